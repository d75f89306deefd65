// The comments on a sprint's records: one thread per kind of record, in `statuses`.
import { isoNow, sql, type Db } from '../database';

export interface CommentRow {
  commentText: string;
  userFullname: string;
  userProfilepic: string | null;
}

/** One thread of the sprint's comments with each writer's name and picture, oldest first. */
export function commentsOf(db: Db, sprintId: number, kind: string): CommentRow[] {
  return sql<CommentRow>(db,
      `SELECT c.commentText AS commentText, u.userFullname AS userFullname, u.userProfilepic AS userProfilepic
         FROM comments c JOIN users u ON u.userID = c.commentUserid
        WHERE c.commentSprintid = ? AND c.statuses = ?
        ORDER BY c.commentID`,
    )
    .all(sprintId, kind);
}

export function insertComment(db: Db, sprintId: number, userID: number, kind: string, text: string): void {
  sql(db,
    'INSERT INTO comments (commentSprintid, commentUserid, statuses, commentText, created) VALUES (?, ?, ?, ?, ?)',
  ).run(sprintId, userID, kind, text, isoNow());
}

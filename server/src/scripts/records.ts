// Scripts of the comments on a sprint's records: one thread per kind of record (digital and paper
// personas, digital and paper journey maps).
import { isoNow, sql } from '../db/database';
import { failure } from '../reply';
import { identityFieldsMatch, listReply, memberSprint, requiredText, TEXT_MAX, textRule } from './record_access';
import type { ScriptGroup, ScriptHandler } from './types';

const COMMENT_KINDS = new Set(['0', '1', '2', '3']);
const COMMENT = textRule('Comment', TEXT_MAX, 'Comment cannot be empty');

const getcomments: ScriptHandler = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  if (!COMMENT_KINDS.has(fields.statuses ?? '')) return failure.invalid;
  const rows = sql(db,
      `SELECT c.commentText AS commentText, u.userFullname AS userFullname, u.userProfilepic AS userProfilepic
         FROM comments c JOIN users u ON u.userID = c.commentUserid
        WHERE c.commentSprintid = ? AND c.statuses = ?
        ORDER BY c.commentID`,
    )
    .all(sprintId, fields.statuses) as Record<string, unknown>[];
  return listReply('Comment Data Found', rows);
};

const addcomments: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  if (!COMMENT_KINDS.has(fields.statuses ?? '')) return failure.invalid;
  const text = requiredText(fields, 'text', COMMENT);
  if (typeof text !== 'string') return text;
  sql(db,
    'INSERT INTO comments (commentSprintid, commentUserid, statuses, commentText, created) VALUES (?, ?, ?, ?, ?)',
  ).run(sprintId, user.userID, fields.statuses, text, isoNow());
  return { message: 'Added Data' };
};

export const recordsScripts: ScriptGroup = {
  scripts: {
    'getcomments.php': getcomments,
    'addcomments.php': addcomments,
  },
};

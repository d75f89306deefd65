// Crazy 8 sketches (idea images) and their impact and feasibility votes.
import { isoNow, sql, type Db } from '../database';

export function insertIdeaImage(db: Db, ppId: number, sprintId: number, userID: number, imagePath: string, label: string): void {
  sql(db,
    `INSERT INTO idea_images (iiPainpointid, iiSprintid, iiUserid, iiImgpath, iiLabel, iiStatus, created)
         VALUES (?, ?, ?, ?, ?, '1', ?)`,
  ).run(ppId, sprintId, userID, imagePath, label, isoNow());
}

export interface IdeaImageRow {
  iiID: number;
  iiImgpath: string;
}

/** The images of one pain point in upload order. */
export function ideaImagesOf(db: Db, ppId: number): IdeaImageRow[] {
  return sql<IdeaImageRow>(db, 'SELECT iiID, iiImgpath FROM idea_images WHERE iiPainpointid = ? ORDER BY iiID').all(ppId);
}

/** One member's impact and feasibility votes on one image; a second vote replaces the first. */
export function saveIdeaVote(db: Db, sprintId: number, imageId: number, userID: number, impact: number, feasibility: number): void {
  sql(db,
    `INSERT INTO idea_votes (ivSprintId, ivImageID, ivUserId, ivImpactVote, ivFeasibilityVote, updated)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (ivImageID, ivUserId) DO UPDATE SET
       ivImpactVote = excluded.ivImpactVote, ivFeasibilityVote = excluded.ivFeasibilityVote, updated = excluded.updated`,
  ).run(sprintId, imageId, userID, impact, feasibility, isoNow());
}

/** "2" chooses the image for prototyping, "0" sets it aside. */
export function setIdeaImageStatus(db: Db, imageId: number, status: '2' | '0'): void {
  sql(db, 'UPDATE idea_images SET iiStatus = ? WHERE iiID = ?').run(status, imageId);
}

/** One idea image with the totals of its impact and feasibility votes (one row per member). */
export interface IdeaTotalsRow {
  iiID: number;
  ppID: number;
  iiImgpath: string;
  iiStatus: string;
  impactSum: number;
  feasibilitySum: number;
  count: number;
}

/** Every idea image of the sprint with its vote totals, in id order. */
export function ideaVoteTotals(db: Db, sprintId: number): IdeaTotalsRow[] {
  return sql<IdeaTotalsRow>(db,
      `SELECT i.iiID AS iiID, i.iiPainpointid AS ppID, i.iiImgpath AS iiImgpath, i.iiStatus AS iiStatus,
              COALESCE(SUM(v.ivImpactVote), 0) AS impactSum,
              COALESCE(SUM(v.ivFeasibilityVote), 0) AS feasibilitySum,
              COUNT(v.ivID) AS count
         FROM idea_images i LEFT JOIN idea_votes v ON v.ivImageID = i.iiID
        WHERE i.iiSprintid = ?
        GROUP BY i.iiID
        ORDER BY i.iiID`,
    )
    .all(sprintId);
}

// Prototype images and their choice, the notes and tasks on the chosen ones, and the insights of user testing.
import { isoNow, sql, type Db } from '../database';

export function insertPrototypeImage(db: Db, sprintId: number, ppId: number, userID: number, imagePath: string): void {
  sql(db,
    `INSERT INTO prototype_images (ptiSprintid, ptiPainpointid, ptiUserid, ptiImgpath, ptiStatus, created)
         VALUES (?, ?, ?, ?, '1', ?)`,
  ).run(sprintId, ppId, userID, imagePath, isoNow());
}

export interface PrototypeImageRow {
  ptiID: number;
  ptiImgpath: string;
}

export interface PrototypeOfPainPointRow extends PrototypeImageRow {
  ptiPainpointid: number;
}

/** Every prototype image of the sprint with its pain point, in upload order. */
export function prototypeImagesOf(db: Db, sprintId: number): PrototypeOfPainPointRow[] {
  return sql<PrototypeOfPainPointRow>(db,
    'SELECT ptiID, ptiImgpath, ptiPainpointid FROM prototype_images WHERE ptiSprintid = ? ORDER BY ptiID',
  ).all(sprintId);
}

/** The sprint's prototype images of one status ("1", or "2" for the chosen ones), in upload order. */
export function prototypeImagesWithStatus(db: Db, sprintId: number, status: '1' | '2'): PrototypeImageRow[] {
  return sql<PrototypeImageRow>(db, 'SELECT ptiID, ptiImgpath FROM prototype_images WHERE ptiSprintid = ? AND ptiStatus = ? ORDER BY ptiID')
    .all(sprintId, status);
}

export function setPrototypeStatus(db: Db, prototypeId: number, status: '1' | '2'): void {
  sql(db, 'UPDATE prototype_images SET ptiStatus = ? WHERE ptiID = ?').run(status, prototypeId);
}

export function insertPrototypeNote(db: Db, sprintId: number, prototypeId: number, userID: number, text: string): void {
  sql(db,
    'INSERT INTO prototype_notes (ptnSprintid, ptnPrototypeid, ptnUserid, ptnNotetext, created) VALUES (?, ?, ?, ?, ?)',
  ).run(sprintId, prototypeId, userID, text, isoNow());
}

export interface PrototypeNoteRow {
  ptnNotetext: string;
  ptnPrototypeid: number;
}

/**
 * One row per chosen prototype, in the order the road map lists their pictures, so note i always
 * belongs to picture i: its newest note, or "" when it has none.
 */
export function notesOfChosenPrototypes(db: Db, sprintId: number): PrototypeNoteRow[] {
  return sql<PrototypeNoteRow>(db,
      `SELECT COALESCE((SELECT n.ptnNotetext FROM prototype_notes n
                         WHERE n.ptnPrototypeid = p.ptiID ORDER BY n.ptnID DESC LIMIT 1), '') AS ptnNotetext,
              p.ptiID AS ptnPrototypeid
         FROM prototype_images p
        WHERE p.ptiSprintid = ? AND p.ptiStatus = '2'
        ORDER BY p.ptiID`,
    )
    .all(sprintId);
}

export interface NewTask {
  userID: number;
  prototypeId: number;
  sprintId: number;
  text: string;
  dueDate: string;
  assignee: string;
}

export function insertPrototypeTask(db: Db, task: NewTask): void {
  sql(db,
    `INSERT INTO prototype_tasks (pptUserid, pptPrototypeid, pptSprintid, pptTasktext, pptDuedate, pptStatus,
       pptTeamName, created) VALUES (?, ?, ?, ?, ?, '0', ?, ?)`,
  ).run(task.userID, task.prototypeId, task.sprintId, task.text, task.dueDate, task.assignee, isoNow());
}

export interface PrototypeTaskRow {
  pttID: number;
  pptUserid: number;
  pptPrototypeid: number;
  pptSprintid: number;
  pptTasktext: string;
  pptDuedate: string;
  pptStatus: string;
  pptTeamName: string;
}

/** The sprint's tasks, soonest due first. */
export function tasksOf(db: Db, sprintId: number): PrototypeTaskRow[] {
  return sql<PrototypeTaskRow>(db,
      `SELECT pttID, pptUserid, pptPrototypeid, pptSprintid, pptTasktext, pptDuedate, pptStatus, pptTeamName
         FROM prototype_tasks WHERE pptSprintid = ? ORDER BY pptDuedate, pttID`,
    )
    .all(sprintId);
}

export function insertInsight(db: Db, sprintId: number, userID: number, text: string): void {
  sql(db, 'INSERT INTO insights (insightSprintid, insightUserid, insightText, created) VALUES (?, ?, ?, ?)').run(
    sprintId,
    userID,
    text,
    isoNow(),
  );
}

export interface InsightRow {
  insightText: string;
}

export function insightsOf(db: Db, sprintId: number): InsightRow[] {
  return sql<InsightRow>(db, 'SELECT insightText FROM insights WHERE insightSprintid = ? ORDER BY insightID').all(sprintId);
}

// Personas, journey maps with their cells, pain points and their importance votes.
import { insertedId, isoNow as now, sql, sqlPluck, type Db } from '../database';

/** A digital persona's texts by field name (name, age, location, education, job, bio, goals, fears), null where not sent. */
export type PersonaTexts = Readonly<Record<string, string | null>>;

export function insertDigitalPersona(db: Db, sprintId: number, userID: number, texts: PersonaTexts, imagePath: string | null): void {
  sql(db,
      `INSERT INTO personas (personaSprintid, personaUserid, personaName, personaAge, personaLocation,
           personaEducation, personaJob, personaBio, personaGoals, personaFears, personaImage, personadocImage, created)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
    )
    .run(
      sprintId,
      userID,
      texts.name,
      texts.age,
      texts.location,
      texts.education,
      texts.job,
      texts.bio,
      texts.goals,
      texts.fears,
      imagePath,
      now(),
    );
}

export function insertPaperPersona(db: Db, sprintId: number, userID: number, imagePath: string): void {
  sql(db,
      `INSERT INTO personas (personaSprintid, personaUserid, personadocImage, created) VALUES (?, ?, ?, ?)`,
    )
    .run(sprintId, userID, imagePath, now());
}

export interface PersonaRow {
  personaID: number;
  personaName: string | null;
  personaAge: string | null;
  personaLocation: string | null;
  personaEducation: string | null;
  personaJob: string | null;
  personaBio: string | null;
  personaGoals: string | null;
  personaImage: string | null;
  personadocImage: string | null;
}

export function personasOf(db: Db, sprintId: number): PersonaRow[] {
  return sql<PersonaRow>(db,
      `SELECT personaID, personaName, personaAge, personaLocation, personaEducation, personaJob, personaBio,
              personaGoals, personaImage, personadocImage
         FROM personas WHERE personaSprintid = ? ORDER BY personaID`,
    )
    .all(sprintId);
}

export interface PersonaImagesRow {
  personaImage: string | null;
  personadocImage: string | null;
}

/** The stored pictures of a persona that exists. */
export function personaImages(db: Db, personaId: number): PersonaImagesRow {
  return sql<PersonaImagesRow>(db, 'SELECT personaImage, personadocImage FROM personas WHERE personaID = ?').get(personaId)!;
}

export function deletePersona(db: Db, personaId: number): void {
  sql(db, 'DELETE FROM personas WHERE personaID = ?').run(personaId);
}

/** A new digital journey map; its id. */
export function insertJourneyMap(db: Db, sprintId: number, userID: number, name: string): number {
  return insertedId(
    sql(db, 'INSERT INTO journey_maps (jpSprintid, jpUserid, jpName, jpdocImage, created) VALUES (?, ?, ?, NULL, ?)').run(
      sprintId,
      userID,
      name,
      now(),
    ),
  );
}

export function insertPaperJourneyMap(db: Db, sprintId: number, userID: number, imagePath: string): void {
  sql(db, 'INSERT INTO journey_maps (jpSprintid, jpUserid, jpName, jpdocImage, created) VALUES (?, ?, NULL, ?, ?)').run(
    sprintId,
    userID,
    imagePath,
    now(),
  );
}

export interface JourneyMapRow {
  jpID: number;
  jpName: string | null;
  jpdocImage: string | null;
}

export function journeyMapsOf(db: Db, sprintId: number): JourneyMapRow[] {
  return sql<JourneyMapRow>(db, 'SELECT jpID, jpName, jpdocImage FROM journey_maps WHERE jpSprintid = ? ORDER BY jpID').all(sprintId);
}

/** The account that made a journey map, if it exists. */
export function mapAuthor(db: Db, mapId: number): number | undefined {
  return sqlPluck<number>(db, 'SELECT jpUserid FROM journey_maps WHERE jpID = ?').get(mapId);
}

/** The stored picture of a journey map that exists: a paper map has one, a digital map none. */
export function mapDocImage(db: Db, mapId: number): string | null {
  return sql<{ jpdocImage: string | null }>(db, 'SELECT jpdocImage FROM journey_maps WHERE jpID = ?').get(mapId)!.jpdocImage;
}

/** Deletes a journey map and its cells; its pain points go first (deletePainPoints). */
export function deleteJourneyMap(db: Db, mapId: number): void {
  sql(db, 'DELETE FROM journey_cells WHERE cellMapid = ?').run(mapId);
  sql(db, 'DELETE FROM journey_maps WHERE jpID = ?').run(mapId);
}

export type CellRow = 'tp' | 'ct' | 'cx';

/** A map's cells replaced by those given, each row's texts left to right. */
export function replaceCells(db: Db, mapId: number, rows: readonly (readonly [CellRow, readonly string[]])[]): void {
  sql(db, 'DELETE FROM journey_cells WHERE cellMapid = ?').run(mapId);
  const insertCell = sql(db, 'INSERT INTO journey_cells (cellMapid, cellRow, cellPosition, cellText) VALUES (?, ?, ?, ?)');
  for (const [row, cells] of rows) cells.forEach((text, position) => insertCell.run(mapId, row, position, text));
}

/** The key each row's cells are read back under. */
const CELL_KEYS = { tp: 'tpText', ct: 'ctText', cx: 'cxText' } as const;

/** One row of a map's cells, left to right, each under its row's key. */
export function cellsOf<R extends CellRow>(db: Db, mapId: number, row: R): Record<(typeof CELL_KEYS)[R], string>[] {
  return sql<Record<(typeof CELL_KEYS)[R], string>>(db,
    `SELECT cellText AS ${CELL_KEYS[row]} FROM journey_cells WHERE cellMapid = ? AND cellRow = ? ORDER BY cellPosition`,
  ).all(mapId, row);
}

/** The pain points on a map's columns, left to right; one kept off them for its votes is no cell of the grid. */
export function mapColumnNames(db: Db, mapId: number): { ppName: string }[] {
  return sql<{ ppName: string }>(db, 'SELECT ppName FROM pain_points WHERE ppMapid = ? AND ppPosition IS NOT NULL ORDER BY ppPosition, ppID')
    .all(mapId);
}

export interface MapPainPointRow {
  ppID: number;
  ppPosition: number | null;
  ppName: string;
}

/** Every pain point of a map, on its columns or kept off them, oldest first. */
export function mapPainPoints(db: Db, mapId: number): MapPainPointRow[] {
  return sql<MapPainPointRow>(db, 'SELECT ppID, ppPosition, ppName FROM pain_points WHERE ppMapid = ? ORDER BY ppID').all(mapId);
}

/** The ids of a map's pain points. */
export function mapPainPointIds(db: Db, mapId: number): number[] {
  return sqlPluck<number>(db, 'SELECT ppID FROM pain_points WHERE ppMapid = ?').all(mapId);
}

/** Puts a pain point at a column of its map (null: off the columns); a pain point already there is not written. */
export function placePainPoint(db: Db, ppId: number, position: number | null): void {
  sql(db, 'UPDATE pain_points SET ppPosition = ? WHERE ppID = ? AND ppPosition IS NOT ?').run(position, ppId, position);
}

export function insertMapPainPoint(db: Db, sprintId: number, userID: number, mapId: number, position: number, name: string): void {
  sql(db,
    `INSERT INTO pain_points (ppSprintid, ppUserid, ppMapid, ppPosition, ppName, ppStatus, created)
     VALUES (?, ?, ?, ?, ?, '1', ?)`,
  ).run(sprintId, userID, mapId, position, name, now());
}

/** A pain point of the sprint that is on no map. */
export function insertPainPoint(db: Db, sprintId: number, userID: number, name: string): void {
  sql(db,
    `INSERT INTO pain_points (ppSprintid, ppUserid, ppMapid, ppPosition, ppName, ppStatus, created)
     VALUES (?, ?, NULL, NULL, ?, '1', ?)`,
  ).run(sprintId, userID, name, now());
}

/**
 * Whether anything hangs from a pain point that others made or rely on: a vote, an idea sketch, a
 * prototype, or its choice as a final pain point.
 */
export function painPointInUse(db: Db, ppId: number): boolean {
  return sql(db,
    `SELECT 1 FROM pain_points p WHERE p.ppID = ? AND (p.ppStatus <> '1'
    OR EXISTS (SELECT 1 FROM painpoint_votes WHERE pvPainpointid = p.ppID)
    OR EXISTS (SELECT 1 FROM idea_images WHERE iiPainpointid = p.ppID)
    OR EXISTS (SELECT 1 FROM prototype_images WHERE ptiPainpointid = p.ppID))`,
  ).get(ppId) !== undefined;
}

/**
 * Deletes pain points with everything hanging from them (votes, idea images and their votes,
 * prototypes with their notes and tasks) and returns the stored image paths to remove once the
 * transaction has committed.
 */
export function deletePainPoints(db: Db, ids: number[]): string[] {
  const files: string[] = [];
  const ideaPaths = sqlPluck<string>(db, 'SELECT iiImgpath AS p FROM idea_images WHERE iiPainpointid = ?');
  const protoPaths = sqlPluck<string>(db, 'SELECT ptiImgpath AS p FROM prototype_images WHERE ptiPainpointid = ?');
  const statements = [
    'DELETE FROM idea_votes WHERE ivImageID IN (SELECT iiID FROM idea_images WHERE iiPainpointid = ?)',
    'DELETE FROM idea_images WHERE iiPainpointid = ?',
    'DELETE FROM prototype_notes WHERE ptnPrototypeid IN (SELECT ptiID FROM prototype_images WHERE ptiPainpointid = ?)',
    'DELETE FROM prototype_tasks WHERE pptPrototypeid IN (SELECT ptiID FROM prototype_images WHERE ptiPainpointid = ?)',
    'DELETE FROM prototype_images WHERE ptiPainpointid = ?',
    'DELETE FROM painpoint_votes WHERE pvPainpointid = ?',
    'DELETE FROM pain_points WHERE ppID = ?',
  ].map((text) => sql(db, text));
  for (const id of ids) {
    files.push(...ideaPaths.all(id), ...protoPaths.all(id));
    for (const statement of statements) statement.run(id);
  }
  return files;
}

export interface PainPointListRow {
  ppID: number;
  ppName: string;
  ppStatus: string;
}

/** The sprint's pain points, or only those of one map, oldest first. */
export function painPointsOf(db: Db, sprintId: number, mapId: number | null): PainPointListRow[] {
  return sql<PainPointListRow>(db,
      `SELECT ppID, ppName, ppStatus FROM pain_points
        WHERE ppSprintid = ? AND (? IS NULL OR ppMapid = ?) ORDER BY ppID`,
    )
    .all(sprintId, mapId, mapId);
}

/** One member's importance vote on a pain point; a second vote replaces the first. */
export function saveImportanceVote(db: Db, ppId: number, userID: number, vote: number): void {
  sql(db,
    `INSERT INTO painpoint_votes (pvPainpointid, pvUserid, voteRange, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (pvPainpointid, pvUserid) DO UPDATE SET voteRange = excluded.voteRange, updated = excluded.updated`,
  ).run(ppId, userID, vote, now());
}

/** "2" makes the pain point a final one, "1" takes that back. */
export function setPainPointStatus(db: Db, ppId: number, status: '1' | '2'): void {
  sql(db, 'UPDATE pain_points SET ppStatus = ? WHERE ppID = ?').run(status, ppId);
}

export interface PainPointVotesRow extends PainPointListRow {
  voteSum: number;
  voteCount: number;
}

/** The sprint's pain points (only the final ones when asked) with the totals of their importance votes. */
export function painPointVoteTotals(db: Db, sprintId: number, finalOnly: boolean): PainPointVotesRow[] {
  return sql<PainPointVotesRow>(db,
      `SELECT p.ppID AS ppID, p.ppName AS ppName, p.ppStatus AS ppStatus,
              COALESCE(SUM(v.voteRange), 0) AS voteSum, COUNT(v.pvID) AS voteCount
         FROM pain_points p LEFT JOIN painpoint_votes v ON v.pvPainpointid = p.ppID
        WHERE p.ppSprintid = ? AND (? = 0 OR p.ppStatus = '2')
        GROUP BY p.ppID`,
    )
    .all(sprintId, finalOnly ? 1 : 0);
}

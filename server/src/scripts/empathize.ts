// Scripts of the empathize group: personas, journey maps and their cells, pain points and their
// importance votes, and the creator's choice of the final pain points.
import type Database from 'better-sqlite3';
import { isSprintCreator, parseId } from '../access';
import { isoNow as now, sql, sqlPluck } from '../db/database';
import { failure, toRecs } from '../reply';
import { removeStoredFile, storeImageWith } from '../uploads';
import { painPointsByImportance } from './orders';
import {
  identityFieldsMatch,
  listReply,
  memberRecord,
  memberSprint,
  NAME_MAX,
  type RecordInSprint,
  requiredText,
  sameSprint,
  TEXT_MAX,
  textRule,
  voteValue,
} from './record_access';
import type { Reply, ScriptContext, ScriptGroup, ScriptHandler, SessionUser } from './types';

/** The separator of a journey map's cells inside one saved row. */
const CELL_SEPARATOR = '////';

/** The number of cells of one saved row, counted only as far as `max` + 1. */
function cellCount(text: string | undefined, max: number): number {
  if (text === undefined || text === '') return 0;
  let count = 1;
  for (let i = text.indexOf(CELL_SEPARATOR); i !== -1 && count <= max; i = text.indexOf(CELL_SEPARATOR, i + CELL_SEPARATOR.length)) count++;
  return count;
}

/** The cells of one saved row: split exactly, no trimming; an empty text has no cells. */
export function splitCells(text: string | undefined): string[] {
  return text === undefined || text === '' ? [] : text.split(CELL_SEPARATOR);
}

/**
 * Deletes pain points with everything hanging from them (votes, idea images and their votes,
 * prototypes with their notes and tasks) and returns the stored image paths to remove once the
 * transaction has committed.
 */
function deletePainPoints(db: Database.Database, ids: number[]): string[] {
  const files: string[] = [];
  const ideaPaths = sqlPluck(db, 'SELECT iiImgpath AS p FROM idea_images WHERE iiPainpointid = ?');
  const protoPaths = sqlPluck(db, 'SELECT ptiImgpath AS p FROM prototype_images WHERE ptiPainpointid = ?');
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
    files.push(...(ideaPaths.all(id) as string[]), ...(protoPaths.all(id) as string[]));
    for (const statement of statements) statement.run(id);
  }
  return files;
}

const PERSONA_FAILED: Reply = { message: 'Unable To Add Persona' };
const MAP_NAME = textRule('Journey map name', NAME_MAX, 'Journey map name is required');
const PAIN_POINT = textRule('Pain point', TEXT_MAX, 'Pain point cannot be empty');
const MAP_NOT_FOUND: Reply = { message: 'Journey Map not found' };

/** The persona's short fields; null when one is over its cap. */
function personaTexts(ctx: ScriptContext): Record<string, string | null> | null {
  const caps: [string, number][] = [
    ['name', NAME_MAX],
    ['age', NAME_MAX],
    ['location', NAME_MAX],
    ['education', NAME_MAX],
    ['job', NAME_MAX],
    ['bio', TEXT_MAX],
    ['goals', TEXT_MAX],
    ['fears', TEXT_MAX],
  ];
  const out: Record<string, string | null> = {};
  for (const [name, max] of caps) {
    const value = ctx.fields[name] ?? null;
    if (value !== null && value.length > max) return null;
    out[name] = value;
  }
  return out;
}

const createpersonadigitally: ScriptHandler = async (ctx) => {
  const { db, settings, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'callerID')) return PERSONA_FAILED;
  const sprintId = memberSprint(db, fields.sprintID, user);
  const texts = personaTexts(ctx);
  if (sprintId === null || texts === null) return PERSONA_FAILED;
  const insert = (imagePath: string | null) =>
    sql(db,
        `INSERT INTO personas (personaSprintid, personaUserid, personaName, personaAge, personaLocation,
           personaEducation, personaJob, personaBio, personaGoals, personaFears, personaImage, personadocImage, created)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
      )
      .run(
        sprintId,
        user.userID,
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
  const image = fields.image;
  // The photo is optional here: "null" (or nothing) means the persona has none.
  if (image === undefined || image === '' || image === 'null') {
    insert(null);
  } else {
    const stored = await storeImageWith(settings, 'persona', image, insert, ctx.log);
    if (!stored.ok) return PERSONA_FAILED;
  }
  return { message: 'Persona Added Successfully' };
};

const createpersonaonpaper: ScriptHandler = async (ctx) => {
  const { db, settings, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'callerID')) return PERSONA_FAILED;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return PERSONA_FAILED;
  const stored = await storeImageWith(settings, 'personadoc', fields.image ?? '', (path) =>
    sql(db,
        `INSERT INTO personas (personaSprintid, personaUserid, personadocImage, created) VALUES (?, ?, ?, ?)`,
      )
      .run(sprintId, user.userID, path, now()),
    ctx.log,
  );
  return stored.ok ? { message: 'Persona Added Successfully' } : PERSONA_FAILED;
};

const getpersona: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const rows = sql(db,
      `SELECT personaID, personaName, personaAge, personaLocation, personaEducation, personaJob, personaBio,
              personaGoals, personaImage, personadocImage
         FROM personas WHERE personaSprintid = ? ORDER BY personaID`,
    )
    .all(sprintId) as Record<string, unknown>[];
  return listReply('Profile Found', rows);
};

const deletepersona: ScriptHandler = ({ db, settings, fields, user }) => {
  const persona = memberRecord(db, 'persona', fields.personaID, user);
  if (persona === null) return failure.recordNotFound;
  const row = sql(db, 'SELECT personaImage, personadocImage FROM personas WHERE personaID = ?')
    .get(persona.id) as { personaImage: string | null; personadocImage: string | null };
  sql(db, 'DELETE FROM personas WHERE personaID = ?').run(persona.id);
  removeStoredFile(settings, row.personaImage);
  removeStoredFile(settings, row.personadocImage);
  return { message: 'Team deleted' };
};

const createjourneymap: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  const name = requiredText(fields, 'journeymapname', MAP_NAME);
  if (typeof name !== 'string') return name;
  const result = sql(db, 'INSERT INTO journey_maps (jpSprintid, jpUserid, jpName, jpdocImage, created) VALUES (?, ?, ?, NULL, ?)')
    .run(sprintId, user.userID, name, now());
  return { message: 'Journey Map Added Successfully', data: String(result.lastInsertRowid) };
};

const createjourneymaponpaper: ScriptHandler = async (ctx) => {
  const { db, settings, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'callerID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  const stored = await storeImageWith(settings, 'journeymap', fields.image ?? '', (path) =>
    sql(db, 'INSERT INTO journey_maps (jpSprintid, jpUserid, jpName, jpdocImage, created) VALUES (?, ?, NULL, ?, ?)')
      .run(sprintId, user.userID, path, now()),
    ctx.log,
  );
  return stored.ok ? { message: 'Journeymap Added Successfully' } : { message: stored.message };
};

/** Who may change or remove a journey map: its author, or the creator of its sprint. */
function mayChangeJourneyMap(db: Database.Database, map: RecordInSprint, user: SessionUser): boolean {
  const author = sqlPluck(db, 'SELECT jpUserid FROM journey_maps WHERE jpID = ?').get(map.id);
  return author === user.userID || isSprintCreator(db, map.sprintId, user);
}

const deletejourneymap: ScriptHandler = ({ db, settings, fields, user }) => {
  const map = memberRecord(db, 'journeyMap', fields.mapID, user);
  if (map === null) return MAP_NOT_FOUND;
  if (!mayChangeJourneyMap(db, map, user)) return failure.notAuthorised;
  const row = sql(db, 'SELECT jpdocImage FROM journey_maps WHERE jpID = ?').get(map.id) as { jpdocImage: string | null };
  const files = db.transaction(() => {
    const painPoints = sqlPluck(db, 'SELECT ppID FROM pain_points WHERE ppMapid = ?').all(map.id) as number[];
    const removed = deletePainPoints(db, painPoints);
    sql(db, 'DELETE FROM journey_cells WHERE cellMapid = ?').run(map.id);
    sql(db, 'DELETE FROM journey_maps WHERE jpID = ?').run(map.id);
    return removed;
  })();
  for (const file of [...files, row.jpdocImage]) removeStoredFile(settings, file);
  return { message: 'Journey Map deleted' };
};

/** A digital map the caller may edit, in the sprint the form names (when it names one). */
function digitalMap(ctx: ScriptContext) {
  const map = memberRecord(ctx.db, 'journeyMap', ctx.fields.mapID, ctx.user);
  if (map === null || !sameSprint(ctx.fields.sprintID, map.sprintId)) return null;
  const row = sql(ctx.db, 'SELECT jpdocImage FROM journey_maps WHERE jpID = ?').get(map.id) as {
    jpdocImage: string | null;
  };
  return row.jpdocImage === null || row.jpdocImage === '' || row.jpdocImage === 'null' ? map : null;
}

/**
 * Columns (and with them pain points) one save may hold: the editor shows a handful on a phone,
 * so this is far above any real map and keeps a save from storing cells without end.
 */
export const MAX_JOURNEY_COLUMNS = 50;

const ROW_FIELDS = [
  ['tp', 'touchPoints'],
  ['ct', 'customerThoughts'],
  ['cx', 'customerExperience'],
] as const;

/**
 * Whether anything hangs from a pain point that others made or rely on: a vote, an idea sketch, a
 * prototype, or its choice as a final pain point.
 */
const PAIN_POINT_IN_USE = `SELECT 1 FROM pain_points p WHERE p.ppID = ? AND (p.ppStatus <> '1'
    OR EXISTS (SELECT 1 FROM painpoint_votes WHERE pvPainpointid = p.ppID)
    OR EXISTS (SELECT 1 FROM idea_images WHERE iiPainpointid = p.ppID)
    OR EXISTS (SELECT 1 FROM prototype_images WHERE ptiPainpointid = p.ppID))`;

/**
 * Gives the map's pain points the texts of its columns. A pain point is kept by its text (at its own
 * column first), so a column left as it was keeps its id and all that hangs from it; a changed text
 * is a new pain point. One that no column holds any more is deleted when nothing hangs from it, and
 * otherwise stays in the sprint off the map's columns (position null) with its votes, sketches and
 * prototypes; the text typed again brings it back. Returns the stored files to remove.
 */
function savePainPoints(db: Database.Database, map: RecordInSprint, user: SessionUser, names: string[]): string[] {
  const existing = sql(db, 'SELECT ppID, ppPosition, ppName FROM pain_points WHERE ppMapid = ? ORDER BY ppID')
    .all(map.id) as { ppID: number; ppPosition: number | null; ppName: string }[];
  const kept = new Map<number, number>();
  const unused = new Set(existing);
  const take = (position: number, p: (typeof existing)[number]) => {
    kept.set(position, p.ppID);
    unused.delete(p);
  };
  names.forEach((name, position) => {
    const same = existing.find((p) => unused.has(p) && p.ppPosition === position && p.ppName === name);
    if (same) take(position, same);
  });
  names.forEach((name, position) => {
    if (kept.has(position)) return;
    const moved = existing.find((p) => unused.has(p) && p.ppName === name);
    if (moved) take(position, moved);
  });

  const place = sql(db, 'UPDATE pain_points SET ppPosition = ? WHERE ppID = ? AND ppPosition IS NOT ?');
  const insert = sql(db,
    `INSERT INTO pain_points (ppSprintid, ppUserid, ppMapid, ppPosition, ppName, ppStatus, created)
     VALUES (?, ?, ?, ?, ?, '1', ?)`,
  );
  names.forEach((name, position) => {
    const id = kept.get(position);
    if (id === undefined) insert.run(map.sprintId, user.userID, map.id, position, name, now());
    else place.run(position, id, position);
  });
  const inUse = sql(db, PAIN_POINT_IN_USE);
  const gone: number[] = [];
  for (const p of unused) {
    if (inUse.get(p.ppID) === undefined) gone.push(p.ppID);
    else place.run(null, p.ppID, null);
  }
  return deletePainPoints(db, gone);
}

const master_save_journey: ScriptHandler = (ctx) => {
  const { db, settings, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'callerID')) return failure.notAuthorised;
  const map = digitalMap(ctx);
  if (map === null) return MAP_NOT_FOUND;
  if (!mayChangeJourneyMap(db, map, user)) return failure.notAuthorised;
  const texts = [...ROW_FIELDS.map(([, field]) => fields[field]), fields.painpointname];
  if (texts.some((text) => cellCount(text, MAX_JOURNEY_COLUMNS) > MAX_JOURNEY_COLUMNS)) return failure.invalid;
  const rows = ROW_FIELDS.map(([row, field]) => [row, splitCells(fields[field])] as const);
  const painPoints = splitCells(fields.painpointname);
  if ([...rows.flatMap(([, cells]) => cells), ...painPoints].some((cell) => cell.length > TEXT_MAX)) {
    return failure.invalid;
  }
  const files = db.transaction(() => {
    sql(db, 'DELETE FROM journey_cells WHERE cellMapid = ?').run(map.id);
    const insertCell = sql(db,
      'INSERT INTO journey_cells (cellMapid, cellRow, cellPosition, cellText) VALUES (?, ?, ?, ?)',
    );
    for (const [row, cells] of rows) cells.forEach((text, position) => insertCell.run(map.id, row, position, text));
    return savePainPoints(db, map, user, painPoints);
  })();
  for (const file of files) removeStoredFile(settings, file);
  return { message: 'Added Successfully' };
};

function cellRead(row: 'tp' | 'ct' | 'cx', key: string): ScriptHandler {
  return ({ db, fields, user }) => {
    const map = memberRecord(db, 'journeyMap', fields.mapID, user);
    if (map === null) return MAP_NOT_FOUND;
    const cells = sql(db, `SELECT cellText AS ${key} FROM journey_cells WHERE cellMapid = ? AND cellRow = ? ORDER BY cellPosition`)
      .all(map.id, row) as Record<string, unknown>[];
    // The grid still shows when the map has no cells, so an empty list is a success too.
    return { message: 'Touch Point Data Found', data: toRecs(cells) };
  };
}

const getpainpointbymapid: ScriptHandler = ({ db, fields, user }) => {
  const map = memberRecord(db, 'journeyMap', fields.mapID, user);
  if (map === null) return MAP_NOT_FOUND;
  // The map's columns only: a pain point kept off them for its votes is no cell of the grid.
  const rows = sql(db, 'SELECT ppName FROM pain_points WHERE ppMapid = ? AND ppPosition IS NOT NULL ORDER BY ppPosition, ppID')
    .all(map.id) as Record<string, unknown>[];
  return { message: 'Touch Point Data Found', data: toRecs(rows) };
};

const getjourneymap: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const rows = sql(db, 'SELECT jpID, jpName, jpdocImage FROM journey_maps WHERE jpSprintid = ? ORDER BY jpID')
    .all(sprintId) as Record<string, unknown>[];
  return listReply('Data Found', rows);
};

const createpainpoint: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  const name = requiredText(fields, 'painpointname', PAIN_POINT);
  if (typeof name !== 'string') return name;
  sql(db,
    `INSERT INTO pain_points (ppSprintid, ppUserid, ppMapid, ppPosition, ppName, ppStatus, created)
     VALUES (?, ?, NULL, NULL, ?, '1', ?)`,
  ).run(sprintId, user.userID, name, now());
  return { message: 'Painpoint Added Successfully' };
};

const getpainpoint: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  // "null" (or nothing) lists the whole sprint; a map id narrows it to that map's pain points.
  const mapId = parseId(fields.mapID);
  const rows = sql(db,
      `SELECT ppID, ppName, ppStatus FROM pain_points
        WHERE ppSprintid = ? AND (? IS NULL OR ppMapid = ?) ORDER BY ppID`,
    )
    .all(sprintId, mapId, mapId) as Record<string, unknown>[];
  return listReply('Painpoint Data Found', rows);
};

const INVALID_VOTE: Reply = { message: 'Invalid vote' };

const votepainpoint: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const painPoint = memberRecord(db, 'painPoint', fields.painpointID, user);
  if (painPoint === null) return failure.recordNotFound;
  const vote = voteValue(fields.voteRange);
  if (vote === null) return INVALID_VOTE;
  sql(db,
    `INSERT INTO painpoint_votes (pvPainpointid, pvUserid, voteRange, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (pvPainpointid, pvUserid) DO UPDATE SET voteRange = excluded.voteRange, updated = excluded.updated`,
  ).run(painPoint.id, user.userID, vote, now());
  return { message: 'Vote Added Successfully' };
};

const getsprintvote: ScriptHandler = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const rows = painPointsByImportance(db, sprintId, false).map(({ ppID, ppName, ppStatus }) => ({ ppID, ppName, ppStatus }));
  return listReply('Data Found', rows);
};

const updatepainpointpriority: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'callerID')) return failure.notAuthorised;
  const painPoint = memberRecord(db, 'painPoint', fields.painpointID, user);
  if (painPoint === null) return failure.recordNotFound;
  if (!isSprintCreator(db, painPoint.sprintId, user)) return failure.notAuthorised;
  if (fields.status !== '1' && fields.status !== '2') return failure.invalid;
  sql(db, 'UPDATE pain_points SET ppStatus = ? WHERE ppID = ?').run(fields.status, painPoint.id);
  return { message: 'priority updated Successfully' };
};

export const empathizeScripts: ScriptGroup = {
  scripts: {
    'createpersonadigitally.php': createpersonadigitally,
    'createpersonaonpaper.php': createpersonaonpaper,
    'getpersona.php': getpersona,
    'deletepersona.php': deletepersona,
    'createjourneymap.php': createjourneymap,
    'createjourneymaponpaper.php': createjourneymaponpaper,
    'deletejourneymap.php': deletejourneymap,
    'master_save_journey.php': master_save_journey,
    'gettouchpointbymapid.php': cellRead('tp', 'tpText'),
    'getcustomerthoughtsbymapid.php': cellRead('ct', 'ctText'),
    'getcustomerexperiencebymapid.php': cellRead('cx', 'cxText'),
    'getpainpointbymapid.php': getpainpointbymapid,
    'getjourneymap.php': getjourneymap,
    'createpainpoint.php': createpainpoint,
    'getpainpoint.php': getpainpoint,
    'votepainpoint.php': votepainpoint,
    'getsprintvote.php': getsprintvote,
    'updatepainpointpriority.php': updatepainpointpriority,
  },
};

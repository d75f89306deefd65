// Scripts of the empathize group: personas, journey maps and their cells, pain points and their
// importance votes, and the creator's choice of the final pain points.
import { isSprintCreator, parseId } from '../access';
import type { Db } from '../db/database';
import {
  type CellRow,
  cellsOf,
  deleteJourneyMap,
  deletePainPoints,
  deletePersona,
  insertDigitalPersona,
  insertJourneyMap,
  insertMapPainPoint,
  insertPainPoint,
  insertPaperJourneyMap,
  insertPaperPersona,
  journeyMapsOf,
  mapAuthor,
  mapColumnNames,
  mapDocImage,
  mapPainPointIds,
  mapPainPoints,
  painPointInUse,
  painPointsOf,
  personaImages,
  type PersonaTexts,
  personasOf,
  placePainPoint,
  replaceCells,
  saveImportanceVote,
  setPainPointStatus,
} from '../db/queries/empathize';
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
import type { FieldName } from '#protocol/scripts';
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

const PERSONA_FAILED: Reply = { message: 'Unable To Add Persona' };
const MAP_NAME = textRule('Journey map name', NAME_MAX, 'Journey map name is required');
const PAIN_POINT = textRule('Pain point', TEXT_MAX, 'Pain point cannot be empty');
const MAP_NOT_FOUND: Reply = { message: 'Journey Map not found' };

/** The persona's short fields; null when one is over its cap. */
function personaTexts(ctx: ScriptContext<'createpersonadigitally.php'>): PersonaTexts | null {
  const caps: [FieldName<'createpersonadigitally.php'>, number][] = [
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

const createpersonadigitally: ScriptHandler<'createpersonadigitally.php'> = async (ctx) => {
  const { db, settings, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'callerID')) return PERSONA_FAILED;
  const sprintId = memberSprint(db, fields.sprintID, user);
  const texts = personaTexts(ctx);
  if (sprintId === null || texts === null) return PERSONA_FAILED;
  const insert = (imagePath: string | null) => insertDigitalPersona(db, sprintId, user.userID, texts, imagePath);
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

const createpersonaonpaper: ScriptHandler<'createpersonaonpaper.php'> = async (ctx) => {
  const { db, settings, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'callerID')) return PERSONA_FAILED;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return PERSONA_FAILED;
  const insert = (path: string) => insertPaperPersona(db, sprintId, user.userID, path);
  const stored = await storeImageWith(settings, 'personadoc', fields.image ?? '', insert, ctx.log);
  return stored.ok ? { message: 'Persona Added Successfully' } : PERSONA_FAILED;
};

const getpersona: ScriptHandler<'getpersona.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  return listReply('Profile Found', personasOf(db, sprintId));
};

const deletepersona: ScriptHandler<'deletepersona.php'> = ({ db, settings, fields, user }) => {
  const persona = memberRecord(db, 'persona', fields.personaID, user);
  if (persona === null) return failure.recordNotFound;
  const row = personaImages(db, persona.id);
  deletePersona(db, persona.id);
  removeStoredFile(settings, row.personaImage);
  removeStoredFile(settings, row.personadocImage);
  return { message: 'Team deleted' };
};

const createjourneymap: ScriptHandler<'createjourneymap.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  const name = requiredText(fields, 'journeymapname', MAP_NAME);
  if (typeof name !== 'string') return name;
  const mapId = insertJourneyMap(db, sprintId, user.userID, name);
  return { message: 'Journey Map Added Successfully', data: String(mapId) };
};

const createjourneymaponpaper: ScriptHandler<'createjourneymaponpaper.php'> = async (ctx) => {
  const { db, settings, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'callerID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  const insert = (path: string) => insertPaperJourneyMap(db, sprintId, user.userID, path);
  const stored = await storeImageWith(settings, 'journeymap', fields.image ?? '', insert, ctx.log);
  return stored.ok ? { message: 'Journeymap Added Successfully' } : { message: stored.message };
};

/** Who may change or remove a journey map: its author, or the creator of its sprint. */
function mayChangeJourneyMap(db: Db, map: RecordInSprint, user: SessionUser): boolean {
  return mapAuthor(db, map.id) === user.userID || isSprintCreator(db, map.sprintId, user);
}

const deletejourneymap: ScriptHandler<'deletejourneymap.php'> = ({ db, settings, fields, user }) => {
  const map = memberRecord(db, 'journeyMap', fields.mapID, user);
  if (map === null) return MAP_NOT_FOUND;
  if (!mayChangeJourneyMap(db, map, user)) return failure.notAuthorised;
  const docImage = mapDocImage(db, map.id);
  const files = db.transaction(() => {
    const removed = deletePainPoints(db, mapPainPointIds(db, map.id));
    deleteJourneyMap(db, map.id);
    return removed;
  })();
  for (const file of [...files, docImage]) removeStoredFile(settings, file);
  return { message: 'Journey Map deleted' };
};

/** A digital map the caller may edit, in the sprint the form names (when it names one). */
function digitalMap(ctx: ScriptContext) {
  const map = memberRecord(ctx.db, 'journeyMap', ctx.fields.mapID, ctx.user);
  if (map === null || !sameSprint(ctx.fields.sprintID, map.sprintId)) return null;
  const docImage = mapDocImage(ctx.db, map.id);
  return docImage === null || docImage === '' || docImage === 'null' ? map : null;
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
 * Gives the map's pain points the texts of its columns. A pain point is kept by its text (at its own
 * column first), so a column left as it was keeps its id and all that hangs from it; a changed text
 * is a new pain point. One that no column holds any more is deleted when nothing hangs from it, and
 * otherwise stays in the sprint off the map's columns (position null) with its votes, sketches and
 * prototypes; the text typed again brings it back. Returns the stored files to remove.
 */
function savePainPoints(db: Db, map: RecordInSprint, user: SessionUser, names: string[]): string[] {
  const existing = mapPainPoints(db, map.id);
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

  names.forEach((name, position) => {
    const id = kept.get(position);
    if (id === undefined) insertMapPainPoint(db, map.sprintId, user.userID, map.id, position, name);
    else placePainPoint(db, id, position);
  });
  const gone: number[] = [];
  for (const p of unused) {
    if (!painPointInUse(db, p.ppID)) gone.push(p.ppID);
    else placePainPoint(db, p.ppID, null);
  }
  return deletePainPoints(db, gone);
}

const master_save_journey: ScriptHandler<'master_save_journey.php'> = (ctx) => {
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
    replaceCells(db, map.id, rows);
    return savePainPoints(db, map, user, painPoints);
  })();
  for (const file of files) removeStoredFile(settings, file);
  return { message: 'Added Successfully' };
};

function cellRead(row: CellRow): ScriptHandler {
  return ({ db, fields, user }) => {
    const map = memberRecord(db, 'journeyMap', fields.mapID, user);
    if (map === null) return MAP_NOT_FOUND;
    // The grid still shows when the map has no cells, so an empty list is a success too.
    return { message: 'Touch Point Data Found', data: toRecs(cellsOf(db, map.id, row)) };
  };
}

const getpainpointbymapid: ScriptHandler<'getpainpointbymapid.php'> = ({ db, fields, user }) => {
  const map = memberRecord(db, 'journeyMap', fields.mapID, user);
  if (map === null) return MAP_NOT_FOUND;
  return { message: 'Touch Point Data Found', data: toRecs(mapColumnNames(db, map.id)) };
};

const getjourneymap: ScriptHandler<'getjourneymap.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  return listReply('Data Found', journeyMapsOf(db, sprintId));
};

const createpainpoint: ScriptHandler<'createpainpoint.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  const name = requiredText(fields, 'painpointname', PAIN_POINT);
  if (typeof name !== 'string') return name;
  insertPainPoint(db, sprintId, user.userID, name);
  return { message: 'Painpoint Added Successfully' };
};

const getpainpoint: ScriptHandler<'getpainpoint.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  // "null" (or nothing) lists the whole sprint; a map id narrows it to that map's pain points.
  return listReply('Painpoint Data Found', painPointsOf(db, sprintId, parseId(fields.mapID)));
};

const INVALID_VOTE: Reply = { message: 'Invalid vote' };

const votepainpoint: ScriptHandler<'votepainpoint.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const painPoint = memberRecord(db, 'painPoint', fields.painpointID, user);
  if (painPoint === null) return failure.recordNotFound;
  const vote = voteValue(fields.voteRange);
  if (vote === null) return INVALID_VOTE;
  saveImportanceVote(db, painPoint.id, user.userID, vote);
  return { message: 'Vote Added Successfully' };
};

const getsprintvote: ScriptHandler<'getsprintvote.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const rows = painPointsByImportance(db, sprintId, false).map(({ ppID, ppName, ppStatus }) => ({ ppID, ppName, ppStatus }));
  return listReply('Data Found', rows);
};

const updatepainpointpriority: ScriptHandler<'updatepainpointpriority.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'callerID')) return failure.notAuthorised;
  const painPoint = memberRecord(db, 'painPoint', fields.painpointID, user);
  if (painPoint === null) return failure.recordNotFound;
  if (!isSprintCreator(db, painPoint.sprintId, user)) return failure.notAuthorised;
  if (fields.status !== '1' && fields.status !== '2') return failure.invalid;
  setPainPointStatus(db, painPoint.id, fields.status);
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
    'gettouchpointbymapid.php': cellRead('tp'),
    'getcustomerthoughtsbymapid.php': cellRead('ct'),
    'getcustomerexperiencebymapid.php': cellRead('cx'),
    'getpainpointbymapid.php': getpainpointbymapid,
    'getjourneymap.php': getjourneymap,
    'createpainpoint.php': createpainpoint,
    'getpainpoint.php': getpainpoint,
    'votepainpoint.php': votepainpoint,
    'getsprintvote.php': getsprintvote,
    'updatepainpointpriority.php': updatepainpointpriority,
  },
};

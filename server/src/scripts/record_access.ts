// Rights on the records of a sprint: a record id resolves to its sprint, and the caller must be a
// member of that sprint. Also the small field checks the phase scripts share.
import { identityMatches, isSprintMember, parseId } from '../access';
import type { Db } from '../db/database';
import { memberSprintOfRecord, type RecordKind } from '../db/queries/rights';
import { failure, toRecs } from '../reply';
import type { FieldName, ScriptName } from '#protocol/scripts';
import type { Reply, ScriptContext, SessionUser } from './types';

export interface RecordInSprint {
  id: number;
  sprintId: number;
}

/** A record the caller may use: its id and sprint, or null when unknown or outside the caller's sprints. */
export function memberRecord(db: Db, kind: RecordKind, idText: string | undefined, user: SessionUser): RecordInSprint | null {
  const id = parseId(idText);
  if (id === null) return null;
  const sprintId = memberSprintOfRecord(db, kind, id, user.userID);
  return sprintId === null ? null : { id, sprintId };
}

/** The sprint named by a form value, when the caller is one of its members. */
export function memberSprint(db: Db, idText: string | undefined, user: SessionUser): number | null {
  const id = parseId(idText);
  return id !== null && isSprintMember(db, id, user) ? id : null;
}

/**
 * Whether a sprint field sent beside a record agrees with the record's sprint. The record decides;
 * a field the app could not fill ("null", "") does not stand in the way.
 */
export function sameSprint(idText: string | undefined, sprintId: number): boolean {
  const id = parseId(idText);
  return id === null || id === sprintId;
}

/** Every identity field named must be absent, a placeholder, or the caller. */
export function identityFieldsMatch<N extends ScriptName>(ctx: ScriptContext<N>, ...names: FieldName<N>[]): boolean {
  return names.every((name) => identityMatches(ctx.user, ctx.fields[name]));
}

export const NAME_MAX = 200;
export const TEXT_MAX = 10_000;

/** A text field's cap and its two refusals: when it says nothing, and when it says too much. */
export interface TextRule {
  max: number;
  empty: Reply;
  tooLong: Reply;
}

/**
 * The rule of a text field that `label` names to the person. Over the cap the answer says so in the
 * words of the app's own check, which some screens end with `end` ("!").
 */
export function textRule(label: string, max: number, empty: string, end = ''): TextRule {
  return { max, empty: { message: empty }, tooLong: { message: `${label} cannot be longer than ${max} characters${end}` } };
}

/** A text that must say something and stay within its cap: the text, or the refusal that says which it missed. */
export function requiredText<F extends string>(fields: { readonly [K in F]?: string }, name: NoInfer<F>, rule: TextRule): string | Reply {
  const value = fields[name];
  if (value === undefined || value.trim() === '') return rule.empty;
  if (value.length > rule.max) return rule.tooLong;
  return value;
}

/**
 * A text kept as typed, blanks counting as filled (the app's own rule for notes and tasks): refused
 * only when missing, empty where it may not be, or over its cap.
 */
export function typedText<F extends string>(
  fields: { readonly [K in F]?: string },
  name: NoInfer<F>,
  rule: TextRule,
  { mayBeEmpty = false } = {},
): string | Reply {
  const value = fields[name];
  if (value === undefined || (value === '' && !mayBeEmpty)) return rule.empty;
  if (value.length > rule.max) return rule.tooLong;
  return value;
}

/** A whole number from "1" to "10", or null. */
export function voteValue(value: string | undefined): number | null {
  return value !== undefined && /^(?:[1-9]|10)$/.test(value) ? Number(value) : null;
}

/** A list read: its rows under `data`, or the no-data reply when there are none. */
export function listReply(message: string, rows: readonly object[], key = 'data'): Reply {
  if (rows.length === 0) return key === 'data' ? failure.noData : { ...failure.noData, [key]: [] };
  return { message, [key]: toRecs(rows) };
}

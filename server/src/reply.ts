// Reply helpers shared by every script module. Every value a reply carries is a string or null,
// because the app's record parsers refuse anything else.
import type { Reply } from './scripts/types';

export type Rec = Record<string, string | null>;

export function toRec(row: object): Rec {
  const out: Rec = {};
  for (const [k, v] of Object.entries(row)) out[k] = v === null || v === undefined ? null : String(v);
  return out;
}

export const toRecs = (rows: readonly object[]): Rec[] => rows.map(toRec);

export const failure = {
  loginAgain: { message: 'Please login again', authRequired: '1' } as Reply,
  notAuthorised: { message: 'Not authorised' } as Reply,
  sprintNotFound: { message: 'Sprint not found' } as Reply,
  teamNotFound: { message: 'Team not found' } as Reply,
  recordNotFound: { message: 'Record not found' } as Reply,
  noData: { message: 'No Data Found', data: [] } as Reply,
  invalid: { message: 'Invalid request' } as Reply,
  imageNotValid: { message: 'Image is not valid' } as Reply,
  imageTooLarge: { message: 'Image too large' } as Reply,
} as const;

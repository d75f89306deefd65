// One row of the user's teams: a team joined with the member row that links the user to it and with
// that member's account.
import { TEAM_LIST_ROW_KEYS, type TeamListRow } from '#protocol/records';
import { readTextFields, writeTextFields } from './record_fields';

export interface TeamListParser extends TeamListRow {}

export class TeamListParser {
  static readonly keys = TEAM_LIST_ROW_KEYS;

  constructor(fields: Partial<TeamListRow> = {}) {
    for (const k of TEAM_LIST_ROW_KEYS) this[k] = fields[k] ?? null;
  }

  static fromJson(json: unknown): TeamListParser {
    return new TeamListParser(readTextFields(json, TEAM_LIST_ROW_KEYS, 'TeamListParser'));
  }

  toJson(): TeamListRow {
    return writeTextFields(this, TEAM_LIST_ROW_KEYS);
  }
}

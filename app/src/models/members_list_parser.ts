// One member row of one team; `teamID` is the row's own id, used to edit or remove it.
import { TEAM_MEMBER_RECORD_KEYS, type TeamMemberRecord } from '#protocol/records';
import { readTextFields, writeTextFields } from './record_fields';

export interface MembersListParser extends TeamMemberRecord {}

export class MembersListParser {
  static readonly keys = TEAM_MEMBER_RECORD_KEYS;

  constructor(fields: Partial<TeamMemberRecord> = {}) {
    for (const k of TEAM_MEMBER_RECORD_KEYS) this[k] = fields[k] ?? null;
  }

  static fromJson(json: unknown): MembersListParser {
    return new MembersListParser(readTextFields(json, TEAM_MEMBER_RECORD_KEYS, 'MembersListParser'));
  }

  toJson(): TeamMemberRecord {
    return writeTextFields(this, TEAM_MEMBER_RECORD_KEYS);
  }
}

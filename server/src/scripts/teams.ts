// Scripts of teams: creation and lists, members (add, invite, edit, remove), the sprint master,
// and the team a sprint runs with. A member row names an address; it grants access only once an
// account that proved the address has claimed it (auth/email_proof.ts), and is pending until then.
import type Database from 'better-sqlite3';
import { creatorSprint, identityMatches, isTeamCreator, isTeamMember, memberRowTeam, parseId, teamManager } from '../access';
import { provedAccountOf } from '../auth/email_proof';
import { insertedId, isoNow, sql, sqlPluck } from '../db/database';
import { emailAddress, sameAddress } from '../email_address';
import { invitationMail } from '../mail/templates';
import { failure, toRecs } from '../reply';
import { identityFieldsMatch, listReply, memberSprint, NAME_MAX } from './record_access';
import { ensureStatusRowsForMember, ensureStatusRowsForSprint, sprintTeam, teamMemberRows } from './team_data';
import type { Reply, ScriptContext, ScriptGroup } from './types';

/** The refusal of a team choice for a sprint whose set-up is written. */
export const SPRINT_ALREADY_SET_UP = 'This sprint is already set up, so its team cannot be changed';

const MEMBER_EXISTS: Reply = { message: 'Member already exists' };
const NOT_AN_EMAIL: Reply = { message: 'Not a valid email.' };

const isBlank = (v: string | undefined) => v === undefined || v.trim() === '';

function activeTeam(db: Database.Database, teamId: number | null): { tnID: number; tnUserid: number } | null {
  if (teamId === null) return null;
  const row = sql(db, "SELECT tnID, tnUserid FROM teams WHERE tnID = ? AND tnStatus = '1'").get(teamId) as
    | { tnID: number; tnUserid: number }
    | undefined;
  return row ?? null;
}

function creatorEmail(db: Database.Database, teamId: number): string {
  return sqlPluck(db, 'SELECT u.userEmail FROM teams t JOIN users u ON u.userID = t.tnUserid WHERE t.tnID = ?').get(teamId) as string;
}

function createTeam(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'useremail')) return failure.notAuthorised;
  if (isBlank(fields.teamname)) return { message: 'Team name is empty!' };
  const name = fields.teamname!.trim();
  if (name.length > NAME_MAX) return failure.invalid;
  const given = (fields.fullname ?? '').trim();
  const memberName = (given === '' || given === 'null' ? user.fullname : given).slice(0, NAME_MAX);
  const teamId = db.transaction(() => {
    const now = isoNow();
    const id = insertedId(sql(db, 'INSERT INTO teams (tnUserid, tnName, created) VALUES (?, ?, ?)').run(user.userID, name, now));
    sql(db,
      `INSERT INTO team_members (teamUserid, teamNameid, teamMemberName, teamMemberEmail, teamStatus, created, teamMemberUserid)
       VALUES (?, ?, ?, ?, '1', ?, ?)`,
    ).run(user.userID, id, memberName, user.email, now, user.userID);
    return id;
  })();
  return { message: 'Team Added Successfully', data: String(teamId) };
}

function getTeamName(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  // Secrets and private details of the creator's account never leave the server.
  const rows = sql(db,
      `SELECT m.teamID, t.tnUserid AS teamUserid, m.teamSprintid, t.tnID AS teamNameid, m.teamMemberName,
              m.teamMemberEmail, m.teamStatus,
              t.tnID, t.tnUserid, t.tnSprintid, t.tnName, t.tnStatus,
              c.userID, NULL AS userAuthProvider, NULL AS userAuthid, c.userFullname, c.userEmail,
              NULL AS userPassword, NULL AS userFCMtoken, c.userProfilepic, NULL AS userPhoneno,
              NULL AS userRegistered, NULL AS userLastlogin, NULL AS userStatus
         FROM teams t
         JOIN users c ON c.userID = t.tnUserid
         LEFT JOIN team_members m ON m.teamNameid = t.tnID AND m.teamMemberUserid = ?
        WHERE t.tnStatus = '1' AND (t.tnUserid = ? OR m.teamID IS NOT NULL)
        ORDER BY t.tnID`,
    )
    .all(user.userID, user.userID) as Record<string, unknown>[];
  return { message: 'Profile Found', data: toRecs(rows) };
}

function deleteTeam(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  const team = activeTeam(db, parseId(fields.teamID));
  if (!team || !isTeamMember(db, team.tnID, user)) return failure.teamNotFound;
  if (!isTeamCreator(db, team.tnID, user)) return failure.notAuthorised;
  // A soft delete: the sprints the team ran keep their history.
  sql(db, "UPDATE teams SET tnStatus = '0' WHERE tnID = ?").run(team.tnID);
  return { message: 'Team deleted' };
}

function teamMembersFor(ctx: ScriptContext): { teamId: number; rows: Record<string, unknown>[] } | null {
  const { db, fields, user } = ctx;
  const team = activeTeam(db, parseId(fields.teamID));
  if (!team || !isTeamMember(db, team.tnID, user)) return null;
  return { teamId: team.tnID, rows: teamMemberRows(db, team.tnID) };
}

function getTeamStatus(ctx: ScriptContext): Reply {
  if (!identityMatches(ctx.user, ctx.fields.userID)) return failure.notAuthorised;
  const found = teamMembersFor(ctx);
  return found ? { message: 'Profile Found', data: toRecs(found.rows) } : failure.teamNotFound;
}

function getTeamStatusById(ctx: ScriptContext): Reply {
  const found = teamMembersFor(ctx);
  if (!found) return failure.teamNotFound;
  const admin = found.rows.find((r) => r.teamStatus === '1');
  return { message: 'Profile Found', data: toRecs(found.rows), adminEmail: admin ? String(admin.teamMemberEmail) : null };
}

type NewMember = { ok: true; teamId: number; teamCreator: number; name: string; email: string } | { ok: false; reply: Reply };

function checkNewMember(ctx: ScriptContext): NewMember {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return { ok: false, reply: failure.notAuthorised };
  const team = activeTeam(db, parseId(fields.teamid));
  if (!team) return { ok: false, reply: failure.teamNotFound };
  if (!teamManager(db, team.tnID, user)) return { ok: false, reply: failure.notAuthorised };
  const email = emailAddress(fields.memberemail);
  if (email === null) return { ok: false, reply: NOT_AN_EMAIL };
  if (isBlank(fields.membername) || fields.membername!.trim().length > NAME_MAX) return { ok: false, reply: failure.invalid };
  if (sql(db, 'SELECT 1 FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ?').get(team.tnID, email)) {
    return { ok: false, reply: MEMBER_EXISTS };
  }
  return { ok: true, teamId: team.tnID, teamCreator: team.tnUserid, name: fields.membername!.trim(), email };
}

function insertMember(db: Database.Database, m: Extract<NewMember, { ok: true }>): Reply {
  try {
    db.transaction(() => {
      // An address already proved by its account joins at once; any other waits for that proof.
      sql(db,
        `INSERT INTO team_members (teamUserid, teamNameid, teamMemberName, teamMemberEmail, teamStatus, created, teamMemberUserid)
         VALUES (?, ?, ?, ?, '0', ?, ?)`,
      ).run(m.teamCreator, m.teamId, m.name, m.email, isoNow(), provedAccountOf(db, m.email));
      ensureStatusRowsForMember(db, m.teamId, m.email);
    })();
  } catch (err) {
    if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return MEMBER_EXISTS;
    throw err;
  }
  return { message: 'Team Added Successfully' };
}

function addTeamMember(ctx: ScriptContext): Reply {
  const member = checkNewMember(ctx);
  return member.ok ? insertMember(ctx.db, member) : member.reply;
}

/** Adds a member after the invitation mail was accepted by the mail server; no mail, no member. */
async function addTeamMemberById(ctx: ScriptContext): Promise<Reply> {
  const member = checkNewMember(ctx);
  if (!member.ok) return member.reply;
  try {
    await ctx.mailer.send(invitationMail(ctx.settings, member.email, ctx.user.email));
  } catch (err) {
    ctx.log.warn({ err: { message: (err as Error).message } }, 'invitation mail failed');
    return { message: 'Unable to send invitation email' };
  }
  return insertMember(ctx.db, member);
}

interface MemberRow {
  teamID: number;
  teamNameid: number;
  teamMemberEmail: string;
}

function managedRow(ctx: ScriptContext): { ok: true; row: MemberRow } | { ok: false; reply: Reply } {
  const { db, fields, user } = ctx;
  const rowId = parseId(fields.teamID);
  const teamId = rowId === null ? null : memberRowTeam(db, rowId);
  if (teamId === null) return { ok: false, reply: failure.recordNotFound };
  if (!teamManager(db, teamId, user)) return { ok: false, reply: failure.notAuthorised };
  const row = sql(db, 'SELECT teamID, teamNameid, teamMemberEmail FROM team_members WHERE teamID = ?').get(rowId) as MemberRow;
  return { ok: true, row };
}

function manageTeamMember(ctx: ScriptContext): Reply {
  const { db, fields } = ctx;
  const found = managedRow(ctx);
  if (!found.ok) return found.reply;
  const { row } = found;
  const email = emailAddress(fields.email);
  if (email === null) return NOT_AN_EMAIL;
  if (isBlank(fields.name) || fields.name!.trim().length > NAME_MAX) return failure.invalid;
  // The creator's row is the creator's membership; moving it to another address would drop it.
  const creator = creatorEmail(db, row.teamNameid);
  if (sameAddress(row.teamMemberEmail, creator) && !sameAddress(email, creator)) return failure.notAuthorised;
  const clash = sql(db, 'SELECT 1 FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ? AND teamID <> ?')
    .get(row.teamNameid, email, row.teamID);
  if (clash) return MEMBER_EXISTS;
  db.transaction(() => {
    sql(db, 'UPDATE team_members SET teamMemberName = ?, teamMemberEmail = ? WHERE teamID = ?').run(fields.name!.trim(), email, row.teamID);
    // Another address: the row now belongs to whoever proved that one, if anyone.
    if (!sameAddress(row.teamMemberEmail, email)) {
      sql(db, 'UPDATE team_members SET teamMemberUserid = ? WHERE teamID = ?').run(provedAccountOf(db, email), row.teamID);
    }
    ensureStatusRowsForMember(db, row.teamNameid, email);
  })();
  return { message: 'Member Updated Successfully' };
}

function removeTeamMember(ctx: ScriptContext): Reply {
  const { db } = ctx;
  const found = managedRow(ctx);
  if (!found.ok) return found.reply;
  const { row } = found;
  if (sameAddress(row.teamMemberEmail, creatorEmail(db, row.teamNameid))) {
    return { message: 'The team creator cannot be removed' };
  }
  sql(db, 'DELETE FROM team_members WHERE teamID = ?').run(row.teamID);
  return { message: 'Member Removed Successfully' };
}

function updateTeamStatus(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  let teamId: number | null = null;
  const given = parseId(fields.teamID);
  if (given !== null) {
    teamId = activeTeam(db, given) && teamManager(db, given, user) ? given : null;
  } else {
    // Older apps send only the name: the newest active team of that name that the caller manages.
    teamId =
      (sqlPluck(db,
          `SELECT t.tnID FROM teams t
            WHERE t.tnName = ? AND t.tnStatus = '1' AND (t.tnUserid = ? OR EXISTS (
              SELECT 1 FROM team_members m WHERE m.teamNameid = t.tnID AND m.teamMemberUserid = ?))
            ORDER BY t.tnID DESC LIMIT 1`,
        )
        .get(fields.teamname ?? '', user.userID, user.userID) as number | undefined) ?? null;
  }
  if (teamId === null) return failure.teamNotFound;
  const email = (fields.useremail ?? '').trim();
  if (!email || !sql(db, 'SELECT 1 FROM users WHERE userEmail = ?').get(email)) {
    return { message: 'This user has not created account yet' };
  }
  const rowId = sqlPluck(db, 'SELECT teamID FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ?')
    .get(teamId, email) as number | undefined;
  if (rowId === undefined) return { message: 'Member not in team' };
  sql(db, "UPDATE team_members SET teamStatus = CASE WHEN teamID = ? THEN '1' ELSE '0' END WHERE teamNameid = ?").run(rowId, teamId);
  return { message: 'Team Right Updated Successfully' };
}

function selectTeam(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.callerID)) return failure.notAuthorised;
  const sprint = creatorSprint(db, fields.sprintID, user);
  if (!sprint.ok) return sprint.reply;
  const team = activeTeam(db, parseId(fields.teamID));
  if (!team || !isTeamMember(db, team.tnID, user)) return failure.teamNotFound;
  // The member screen acts on the last sprint created in the run, which may be long set up (even a
  // finished Solo one): a written store record means the choice was made.
  if (sqlPluck(db, 'SELECT 1 FROM sprint_store WHERE storeSprintId = ?').get(sprint.sprintId) !== undefined)
    return { message: SPRINT_ALREADY_SET_UP };
  db.transaction(() => {
    sql(db, 'UPDATE sprints SET sprintTeamid = ? WHERE sprintID = ?').run(team.tnID, sprint.sprintId);
    ensureStatusRowsForSprint(db, sprint.sprintId);
  })();
  return { message: 'Edited Successfully' };
}

function getTeamMemberBySprint(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const teamId = sprintTeam(db, sprintId);
  return listReply('Profile Found', teamId === null ? [] : teamMemberRows(db, teamId));
}

export const teamScripts: ScriptGroup = {
  scripts: {
    'createteambyuserid.php': createTeam,
    'getteamname.php': getTeamName,
    'deleteteam.php': deleteTeam,
    'getteamstatus.php': getTeamStatus,
    'getteamstatusbyid.php': getTeamStatusById,
    'addteammember.php': addTeamMember,
    'addteammemberbyid.php': addTeamMemberById,
    'manageteammember.php': manageTeamMember,
    'removeteammember.php': removeTeamMember,
    'updateteamstatus.php': updateTeamStatus,
    'selectteam.php': selectTeam,
    'getteammemberbysprint.php': getTeamMemberBySprint,
  },
};

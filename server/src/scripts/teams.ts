// Scripts of teams: creation and lists, members (add, invite, edit, remove), the sprint master,
// and the team a sprint runs with. A member row names an address; it grants access only once an
// account that proved the address has claimed it (auth/email_proof.ts), and is pending until then.
import { creatorSprint, identityMatches, isTeamCreator, isTeamMember, parseId, teamManager } from '../access';
import { type Db, isoNow } from '../db/database';
import { hasAccount, provedAccountOf } from '../db/queries/account';
import { ensureStatusRowsForMember, ensureStatusRowsForSprint, hasStore, setSprintTeam, sprintTeam } from '../db/queries/sprints';
import {
  activeTeam,
  creatorEmail,
  deactivateTeam,
  deleteMemberRow,
  insertCreatorRow,
  insertMemberRow,
  insertTeam,
  memberRow,
  memberRowOf,
  memberRowTeam,
  type MemberRow,
  newestManagedTeamNamed,
  otherRowHasAddress,
  setMemberAccount,
  setMemberDetails,
  setSprintMaster,
  teamHasAddress,
  teamMemberRows,
  type TeamMemberRow,
  teamsOfAccount,
} from '../db/queries/teams';
import { emailAddress, sameAddress } from '../email_address';
import { invitationMail } from '../mail/templates';
import { failure, toRecs } from '../reply';
import { identityFieldsMatch, listReply, memberSprint, NAME_MAX } from './record_access';
import type { Reply, ScriptContext, ScriptGroup } from './types';

/** The refusal of a team choice for a sprint whose set-up is written. */
export const SPRINT_ALREADY_SET_UP = 'This sprint is already set up, so its team cannot be changed';

/**
 * One shared answer for three places: the check before an insert, the unique-constraint catch in
 * insertMember, and an edit that moves a row onto an address the team already holds.
 */
const MEMBER_EXISTS: Reply = { message: 'Member already exists' };
const NOT_AN_EMAIL: Reply = { message: 'Not a valid email.' };

/**
 * Returns a plain boolean, so the compiler does not narrow the field afterwards; that is why
 * callers write `fields.teamname!` once this has returned false.
 */
const isBlank = (v: string | undefined) => v === undefined || v.trim() === '';

/**
 * The team and its creator's member row are written together. An overlong team name is refused,
 * while an overlong member name is cut to NAME_MAX.
 */
function createTeam(ctx: ScriptContext<'createteambyuserid.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'useremail')) return failure.notAuthorised;
  if (isBlank(fields.teamname)) return { message: 'Team name is empty!' };
  const name = fields.teamname!.trim();
  // Measured after trimming, so surrounding spaces do not count, and a name of exactly NAME_MAX
  // characters passes.
  if (name.length > NAME_MAX) return failure.invalid;
  const given = (fields.fullname ?? '').trim();
  // The text "null" counts as no name: a fullname of " null " trims to "null", and the account's
  // own name is stored instead.
  const memberName = (given === '' || given === 'null' ? user.fullname : given).slice(0, NAME_MAX);
  // The trailing () runs the transaction and hands back the new id. If the member insert throws,
  // the team insert is rolled back too, so no team is left without its creator's row.
  const teamId = db.transaction(() => {
    const now = isoNow();
    const id = insertTeam(db, user.userID, name, now);
    insertCreatorRow(db, id, user.userID, memberName, user.email, now);
    return id;
  })();
  return { message: 'Team Added Successfully', data: String(teamId) };
}

/**
 * The form's userID is only compared with the session; the list itself is read for the session's
 * account.
 */
function getTeamName(ctx: ScriptContext<'getteamname.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  return { message: 'Profile Found', data: toRecs(teamsOfAccount(db, user.userID)) };
}

/**
 * Someone outside the team gets the same answer as for a team that does not exist; only a member
 * who is not the creator learns that the right is missing.
 */
function deleteTeam(ctx: ScriptContext<'deleteteam.php'>): Reply {
  const { db, fields, user } = ctx;
  const team = activeTeam(db, parseId(fields.teamID));
  if (!team || !isTeamMember(db, team.tnID, user)) return failure.teamNotFound;
  if (!isTeamCreator(db, team.tnID, user)) return failure.notAuthorised;
  deactivateTeam(db, team.tnID);
  return { message: 'Team deleted' };
}

/**
 * Null covers both an unknown or inactive team and a caller outside it, and both callers turn it
 * into the same teamNotFound reply.
 */
function teamMembersFor(ctx: ScriptContext): { teamId: number; rows: TeamMemberRow[] } | null {
  const { db, fields, user } = ctx;
  const team = activeTeam(db, parseId(fields.teamID));
  if (!team || !isTeamMember(db, team.tnID, user)) return null;
  return { teamId: team.tnID, rows: teamMemberRows(db, team.tnID) };
}

function getTeamStatus(ctx: ScriptContext<'getteamstatus.php'>): Reply {
  if (!identityMatches(ctx.user, ctx.fields.userID)) return failure.notAuthorised;
  const found = teamMembersFor(ctx);
  return found ? { message: 'Profile Found', data: toRecs(found.rows) } : failure.teamNotFound;
}

function getTeamStatusById(ctx: ScriptContext<'getteamstatusbyid.php'>): Reply {
  const found = teamMembersFor(ctx);
  if (!found) return failure.teamNotFound;
  // The status is compared as text, so a numeric 1 would not match. The first matching row wins,
  // and without one adminEmail is null.
  const admin = found.rows.find((r) => r.teamStatus === '1');
  return { message: 'Profile Found', data: toRecs(found.rows), adminEmail: admin ? admin.teamMemberEmail : null };
}

/**
 * Testing `ok` tells the compiler which half it holds: the checked, trimmed values to insert, or
 * the reply to send back unchanged.
 */
type NewMember = { ok: true; teamId: number; teamCreator: number; name: string; email: string } | { ok: false; reply: Reply };

/**
 * Shared by both ways of adding a member, and writes nothing. The manager check comes before the
 * address checks, so only a manager can find out whether an address is already in the team.
 */
function checkNewMember(ctx: ScriptContext): NewMember {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return { ok: false, reply: failure.notAuthorised };
  // The team's id arrives as `teamid` here; in managedRow the similar `teamID` carries a member
  // row's id instead.
  const team = activeTeam(db, parseId(fields.teamid));
  if (!team) return { ok: false, reply: failure.teamNotFound };
  if (!teamManager(db, team.tnID, user)) return { ok: false, reply: failure.notAuthorised };
  const email = emailAddress(fields.memberemail);
  if (email === null) return { ok: false, reply: NOT_AN_EMAIL };
  if (isBlank(fields.membername) || fields.membername!.trim().length > NAME_MAX) return { ok: false, reply: failure.invalid };
  // Refuses a duplicate early, which spares addTeamMemberById a pointless mail; insertMember still
  // handles a row added after this point.
  if (teamHasAddress(db, team.tnID, email)) return { ok: false, reply: MEMBER_EXISTS };
  return { ok: true, teamId: team.tnID, teamCreator: team.tnUserid, name: fields.membername!.trim(), email };
}

function insertMember(db: Db, m: Extract<NewMember, { ok: true }>): Reply {
  try {
    // The member row and the progress rows for the team's sprints stand or fall together.
    db.transaction(() => {
      // An address already proved by its account joins at once; any other waits for that proof.
      insertMemberRow(db, m.teamCreator, m.teamId, m.name, m.email, provedAccountOf(db, m.email));
      ensureStatusRowsForMember(db, m.teamId, m.email);
    })();
  } catch (err) {
    // Reached when another request added the same address after checkNewMember looked. Other
    // errors are rethrown, so a real database failure is not reported as a duplicate.
    if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return MEMBER_EXISTS;
    throw err;
  }
  return { message: 'Team Added Successfully' };
}

function addTeamMember(ctx: ScriptContext<'addteammember.php'>): Reply {
  const member = checkNewMember(ctx);
  return member.ok ? insertMember(ctx.db, member) : member.reply;
}

/** Adds a member after the invitation mail was accepted by the mail server; no mail, no member. */
async function addTeamMemberById(ctx: ScriptContext<'addteammemberbyid.php'>): Promise<Reply> {
  const member = checkNewMember(ctx);
  if (!member.ok) return member.reply;
  // Only the sending sits inside the try, so a database error in the insert below is not reported
  // as a failed mail.
  try {
    await ctx.mailer.send(invitationMail(ctx.settings, member.email, ctx.user.email));
  } catch (err) {
    ctx.log.warn({ err: { message: (err as Error).message } }, 'invitation mail failed');
    return { message: 'Unable to send invitation email' };
  }
  // Other requests can run while the mail is being sent, so the earlier duplicate check may be out
  // of date; insertMember then answers that the member exists.
  return insertMember(ctx.db, member);
}

/**
 * `teamID` names a member row here, and the team is looked up from it. With teamID "42" and row 42
 * in team 7, the right is checked against team 7.
 */
function managedRow(ctx: ScriptContext): { ok: true; row: MemberRow } | { ok: false; reply: Reply } {
  const { db, fields, user } = ctx;
  const rowId = parseId(fields.teamID);
  const teamId = rowId === null ? null : memberRowTeam(db, rowId);
  if (rowId === null || teamId === null) return { ok: false, reply: failure.recordNotFound };
  if (!teamManager(db, teamId, user)) return { ok: false, reply: failure.notAuthorised };
  return { ok: true, row: memberRow(db, rowId) };
}

/**
 * The name and address are both required, even if only one changes. The creator's row can be
 * renamed but must keep its address.
 */
function manageTeamMember(ctx: ScriptContext<'manageteammember.php'>): Reply {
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
  // The row being edited is left out of the search; otherwise saving a new name with the same
  // address would be refused as a duplicate.
  if (otherRowHasAddress(db, row.teamNameid, email, row.teamID)) return MEMBER_EXISTS;
  // Details, account link and progress rows change as one, so a failure cannot leave the new
  // address tied to the account of the old one.
  db.transaction(() => {
    setMemberDetails(db, row.teamID, fields.name!.trim(), email);
    // Another address: the row now belongs to whoever proved that one, if anyone.
    if (!sameAddress(row.teamMemberEmail, email)) setMemberAccount(db, row.teamID, provedAccountOf(db, email));
    ensureStatusRowsForMember(db, row.teamNameid, email);
  })();
  return { message: 'Member Updated Successfully' };
}

function removeTeamMember(ctx: ScriptContext<'removeteammember.php'>): Reply {
  const { db } = ctx;
  const found = managedRow(ctx);
  if (!found.ok) return found.reply;
  const { row } = found;
  // The creator's row is recognised by its address, which manageTeamMember keeps from being
  // changed to a different one.
  if (sameAddress(row.teamMemberEmail, creatorEmail(db, row.teamNameid))) {
    return { message: 'The team creator cannot be removed' };
  }
  deleteMemberRow(db, row.teamID);
  return { message: 'Member Removed Successfully' };
}

/**
 * Finds the team by id or by name, then the member by address, and makes that member's row the
 * sprint master.
 */
function updateTeamStatus(ctx: ScriptContext<'updateteamstatus.php'>): Reply {
  const { db, fields, user } = ctx;
  let teamId: number | null = null;
  const given = parseId(fields.teamID);
  if (given !== null) {
    // A parsed id is final: if the caller does not manage team 7, teamID "7" ends in teamNotFound
    // even when a teamname was sent as well.
    teamId = activeTeam(db, given) && teamManager(db, given, user) ? given : null;
  } else {
    // Older apps send only the name: the newest active team of that name that the caller manages.
    teamId = newestManagedTeamNamed(db, fields.teamname ?? '', user.userID) ?? null;
  }
  if (teamId === null) return failure.teamNotFound;
  const email = (fields.useremail ?? '').trim();
  // Tested before membership, so an invited address without an account gets this message although
  // it already has a row in the team.
  if (!email || !hasAccount(db, email)) {
    return { message: 'This user has not created account yet' };
  }
  const rowId = memberRowOf(db, teamId, email);
  if (rowId === undefined) return { message: 'Member not in team' };
  setSprintMaster(db, teamId, rowId);
  return { message: 'Team Right Updated Successfully' };
}

/**
 * The caller must have created the sprint but need only be a member of the chosen team, not its
 * manager.
 */
function selectTeam(ctx: ScriptContext<'selectteam.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.callerID)) return failure.notAuthorised;
  const sprint = creatorSprint(db, fields.sprintID, user);
  if (!sprint.ok) return sprint.reply;
  const team = activeTeam(db, parseId(fields.teamID));
  if (!team || !isTeamMember(db, team.tnID, user)) return failure.teamNotFound;
  // The member screen acts on the last sprint created in the run, which may be long set up (even a
  // finished Solo one): a written store record means the choice was made.
  if (hasStore(db, sprint.sprintId)) return { message: SPRINT_ALREADY_SET_UP };
  // The team is stored first because ensureStatusRowsForSprint receives only the sprint's id and
  // has to find the members through it.
  db.transaction(() => {
    setSprintTeam(db, sprint.sprintId, team.tnID);
    ensureStatusRowsForSprint(db, sprint.sprintId);
  })();
  return { message: 'Edited Successfully' };
}

/**
 * A sprint without a team is passed on as an empty list, while a sprint the caller may not read
 * ends in noData.
 */
function getTeamMemberBySprint(ctx: ScriptContext<'getteammemberbysprint.php'>): Reply {
  const { db, fields, user } = ctx;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const teamId = sprintTeam(db, sprintId);
  return listReply('Profile Found', teamId === null ? [] : teamMemberRows(db, teamId));
}

/**
 * All handlers are registered as session scripts, which is why they use ctx.user without a null
 * check.
 */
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

// The one observable holder of the user's teams and of the members of one team at a time. Every
// operation goes through a new WebService, turns the raw reply into list changes and one
// notification, and yields a short result to the calling screen.
import { debugLog } from '#/helpers/debug_log';
import { asText, endSessionIfRefused, parseReply, type NotDone } from '#/apis/request';
import { MembersListParser } from '#/models/members_list_parser';
import { TeamListParser } from '#/models/team_list_parser';
import { WebService, type WebServiceResult } from '#/services/web_service';
import type { ServerReply } from '#protocol/records';

export type ViewModelResult = 'success' | 'error';

export interface AddTeamResult {
  isSuccess: boolean;
  msg: 'success' | 'error';
  /** The new team's id, on success. */
  data?: unknown;
}

export const NO_ACCOUNT_YET = 'This user has not created account yet';

/** The reply body decoded as UTF-8 JSON, whatever charset the reply declares; null when it is not JSON. */
function decodeReply(result: WebServiceResult): ServerReply | null {
  if (result === null || result === 'error') return null;
  try {
    const reply = parseReply(new TextDecoder('utf-8').decode(result.bytes));
    endSessionIfRefused(reply);
    return reply;
  } catch (error) {
    debugLog('reply is not JSON', error instanceof Error ? error.message : error);
    return null;
  }
}

/** Rows of a list reply; an absent `data` is no rows. Throws on any other shape. */
function rowsOf<T>(reply: ServerReply, fromJson: (row: unknown) => T): T[] {
  if (reply.data === undefined || reply.data === null) return [];
  if (!Array.isArray(reply.data)) throw new TypeError('data is not a list');
  return reply.data.map(fromJson);
}

export class CustomViewModel {
  private listeners = new Set<() => void>();

  teamsList: TeamListParser[] = [];
  membersList: MembersListParser[] = [];
  /** The sprint master's e-mail from the last successful members load. */
  adminEmail: string | null = null;

  // The newest load of each list; a reply to an older one is dropped, so overlapping loads never
  // mix their rows.
  private teamsLoad = 0;
  private membersLoad = 0;

  /** Subscribes to changes; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  async getTeamList(): Promise<ViewModelResult> {
    const load = ++this.teamsLoad;
    this.teamsList = [];
    const reply = decodeReply(await new WebService().getTeamList());
    if (load !== this.teamsLoad) return this.stale(reply, 'Profile Found');
    if (reply?.message === 'Profile Found') {
      try {
        this.teamsList = rowsOf(reply, TeamListParser.fromJson);
        this.notifyListeners();
        return 'success';
      } catch (error) {
        debugLog('getteamname.php', error instanceof Error ? error.message : error);
      }
    }
    this.notifyListeners();
    return 'error';
  }

  async getTeamMembersList(teamID: string | null): Promise<ViewModelResult> {
    const load = ++this.membersLoad;
    this.membersList = [];
    const reply = decodeReply(await new WebService().getTeamMembersList(teamID));
    if (reply) debugLog('getteamstatusbyid.php', reply);
    if (load !== this.membersLoad) return this.stale(reply, 'Profile Found');
    if (reply?.message === 'Profile Found') {
      try {
        this.membersList = rowsOf(reply, MembersListParser.fromJson);
        this.adminEmail = typeof reply.adminEmail === 'string' ? reply.adminEmail : null;
        this.notifyListeners();
        return 'success';
      } catch (error) {
        debugLog('getteamstatusbyid.php', error instanceof Error ? error.message : error);
      }
    }
    this.notifyListeners();
    return 'error';
  }

  async addTeam(teamname: string | null, fullname: string | null): Promise<AddTeamResult> {
    const reply = decodeReply(await new WebService().addTeam(teamname, fullname));
    if (reply) debugLog('createteambyuserid.php', reply);
    if (reply?.message === 'Team Added Successfully') {
      void this.getTeamList();
      this.notifyListeners();
      return { isSuccess: true, msg: 'success', data: reply.data };
    }
    this.notifyListeners();
    return { isSuccess: false, msg: 'error' };
  }

  /** Removes the team with this `tnID` (every row of it); `index` is where the card stood. */
  async deleteTeam(index: number, teamID: string | null): Promise<ViewModelResult> {
    void index;
    const reply = decodeReply(await new WebService().deleteTeam(teamID));
    if (reply) debugLog('deleteteam.php', reply);
    if (reply?.message === 'Team deleted') {
      this.teamsList = this.teamsList.filter((t) => t.tnID !== teamID);
      this.notifyListeners();
      return 'success';
    }
    this.notifyListeners();
    return 'error';
  }

  async addTeamMember(
    userID: string | null,
    teamid: string | null,
    membername: string | null,
    memberemail: string | null,
  ): Promise<ViewModelResult> {
    const reply = decodeReply(await new WebService().addTeamMember(userID, teamid, membername, memberemail));
    if (reply?.message === 'Team Added Successfully') {
      void this.getTeamMembersList(teamid);
      this.notifyListeners();
      return 'success';
    }
    this.notifyListeners();
    return 'error';
  }

  /** Edits the member row with this id; `index` is where its card stood. */
  async editTeamMember(index: number, teamID: string | null, email: string | null, name: string | null): Promise<ViewModelResult> {
    void index;
    const reply = decodeReply(await new WebService().editTeamMember(teamID, email, name));
    if (reply) debugLog('manageteammember.php', reply);
    if (reply?.message === 'Member Updated Successfully') {
      for (const m of this.membersList) {
        if (m.teamID !== teamID) continue;
        m.teamMemberName = name;
        m.teamMemberEmail = email;
      }
      this.notifyListeners();
      return 'success';
    }
    this.notifyListeners();
    return 'error';
  }

  /** Removes the member row with this id; `index` is where its card stood. */
  async deleteTeamMember(index: number, teamID: string | null): Promise<ViewModelResult> {
    void index;
    const reply = decodeReply(await new WebService().deleteTeamMember(teamID));
    if (reply) debugLog('removeteammember.php', reply);
    if (reply?.message === 'Member Removed Successfully') {
      this.membersList = this.membersList.filter((m) => m.teamID !== teamID);
      this.notifyListeners();
      return 'success';
    }
    this.notifyListeners();
    return 'error';
  }

  async changeDecisionMaker(
    teamID: string | null,
    teamname: string | null,
    memberEmail: string | null,
  ): Promise<ViewModelResult | typeof NO_ACCOUNT_YET> {
    const reply = decodeReply(await new WebService().changeDecisionMaker(teamname, memberEmail, teamID ?? 'null'));
    if (reply) debugLog('updateteamstatus.php', reply);
    if (reply?.message === 'Team Right Updated Successfully') {
      void this.getTeamMembersList(teamID);
      void this.getTeamList();
      this.notifyListeners();
      return 'success';
    }
    this.notifyListeners();
    return reply?.message === NO_ACCOUNT_YET ? NO_ACCOUNT_YET : 'error';
  }

  async masterSaveJourney(
    userID: string | null,
    sprintID: string | null,
    mapID: string | null,
    touchPoints: string | null,
    customerThoughts: string | null,
    customerExperience: string | null,
    painpointname: string | null,
  ): Promise<'Added Successfully' | NotDone> {
    const reply = decodeReply(
      await new WebService().masterSaveJourney(
        userID,
        sprintID,
        mapID,
        touchPoints,
        customerThoughts,
        customerExperience,
        painpointname,
      ),
    );
    if (reply) debugLog('master_save_journey.php', reply);
    this.notifyListeners();
    if (reply?.message === 'Added Successfully') return 'Added Successfully';
    // A refusal in the server's words; no reply (no connection, a bad status, not JSON) says so.
    return reply ? { message: asText(reply.message), failure: null } : { message: null, failure: { kind: 'failed' } };
  }

  /** A reply to a load that a newer one has overtaken: its rows are dropped. */
  private stale(reply: ServerReply | null, success: string): ViewModelResult {
    return reply?.message === success ? 'success' : 'error';
  }
}

// The HTTP layer under CustomViewModel: each operation posts one script and hands the raw reply back.
// Only status 200 counts; any other status yields "error", and a POST that cannot be built or sent
// yields null. Nothing here raises "Error fetching data" or writes shared state.
import { debugLog } from '#/helpers/debug_log';
import { globals } from '#/helpers/globals';
import { platform } from '#/platform';
import { profile_data } from '#/utils/profile_data';
import { asText, formFor, postRaw, type FormValue, type HttpReply, type RequestValues } from '#/apis/request';
import { scriptByName, type PosterIndex, type ScriptName } from '#protocol/scripts';

/**
 * Failures come back as values rather than exceptions, so a caller must rule out both 'error' and
 * null before reading the reply's text.
 */
export type WebServiceResult = HttpReply | 'error' | null;

/** The table row of a script that WebService posts. */
function wsPoster(script: string): number {
  // An unknown script and a script without a 'ws' poster both end as -1 and throw. The call sits
  // inside post's try, so callers see null, not the exception.
  const index = scriptByName(script)?.posters.findIndex((p) => p.rule === 'ws') ?? -1;
  if (index < 0) throw new Error(`${script} is not posted by WebService`);
  return index;
}

/**
 * Holds no state: each public method picks a script and its field names, and post does the
 * sending, logging and mapping of failures.
 */
export class WebService {
  /**
   * N ties the values to the script named, so a wrong field for that script fails to compile. What
   * gets logged is chosen per call and is off by default.
   */
  private async post<N extends ScriptName>(
    script: N,
    values: RequestValues<N, PosterIndex<N>>,
    print: { fields?: boolean; body?: boolean } = {},
  ): Promise<WebServiceResult> {
    try {
      // The URL constructor throws on a malformed address, which is why it stands inside the try.
      const url = new URL(globals.urlLogin + script).href;
      const fields = formFor(script, values, wsPoster(script));
      if (print.fields) debugLog(script, Object.fromEntries(fields));
      // The await has to stay inside the try, or a rejected send would reach the caller instead of
      // becoming null.
      const reply = await postRaw(url, fields);
      // Logged before the status check, so the body of a refused request shows up too.
      if (print.body) debugLog(script, reply.text);
      return reply.status === 200 ? reply : 'error';
    } catch (error) {
      debugLog(`exception${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /**
   * The stored userID is read before post is entered, so this method needs its own try to keep the
   * same promise: a failed read gives null and nothing is sent.
   */
  async getTeamList(): Promise<WebServiceResult> {
    let userID: string;
    try {
      userID = (await platform.preferences.get('userID')) ?? '';
    } catch (error) {
      debugLog(`exception${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
    return this.post('getteamname.php', { userID });
  }

  getTeamMembersList(teamID: FormValue): Promise<WebServiceResult> {
    return this.post('getteamstatusbyid.php', { teamID }, { fields: true });
  }

  /**
   * The user's ID and email come from profile_data at the moment of the call, so it must be filled
   * in by then; getTeamList reads the stored preference instead.
   */
  addTeam(teamname: FormValue, fullname: FormValue): Promise<WebServiceResult> {
    return this.post('createteambyuserid.php', {
      userID: profile_data.userID,
      teamname,
      useremail: profile_data.email,
      fullname,
    });
  }

  deleteTeam(teamID: FormValue): Promise<WebServiceResult> {
    return this.post('deleteteam.php', { teamID });
  }

  addTeamMember(userID: FormValue, teamid: FormValue, membername: FormValue, memberemail: FormValue): Promise<WebServiceResult> {
    return this.post('addteammemberbyid.php', { userID, teamid, membername, memberemail }, { fields: true, body: true });
  }

  editTeamMember(teamID: FormValue, email: FormValue, name: FormValue): Promise<WebServiceResult> {
    return this.post('manageteammember.php', { teamID, email, name });
  }

  deleteTeamMember(teamID: FormValue): Promise<WebServiceResult> {
    return this.post('removeteammember.php', { teamID });
  }

  /** `teamID` names the team for certain; the server falls back to the name when it is "null". */
  changeDecisionMaker(teamname: FormValue, useremail: FormValue, teamID: FormValue = 'null'): Promise<WebServiceResult> {
    return this.post('updateteamstatus.php', { teamname, useremail, teamID }, { fields: true, body: true });
  }

  /**
   * callerID repeats userID, turned into text by asText, so the two fields name the same user.
   */
  masterSaveJourney(
    userID: FormValue,
    sprintID: FormValue,
    mapID: FormValue,
    touchPoints: FormValue,
    customerThoughts: FormValue,
    customerExperience: FormValue,
    painpointname: FormValue,
  ): Promise<WebServiceResult> {
    return this.post(
      'master_save_journey.php',
      {
        userID,
        sprintID,
        mapID,
        touchPoints,
        customerThoughts,
        customerExperience,
        painpointname,
        callerID: asText(userID),
      },
      { fields: true, body: true },
    );
  }
}

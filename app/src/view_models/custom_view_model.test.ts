/*
 * Drives the web service and the view model above it against a fake HTTP layer, so request fields,
 * reply handling, list changes and notifications are checked without a server. Requests land in
 * `calls` in the order they were posted; a test either sets `auto` to answer at once or leaves it
 * null and answers by hand to choose the reply order. Both variables, the fake platform, the
 * session and the profile fields are shared state, reset before each test. The first group looks
 * at the raw service result and the posted form, the second at what the view model makes of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { TEAM_LIST_ROW_KEYS } from '#protocol/records';
import { clearSession, getSessionToken, onSessionEnded, setSessionToken } from '#/apis/session';
import { WebService } from '#/services/web_service';
import { profile_data } from '#/utils/profile_data';
import { CustomViewModel, NO_ACCOUNT_YET } from './custom_view_model';

/**
 * One recorded request. `answer` settles the promise `fetch` returned: a Response resolves it, an
 * Error rejects it as a lost connection would.
 */
interface Call {
  script: string;
  headers: Record<string, string>;
  fields: [string, string][];
  answer(res: Response | Error): void;
}

let calls: Call[];
/**
 * Null leaves requests pending until the test answers them through `calls`.
 */
let auto: ((c: Call) => Response | Error) | null;
let fakes: FakePlatform;

beforeEach(async () => {
  calls = [];
  auto = null;
  fakes = installFakePlatform();
  // The session outlives a single test, so a token set by one would otherwise add a bearer header
  // to the next.
  await clearSession();
  profile_data.userID = '7';
  profile_data.email = 'me@x.org';
  // A fake HTTP layer: replies come from `auto`, or later from the test through `answer`.
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Fields are kept as ordered pairs rather than an object, so comparisons also catch a
          // changed order or a repeated name.
          const call: Call = {
            script: url.slice(url.lastIndexOf('/') + 1),
            headers: init.headers as Record<string, string>,
            fields: [...new URLSearchParams(String(init.body)).entries()],
            answer: (res) => (res instanceof Error ? reject(res) : resolve(res)),
          };
          // Recorded before it is answered, so an `auto` that inspects the call already finds it
          // in `calls`.
          calls.push(call);
          if (auto) call.answer(auto(call));
        }),
    ),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A string body goes out unquoted, which is how the tests produce replies that are not JSON;
 * anything else is serialized.
 */
const reply = (body: unknown, status = 200, contentType = 'application/json') =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'Content-Type': contentType } });

/**
 * Gives each listed key a string value, because a row with a wrongly typed field makes the whole
 * load fail. The id and name come after the spread so that they win over the fillers.
 */
const teamRow = (id: string, name = `Team ${id}`) => ({
  ...Object.fromEntries(TEAM_LIST_ROW_KEYS.map((k) => [k, `${k}?`])),
  tnID: id,
  tnName: name,
});
/**
 * `teamID` identifies the member row here: it is the value the view model matches when it edits or
 * removes a member.
 */
const member = (id: string, name = `M${id}`) => ({
  teamID: id,
  teamUserid: '7',
  teamSprintid: '0',
  teamNameid: '3',
  teamMemberName: name,
  teamMemberEmail: `${name.toLowerCase()}@x.org`,
  teamStatus: '0',
});
/**
 * A zero timeout runs after the pending promise callbacks, which gives reloads that the view model
 * starts without awaiting time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WebService', () => {
  // Success means exactly 200: 201 counts as an error although it is in the 2xx range.
  it.each([
    [200, 'reply'],
    [201, 'error'],
    [404, 'error'],
    [500, 'error'],
  ])('status %s yields %s', async (status, expected) => {
    auto = () => reply({ message: 'x' }, status);
    const result = await new WebService().deleteTeam('1');
    // A null result stays null here and matches neither label, so a failed POST cannot pass for a
    // bad status.
    expect(result === 'error' ? 'error' : result && 'reply').toBe(expected);
  });

  it('yields null and prints "exception…" when the POST fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    auto = () => new TypeError('Failed to fetch');
    expect(await new WebService().deleteTeam('1')).toBeNull();
    // The prefix and the error's message are joined without a space, hence the run-together text.
    expect(debug.mock.calls.some((a) => String(a[0]).startsWith('exceptionFailed to fetch'))).toBe(true);
  });

  it('yields null without posting when a field is unset', async () => {
    expect(await new WebService().deleteTeamMember(null)).toBeNull();
    expect(calls).toHaveLength(0);
  });

  // `profile_data.userID` is "7" during this test, so the expected "" and "42" show that the team
  // list takes its id from the stored preferences.
  it('posts the stored user id, or "" when none is stored', async () => {
    auto = () => reply({ message: 'Profile Found', data: [] });
    await new WebService().getTeamList();
    fakes.preferences.values.set('userID', '42');
    await new WebService().getTeamList();
    expect(calls.map((c) => c.fields)).toEqual([[['userID', '']], [['userID', '42']]]);
  });

  it('sends the fixed texts and the field order of the table', async () => {
    auto = () => reply({ message: 'x' });
    await new WebService().editTeamMember('9', 'a@x.org', 'Ann');
    await new WebService().masterSaveJourney('7', '2', '5', 'a////b', 'c////d', '🙂////😞', 'p////q');
    await new WebService().addTeam('Blue', 'Me');
    expect(calls[0].fields).toEqual([
      ['teamID', '9'],
      ['email', 'a@x.org'],
      ['name', 'Ann'],
      ['fcmtoken', 'fcmtoken'],
    ]);
    expect(calls[1].fields).toEqual([
      ['userID', '7'],
      ['sprintID', '2'],
      ['mapID', '5'],
      ['touchpointID', '0'],
      ['touchPoints', 'a////b'],
      ['customerThoughts', 'c////d'],
      ['customerExperience', '🙂////😞'],
      ['painpointname', 'p////q'],
      ['callerID', '7'],
    ]);
    // The caller passes only the two names; the id and address match those put in `profile_data`
    // before the test.
    expect(calls[2].fields).toEqual([
      ['userID', '7'],
      ['teamname', 'Blue'],
      ['useremail', 'me@x.org'],
      ['fullname', 'Me'],
    ]);
  });

  it('sends the bearer header while a token is held', async () => {
    auto = () => reply({ message: 'x' });
    await new WebService().deleteTeam('1');
    await setSessionToken('tok-ws');
    await new WebService().deleteTeam('1');
    expect(calls.map((c) => c.headers.Authorization)).toEqual([undefined, 'Bearer tok-ws']);
  });
});

describe('CustomViewModel', () => {
  let vm: CustomViewModel;
  let notified: number;
  // Runs after the outer set-up. A new view model starts with empty lists and load counters at
  // zero.
  beforeEach(() => {
    vm = new CustomViewModel();
    notified = 0;
    vm.addListener(() => notified++);
  });

  // Emptying the list at the start of a load is not notified; the single notification comes once
  // the rows are in.
  it('loads three teams in reply order and notifies once', async () => {
    auto = () => reply({ message: 'Profile Found', data: [teamRow('1'), teamRow('2'), teamRow('3')] });
    expect(await vm.getTeamList()).toBe('success');
    expect(vm.teamsList.map((t) => t.tnID)).toEqual(['1', '2', '3']);
    expect(notified).toBe(1);
  });

  // The cases fail at different depths: the message check, the status, the POST, the JSON parsing,
  // the list check and the row parser. In the last one the first row is valid, yet nothing is
  // kept, because the list is assigned only after each row has parsed.
  it.each([
    ['another message', () => reply({ message: 'No Data Found', data: [] })],
    ['status 404', () => reply({ message: 'Profile Found', data: [teamRow('1')] }, 404)],
    ['no connection', () => new TypeError('Failed to fetch')],
    ['a body that is not JSON', () => reply('<html>')],
    ['data that is not a list', () => reply({ message: 'Profile Found', data: teamRow('1') })],
    ['a row with a number', () => reply({ message: 'Profile Found', data: [teamRow('1'), { ...teamRow('2'), tnStatus: 1 }] })],
  ])('a team load with %s leaves the list empty, yields "error" and notifies once', async (_, answer) => {
    vm.teamsList = [];
    auto = answer;
    expect(await vm.getTeamList()).toBe('error');
    expect(vm.teamsList).toEqual([]);
    expect(notified).toBe(1);
  });

  // The second call raises the load counter to 2. Its reply arrives first and fills the list; the
  // first reply then finds its own number 1 outdated and is dropped, so the row "old" never
  // appears.
  it('never duplicates rows when team loads overlap, whatever order the replies come in', async () => {
    const first = vm.getTeamList();
    const second = vm.getTeamList();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1].answer(reply({ message: 'Profile Found', data: [teamRow('1'), teamRow('2')] }));
    await second;
    calls[0].answer(reply({ message: 'Profile Found', data: [teamRow('1'), teamRow('2'), teamRow('old')] }));
    await first;
    expect(vm.teamsList.map((t) => t.tnID)).toEqual(['1', '2']);

    auto = () => reply({ message: 'Profile Found', data: [teamRow('1'), teamRow('2')] });
    await Promise.all([vm.getTeamList(), vm.getTeamList()]);
    expect(vm.teamsList.map((t) => t.tnID)).toEqual(['1', '2']);
  });

  // In UTF-8 "ë" takes two bytes, which a Latin-1 reading would turn into two characters. The view
  // model decodes the bytes itself, so the content type does not matter.
  it('reads member names as UTF-8 when the server declares no charset', async () => {
    auto = () => reply({ message: 'Profile Found', data: [member('1', 'Zoë Ångström')], adminEmail: 'a@x.org' }, 200, 'text/html');
    expect(await vm.getTeamMembersList('3')).toBe('success');
    expect(vm.membersList[0].teamMemberName).toBe('Zoë Ångström');
    expect(vm.adminEmail).toBe('a@x.org');
  });

  it('keeps adminEmail after a failed members load, whose list stays empty', async () => {
    auto = () => reply({ message: 'Profile Found', data: [member('1')], adminEmail: 'a@x.org' });
    await vm.getTeamMembersList('3');
    auto = () => reply({ message: 'No Data Found', adminEmail: 'b@x.org' });
    expect(await vm.getTeamMembersList('3')).toBe('error');
    expect(vm.membersList).toEqual([]);
    expect(vm.adminEmail).toBe('a@x.org');
  });

  it('addTeam yields the new id and reloads the teams', async () => {
    auto = (c) =>
      c.script === 'createteambyuserid.php'
        ? reply({ message: 'Team Added Successfully', data: '12' })
        : reply({ message: 'Profile Found', data: [teamRow('12')] });
    expect(await vm.addTeam('Blue', 'Me')).toEqual({ isSuccess: true, msg: 'success', data: '12' });
    await flush();
    expect(calls.map((c) => c.script)).toEqual(['createteambyuserid.php', 'getteamname.php']);
    expect(vm.teamsList.map((t) => t.tnID)).toEqual(['12']);
    // One notification comes from `addTeam` itself, the other from the reload it started.
    expect(notified).toBe(2);
  });

  // The body claims success, but a status of 500 discards it before its message is read.
  it('addTeam on a bad status yields the failure map', async () => {
    auto = () => reply({ message: 'Team Added Successfully', data: '12' }, 500);
    expect(await vm.addTeam('Blue', 'Me')).toEqual({ isSuccess: false, msg: 'error' });
  });

  it('edits and removes the row of the given id even when the list moved meanwhile', async () => {
    auto = () => reply({ message: 'Profile Found', data: [member('1'), member('2'), member('3')] });
    await vm.getTeamMembersList('3');
    // With no automatic answer both requests stay open, so the removal can be answered before the
    // edit. `calls[0]` is the members load.
    auto = null;
    const edit = vm.editTeamMember(2, '3', 'c2@x.org', 'C2');
    const removal = vm.deleteTeamMember(0, '1');
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    calls[2].answer(reply({ message: 'Member Removed Successfully' }));
    expect(await removal).toBe('success');
    calls[1].answer(reply({ message: 'Member Updated Successfully' }));
    expect(await edit).toBe('success');
    // Once row "1" is gone, row "3" has moved from index 2 to 1. The passed index 2 would now
    // point past the end; matching by id still finds the row.
    expect(vm.membersList.map((m) => [m.teamID, m.teamMemberName, m.teamMemberEmail])).toEqual([
      ['2', 'M2', 'm2@x.org'],
      ['3', 'C2', 'c2@x.org'],
    ]);
    expect(vm.membersList[1].teamStatus).toBe('0');
  });

  // Two rows share the id "1" and both go, although the index names only the last.
  it('removes a deleted team by its id', async () => {
    auto = () => reply({ message: 'Profile Found', data: [teamRow('1'), teamRow('2'), teamRow('1')] });
    await vm.getTeamList();
    auto = () => reply({ message: 'Team deleted' });
    expect(await vm.deleteTeam(2, '1')).toBe('success');
    expect(vm.teamsList.map((t) => t.tnID)).toEqual(['2']);
  });

  it('changeDecisionMaker reloads both lists on success', async () => {
    auto = (c) =>
      c.script === 'updateteamstatus.php' ? reply({ message: 'Team Right Updated Successfully' }) : reply({ message: 'Profile Found', data: [] });
    expect(await vm.changeDecisionMaker('3', 'Blue', 'a@x.org')).toBe('success');
    await flush();
    // The members reload is started before the teams reload, and this list depends on that order.
    expect(calls.map((c) => c.script)).toEqual(['updateteamstatus.php', 'getteamstatusbyid.php', 'getteamname.php']);
    expect(calls[0].fields).toEqual([
      ['teamname', 'Blue'],
      ['useremail', 'a@x.org'],
      ['teamID', '3'],
    ]);
  });

  it('changeDecisionMaker yields the no-account text and reloads nothing', async () => {
    auto = () => reply({ message: NO_ACCOUNT_YET });
    expect(await vm.changeDecisionMaker('3', 'Blue', 'a@x.org')).toBe(NO_ACCOUNT_YET);
    await flush();
    expect(calls).toHaveLength(1);
  });

  // Success is a bare string; another server message is wrapped, with a null `failure` marking it
  // as the server's own refusal.
  it.each([
    ['Added Successfully', 'Added Successfully'],
    ['Journey Map not found', { message: 'Journey Map not found', failure: null }],
  ])('masterSaveJourney with %j yields %j', async (message, result) => {
    auto = () => reply({ message });
    expect(await vm.masterSaveJourney('7', '2', '5', 'a', 'b', 'c', 'd')).toEqual(result);
  });

  // With no readable reply the message is null and `failure` is set, which lets a screen tell this
  // from a refusal.
  it('yields the failure result for a body that is not JSON instead of leaving the caller waiting', async () => {
    auto = () => reply('Fatal error');
    await expect(vm.masterSaveJourney('7', '2', '5', 'a', 'b', 'c', 'd')).resolves.toEqual({ message: null, failure: { kind: 'failed' } });
    await expect(vm.addTeam('Blue', 'Me')).resolves.toEqual({ isSuccess: false, msg: 'error' });
    await expect(vm.deleteTeamMember(0, '1')).resolves.toBe('error');
  });

  it('ends the session on a reply with authRequired "1"', async () => {
    await setSessionToken('tok-vm');
    const ended = vi.fn();
    const off = onSessionEnded(ended);
    auto = () => reply({ message: 'Please login again', authRequired: '1' });
    expect(await vm.getTeamList()).toBe('error');
    await flush();
    // Unsubscribes so that the session clearing in later tests does not reach this listener.
    off();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(getSessionToken()).toBeNull();
  });
});

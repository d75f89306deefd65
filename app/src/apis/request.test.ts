/*
 * Pins down the contract that the request classes build on: how a form is composed and posted,
 * which statuses and messages count, how failures are told, and how the session token is kept.
 * Each test that sends calls serve first, which replaces fetch and records the outgoing posts in
 * the shared `sent` list. A request goes from field checks to fetch, then to the script's status
 * rule, decoding, the store step and the reply step, and the tests stop it at each of these
 * points. request itself resolves even when something goes wrong, so failures are observed through
 * callbacks, toasts and the progress dialog, not through rejections. The last tests cover the
 * helpers for records and images.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '#/helpers/globals';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { ERROR_FETCHING_DATA, FetchError, NO_SPRINT_OPEN, asText, decodeBody, formFor, openSprint, postForm, refusalText, request, scriptUrl, type ReplyOutcome, type RequestFailure, type RequestSpec, type RequestValues, type StatusRule } from './request';
import type { ScriptName } from '#protocol/scripts';
import { encodeImage, imageUrl, rememberImagePath } from './images';
import { listFrom, listsFrom } from './reply_records';
import { ProgressDialog, hideProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { clearSession, getSessionToken, onSessionEnded, setSessionToken, SESSION_TOKEN_KEY } from './session';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

let sent: Sent[];
let fakes: FakePlatform;

/** A fake HTTP layer: every POST is recorded and answered by `answer`. */
function serve(answer: (req: Sent) => Response | Promise<Response>) {
  // Calling serve again within a test swaps the answer but keeps `sent`, so indexes go on counting
  // across both stubs.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The body is turned into text so that tests can parse it again or compare it literally.
      const req = { url, headers: init.headers as Record<string, string>, body: String(init.body) };
      sent.push(req);
      return answer(req);
    }),
  );
}

/**
 * The default content type names a charset, because a body without one is decoded as Latin-1.
 */
const json = (value: unknown, status = 200, contentType = 'application/json; charset=utf-8') =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': contentType } });

/**
 * Keys come out in the order they stand in the body, which lets a test check the field order.
 */
const fieldOrder = (body: string) => [...new URLSearchParams(body).keys()];

beforeEach(async () => {
  sent = [];
  fakes = installFakePlatform();
  // The token is also held outside the platform fakes, so new fakes alone would let one test's
  // session reach the next. The fakes come first so that the clearing works on the new store.
  await clearSession();
});
afterEach(() => {
  // Puts the console methods back after the token test has silenced them.
  vi.restoreAllMocks();
});

describe('status rules', () => {
  // strict: forgotpassword.php, range: editprofile.php, open: savebugs.php
  const scripts: Record<StatusRule, RequestSpec> = {
    strict: { script: 'forgotpassword.php', values: { email: 'a@b.c' } },
    range: {
      script: 'editprofile.php',
      values: { userID: '1', fullname: 'A', email: 'a@b.c', phone: '1', image: 'null', name: 'null' },
    },
    open: { script: 'savebugs.php', values: { userID: '1', usertext: 'bug' } },
  };
  // The three outcomes are nested: what is acted on is also stored, and a status can be good
  // enough for storing but not for acting.
  const S = 'stored and acted on', R = 'stored only', N = 'nothing';
  const table: [StatusRule, number | 'no connection', string][] = [];
  const expected: Record<StatusRule, string[]> = {
    //        200 201 302 400 404 500 none
    strict: [S, N, N, N, N, N, N],
    range: [S, R, R, R, N, N, N],
    open: [S, S, S, S, N, N, N],
  };
  // The order must match the columns of the expected lists, since the two are joined by index. For
  // 'range' and 302 the index is 2, which gives 'stored only'.
  const statuses = [200, 201, 302, 400, 404, 500, 'no connection'] as const;
  for (const rule of ['strict', 'range', 'open'] as const)
    statuses.forEach((status, i) => table.push([rule, status, expected[rule][i]]));

  it.each(table)('%s rule, status %s: %s', async (rule, status, outcome) => {
    serve(() => {
      // Thrown inside the async stub, this becomes a rejected fetch, the same form a lost
      // connection takes.
      if (status === 'no connection') throw new TypeError('Failed to fetch');
      return json({ message: 'ok' }, status);
    });
    const store = vi.fn();
    const onReply = vi.fn();
    // The promise must resolve for all rows, including a lost connection, so callers need no catch
    // of their own for these cases.
    await expect(request({ ...scripts[rule], store, onReply })).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
    // Stored is expected for two of the three outcomes, acted on for one. At 201 under 'range',
    // store runs and onReply does not.
    expect(store.mock.calls.length > 0).toBe(outcome !== N);
    expect(onReply.mock.calls.length > 0).toBe(outcome === S);
  });

  it('raises "Error fetching data" for a status outside the rule', async () => {
    serve(() => json({ message: 'x' }, 404));
    // postForm rejects where request would resolve. The catch turns the error into a value; had
    // the call succeeded, the instance check would fail on the response.
    const err = await postForm(scriptUrl('login.php'), [['email', 'a']], 'strict').catch((e) => e);
    expect(err).toBeInstanceOf(FetchError);
    expect(err.message).toBe(ERROR_FETCHING_DATA);
  });
});

describe('replies', () => {
  const login = (onReply: (o: ReplyOutcome) => void) =>
    request({ script: 'login.php', values: { email: 'a@b.c', password: 'pw', fcmtoken: 't' }, onReply });

  // The server's spelling is the key: a lower-case letter or a trailing space is enough to make
  // the reply a refusal, though the message is handed on unchanged.
  it.each([
    ['Login Successfull', true],
    ['Login successfull', false],
    ['Login Successfull ', false],
  ])('compares %j exactly with the success text: %s', async (message, success) => {
    serve(() => json({ message, data: { userID: '7' } }));
    let outcome: ReplyOutcome | undefined;
    await login((o) => (outcome = o));
    expect(outcome?.message).toBe(message);
    expect(outcome?.isSuccess).toBe(success);
  });

  // The missing message goes through the same text conversion as other values, so onReply still
  // runs and receives a string.
  it('reads a reply without message as the text "null", a failure', async () => {
    serve(() => json({ data: [] }));
    let outcome: ReplyOutcome | undefined;
    await login((o) => (outcome = o));
    expect(outcome).toMatchObject({ message: 'null', isSuccess: false });
  });

  // A script may have more than one success text, and a match with any listed one has to count.
  it('accepts the second success texts the table lists', async () => {
    serve(() => json({ message: 'Register Successfull' }));
    let outcome: ReplyOutcome | undefined;
    await request({
      script: 'socialregister.php',
      values: { fullname: 'A', email: 'a@b.c', fcmtoken: 't', authtype: 'Google', authid: 'x', idtoken: 'jwt' },
      onReply: (o) => void (outcome = o),
    });
    expect(outcome?.isSuccess).toBe(true);
  });

  // The status 200 passes the rule, but without a readable message neither step can run. The parse
  // error stays inside request.
  it('stops at a body that is not JSON, steps before it done, and resolves', async () => {
    serve(() => new Response('<html>oops</html>', { status: 200 }));
    const store = vi.fn();
    const onReply = vi.fn();
    await request({ script: 'forgotpassword.php', values: { email: 'a' }, store, onReply });
    expect(store).not.toHaveBeenCalled();
    expect(onReply).not.toHaveBeenCalled();
  });

  it('resolves only once the reply handling has finished', async () => {
    serve(() => json({ message: 'OTP sent to email' }));
    const done: string[] = [];
    await request({
      script: 'forgotpassword.php',
      values: { email: 'a' },
      onReply: async () => {
        // The delay makes the difference visible: if request did not await the handler, `done`
        // would still be empty at the check below.
        await new Promise((r) => setTimeout(r, 20));
        done.push('handled');
      },
    });
    expect(done).toEqual(['handled']);
  });

  it('decodes the body in the declared charset, Latin-1 when none', () => {
    const utf8 = new TextEncoder().encode('{"message":"Zoë"}');
    expect(decodeBody(utf8, 'application/json; charset=UTF-8')).toBe('{"message":"Zoë"}');
    // In UTF-8 'ë' is the two bytes C3 AB. Read one byte at a time as Latin-1, they become 'Ã' and
    // '«'.
    expect(decodeBody(utf8, 'application/json')).toBe('{"message":"ZoÃ«"}');
    // Byte 80 must become the character U+0080. A TextDecoder labelled 'latin1' follows
    // windows-1252 and would give the euro sign here, so the two decodings are not
    // interchangeable.
    expect(decodeBody(new Uint8Array([0x5a, 0x6f, 0xeb, 0x80]), null)).toBe('Zoë\u0080');
  });
});

describe('request body', () => {
  it('posts an HTML form to the base plus the script, no cookies', async () => {
    serve(() => json({ message: 'OTP sent to email' }));
    // Space, plus, ampersand and equals sign have a meaning of their own in a form body, and 'é'
    // needs more than one byte. The address survives the round trip only if all of them are
    // escaped.
    await request({ script: 'forgotpassword.php', values: { email: 'a b+c&d=é@x.y' } });
    expect(sent[0].url).toBe(globals.urlLogin + 'forgotpassword.php');
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(new URLSearchParams(sent[0].body).get('email')).toBe('a b+c&d=é@x.y');
    const init = vi.mocked(fetch).mock.calls[0][1]!;
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit' });
  });

  it.each<[ScriptName, RequestValues<ScriptName>, string, Record<string, string>]>([
    [
      'createpersonadigitally.php',
      { userID: '1', sprintID: '2', image: 'QUJD', imagename: 'p.jpg', name: 'N', age: '3', location: 'L', education: 'E', job: 'J', bio: 'B', goals: 'G', fears: 'F', callerID: '1' },
      'userID sprintID emapathizeid image imagename name age location education job bio goals fears callerID',
      { emapathizeid: 'null' },
    ],
    [
      'master_save_journey.php',
      { userID: '1', sprintID: '2', mapID: '3', touchPoints: 'a////b', customerThoughts: 'c', customerExperience: '🙂', painpointname: 'p', callerID: '1' },
      'userID sprintID mapID touchpointID touchPoints customerThoughts customerExperience painpointname callerID',
      { touchpointID: '0' },
    ],
    [
      'prototypetask.php',
      { sprintID: '2', prototypeID: '5', tasktext: 't', userID: '', duedate: '2026-05-01', pptTeamName: 'null' },
      'sprintID prototypeID tasktext userID duedate pptTeamName',
      {},
    ],
  ])('%s goes out in the table order with its constants', async (script, values, order, constants) => {
    serve(() => json({ message: 'x' }));
    await request({ script, values });
    // The order comes from the script's table, with the constants in their places: emapathizeid
    // goes third although the caller never names it.
    expect(fieldOrder(sent[0].body)).toEqual(order.split(' '));
    const params = new URLSearchParams(sent[0].body);
    for (const [k, v] of Object.entries(constants)) expect(params.get(k)).toBe(v);
    for (const [k, v] of Object.entries(values)) expect(params.get(k)).toBe(v);
  });

  // An unset field is treated as a mistake to stop at, not as a blank to send, so neither the
  // network nor the reply step is reached.
  it.each([undefined, null])('sends nothing when a field is unset (%s)', async (unset) => {
    serve(() => json({ message: 'x' }));
    const onReply = vi.fn();
    await request({ script: 'createinsight.php', values: { userID: '1', sprintID: unset, text: 't' }, onReply });
    expect(sent).toHaveLength(0);
    expect(onReply).not.toHaveBeenCalled();
  });

  // Converting with asText is how a caller opts out of that stop: the field then holds the text
  // 'null' and the request goes out.
  it('sends an unset value converted with asText as "null", never "undefined"', async () => {
    serve(() => json({ message: 'x' }));
    await request({ script: 'createinsight.php', values: { userID: asText(undefined), sprintID: asText(null), text: asText(12) } });
    expect(sent[0].body).toBe('userID=null&sprintID=null&text=12');
  });

  // An unknown field throws while the form is built, so a misspelt name is not dropped silently.
  it('refuses a value for a field the script does not send', () => {
    expect(() => formFor('deletejourneymap.php', { mapID: '1', extra: 'x' })).toThrow();
  });

  it('takes each poster\'s base from the table', () => {
    expect(scriptUrl('getstore.php')).toBe(globals.urlGetStore);
    // The second argument picks one of the script's posters by index; without it the base is found
    // from the script name alone.
    expect(scriptUrl('deleteteam.php', 1)).toBe(globals.urlSignUp + 'deleteteam.php');
    expect(scriptUrl('editprofile.php')).toBe(globals.urlSignUp + 'editprofile.php');
  });
});

describe('failures', () => {
  const LOST = 'please check your internet connection';
  // A null sprint id passed here becomes the unset field that the "no sprint open" row needs.
  const step = (sprintID: string | null) => ({ script: 'updatesprintstatus.php' as const, values: { userID: 'a@x.y', sprintID, stepID: '2' } });

  // what the server does → the failure handed on, and what a request under a dialog tells
  it.each<[string, () => Response | Promise<Response>, string | null, RequestFailure | null, string | null]>([
    ['answers the success text', () => json({ message: 'Timeline updated Successfully' }), '42', null, null],
    ['refuses', () => json({ message: 'Sprint not found' }), '42', null, null],
    ['answers 201 (range: not acted on)', () => json({ message: 'Timeline updated Successfully' }, 201), '42', { kind: 'failed' }, LOST],
    ['answers 500', () => json({}, 500), '42', { kind: 'failed' }, LOST],
    ['answers what is not JSON', () => new Response('<html>', { status: 200 }), '42', { kind: 'failed' }, LOST],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), '42', { kind: 'failed' }, LOST],
    ['is not asked: no sprint open', () => json({}), null, { kind: 'unsent', field: 'sprintID' }, NO_SPRINT_OPEN],
  ])('a request whose server %s: failure %j, told %j, the dialog gone', async (_, answer, sprintID, failure, told) => {
    serve(answer);
    // The dialog has to be showing before the request starts, since a request ties its failure
    // handling to the dialog open at that time.
    await new ProgressDialog().show();
    const failures: RequestFailure[] = [];
    const acted: string[] = [];
    // Passing `progress: null` is different from leaving it out: it asks request to hide the open
    // dialog and to tell the user about a failure.
    await request({ ...step(sprintID), progress: null, onReply: ({ message }) => void acted.push(message), onFailure: (f) => void failures.push(f) });
    expect(failures).toEqual(failure ? [failure] : []);
    // With no sprint open the request ends before fetch, so nothing is recorded; in the other rows
    // exactly one post goes out, without a retry.
    expect(sent).toHaveLength(sprintID === null ? 0 : 1);
    // Success and refusal are the request's own to tell; its dialog is left to its outcome steps.
    expect(currentToast()).toBe(told);
    // After a success or a refusal the dialog is still up because onReply in this test does not
    // hide it.
    expect(isProgressDialogShowing()).toBe(failure === null);
    expect(acted).toHaveLength(failure === null ? 1 : 0);
  });

  // The open dialog belongs to someone else as far as this request knows, so it stays, and the
  // caller alone learns of the failure.
  it('without a dialog named, a failure is handed on and nothing is shown', async () => {
    serve(() => json({}, 500));
    await new ProgressDialog().show();
    let failure: RequestFailure | null = null;
    await request({ ...step('42'), onFailure: (f) => void (failure = f) });
    expect(failure).toEqual({ kind: 'failed' });
    expect(isProgressDialogShowing()).toBe(true);
    expect(currentToast()).toBeNull();
  });

  // An unset sprintID has a message of its own, while an unset userID ends quietly. The dialog is
  // hidden in both cases, or it would stay up for a request that was never sent.
  it('another unset field hides the dialog and tells nothing: there is nothing to check', async () => {
    serve(() => json({}));
    await new ProgressDialog().show();
    await request({ ...step('42'), values: { userID: null, sprintID: '42', stepID: '2' }, progress: null });
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBeNull();
  });

  it('a late failure closes only the dialog it was shown under, never one opened since', async () => {
    // Assigned once the stub is called, which lets the test choose the moment at which the
    // connection breaks.
    let fail!: () => void;
    serve(() => new Promise<Response>((_, reject) => (fail = () => reject(new TypeError('Failed to fetch')))));
    await new ProgressDialog().show();
    const pending = request({ ...step('42'), progress: null });
    // Until fetch has been called `fail` is unset, so the test waits for the recorded post before
    // it goes on.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The user closes it and opens another save's dialog meanwhile.
    hideProgressDialog();
    // One showing state serves all progress dialogs, so a plain "hide what is open" in the late
    // failure would take this second one away.
    await new ProgressDialog().show();
    fail();
    await pending;
    expect(isProgressDialogShowing()).toBe(true);
    // The toast still appears: the lost request has to be told even though its own dialog is gone.
    expect(currentToast()).toBe(LOST);
  });

  // Ids are kept as text, so a missing one can arrive as the word 'null'. It is turned into a real
  // null, which stops the request instead of sending that word as an id.
  it.each([
    ['7', '7'],
    ['null', null],
    [null, null],
    [undefined, null],
  ])('openSprint(%j) sends %j', (id, sent) => {
    expect(openSprint(id)).toBe(sent);
  });

  // The text 'null' is what a reply without a message is read as. It says nothing to a user, so
  // the connection hint is shown in its place.
  it.each([
    ['Email already exists', 'Email already exists'],
    ['null', LOST],
    ['', LOST],
    [null, LOST],
  ])('a refusal %j is told as %j', (message, told) => {
    expect(refusalText(message)).toBe(told);
  });
});

describe('session', () => {
  const SECRET = 'tok-3f9a-secret';

  it('sends the bearer header only while a token is held, and never prints it', async () => {
    // All five methods are recorded and silenced, so output at a level other than log would be
    // noticed as well.
    const printed = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    serve(() => json({ message: 'Login Successfull', data: { userID: '7' }, status: '1', token: SECRET }));
    await request({ script: 'login.php', values: { email: 'a', password: 'pw', fcmtoken: 't' } });
    // The header is missing on the very request that brings the token; it is taken from the reply
    // and sent from the next request on.
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(getSessionToken()).toBe(SECRET);
    // The token is held in memory for the headers and also written to the secure store.
    expect(fakes.secureStore.values.get(SESSION_TOKEN_KEY)).toBe(SECRET);

    serve(() => json({ message: 'OTP sent to email' }));
    await request({ script: 'forgotpassword.php', values: { email: 'a' } });
    expect(sent[1].headers.Authorization).toBe(`Bearer ${SECRET}`);

    // Turning the arguments into JSON also exposes a token nested in a logged object, which a
    // plain string conversion would hide.
    const output = printed.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args)).join('\n');
    expect(output).not.toContain(SECRET);
  });

  // The reply is a success and carries a token, so the script is what makes it ignored.
  it('takes a token only from the sign-in scripts', async () => {
    serve(() => json({ message: 'OTP sent to email', token: 'planted' }));
    await request({ script: 'forgotpassword.php', values: { email: 'a' } });
    expect(getSessionToken()).toBeNull();
  });

  it('ends the session once when replies say authRequired "1"', async () => {
    await setSessionToken(SECRET);
    const ended = vi.fn();
    // The returned function removes the listener; without calling it the listener would remain
    // registered for later tests.
    const off = onSessionEnded(ended);
    serve(() => json({ message: 'Please login again', authRequired: '1' }));
    const onReply = vi.fn();
    await request({ script: 'getprofile.php', values: { userID: '1' }, onReply });
    // The second reply asks for the same ending, but the session is already over and the listener
    // must not hear of it again.
    await request({ script: 'getprofile.php', values: { userID: '1' } });
    // Gives a notification queued as a microtask its turn before the calls are counted.
    await Promise.resolve();
    off();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(getSessionToken()).toBeNull();
    expect(fakes.secureStore.values.has(SESSION_TOKEN_KEY)).toBe(false);
    // Ending the session does not swallow the reply: onReply still receives the server's message.
    expect(onReply.mock.calls[0][0].message).toBe('Please login again');
  });
});

describe('records and images', () => {
  it('builds parallel lists in the server\'s order, a missing key as "null"', () => {
    // The second record lacks ppName and has a number as its ppID. The lists keep equal lengths
    // because the gap is filled with text, so an index means the same record in both.
    const rows = [{ ppID: '1', ppName: 'a' }, { ppID: 2 }];
    expect(listsFrom(rows, ['ppID', 'ppName'])).toEqual({ ppID: ['1', '2'], ppName: ['a', 'null'] });
    // Null or a single record is an error, not an empty list; otherwise a malformed reply would
    // look like one without records.
    expect(() => listFrom(null, 'ppID')).toThrow();
    expect(() => listFrom({ ppID: '1' }, 'ppID')).toThrow();
  });

  it('encodes the picked bytes as Base64 with the file name', async () => {
    // The bytes FF D8 FF split into the six-bit values 63, 61, 35 and 63, which Base64 writes as
    // '/9j/'. The name is the last part of the path, with its space kept.
    expect(encodeImage({ bytes: new Uint8Array([0xff, 0xd8, 0xff]), path: '/dcim/x/photo one.jpg' })).toEqual({
      image: '/9j/',
      name: 'photo one.jpg',
    });
    // The whole path is remembered under the given key, not just the file name that is uploaded.
    await rememberImagePath('test_image', '/dcim/x/photo one.jpg');
    expect(fakes.preferences.values.get('test_image')).toBe('/dcim/x/photo one.jpg');
  });

  // The form letter picks the base address, and leading '../' steps are not allowed to climb out
  // of it. A path that names no image gives null, so a caller can tell it from an address.
  it.each([
    ['uploads/p.png', 'S', new URL('uploads/p.png', globals.urlSignUp).href],
    ['../../uploads/p.png', 'I', new URL('uploads/p.png', globals.urlImage).href],
    ['null', 'S', null],
    ['', 'I', null],
    [undefined, 'S', null],
  ] as const)('image %j in form %s is %s', (path, form, url) => {
    expect(imageUrl(path, form)).toBe(url);
  });
});

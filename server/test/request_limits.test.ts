// What every script request meets before any parsing work: a body cap per script, a cap on the
// number of fields, the time a client has to send it all; and a bounded flood on loopback showing
// that oversized bodies do not hold up another client's ordinary read.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_FORM_FIELDS, parseForm } from '../src/request_limits';
import { createSprint, makeServer, pngImage, postAs, signUp, type TestServer, type TestUser } from './helpers';

let s: TestServer;
let u: TestUser;
beforeAll(async () => {
  s = await makeServer();
  u = await signUp(s.app);
});
afterAll(() => s.close());

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

const inject = (script: string, payload: string | Buffer, headers: Record<string, string> = {}) =>
  s.app.inject({
    method: 'POST',
    url: `/mobileapp/api/users/${script}`,
    payload,
    headers: { 'content-type': FORM, authorization: `Bearer ${u.token}`, ...headers },
  });

/** `count` fields of a few bytes each, as a flood would send them. */
const manyFields = (count: number) => Array.from({ length: count }, (_, i) => `k${i}=v`).join('&');

describe('the body cap of each script', () => {
  const text = () => s.settings.textBodyLimitBytes;
  // A short valid form and a field the script ignores that takes the body past the cap, so that
  // only the cap refuses it: the script itself would take it.
  const padded = (form: string, cap: number) => `${form}&padding=${'x'.repeat(cap)}`;
  it.each([
    ['a text script, above its small cap', 'savebugs.php', () => padded(`userID=${u.userID}&usertext=A+bug`, text()), 'Invalid request'],
    ['a text script, above the cap of the journey save', 'master_save_journey.php', () => padded('mapID=1&touchPoints=x', s.settings.journeyBodyLimitBytes), 'Invalid request'],
    ['an upload script, above the image cap', 'uploadideaimage.php', () => `painpointid=1&image=${'A'.repeat(s.settings.bodyLimitBytes)}`, 'Image too large'],
  ])('refuses %s with a 200 and a clear message', async (_case, script, body, message) => {
    const res = await inject(script, body());
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body)).toEqual({ message });
  });

  it('refuses a body sent in chunks without a stated length once it passes the cap', async () => {
    const port = await listening();
    const reply = await send(port, 'savebugs.php', Buffer.from(padded(`userID=${u.userID}&usertext=A+bug`, text())), { chunked: true, token: u.token });
    expect(reply.body).toEqual({ message: 'Invalid request' });
  });

  it('takes what the app sends: the longest form with a photo, a long text, a full journey map', async () => {
    const sprintID = await createSprint(s.app, u);
    const persona = await postAs(s.app, u, 'createpersonadigitally.php', {
      userID: u.userID, sprintID, emapathizeid: 'null', image: pngImage({ width: 200, height: 200 }).toString('base64'), imagename: 'me.png',
      name: 'Ada', age: '36', location: 'Leeds', education: 'MSc', job: 'Analyst', bio: '• '.repeat(2000), goals: '• Faster', fears: 'null', callerID: u.userID,
    });
    expect(persona.body).toEqual({ message: 'Persona Added Successfully' });
    // The longest text a script takes, in characters that take the most room in a form.
    const insight = await postAs(s.app, u, 'createinsight.php', { userID: u.userID, sprintID, text: '洞'.repeat(10_000) });
    expect(insight.body).toEqual({ message: 'Insights Added Successfully' });
    const map = await postAs(s.app, u, 'createjourneymap.php', { userID: u.userID, sprintID, journeymapname: 'Full' });
    const column = (t: string) => Array.from({ length: 14 }, (_, i) => `• ${t} ${i}\n• ${'so much to say '.repeat(20)}`).join('////');
    const saved = await postAs(s.app, u, 'master_save_journey.php', {
      userID: u.userID, sprintID, mapID: map.body.data, touchpointID: '0', touchPoints: column('Touch'), customerThoughts: column('Thought'),
      customerExperience: Array(14).fill('🙂').join('////'), painpointname: column('Pain'), callerID: u.userID,
    });
    expect(saved.body).toEqual({ message: 'Added Successfully' });
  });
});

describe('the form parser', () => {
  it.each(['', 'a=1', 'a=1&b=', 'a&b=2', 'a=%41%2B+x', 'a=%E0%A4%A', 'a=%zz', '%41=b', 'a=b=c', '&&a=1&&', 'x=%F0%9F%99%82', 'e=a+b%2Bc', '__proto__=1&b=2'])(
    'reads %j as the URL standard does',
    (text) => {
      expect({ ...parseForm(text) }).toEqual(Object.fromEntries(new URLSearchParams(text)));
    },
  );

  it.each(['a=1&a=2', 'a=1&b=2&a=1', 'a&a', '%61=1&a=2'])('refuses the repeated field in %j', (text) => {
    expect(() => parseForm(text)).toThrow('Repeated form field');
  });
});

describe('the field cap', () => {
  it('is a little above the longest form the app posts', () => {
    expect(MAX_FORM_FIELDS).toBe(14 + 6);
  });

  it.each([
    ['a text script', 'login.php', MAX_FORM_FIELDS + 1],
    ['an upload script', 'editprofile.php', MAX_FORM_FIELDS + 1],
    ['an upload script, within its byte cap', 'editprofile.php', 1_500_000],
  ])('refuses %s with too many fields', async (_case, script, count) => {
    const res = await inject(script, manyFields(count));
    expect(JSON.parse(res.body)).toEqual({ message: 'Invalid request' });
  });

  it('takes a form at the cap', async () => {
    const fields = `userID=${u.userID}&${manyFields(MAX_FORM_FIELDS - 1)}`;
    expect(JSON.parse((await inject('getprofile.php', fields)).body).message).toBe('Profile Found');
  });

  it.each([
    ['JSON', 'application/json', JSON.stringify({ userID: '1' })],
    ['plain text', 'text/plain', 'userID=1'],
  ])('refuses a %s body: forms only', async (_case, type, payload) => {
    const res = await inject('getprofile.php', payload, { 'content-type': type });
    expect(JSON.parse(res.body)).toEqual({ message: 'Invalid request' });
  });
});

// ---- real connections on loopback ---------------------------------------------------------------

let port = 0;
async function listening(): Promise<number> {
  if (!port) {
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    port = (s.app.server.address() as AddressInfo).port;
  }
  return port;
}

interface Sent {
  status?: number;
  body?: unknown;
  error?: string;
  ms: number;
}

/** One POST over its own connection; a connection the server cuts counts as an answer too. */
function send(to: number, script: string, body: Buffer, options: { chunked?: boolean; token?: string } = {}): Promise<Sent> {
  const t0 = performance.now();
  return new Promise((resolve) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: to,
        method: 'POST',
        path: `/mobileapp/api/users/${script}`,
        agent: false,
        headers: {
          'content-type': FORM,
          ...(options.chunked ? { 'transfer-encoding': 'chunked' } : { 'content-length': String(body.length) }),
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON
          }
          resolve({ status: res.statusCode, body: parsed, ms: performance.now() - t0 });
        });
        res.on('error', (err) => resolve({ error: err.message, ms: performance.now() - t0 }));
      },
    );
    req.on('error', (err) => resolve({ error: err.message, ms: performance.now() - t0 }));
    req.end(body);
  });
}

interface EarlyAnswer {
  /** The status line and headers, lower-cased, or null when none came in time. */
  head: string | null;
  body: unknown;
  /** Whether the server closed the connection once it had answered. */
  closed: boolean;
}

/**
 * Sends the head of a POST that announces `length` bytes and then only `sent` of them, never the
 * rest: an answer can only come from a server that did not wait for the body.
 */
function partialPost(to: number, script: string, length: number, sent: string, token?: string): Promise<EarlyAnswer> {
  return new Promise((resolve) => {
    let text = '';
    let answered: EarlyAnswer | null = null;
    const socket = connect(to, '127.0.0.1', () => {
      socket.write(
        `POST /mobileapp/api/users/${script} HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM}\r\nContent-Length: ${length}\r\n` +
          (token ? `Authorization: Bearer ${token}\r\n` : '') +
          `\r\n${sent}`,
      );
    });
    const finish = (closed: boolean) => {
      clearTimeout(bound);
      socket.destroy();
      resolve(answered === null ? { head: null, body: null, closed } : { ...answered, closed });
    };
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const end = text.indexOf('\r\n\r\n');
      const size = /content-length: (\d+)/i.exec(text);
      if (end !== -1 && size && text.length >= end + 4 + Number(size[1])) {
        answered = { head: text.slice(0, end).toLowerCase(), body: JSON.parse(text.slice(end + 4, end + 4 + Number(size[1]))), closed: false };
      }
    });
    socket.on('error', () => undefined);
    socket.on('close', () => finish(true));
    // Long enough for any answer that does not wait for the body; far short of the upload's deadline.
    const bound = setTimeout(() => finish(false), 3000);
  });
}

describe('a session script sent without a live session', () => {
  const LOGIN_AGAIN = { message: 'Please login again', authRequired: '1' };
  let ended: string;
  beforeAll(async () => {
    const v = await signUp(s.app);
    await postAs(s.app, v, 'updatefcmtoken.php', { userID: v.userID });
    ended = v.token;
  });

  it.each([
    ['no session', 'uploadideaimage.php', 19_500_000, () => undefined],
    ['a made-up token', 'uploadideaimage.php', 19_500_000, () => 'x'.repeat(43)],
    ['an ended session', 'editprofile.php', 19_500_000, () => ended],
    ['no session, a text script', 'getprofile.php', 100_000, () => undefined],
    ['no session, a short body', 'getprofile.php', 1000, () => undefined],
  ])('with %s is refused as the app expects before its body is read (%s)', async (_case, script, length, token) => {
    const to = await listening();
    const answer = await partialPost(to, script, length, `userID=1&image=${'A'.repeat(Math.min(60_000, length / 2))}`, token());
    expect(answer.head).toMatch(/^http\/1\.1 200 /);
    expect(answer.head).toContain('connection: close');
    expect(answer.body).toEqual(LOGIN_AGAIN);
    // The rest of the body is not waited for.
    expect(answer.closed).toBe(true);
  });

  it('while a signed upload is read whole and stored', async () => {
    const to = await listening();
    const image = pngImage({ width: 64, height: 64, size: 2_000_000 }).toString('base64');
    const form = new URLSearchParams({ userID: u.userID, fullname: 'Uploader', email: u.email, phone: '', image, name: 'me.png' });
    const reply = await send(to, 'editprofile.php', Buffer.from(form.toString()), { token: u.token });
    expect(reply.body).toEqual({ message: 'Edited Successfully' });
    const profile = await postAs(s.app, u, 'getprofile.php', { userID: u.userID });
    expect(profile.body.data.userProfilepic).toMatch(/^\.\.\//);
  });
});

describe('under a flood of oversized bodies', () => {
  it("another client's ordinary read still answers within 200 ms", async () => {
    const to = await listening();
    // About 14 MB each: far above a text script's cap, and 1.4 million fields within an upload's.
    // Signed, as a member's would be: unsigned ones are refused before their body is read.
    const flood = Buffer.from(manyFields(1_400_000));
    const floods: Promise<Sent[]>[] = [];
    for (const script of ['login.php', 'editprofile.php', 'verifyotp.php', 'uploadideaimage.php']) {
      floods.push(
        (async () => {
          const answers: Sent[] = [];
          for (let i = 0; i < 4; i += 1) answers.push(await send(to, script, flood, { token: u.token }));
          return answers;
        })(),
      );
    }
    const reads: Sent[] = [];
    const profile = Buffer.from(`userID=${u.userID}`);
    for (let i = 0; i < 12; i += 1) {
      reads.push(await send(to, 'getprofile.php', profile, { token: u.token }));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const flooded = (await Promise.all(floods)).flat();
    expect(flooded).toHaveLength(16);
    for (const answer of flooded) {
      // Refused with a clear reply, or cut off while still sending what is refused anyway.
      if (answer.error === undefined) expect(answer.body).toEqual({ message: 'Invalid request' });
    }
    expect(reads.map((r) => (r.body as { message?: string }).message)).toEqual(Array(12).fill('Profile Found'));
    expect(Math.max(...reads.map((r) => r.ms))).toBeLessThan(200);
  }, 30_000);
});

describe('bodies that never finish', () => {
  let slow: TestServer;
  let slowPort: number;
  let member: TestUser;
  beforeAll(async () => {
    slow = await makeServer({ REQUEST_TIMEOUT_SEC: '1', UPLOAD_TIMEOUT_SEC: '3' });
    await slow.app.listen({ host: '127.0.0.1', port: 0 });
    slowPort = (slow.app.server.address() as AddressInfo).port;
    member = await signUp(slow.app);
  });
  afterAll(() => slow.close());

  /**
   * Sends the head of a request and then its body a byte at a time, never finishing it (the socket
   * never falls idle); resolves with the seconds until the server closed it. Signed, so that the
   * scripts wait for the body.
   */
  function trickle(path: string): Promise<number> {
    const t0 = performance.now();
    return new Promise((resolve) => {
      let drip: NodeJS.Timeout | undefined;
      const socket = connect(slowPort, '127.0.0.1', () => {
        socket.write(
          `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM}\r\nAuthorization: Bearer ${member.token}\r\n` +
            `Content-Length: 1000\r\n\r\ntoken=1`,
        );
        drip = setInterval(() => socket.write('1'), 200);
      });
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(drip);
        resolve((performance.now() - t0) / 1000);
      });
      // The test's own bound, should the server never close it.
      setTimeout(() => socket.destroy(), 10_000).unref();
    });
  }

  it.each([
    ['a text script', '/mobileapp/api/users/getprofile.php', 1],
    ['an upload script', '/mobileapp/api/users/editprofile.php', 3],
    ['the page that takes a proof link', '/mobileapp/confirm-email', 1],
  ])('are cut off on %s after its time', async (_case, path, seconds) => {
    const closedAfter = await trickle(path);
    expect(closedAfter).toBeGreaterThanOrEqual(seconds - 0.1);
    expect(closedAfter).toBeLessThan(seconds + 2);
  }, 15_000);

  it('while a whole request on a kept-alive connection is answered', async () => {
    const v = await signUp(slow.app);
    const res = await fetch(`http://127.0.0.1:${slowPort}/mobileapp/api/users/getprofile.php`, {
      method: 'POST',
      headers: { 'content-type': FORM, authorization: `Bearer ${v.token}` },
      body: `userID=${v.userID}`,
    });
    expect(((await res.json()) as { message: string }).message).toBe('Profile Found');
  });
});

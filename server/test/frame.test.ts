// The frame every script shares: routing, replies, limits, CORS, logging, the database and static files.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../src/db/database';
import { SCRIPTS } from '#protocol/scripts';
import { collectHandlers, formFields } from '../src/script_route';
import { allScriptGroups } from '../src/scripts/index';
import { makeServer, post, postAs, signUp, type TestServer } from './helpers';

/**
 * One server, and with it one database, one uploads folder and one log, serves the whole file
 * except the last test, which starts a second app. Rows and log lines pile up from test to test,
 * so a test that needs a user signs up a fresh one.
 */
let s: TestServer;
beforeAll(async () => {
  // The limit holds for every request sent to this server, so other tests must keep their bodies
  // below 4096 bytes.
  s = await makeServer({ BODY_LIMIT_BYTES: '4096' });
});
afterAll(() => s.close());

describe('the script route', () => {
  it('has one handler for every script of the table, with or without a session as the table says', () => {
    const { session, open } = collectHandlers(allScriptGroups);
    // Both key lists are joined before sorting, so a script without a handler, a handler without a
    // script and a name present in both maps (it would appear twice) all fail here.
    expect([...session.keys(), ...open.keys()].sort()).toEqual(SCRIPTS.map((x) => x.name).sort());
    // The joined list cannot show a script sitting in the wrong map; this second comparison does.
    expect([...open.keys()].sort()).toEqual(SCRIPTS.filter((x) => !x.needsSession).map((x) => x.name).sort());
    // The compiler refuses both groups as well; the check at start holds for what it cannot see.
    // @ts-expect-error login.php is open: it is no script that needs a session
    expect(() => collectHandlers([{ scripts: { 'login.php': () => ({ message: '' }) } }])).toThrow(/session/);
    // @ts-expect-error the table has no Login.php
    expect(() => collectHandlers([{ scripts: { 'Login.php': () => ({ message: '' }) } }])).toThrow(/not in the script table/);
  });

  // The names show that the match is exact: an unlisted name, a wrong capital, a missing extension
  // and an extra suffix each count as unknown.
  it.each(['nothing.php', 'Login.php', 'login', 'login.php.bak'])('answers 404 for the unknown name %s', async (name) => {
    const res = await post(s.app, name, { email: 'a@b.c' });
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ message: 'Unknown script' });
  });

  it('answers 405 to a GET on a script', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/mobileapp/api/users/login.php' });
    expect(res.statusCode).toBe(405);
    expect(res.headers.allow).toBe('POST');
  });

  it('turns a body over the limit into "Image too large" with status 200', async () => {
    const u = await signUp(s.app);
    // The user and token are valid, and 5000 characters of image alone exceed the 4096 bytes set
    // in `beforeAll`, so size is the only reason for the reply.
    const res = await postAs(s.app, u, 'editprofile.php', { userID: u.userID, image: 'A'.repeat(5000) });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ message: 'Image too large' });
  });

  it('answers a body it cannot read with "Invalid request" and status 200', async () => {
    // Fastify by itself answers a content type it has no parser for with 415, so the 200 pins the
    // route's own reply. Clients have to read `message`, not the status.
    const res = await s.app.inject({
      method: 'POST',
      url: '/mobileapp/api/users/login.php',
      payload: '<xml/>',
      headers: { 'content-type': 'application/xml' },
    });
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body)).toEqual({ message: 'Invalid request' });
  });

  it('ignores fields it does not know', async () => {
    const a = await signUp(s.app);
    const res = await s.app.inject({
      method: 'POST',
      url: '/mobileapp/api/users/getprofile.php',
      payload: `userID=${a.userID}&teamID=7&idtoken=x`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${a.token}` },
    });
    expect(JSON.parse(res.body).data.userID).toBe(a.userID);
    // Of a repeated field the first value is kept, a number becomes text and a nested object is
    // dropped: `a` gives '1', `n` gives '3' and `o` is gone.
    expect(formFields({ a: ['1', '2'], n: 3, o: { x: 1 } })).toEqual({ a: '1', n: '3' });
  });
});

describe('settings', () => {
  it('are each listed in .env.example', () => {
    // Paths start from this module's folder, so the test does not depend on the directory it is
    // run from.
    const here = dirname(fileURLToPath(import.meta.url));
    const read = (sourceFile: string) => readFileSync(join(here, sourceFile), 'utf8');
    // Only settings written as `env.NAME` in capitals are found; one read in another form, such as
    // `env['NAME']`, would go unnoticed here and then fail below as listed but unused.
    const used = new Set([...read('../src/settings.ts').matchAll(/env\.([A-Z][A-Z0-9_]+)/g)].map((m) => m[1]));
    // With the m flag `^` matches at each line start, so a name behind a `#` does not count as
    // listed.
    const listed = new Set([...read('../../.env.example').matchAll(/^([A-Z][A-Z0-9_]+)=/gm)].map((m) => m[1]));
    // Filtering and comparing with an empty list makes a failure print the names that are out of
    // step, once for each direction.
    expect([...used].filter((name) => !listed.has(name))).toEqual([]);
    expect([...listed].filter((name) => !used.has(name))).toEqual([]);
  });
});

describe('CORS', () => {
  it('lets the app origins send the bearer header', async () => {
    // This is the preflight a browser sends before a cross-origin POST with an Authorization
    // header. If the reply did not allow that header, the browser would never send the real
    // request.
    const res = await s.app.inject({
      method: 'OPTIONS',
      url: '/mobileapp/api/users/getprofile.php',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    // Header names have no fixed case, so the list is lowered before the search.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });

  it('does not open the scripts to other origins', async () => {
    const res = await s.app.inject({
      method: 'OPTIONS',
      url: '/mobileapp/api/users/getprofile.php',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    // Without this header the browser withholds the reply from the calling page, so its absence is
    // the refusal, whatever the status is.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('logging', () => {
  it('keeps bodies, passwords and tokens out of the log', async () => {
    // The password is an unusual text, so a hit in the log can only come from a request body.
    // `signUp` sends it through register.php, and the login below sends it again.
    const u = await signUp(s.app, { password: 'pw-in-body-77' });
    await post(s.app, 'login.php', { email: u.email, password: 'pw-in-body-77', fcmtoken: 'push-secret-88' });
    await postAs(s.app, u, 'getprofile.php', { userID: u.userID });
    const log = s.logs.join('');
    // Shows first that requests are logged at all; with an empty log the checks for the secrets
    // would pass and prove nothing.
    expect(log).toContain('getprofile.php');
    for (const secret of ['pw-in-body-77', 'push-secret-88', u.token]) expect(log).not.toContain(secret);
  });
});

describe('the database', () => {
  it('runs in WAL mode with foreign keys, with every table in place', () => {
    // The app's own connection is used because SQLite keeps `foreign_keys` per connection: a
    // second connection would report its own setting, not the app's.
    const db = s.app.db;
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    // Names starting with `sqlite_` belong to SQLite itself and are left out. A migration that
    // adds a table must also add its name to the list below, whose order does not matter because
    // it is sorted.
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").pluck().all();
    expect(tables).toEqual(
      [
        'bug_reports', 'comments', 'email_proofs', 'idea_images', 'idea_votes', 'insights', 'journey_cells', 'journey_maps',
        'otp_codes', 'otp_misses', 'pain_points', 'painpoint_votes', 'personas', 'prototype_images', 'prototype_notes',
        'prototype_tasks', 'push_tokens',
        'schema_version', 'sessions', 'sprint_goals', 'sprint_status', 'sprint_store', 'sprints', 'team_members', 'teams', 'users',
      ].sort(),
    );
  });

  it('opens an existing file again without running the migrations twice', () => {
    // Opens a second connection to the file while the app still holds the first.
    const again = openDatabase(s.settings.dbPath);
    try {
      // Each version must be there exactly once, so the list grows with every new migration.
      expect(again.prepare('SELECT version FROM schema_version ORDER BY version').pluck().all()).toEqual([1, 2, 3]);
    } finally {
      again.close();
    }
  });

  it('treats addresses without regard to case', async () => {
    const u = await signUp(s.app, { email: 'Case.Person@Velzo.test' });
    // The stored address has capitals and this one has none, yet it counts as the same account.
    const again = await post(s.app, 'register.php', { fullname: 'x', email: 'case.person@velzo.test', password: 'sixsix', fcmtoken: 'null' });
    expect(again.body).toEqual({ message: 'This email already exists', status: '0' });
    // Adds blanks around the address as well, so login has to trim it besides ignoring case.
    const login = await post(s.app, 'login.php', { email: ' CASE.PERSON@velzo.test ', password: u.password, fcmtoken: 'null' });
    expect(login.body.message).toBe('Login Successfull');
  });
});

describe('files served by address', () => {
  it('serves uploads with nosniff and a closed content policy, and lists no folder', async () => {
    // The file is put straight into the folder, so the test covers only how uploads are served,
    // not how they are received.
    mkdirSync(join(s.settings.uploadDir, 'idea'), { recursive: true });
    writeFileSync(join(s.settings.uploadDir, 'idea', 'x.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const res = await s.app.inject({ method: 'GET', url: '/mobileapp/uploads/idea/x.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // `nosniff` stops the browser from guessing another type from the content, and the policy
    // keeps an opened file from loading or running anything.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toBe("default-src 'none'");
    const folder = await s.app.inject({ method: 'GET', url: '/mobileapp/uploads/idea/' });
    // Either status will do; what counts is that the body does not name the file.
    expect([403, 404]).toContain(folder.statusCode);
    expect(folder.body).not.toContain('x.png');
    // `%2e%2e` is an encoded `..`, and `makeServer` puts the database one level above the uploads
    // folder.
    expect((await s.app.inject({ method: 'GET', url: '/mobileapp/uploads/%2e%2e/velzo.sqlite' })).statusCode).not.toBe(200);
  });

  it('serves a tutorial video in ranges, its name with a blank', async () => {
    const res = await s.app.inject({
      method: 'GET',
      url: '/mobileapp/mailerimages/VelzoVideos/User%20Interviews.mp4',
      headers: { range: 'bytes=0-9' },
    });
    expect(res.statusCode).toBe(206);
    // Both ends of a byte range are included, so 0-9 means ten bytes. The total after the slash is
    // left open, so the video can be replaced.
    expect(res.headers['content-range']).toMatch(/^bytes 0-9\/\d+$/);
    expect(res.rawPayload).toHaveLength(10);
  });

  it.each(['/mobileapp/mailerimages/velzo.gif', '/mobileapp/appdata/personatemplate/Persona-Template.pdf'])('serves %s', async (url) => {
    const res = await s.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('serves the built app at "/" beside the scripts', async () => {
    // Lies inside the shared server's folder, so `afterAll` removes it. The shared server cannot
    // be used for this test, because its STATIC_DIR names a folder that is not created.
    const dir = join(s.dir, 'built');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velzo</title>');
    const withApp = await makeServer({ STATIC_DIR: dir });
    try {
      const res = await withApp.app.inject({ method: 'GET', url: '/' });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<title>Velzo</title>');
      // The app at "/" must not catch script addresses: a fallback to index.html would turn this
      // 404 into a page.
      expect((await post(withApp.app, 'nothing.php')).status).toBe(404);
    } finally {
      await withApp.close();
    }
  });
});

// What one account can make the server do with images: small files that decode huge (image bombs)
// are refused from their header, while the server stays small and answers another user's upload;
// and the images an account may send over a window are limited, per account.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TOO_MANY_UPLOADS } from '../src/upload_limits';
import { TOO_MANY_PIXELS } from '../src/uploads';
import { createSprint, makeServer, pngImage, postAs, signUp, type TestServer, type TestUser } from './helpers';
import { startServerProcess, type ServerProcess } from './server_process';

/**
 * A small image that passes the header check, as bare base64.
 */
const small = () => pngImage({ width: 8, height: 8 }).toString('base64');
/**
 * A folder that cannot be read counts as empty, because an upload folder may not exist until its
 * first file is stored.
 */
const filesIn = (dir: string) => {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
};

describe('sixteen image bombs at once', () => {
  // Created while the tests are being collected, before any hook runs; afterAll removes it again.
  const dir = mkdtempSync(join(tmpdir(), 'velzo-bombs-'));
  // A separate process, so that its peak memory is measured without the test runner's own, which
  // includes making the bombs.
  let server: ServerProcess;
  afterAll(async () => {
    // The server may be undefined if it failed to start, hence the optional call. It is stopped
    // before its folder is deleted.
    await server?.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  it('are refused from their header, store nothing, and leave the server small and answering', { timeout: 60_000 }, async () => {
    // 10000 x 10000 pixels in 572 KB (JPEG) and 305 KB (PNG): each decodes to some 600 MB.
    const flat = () => sharp({ create: { width: 10_000, height: 10_000, channels: 3, background: '#808080' } });
    // Encoded once, before the server starts, and then sent eight times each. Both formats are
    // used because each has its own kind of header to read the size from.
    const bombs = {
      jpg: (await flat().jpeg({ quality: 50 }).toBuffer()).toString('base64'),
      png: (await flat().png({ compressionLevel: 9 }).toBuffer()).toString('base64'),
    };

    server = await startServerProcess(dir);
    // Sets up what a sketch upload needs: an account, a sprint and a pain point in it. The pain
    // point's id is read back through the list, since the create reply is not used.
    const user = async (name: string, email: string) => {
      const signUp = await server.post('register.php', { fullname: name, email, password: 'bomb-pw-1', fcmtoken: 'null' });
      const { data: userID, token } = signUp.body as { data: string; token: string };
      const sprint = await server.post('createsprint.php', { userID, sprintname: `${name}'s sprint`, useremail: email }, token);
      const sprintID = (sprint.body as { data: string }).data;
      await server.post('createpainpoint.php', { userID, sprintID, mapID: 'null', painpointname: 'Slow checkout' }, token);
      const painPoints = await server.post('getpainpoint.php', { userID, sprintID, mapID: 'null' }, token);
      return { token, ppID: (painPoints.body as { data: { ppID: string }[] }).data[0].ppID };
    };
    // The first account sends all the bombs and the second a single small sketch, so each one's
    // results can be checked apart.
    const attacker = await user('Mallory', 'mallory@bombs.test');
    const owner = await user('Ada', 'ada@bombs.test');
    const sketch = (who: { token: string; ppID: string }, image: string) =>
      server.post('uploadideaimage.php', { painpointid: who.ppID, image, name: 'sketch' }, who.token);

    // All seventeen requests are started together. Promise.all keeps the order of its input, so
    // the first result is the small sketch whichever request finishes first; even indexes send the
    // JPEG and odd ones the PNG.
    const [ownUpload, ...refused] = await Promise.all([
      sketch(owner, small()),
      ...Array.from({ length: 16 }, (_, i) => sketch(attacker, i % 2 === 0 ? bombs.jpg : bombs.png)),
    ]);
    // A refusal still has status 200 and is told by its message. Comparing all sixteen at once
    // shows that none was refused for another reason or failed.
    expect(refused.map((r) => [r.status, r.body])).toEqual(Array.from({ length: 16 }, () => [200, { message: TOO_MANY_PIXELS }]));
    // This is the success text the sketch upload sends, although it speaks of a persona.
    expect(ownUpload.body).toEqual({ message: 'Persona Added Successfully' });

    const images = async (who: { token: string; ppID: string }) =>
      (await server.post('getideaimagesbypainpoint.php', { painpointID: who.ppID }, who.token)).body.data as unknown[];
    // Checked through the list and, below, on disk: the one stored file is the small sketch, so no
    // bomb left a file without a row.
    expect(await images(attacker)).toEqual([]);
    expect(await images(owner)).toHaveLength(1);
    expect(filesIn(join(server.settings.uploadDir, 'idea'))).toHaveLength(1);
    // Decoded, the sixteen would have taken the process past 2.5 GB.
    expect(server.peakRssBytes()).toBeLessThan(1024 ** 3);
    // The bombs must be turned away as ordinary replies, without the server reporting an error.
    expect(server.errors).toEqual([]);
  });
});

describe('images per account over a window', () => {
  let s: TestServer;
  let owner: TestUser;
  let other: TestUser;
  // Filled in beforeAll. The upload table below is built earlier, so its entries are functions
  // that read the ids when called.
  let ids: { sprintID: string; ppID: string };
  // Adds up the rows of four tables over all accounts. That works as a before-and-after check
  // because nothing else uploads in between.
  const uploadCount = () =>
    ['idea_images', 'prototype_images', 'journey_maps', 'personas']
      .map((t) => (s.app.db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n)
      .reduce((a, b) => a + b);
  // Covers more folders than the tables above, including profile pictures, so a file written
  // before a refusal would be noticed even without a row.
  const storedFiles = () => ['idea', 'prototype', 'journeymap', 'persona', 'personadoc', 'profile'].flatMap((k) => filesIn(join(s.settings.uploadDir, k)));

  /** The upload scripts, each sending one image as the app does. */
  const uploads: [string, (u: TestUser) => Record<string, string>][] = [
    ['uploadideaimage.php', () => ({ painpointid: ids.ppID, image: small(), name: 'sketch.png' })],
    ['uploadprototypeimage.php', (u) => ({ painpointid: ids.ppID, sprintID: ids.sprintID, image: small(), name: 'proto.png', callerID: u.userID })],
    ['createjourneymaponpaper.php', (u) => ({ userID: u.userID, sprintID: ids.sprintID, image: small(), name: 'map.png', callerID: u.userID })],
  ];

  beforeAll(async () => {
    // A low limit of three images in 60 minutes lets the tests reach it with a few requests.
    s = await makeServer({ RATE_LIMIT_UPLOADS_PER_ACCOUNT: '3', RATE_LIMIT_UPLOAD_WINDOW_MIN: '60' });
    owner = await signUp(s.app, { name: 'Ada Owner' });
    other = await signUp(s.app, { name: 'Bo Other' });
    const sprintID = await createSprint(s.app, owner);
    await postAs(s.app, owner, 'createpainpoint.php', { userID: owner.userID, sprintID, mapID: 'null', painpointname: 'Slow checkout' });
    const painPoints = await postAs(s.app, owner, 'getpainpoint.php', { userID: owner.userID, sprintID, mapID: 'null' });
    ids = { sprintID, ppID: painPoints.body.data[0].ppID };
  });
  afterAll(() => s.close());
  // Done after each test, so a failed check cannot leave the clock frozen for the next one.
  afterEach(() => vi.useRealTimers());

  it('refuses the images past the count, storing nothing, and takes them again once the window has passed', async () => {
    // Replaces Date alone: timers keep running, so requests still complete. The clock stands still
    // until it is set, which puts the uploads at one moment in the window.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    // Three scripts with one image each use up the limit of three. The script name is passed along
    // so that a failure says which one it was.
    for (const [script, fields] of uploads) expect((await postAs(s.app, owner, script, fields(owner))).body.message, script).not.toBe(TOO_MANY_UPLOADS);
    const rows = uploadCount();
    const files = storedFiles();

    // The count belongs to the account and not to the script: the three used before are refused
    // now, and so is the paper persona, which has not been called yet.
    for (const [script, fields] of [...uploads, ['createpersonaonpaper.php', (u: TestUser) => ({ userID: u.userID, sprintID: ids.sprintID, emapathizeid: 'null', image: small(), name: 'scan.png', callerID: u.userID })] as const]) {
      const res = await postAs(s.app, owner, script, fields(owner));
      expect([res.status, res.body], script).toEqual([200, { message: TOO_MANY_UPLOADS }]);
    }
    // A profile picture draws on the same count. The whole save is refused, not just its image.
    const picture = await postAs(s.app, owner, 'editprofile.php', { userID: owner.userID, fullname: 'Ada Owner', email: owner.email, phone: 'null', image: small(), name: 'me.png' });
    expect(picture.body).toEqual({ message: TOO_MANY_UPLOADS });
    expect(uploadCount()).toBe(rows);
    // Compares file names and not just their number, so a file replaced by another would show.
    expect(storedFiles()).toEqual(files);

    // Saves without an image are no uploads: the owner's work goes on.
    const edit = await postAs(s.app, owner, 'editprofile.php', { userID: owner.userID, fullname: 'Ada Renamed', email: owner.email, phone: 'null', image: 'null', name: 'null' });
    expect(edit.body).toEqual({ message: 'Edited Successfully' });
    // The same kind of record as the refused paper persona, but with 'null' as its image, so it is
    // not held back by the used-up count.
    const persona = await postAs(s.app, owner, 'createpersonadigitally.php', {
      userID: owner.userID, sprintID: ids.sprintID, emapathizeid: 'null', image: 'null', imagename: 'null', name: 'Ann', age: '30',
      location: 'Leeds', education: 'BSc', job: 'Buyer', bio: 'Buys', goals: 'Speed', fears: 'null', callerID: owner.userID,
    });
    expect(persona.body).toEqual({ message: 'Persona Added Successfully' });

    // 60 minutes are 3,600,000 ms; the extra 1,000 ms puts the clock one second past the window
    // that began at start.
    vi.setSystemTime(start + 60 * 60 * 1000 + 1000);
    // uploads[0][1] builds the fields for the sketch upload, the first entry of the table.
    const again = await postAs(s.app, owner, 'uploadideaimage.php', uploads[0][1](owner));
    expect(again.body).toEqual({ message: 'Persona Added Successfully' });
  });

  it("counts each account on its own: another member's images are taken", async () => {
    // A fresh account with its own sprint starts from zero, even though the owner used up a limit
    // in the test before.
    const team = await signUp(s.app, { name: 'Cy Member' });
    const sprintID = await createSprint(s.app, team);
    await postAs(s.app, team, 'createpainpoint.php', { userID: team.userID, sprintID, mapID: 'null', painpointname: 'No search' });
    const pp = (await postAs(s.app, team, 'getpainpoint.php', { userID: team.userID, sprintID, mapID: 'null' })).body.data[0].ppID;
    // Images 1 to 3 are taken and the fourth, sent below, is refused, which places the limit
    // exactly at three.
    for (let i = 0; i < 3; i++) {
      expect((await postAs(s.app, team, 'uploadideaimage.php', { painpointid: pp, image: small(), name: 'sketch.png' })).body).toEqual({ message: 'Persona Added Successfully' });
    }
    expect((await postAs(s.app, team, 'uploadideaimage.php', { painpointid: pp, image: small(), name: 'sketch.png' })).body).toEqual({ message: TOO_MANY_UPLOADS });
    // `other` has sent nothing yet.
    const picture = await postAs(s.app, other, 'editprofile.php', { userID: other.userID, fullname: other.name, email: other.email, phone: 'null', image: small(), name: 'me.png' });
    expect(picture.body).toEqual({ message: 'Edited Successfully' });
  });

  // Without this rule an account could keep the server checking bad images without end.
  it('counts images that are refused, too', async () => {
    const u = await signUp(s.app);
    // The first three get the reply about the image itself, as the limit is not reached yet, but
    // each still uses one place.
    for (let i = 0; i < 3; i++) {
      expect((await postAs(s.app, u, 'editprofile.php', { userID: u.userID, fullname: u.name, email: u.email, phone: 'null', image: 'bm90IGFuIGltYWdl', name: 'x.png' })).body).toEqual({ message: 'Image is not valid' });
    }
    // A valid image this time, so the refusal can only come from the three places already used.
    expect((await postAs(s.app, u, 'editprofile.php', { userID: u.userID, fullname: u.name, email: u.email, phone: 'null', image: small(), name: 'me.png' })).body).toEqual({ message: TOO_MANY_UPLOADS });
  });
});

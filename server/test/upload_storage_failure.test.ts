// An upload whose file cannot be written (the upload folder gone and not makeable, a file where a
// folder should be, a folder nobody may write in) is refused with a reply the app can show, stores
// no record and leaves no file; the server goes on storing uploads once the folder is back.
// Permissions alone do not stop root, which the tests may run as: every case but the plain read-only
// folder fails for root too, and that one is tried only when the tests do not run as root.
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_KINDS } from '../src/uploads';
import { createSprint, makeServer, pngImage, postAs, signUp, type TestServer, type TestUser } from './helpers';

const STORE_FAILED = 'Image could not be stored';

interface FolderCase {
  name: string;
  /** The upload folder, in a temporary folder of the test's own. */
  uploadDir: (base: string) => string;
  /** Breaks the folder once the server has started; returns the mend. */
  breakIt: (base: string, uploadDir: string) => () => void;
  /** False where the test cannot give the folder back. */
  mendable?: false;
}

const folderCases: FolderCase[] = [
  {
    name: 'the upload folder was replaced by a file',
    uploadDir: (base) => join(base, 'uploads'),
    breakIt: (_base, uploads) => {
      rmSync(uploads, { recursive: true, force: true });
      writeFileSync(uploads, 'not a folder');
      return () => {
        rmSync(uploads);
        mkdirSync(uploads);
      };
    },
  },
  {
    name: 'the upload folder is gone and its parent is now a file',
    uploadDir: (base) => join(base, 'store', 'uploads'),
    breakIt: (base) => {
      rmSync(join(base, 'store'), { recursive: true, force: true });
      writeFileSync(join(base, 'store'), 'not a folder');
      return () => {
        rmSync(join(base, 'store'));
        mkdirSync(join(base, 'store', 'uploads'), { recursive: true });
      };
    },
  },
  {
    name: "a file stands where each kind's folder goes",
    uploadDir: (base) => join(base, 'uploads'),
    breakIt: (_base, uploads) => {
      for (const kind of IMAGE_KINDS) writeFileSync(join(uploads, kind), 'not a folder');
      return () => {
        for (const kind of IMAGE_KINDS) rmSync(join(uploads, kind));
      };
    },
  },
  {
    // sysfs takes no new entries from anyone.
    name: 'the upload folder takes no new files, root included',
    uploadDir: () => '/sys',
    breakIt: () => () => undefined,
    mendable: false,
  },
  ...(process.getuid?.() === 0
    ? []
    : [
        {
          name: 'the upload folder is read-only',
          uploadDir: (base: string) => join(base, 'uploads'),
          breakIt: (_base: string, uploads: string) => {
            chmodSync(uploads, 0o555);
            return () => chmodSync(uploads, 0o755);
          },
        },
      ]),
];

interface UploadCase {
  script: string;
  fields: (u: TestUser, ids: { sprintID: string; ppID: string }) => Record<string, string>;
  success: string;
  refusal: string;
  /** What the upload would have stored: a row count or the value it would change. */
  stored: (s: TestServer, u: TestUser) => unknown;
}

const image = () => pngImage({ width: 4, height: 4 }).toString('base64');
const count = (table: string) => (s: TestServer) => (s.app.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

const uploadCases: UploadCase[] = [
  {
    script: 'uploadideaimage.php',
    fields: (_u, { ppID }) => ({ painpointid: ppID, image: image(), name: 'sketch.png' }),
    success: 'Persona Added Successfully',
    refusal: STORE_FAILED,
    stored: count('idea_images'),
  },
  {
    script: 'uploadprototypeimage.php',
    fields: (u, { sprintID, ppID }) => ({ painpointid: ppID, sprintID, image: image(), name: 'proto.png', callerID: u.userID }),
    success: 'Prototype Image Added Successfully',
    refusal: STORE_FAILED,
    stored: count('prototype_images'),
  },
  {
    script: 'createpersonaonpaper.php',
    fields: (u, { sprintID }) => ({ userID: u.userID, sprintID, emapathizeid: 'null', image: image(), name: 'scan.png', callerID: u.userID }),
    success: 'Persona Added Successfully',
    refusal: 'Unable To Add Persona',
    stored: count('personas'),
  },
  {
    script: 'createpersonadigitally.php',
    fields: (u, { sprintID }) => ({
      userID: u.userID, sprintID, emapathizeid: 'null', image: image(), imagename: 'me.png', name: 'Ada', age: '30',
      location: 'Leeds', education: 'BSc', job: 'Buyer', bio: 'Buys', goals: 'Speed', fears: 'Queues', callerID: u.userID,
    }),
    success: 'Persona Added Successfully',
    refusal: 'Unable To Add Persona',
    stored: count('personas'),
  },
  {
    script: 'createjourneymaponpaper.php',
    fields: (u, { sprintID }) => ({ userID: u.userID, sprintID, image: image(), name: 'map.jpg', callerID: u.userID }),
    success: 'Journeymap Added Successfully',
    refusal: STORE_FAILED,
    stored: count('journey_maps'),
  },
  {
    script: 'editprofile.php',
    fields: (u) => ({ userID: u.userID, fullname: 'Renamed Person', email: u.email, phone: 'null', image: image(), name: 'me.png' }),
    success: 'Edited Successfully',
    refusal: STORE_FAILED,
    // The whole edit is refused: neither the name nor the picture changes.
    stored: (s, u) => s.app.db.prepare('SELECT userFullname, userProfilepic FROM users WHERE userID = ?').get(Number(u.userID)),
  },
];

/** The files in the kinds' folders of the upload folder, where there are such folders. */
function storedFiles(uploads: string): string[] {
  return IMAGE_KINDS.flatMap((kind) => {
    try {
      return readdirSync(join(uploads, kind)).map((name) => `${kind}/${name}`);
    } catch {
      return [];
    }
  });
}

describe.each(folderCases.map((c) => [c.name, c] as const))('when %s', (_name, folder) => {
  let s: TestServer;
  let user: TestUser;
  let ids: { sprintID: string; ppID: string };
  let base: string;
  let uploads: string;
  let mend: () => void;

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'velzo-upload-failure-'));
    uploads = folder.uploadDir(base);
    mkdirSync(uploads, { recursive: true });
    s = await makeServer({ UPLOAD_DIR: uploads });
    user = await signUp(s.app, { name: 'Ada Uploader' });
    const sprintID = await createSprint(s.app, user);
    await postAs(s.app, user, 'createpainpoint.php', { userID: user.userID, sprintID, mapID: 'null', painpointname: 'Slow checkout' });
    const painPoints = await postAs(s.app, user, 'getpainpoint.php', { userID: user.userID, sprintID, mapID: 'null' });
    ids = { sprintID, ppID: painPoints.body.data[0].ppID };
    mend = folder.breakIt(base, uploads);
  });
  afterAll(async () => {
    mend?.();
    await s?.close();
    rmSync(base, { recursive: true, force: true });
  });

  it.each(uploadCases.map((c) => [c.script, c] as const))('%s is refused with a reply the app shows, and nothing is stored', async (_script, upload) => {
    const before = upload.stored(s, user);
    const filesBefore = storedFiles(uploads);
    const logsBefore = s.logs.length;
    const res = await postAs(s.app, user, upload.script, upload.fields(user, ids));
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.body).toEqual({ message: upload.refusal });
    expect(upload.stored(s, user)).toEqual(before);
    expect(storedFiles(uploads)).toEqual(filesBefore);
    // The operator learns why.
    const logged = s.logs.slice(logsBefore).map((l) => JSON.parse(l) as { level: number; msg: string });
    expect(logged.some((l) => l.level >= 50 && /could not be stored/.test(l.msg))).toBe(true);
  });

  // A folder the system itself refuses (/sys) cannot be mended, so it has no such case.
  if (folder.mendable !== false)
    it('stores uploads again once the folder is mended, without a restart', async () => {
      mend();
      mend = () => undefined;
      for (const upload of uploadCases) {
        const before = upload.stored(s, user);
        const res = await postAs(s.app, user, upload.script, upload.fields(user, ids));
        expect(res.body, upload.script).toEqual({ message: upload.success });
        expect(upload.stored(s, user), upload.script).not.toEqual(before);
      }
    });
});

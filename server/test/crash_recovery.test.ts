// The server process killed outright (SIGKILL: no close, no checkpoint) while writes are under way,
// then started again on the same database: every write that got its success reply is there, once,
// nothing appears that was never sent, the server takes new writes, and SQLite finds the file sound;
// an upload cut short leaves no file behind once the server is up again.
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { pngImage } from './helpers';
import { startServerProcess, type ServerProcess } from './server_process';

/** Clients writing side by side, each one request at a time, as many phones would. */
const WRITERS = 16;
/** Acknowledged writes after which the process is killed, the others still in flight. */
const KILL_AFTER = 150;

interface Write {
  kind: 'comment' | 'pain point' | 'account';
  script: string;
  /** What the write stores, unique to it. */
  text: string;
  fields: Record<string, string>;
  ok: string;
}

/**
 * Three kinds of insert in turn: a comment, a pain point and a sign-up. A sign-up waits inside the
 * server for its password hash, so the kill always finds some of them under way.
 */
function writeOf(writer: number, n: number, sprintID: string, userID: string): Write {
  const tag = `${writer}.${n}`;
  switch (n % 3) {
    case 0:
      return { kind: 'comment', script: 'addcomments.php', text: `comment ${tag}`, fields: { userID, sprintID, text: `comment ${tag}`, statuses: '0' }, ok: 'Added Data' };
    case 1:
      return { kind: 'pain point', script: 'createpainpoint.php', text: `pain point ${tag}`, fields: { userID, sprintID, mapID: 'null', painpointname: `pain point ${tag}` }, ok: 'Painpoint Added Successfully' };
    default:
      return { kind: 'account', script: 'register.php', text: `writer${tag}@crash.test`, fields: { fullname: `Writer ${tag}`, email: `writer${tag}@crash.test`, password: 'crash-pw-1', fcmtoken: 'null' }, ok: 'Customer Added Successfully' };
  }
}

const dir = mkdtempSync(join(tmpdir(), 'velzo-crash-'));
const running: ServerProcess[] = [];
afterAll(async () => {
  for (const server of running) await server.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('a server killed during a burst of writes', () => {
  it('keeps every acknowledged write after a restart on the same database, which stays sound', { timeout: 60_000 }, async () => {
    // Sign-ups are limited per client; these all come from one.
    const env = { RATE_LIMIT_REGISTER_PER_IP: '100000' };
    const first = await startServerProcess(dir, env);
    running.push(first);
    const signUp = await first.post('register.php', { fullname: 'Ada Writer', email: 'ada@crash.test', password: 'crash-pw-1', fcmtoken: 'null' });
    const { data: userID, token } = signUp.body as { data: string; token: string };
    const sprint = await first.post('createsprint.php', { userID, sprintname: 'Crash sprint', useremail: 'ada@crash.test' }, token);
    const sprintID = (sprint.body as { data: string }).data;

    const sent = new Set<string>();
    const acknowledged: Write[] = [];
    /** The sessions that acknowledged sign-ups opened. */
    const tokens = new Map<string, string>();
    let cutOff = 0;
    let killed = false;
    const writer = async (w: number) => {
      for (let n = 0; !killed; n++) {
        const write = writeOf(w, n, sprintID, userID);
        sent.add(write.text);
        try {
          const answer = await first.post(write.script, write.fields, token);
          if (answer.body?.message !== write.ok) throw new Error(`${write.script}: ${answer.text}`);
          acknowledged.push(write);
          if (write.kind === 'account') tokens.set(write.text, answer.body.token);
        } catch (err) {
          if (!killed) throw err;
          cutOff += 1;
          return;
        }
        if (!killed && acknowledged.length >= KILL_AFTER) {
          killed = true;
          first.child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: WRITERS }, (_, w) => writer(w)));
    await first.kill();
    expect(first.child.signalCode).toBe('SIGKILL');
    expect(acknowledged.length).toBeGreaterThanOrEqual(KILL_AFTER);
    // The kill fell among writes still under way.
    expect(cutOff).toBeGreaterThan(0);

    const second = await startServerProcess(dir, env);
    running.push(second);
    // The session, too, outlived the process.
    const comments = await second.post('getcomments.php', { sprintID, statuses: '0' }, token);
    expect(comments.body?.message).toBe('Comment Data Found');
    const painPoints = await second.post('getpainpoint.php', { userID, sprintID, mapID: 'null' }, token);
    expect(painPoints.body?.message).toBe('Painpoint Data Found');
    const listed = [
      ...(comments.body.data as { commentText: string }[]).map((c) => c.commentText),
      ...(painPoints.body.data as { ppName: string }[]).map((p) => p.ppName),
    ];
    const missing = acknowledged.filter((w) => w.kind !== 'account' && !listed.includes(w.text));
    expect(missing).toEqual([]);
    expect(listed.filter((text, i) => listed.indexOf(text) !== i)).toEqual([]);
    expect(listed.filter((text) => !sent.has(text))).toEqual([]);
    // Each acknowledged account signs in with the session its sign-up opened.
    expect(tokens.size).toBeGreaterThan(0);
    for (const [email, session] of tokens) {
      const profile = await second.post('getprofile.php', { userID: 'null' }, session);
      expect(profile.body?.data?.userEmail, email).toBe(email);
    }

    const after = await second.post('addcomments.php', { userID, sprintID, text: 'after the restart', statuses: '0' }, token);
    expect(after.body?.message).toBe('Added Data');
    expect(second.errors).toEqual([]);
    expect(await second.stop()).toBe(0);

    const db = new Database(second.settings.dbPath, { fileMustExist: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const rows = db.prepare('SELECT COUNT(*) AS n FROM comments WHERE commentSprintid = ?').get(Number(sprintID)) as { n: number };
      expect(rows.n).toBe((comments.body.data as unknown[]).length + 1);
    } finally {
      db.close();
    }
  });
});

describe('a server killed while it writes an upload', () => {
  it('removes the temporary file the write left when it starts again, and keeps every stored image', { timeout: 60_000 }, async () => {
    const data = join(dir, 'upload-kill');
    const first = await startServerProcess(data);
    running.push(first);
    const email = 'ada@upload-kill.test';
    const signUp = await first.post('register.php', { fullname: 'Ada Upload', email, password: 'crash-pw-1', fcmtoken: 'null' });
    const { data: userID, token } = signUp.body as { data: string; token: string };
    const newPicture = (server: ServerProcess, side: number) =>
      server.post('editprofile.php', { userID, fullname: 'Ada Upload', email, phone: 'null', image: pngImage({ width: side, height: side }).toString('base64'), name: 'me.png' }, token);
    expect((await newPicture(first, 4)).body).toEqual({ message: 'Edited Successfully' });
    const profileDir = join(first.settings.uploadDir, 'profile');
    const [stored] = readdirSync(profileDir);
    await first.kill();

    // What a kill between the write and its rename leaves: the image under its temporary name.
    const leftover = '.3b241101-e2bb-4255-8caf-4136c566a962.part';
    writeFileSync(join(profileDir, leftover), pngImage({ width: 4, height: 4 }));
    const second = await startServerProcess(data);
    running.push(second);
    expect(readdirSync(profileDir)).toEqual([stored]);
    expect(second.messages).toContain('removed the temporary upload files an earlier run left');

    const profile = await second.post('getprofile.php', { userID }, token);
    expect(profile.body.data.userProfilepic).toBe(`../../uploads/profile/${stored}`);
    expect((await newPicture(second, 6)).body).toEqual({ message: 'Edited Successfully' });
    expect(readdirSync(profileDir).filter((name) => name.startsWith('.'))).toEqual([]);
    expect(second.errors).toEqual([]);
  });
});

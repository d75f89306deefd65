// Shared by the server tests: a real app on a real SQLite file in a temporary folder, and small
// helpers to sign users up and post scripts the way the app does (form fields, bearer token).
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../src/app';
import { addressProved } from '../src/auth/email_proof';
import { loadSettings, type Settings } from '../src/settings';

// From the module's own path, not `new URL(…, import.meta.url)`: the app's tests load this file under
// jsdom, where that URL is not one fileURLToPath accepts.
export const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');

export interface TestServer {
  app: FastifyInstance;
  settings: Settings;
  /** The temporary folder holding the database, uploads and outbox. */
  dir: string;
  /** Every log line the app wrote, as text. */
  logs: string[];
  close(): Promise<void>;
}

/** Builds the app on a fresh temporary folder; `env` overrides settings as environment values would. */
export async function makeServer(env: Record<string, string> = {}, options: AppOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'velzo-server-'));
  const settings = loadSettings({
    DATA_DIR: dir,
    DB_PATH: join(dir, 'velzo.sqlite'),
    UPLOAD_DIR: join(dir, 'uploads'),
    OUTBOX_DIR: join(dir, 'outbox'),
    STATIC_DIR: join(dir, 'no-app'),
    MEDIA_DIR,
    PUBLIC_BASE_URL: 'https://velzo.test',
    MAIL_TRANSPORT: 'log',
    LOG_LEVEL: 'info',
    RATE_LIMIT_LOGIN_PER_IP: '1000',
    RATE_LIMIT_LOGIN_PER_EMAIL: '1000',
    RATE_LIMIT_REGISTER_PER_IP: '1000',
    RATE_LIMIT_OTP_PER_IP: '1000',
    ...env,
  });
  const logs: string[] = [];
  const logStream = new Writable({
    write(chunk, _enc, done) {
      logs.push(String(chunk));
      done();
    },
  });
  const app = await buildApp(settings, { logStream, ...options });
  return {
    app,
    settings,
    dir,
    logs,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Posted {
  status: number;
  headers: Record<string, unknown>;
  // Replies are JSON objects of strings, nulls, lists and objects; tests read them freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/** Posts a script as the app does: form fields in the given order, and the bearer token when given. */
export async function post(
  app: FastifyInstance,
  script: string,
  fields: Record<string, string> = {},
  token?: string,
): Promise<Posted> {
  const res = await app.inject({
    method: 'POST',
    url: `/mobileapp/api/users/${script}`,
    payload: new URLSearchParams(fields).toString(),
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  let body: unknown = res.body;
  try {
    body = JSON.parse(res.body);
  } catch {
    // not JSON: the test sees the text
  }
  return { status: res.statusCode, headers: res.headers, body };
}

export interface TestUser {
  userID: string;
  email: string;
  name: string;
  password: string;
  token: string;
}

let serial = 0;

/**
 * Signs a new user up through register.php and returns the id, address and session token. The
 * address counts as proved (as if the mailed link had been used) unless `proved` is false.
 */
export async function signUp(
  app: FastifyInstance,
  wanted: Partial<Pick<TestUser, 'email' | 'name' | 'password'>> & { proved?: boolean } = {},
): Promise<TestUser> {
  serial += 1;
  const email = wanted.email ?? `user${serial}.${process.pid}@velzo.test`;
  const name = wanted.name ?? `User ${serial}`;
  const password = wanted.password ?? 'secret-pw';
  const res = await post(app, 'register.php', { fullname: name, email, password, fcmtoken: 'null' });
  if (res.body?.message !== 'Customer Added Successfully') throw new Error(`sign-up failed: ${JSON.stringify(res.body)}`);
  if (wanted.proved !== false) addressProved(app.db, Number(res.body.data), email);
  return { userID: res.body.data, email, name, password, token: res.body.token };
}

/** Posts a script as a signed-in user. */
export const postAs = (app: FastifyInstance, user: TestUser, script: string, fields: Record<string, string> = {}) =>
  post(app, script, fields, user.token);

/** A sprint made by `owner` through createsprint.php; returns its id. */
export async function createSprint(app: FastifyInstance, owner: TestUser, name = 'Sprint'): Promise<string> {
  const res = await postAs(app, owner, 'createsprint.php', { userID: owner.userID, sprintname: name, useremail: owner.email });
  if (res.body?.message !== 'Sprint Added Successfully') throw new Error(`createsprint failed: ${JSON.stringify(res.body)}`);
  return res.body.data;
}

/**
 * A team sprint: `owner` creates a team with `members` in it and runs a new sprint with it.
 * Returns the sprint and team ids.
 */
export async function createTeamSprint(
  app: FastifyInstance,
  owner: TestUser,
  members: TestUser[],
  name = 'Team sprint',
): Promise<{ sprintID: string; teamID: string }> {
  const team = await postAs(app, owner, 'createteambyuserid.php', {
    userID: owner.userID,
    teamname: `${name} team`,
    useremail: owner.email,
    fullname: owner.name,
  });
  const teamID = team.body.data as string;
  for (const m of members) {
    const added = await postAs(app, owner, 'addteammember.php', {
      userID: owner.userID,
      sprintID: '1',
      teamid: teamID,
      membername: m.name,
      memberemail: m.email,
    });
    if (added.body?.message !== 'Team Added Successfully') throw new Error(`addteammember failed: ${JSON.stringify(added.body)}`);
  }
  const sprintID = await createSprint(app, owner, name);
  const selected = await postAs(app, owner, 'selectteam.php', { teamID, sprintID, callerID: owner.userID });
  if (selected.body?.message !== 'Edited Successfully') throw new Error(`selectteam failed: ${JSON.stringify(selected.body)}`);
  await postAs(app, owner, 'addstore.php', {
    storeSprintType: 'Collab',
    storeSprintId: sprintID,
    storeUserId: owner.userID,
    storeteamID: teamID,
  });
  return { sprintID, teamID };
}

/** The places in a reply whose value is neither a string nor null (the app's parsers refuse them). */
export function nonTextValues(value: unknown, path = '$'): string[] {
  if (value === null || typeof value === 'string') return [];
  if (Array.isArray(value)) return value.flatMap((v, i) => nonTextValues(v, `${path}[${i}]`));
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => nonTextValues(v, `${path}.${k}`));
  }
  return [`${path}: ${typeof value}`];
}

/**
 * Every row of every table (sessions without their touch times), every uploaded file and every
 * mail, as one text: equal texts mean a request changed nothing that is stored.
 */
export function storeSnapshot(app: FastifyInstance, settings: Settings): string {
  const { db } = app;
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").pluck().all() as string[];
  const rows = tables.map((t) => {
    const select = t === 'sessions' ? 'SELECT sessionID, tokenHash, userID FROM sessions' : `SELECT * FROM "${t}"`;
    return [t, db.prepare(`${select} ORDER BY rowid`).all()];
  });
  const files = (dir: string): string[] =>
    !existsSync(dir)
      ? []
      : readdirSync(dir).flatMap((name) => {
          const path = join(dir, name);
          if (statSync(path).isDirectory()) return files(path);
          return [`${path} ${createHash('sha256').update(readFileSync(path)).digest('hex')}`];
        });
  return JSON.stringify({ rows, uploads: files(settings.uploadDir), outbox: files(settings.outboxDir) });
}

export interface OutboxMail {
  file: string;
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  text: string;
  html: string;
}

/** The outbox once every mail the app handed over has been written. */
export async function mailed(app: FastifyInstance): Promise<OutboxMail[]> {
  await app.mailQueue.idle();
  return outbox(app.settings);
}

/** The messages written to the outbox folder (mail transport "log"), oldest first. */
export function outbox(settings: Settings): OutboxMail[] {
  let files: string[];
  try {
    files = readdirSync(settings.outboxDir).filter((f) => f.endsWith('.json')).sort();
  } catch {
    return [];
  }
  const addresses = (v: unknown): string[] =>
    (Array.isArray(v) ? v : v ? [v] : []).map((a) => (typeof a === 'string' ? a : (a as { address: string }).address));
  return files.map((file) => {
    const m = JSON.parse(readFileSync(join(settings.outboxDir, file), 'utf8'));
    return {
      file,
      to: addresses(m.to),
      cc: addresses(m.cc),
      bcc: addresses(m.bcc),
      subject: m.subject ?? '',
      text: m.text ?? '',
      html: m.html ?? '',
    };
  });
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A real PNG of one colour. `text` goes into a text chunk (metadata a clean copy drops); `size`
 * pads that chunk so the file has exactly that many bytes, where it is large enough to.
 */
export function pngImage(options: { width?: number; height?: number; rgb?: [number, number, number]; text?: string; size?: number } = {}): Buffer {
  const { width = 2, height = 2, rgb = [0x78, 0x7c, 0xd1] } = options;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0).map((_, i) => rgb[i % 3])]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', header), pngChunk('IDAT', pixels)];
  const end = pngChunk('IEND', Buffer.alloc(0));
  let text = options.text;
  const plain = parts.reduce((n, p) => n + p.length, 0) + end.length;
  const keyword = 'Comment\0';
  if (options.size !== undefined && options.size >= plain + 12 + keyword.length + (text?.length ?? 0)) {
    text = (text ?? '').padEnd(options.size - plain - 12 - keyword.length, '.');
  }
  if (text !== undefined) parts.push(pngChunk('tEXt', Buffer.from(keyword + text, 'latin1')));
  return Buffer.concat([...parts, end]);
}

export const GOOGLE_CLIENT_ID = 'test-client.apps.example';
export const APPLE_AUDIENCE = 'app.velzo.test';

export interface ProviderKeys {
  /** Settings that make the app trust these keys for both providers. */
  env: Record<string, string>;
  /** An ID token signed by the test key; `claims` override the defaults of a good Google token. */
  sign(claims: Record<string, unknown>, options?: { expiresIn?: string | number; key?: 'trusted' | 'stranger' }): Promise<string>;
}

/** A signing key of our own, published to the app as a JWKS file, standing in for the providers. */
export async function providerKeys(): Promise<ProviderKeys> {
  const { SignJWT, exportJWK, generateKeyPair } = await import('jose');
  const { writeFileSync } = await import('node:fs');
  const trusted = await generateKeyPair('RS256');
  const stranger = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(trusted.publicKey)), kid: 'test-key', alg: 'RS256', use: 'sig' };
  const dir = mkdtempSync(join(tmpdir(), 'velzo-jwks-'));
  const jwksFile = join(dir, 'jwks.json');
  writeFileSync(jwksFile, JSON.stringify({ keys: [jwk] }));
  return {
    env: {
      GOOGLE_CLIENT_IDS: `other-client.apps.example,${GOOGLE_CLIENT_ID}`,
      GOOGLE_JWKS_FILE: jwksFile,
      APPLE_AUDIENCES: APPLE_AUDIENCE,
      APPLE_JWKS_FILE: jwksFile,
    },
    async sign(claims, options = {}) {
      const { iss, aud, ...rest } = claims;
      const key = options.key === 'stranger' ? stranger.privateKey : trusted.privateKey;
      return new SignJWT({ email_verified: true, ...rest })
        .setProtectedHeader({ alg: 'RS256', kid: 'test-key' })
        .setIssuer(typeof iss === 'string' ? iss : 'https://accounts.google.com')
        .setAudience(typeof aud === 'string' ? aud : GOOGLE_CLIENT_ID)
        .setIssuedAt()
        .setExpirationTime(options.expiresIn ?? '10m')
        .sign(key);
    },
  };
}

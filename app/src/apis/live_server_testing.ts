// Test support: the real server on a temporary SQLite file and upload folder, listening on a free
// loopback port, with the app's server addresses pointed at it and its users signed in for real.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { globals } from '#/helpers/globals';
import { platform } from '#/platform';
import { profile_data } from '#/utils/profile_data';
import { buildApp } from '../../../server/src/app';
import { loadSettings, type Settings } from '../../../server/src/settings';
import { clearSession, setSessionToken } from './session';

type Addresses = { -readonly [K in keyof typeof globals]: string };

/** Points the app's server addresses at `origin`; returns the function that puts them back. */
export function pointGlobalsAt(origin: string): () => void {
  const saved: Addresses = { ...globals };
  const next: Addresses = {
    urlSignUp: `${origin}/mobileapp/api/users/`,
    urlLogin: `${origin}/mobileapp/api/users/`,
    urlImage: `${origin}/mobileapp/`,
    urlGetStore: `${origin}/mobileapp/api/users/getstore.php`,
    urlVideos: `${origin}/mobileapp/mailerimages/VelzoVideos/`,
  };
  Object.assign(globals, next);
  return () => void Object.assign(globals, saved);
}

export interface LiveUser {
  userID: string;
  email: string;
  name: string;
  token: string;
}

export interface LiveServer {
  app: FastifyInstance;
  settings: Settings;
  origin: string;
  /** Posts a script straight to the server (set-up and checks), as `user` when given. */
  post(script: string, fields: Record<string, string>, user?: LiveUser): Promise<Record<string, unknown>>;
  /** Signs a new user up on the server. */
  signUp(name?: string): Promise<LiveUser>;
  /** Makes `user` the app's signed-in user: id, e-mail, name, the "userID" preference and the session. */
  signIn(user: LiveUser): Promise<void>;
  close(): Promise<void>;
}

let serial = 0;

export async function startLiveServer(): Promise<LiveServer> {
  const dir = mkdtempSync(join(tmpdir(), 'velzo-app-live-'));
  const settings = loadSettings({
    DATA_DIR: dir,
    DB_PATH: join(dir, 'velzo.sqlite'),
    UPLOAD_DIR: join(dir, 'uploads'),
    OUTBOX_DIR: join(dir, 'outbox'),
    STATIC_DIR: join(dir, 'no-app'),
    MEDIA_DIR: resolve('server/media'),
    MAIL_TRANSPORT: 'log',
    LOG_LEVEL: 'silent',
  });
  const app = await buildApp(settings);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const restore = pointGlobalsAt(origin);

  const post: LiveServer['post'] = async (script, fields, user) => {
    const res = await app.inject({
      method: 'POST',
      url: `/mobileapp/api/users/${script}`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        ...(user ? { authorization: `Bearer ${user.token}` } : {}),
      },
      payload: new URLSearchParams(fields).toString(),
    });
    return res.json() as Record<string, unknown>;
  };

  return {
    app,
    settings,
    origin,
    post,
    async signUp(name = `Member ${++serial}`) {
      const email = `member${++serial}.${process.pid}@velzo.test`;
      const reply = await post('register.php', { fullname: name, email, password: 'secret-pw', fcmtoken: 'null' });
      if (reply.message !== 'Customer Added Successfully') throw new Error(`sign-up failed: ${JSON.stringify(reply)}`);
      return { userID: String(reply.data), email, name, token: String(reply.token) };
    },
    async signIn(user) {
      profile_data.userID = user.userID;
      profile_data.email = user.email;
      profile_data.name = user.name;
      await platform.preferences.set('userID', user.userID);
      await setSessionToken(user.token);
    },
    async close() {
      restore();
      await clearSession();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

// Test support: the real server on a temporary SQLite file and upload folder, listening on a free
// loopback port, with the app's server addresses pointed at it and its users signed in for real.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { globals } from '#/helpers/globals';
import { platform } from '#/platform';
import { profile_data } from '#/utils/profile_data';
import type { Settings } from '../../../server/src/settings';
import { makeServer, post as postForm, signUp } from '../../../server/test/helpers';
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

// The server's own test server (same settings), listening so the app's fetches reach it.
export async function startLiveServer(): Promise<LiveServer> {
  const server = await makeServer();
  const { app, settings } = server;
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const restore = pointGlobalsAt(origin);

  const post: LiveServer['post'] = async (script, fields, user) => (await postForm(app, script, fields, user?.token)).body;

  return {
    app,
    settings,
    origin,
    post,
    async signUp(name) {
      const user = await signUp(app, name === undefined ? {} : { name });
      return { userID: String(user.userID), email: user.email, name: user.name, token: String(user.token) };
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
      await server.close();
    },
  };
}

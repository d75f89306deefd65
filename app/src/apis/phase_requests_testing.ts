// Test support for the phase request classes: reading the posts that `fakeFetch` recorded, and the
// real server started in-process on a loopback port with the app's addresses pointed at it.
import type { AddressInfo } from 'node:net';
import { globals } from '#/helpers/globals';
import { platform } from '#/platform';
import { profile_data } from '#/utils/profile_data';
import { clearSession, setSessionToken } from './session';
import type { SentRequest } from './testing';
import { makeServer, signUp, type TestServer, type TestUser } from '../../../server/test/helpers';

/** The step numbers of the step-flag posts among the recorded ones, oldest first. */
export const stepsPosted = (sent: readonly SentRequest[]): string[] =>
  sent.filter((s) => s.script === 'updatesprintstatus.php').map((s) => valuesOf(s).stepID);

/** The fields of a recorded post by name. */
export const valuesOf = (sent: SentRequest): Record<string, string> => Object.fromEntries(sent.fields);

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

export interface LiveServer {
  server: TestServer;
  origin: string;
  /** Signs a new user up on the server and makes them the app's signed-in user. */
  signIn(name?: string): Promise<TestUser>;
  close(): Promise<void>;
}

/** The real server on a temporary database and upload folder, listening on a free loopback port. */
export async function startLiveServer(): Promise<LiveServer> {
  const server = await makeServer({ LOG_LEVEL: 'silent' });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const restore = pointGlobalsAt(origin);
  return {
    server,
    origin,
    async signIn(name) {
      const user = await signUp(server.app, name ? { name } : {});
      profile_data.userID = user.userID;
      profile_data.email = user.email;
      profile_data.name = user.name;
      await platform.preferences.set('userID', user.userID);
      await setSessionToken(user.token);
      return user;
    },
    async close() {
      restore();
      await clearSession();
      await server.close();
    },
  };
}

// The sign-in session: the bearer token the server issued at sign-in. It is held in memory for the
// requests and in the secure store so that it survives a restart. It is never printed.
import { platform } from '#/platform';

/** The secure-store key of the token. */
export const SESSION_TOKEN_KEY = 'sessionToken';

let token: string | null = null;
// Many replies may report the same ended session; the listeners hear of it once per session.
let endReported = false;
const endedListeners = new Set<() => void>();

/** The token of the current session, or null when signed out. */
export function getSessionToken(): string | null {
  return token;
}

/** True when a session token is held. */
export function hasSession(): boolean {
  return token !== null;
}

/** Keeps a newly issued token, in memory at once and in the secure store. */
export async function setSessionToken(value: string): Promise<void> {
  if (value === '') throw new Error('empty session token');
  token = value;
  endReported = false;
  await platform.secureStore.set(SESSION_TOKEN_KEY, value);
}

/** Reads the stored token into memory at start-up; resolves with whether one was found. */
export async function restoreSession(): Promise<boolean> {
  const stored = await platform.secureStore.get(SESSION_TOKEN_KEY);
  // A token set while the store was being read is newer than the stored one.
  if (token === null) token = stored && stored !== '' ? stored : null;
  return token !== null;
}

/**
 * Forgets the token (the log-out does this, after its own request has gone out with the token);
 * the session-ended listeners are not called, neither now nor for later replies of this session.
 */
export async function clearSession(): Promise<void> {
  token = null;
  endReported = true;
  await platform.secureStore.remove(SESSION_TOKEN_KEY);
}

/**
 * The server said the session is gone: forget the token and tell the listeners, which log the
 * user out. Called by the request layer on a reply with `authRequired` "1".
 */
export async function endSession(): Promise<void> {
  token = null;
  const report = !endReported;
  endReported = true;
  try {
    await platform.secureStore.remove(SESSION_TOKEN_KEY);
  } finally {
    if (report) for (const l of [...endedListeners]) l();
  }
}

/** Subscribes to the end of the session by the server; returns the unsubscribe function. */
export function onSessionEnded(callback: () => void): () => void {
  endedListeners.add(callback);
  return () => {
    endedListeners.delete(callback);
  };
}

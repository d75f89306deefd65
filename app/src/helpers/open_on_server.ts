// The one way screens open a server document or image outside the app: only http(s) addresses on
// the server's own origin, since the addresses come from replies.
import { platform } from '#/platform';
import { debugLog } from './debug_log';
import { globals } from './globals';

/** Whether an address is http(s) on the server these screens talk to. */
export function isServerAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.origin === new URL(globals.urlImage).origin;
}

/**
 * Shows a server document or image outside the app. Addresses that come from replies are opened only
 * when they are http(s) on the server's own origin; anything else, and a failing opener, show nothing.
 */
export async function openOnServer(url: string): Promise<void> {
  if (!isServerAddress(url)) {
    debugLog('not a server address', url);
    return;
  }
  await platform.urlOpener.open(url).catch((e: unknown) => debugLog('open', url, e instanceof Error ? e.message : e));
}

// The server's native allocator as `npm start` starts it: jemalloc where Debian's libjemalloc2 is
// installed (libvips's buffers fragment glibc's heap), glibc's otherwise; the server says which at
// start, and main.ts alone still runs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findJemalloc, JEMALLOC_CONF, jemallocEnv } from '../../scripts/jemalloc.mjs';
import { startServerProcess, type ServerProcess } from './server_process';

/**
 * Judges the allocator by two independent witnesses: the libraries mapped into the live process
 * and the line the server logs at start. The first group starts real processes, each in its own
 * subdirectory of one temporary directory, and records them in a shared list. The closing hook
 * kills those before it removes the directory they write to. The second group starts no server and
 * passes hand-made environments to the lookup functions.
 */
const dir = mkdtempSync(join(tmpdir(), 'velzo-allocator-'));
const running: ServerProcess[] = [];
afterAll(async () => {
  for (const server of running) await server.kill();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Looked up while the file loads, because skipIf needs its answer when the tests are declared,
 * before any hook runs.
 */
const installed = findJemalloc().path;
/**
 * The process must still be alive here, since its /proc entry goes when it exits.
 */
const mapped = (server: ServerProcess) => /libjemalloc/.test(readFileSync(`/proc/${server.child.pid}/maps`, 'utf8'));
const allocatorLine = (server: ServerProcess) => server.messages.find((m) => m.startsWith('native allocator: '));

async function started(name: string, env: Record<string, string>, launcher: boolean) {
  const server = await startServerProcess(join(dir, name), env, { launcher });
  // Recorded before the check below, so a server that fails it is still killed at the end.
  running.push(server);
  // It serves as it should, whatever it runs on.
  expect((await server.post('getprofile.php', { userID: '1' })).body).toEqual({ message: 'Please login again', authRequired: '1' });
  return server;
}

describe('the allocator the server runs on', () => {
  it.skipIf(installed === null)('is jemalloc, with a short decay, when npm start starts it and the library is installed', async () => {
    const server = await started('jemalloc', {}, true);
    expect(mapped(server)).toBe(true);
    expect(allocatorLine(server)).toBe(`native allocator: jemalloc (${installed}, MALLOC_CONF=${JEMALLOC_CONF})`);
    // The launcher hands over to the server: a stop signal reaches it, and its exit code is the launcher's.
    expect(await server.stop()).toBe(0);
  });

  // Both rows hold whether or not the library is installed: the first hides it from the launcher,
  // the second bypasses the launcher.
  it.each([
    ['npm start, with the library left out', { VELZO_JEMALLOC: '' }, true],
    ['main.ts alone', {}, false],
  ])('is glibc malloc under %s, and the server says so', async (_label, env, launcher) => {
    const server = await started(launcher ? 'launcher-glibc' : 'main-alone', env, launcher);
    expect(mapped(server)).toBe(false);
    expect(allocatorLine(server)).toBe('native allocator: glibc malloc (npm start runs the server on jemalloc once libjemalloc2 is installed)');
  });
});

describe('finding the library', () => {
  // The Node binary serves as a path that surely exists; nothing loads it as a library here.
  it.each([
    [{ VELZO_JEMALLOC: '' }, { path: null, why: 'VELZO_JEMALLOC is empty' }],
    [{ VELZO_JEMALLOC: '/nowhere/libjemalloc.so.2' }, { path: null, why: 'VELZO_JEMALLOC=/nowhere/libjemalloc.so.2 does not exist' }],
    [{ VELZO_JEMALLOC: process.execPath }, { path: process.execPath, why: 'VELZO_JEMALLOC' }],
  ])('follows VELZO_JEMALLOC %j', (env, found) => {
    expect(findJemalloc(env)).toEqual(found);
  });

  it("preloads it before what LD_PRELOAD names already, once, and keeps the user's MALLOC_CONF", () => {
    const lib = process.execPath;
    expect(jemallocEnv({ VELZO_JEMALLOC: lib }).env).toMatchObject({ LD_PRELOAD: lib, MALLOC_CONF: JEMALLOC_CONF });
    expect(jemallocEnv({ VELZO_JEMALLOC: lib, LD_PRELOAD: '/opt/libother.so', MALLOC_CONF: 'narenas:2' }).env).toMatchObject({
      LD_PRELOAD: `${lib}:/opt/libother.so`,
      MALLOC_CONF: 'narenas:2',
    });
    // A jemalloc already named there stays as it is, even at another path than VELZO_JEMALLOC, so
    // two are never preloaded.
    expect(jemallocEnv({ VELZO_JEMALLOC: lib, LD_PRELOAD: '/usr/lib/libjemalloc.so.2' }).env.LD_PRELOAD).toBe('/usr/lib/libjemalloc.so.2');
    expect(jemallocEnv({ VELZO_JEMALLOC: '' }).env).toEqual({ VELZO_JEMALLOC: '' });
  });
});

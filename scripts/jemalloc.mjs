// Where Debian's jemalloc (package libjemalloc2) is, for the server's process: `npm start`
// (scripts/start_server.sh), the bench and the test set-up ask here. Debian puts a library of each
// architecture under /usr/lib/<multiarch triplet>/, so the package's own file list names it.
// VELZO_JEMALLOC names another library file, or is empty to run on glibc's allocator.
// Run alone, it prints the shell assignments that preload it: `eval "$(node scripts/jemalloc.mjs)"`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A short decay, so that memory freed after an upload burst goes back to the system within a second or two. */
export const JEMALLOC_CONF = 'background_thread:true,dirty_decay_ms:1000,muzzy_decay_ms:0';

const output = (cmd, args) => {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  return r.status === 0 ? r.stdout : '';
};

/** @returns {{ path: string | null, why: string }} the library, or null and why there is none */
export function findJemalloc(env = process.env) {
  const named = env.VELZO_JEMALLOC;
  if (named !== undefined) {
    if (named === '') return { path: null, why: 'VELZO_JEMALLOC is empty' };
    return existsSync(named) ? { path: named, why: 'VELZO_JEMALLOC' } : { path: null, why: `VELZO_JEMALLOC=${named} does not exist` };
  }
  if (process.platform !== 'linux') return { path: null, why: 'not Linux' };
  const arch = output('dpkg', ['--print-architecture']).trim();
  if (arch === '') return { path: null, why: 'no dpkg: not a Debian system' };
  const path = output('dpkg-query', ['--listfiles', `libjemalloc2:${arch}`])
    .split('\n')
    .find((file) => file.endsWith('/libjemalloc.so.2') && existsSync(file));
  return path ? { path, why: `libjemalloc2:${arch}` } : { path: null, why: 'libjemalloc2 is not installed (apt-get install libjemalloc2)' };
}

/**
 * The environment of a server process on jemalloc, when it is there: the library preloaded (kept
 * where LD_PRELOAD names it already) and JEMALLOC_CONF unless MALLOC_CONF is set.
 * @returns {{ env: Record<string, string | undefined>, path: string | null, why: string }}
 */
export function jemallocEnv(env = process.env) {
  const found = findJemalloc(env);
  if (found.path === null) return { env, ...found };
  const preload = env.LD_PRELOAD ?? '';
  return {
    env: {
      ...env,
      LD_PRELOAD: /libjemalloc/.test(preload) ? preload : [found.path, preload].filter(Boolean).join(':'),
      MALLOC_CONF: env.MALLOC_CONF || JEMALLOC_CONF,
    },
    ...found,
  };
}

const quoted = (value) => `'${value.replace(/'/g, `'\\''`)}'`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { env, path } = jemallocEnv();
  if (path !== null) console.log(`export LD_PRELOAD=${quoted(env.LD_PRELOAD)} MALLOC_CONF=${quoted(env.MALLOC_CONF)}`);
}

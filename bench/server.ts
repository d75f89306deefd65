// Server benchmark: requests per second and latency of a read script, a write script and a 2 MB image
// upload, each beside a bare Fastify route measured in the same run, with autocannon over loopback only.
// The server runs in its own process, so its peak memory is its own. Bounded in count and time;
// prints its figures and returns them.
import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import Fastify from 'fastify';
import formbody from '@fastify/formbody';
import sharp from 'sharp';
import { buildApp } from '../server/src/app';
import { loadSettings } from '../server/src/settings';

export interface LoadFigures {
  requests: number;
  failures: number;
  seconds: number;
  rps: number;
  p50Ms: number;
  p99Ms: number;
}

export interface ServerBenchCase {
  name: string;
  script: LoadFigures;
  bare: LoadFigures;
  /** Script rate over bare-route rate. */
  ratio: number;
}

export interface ServerBenchResult {
  cases: ServerBenchCase[];
  /** Peak resident memory of the server process (the app and the bare route; no load generator). */
  peakRssMb: number;
  /** Peak JavaScript heap of the server process. */
  peakServerHeapMb: number;
}

export interface ServerBenchOptions {
  connections?: number;
  /** Per case: at most this many requests... */
  maxRequests?: number;
  /** ...or this long, whichever comes first. */
  maxMs?: number;
  uploadMaxRequests?: number;
  uploadMaxMs?: number;
  print?: boolean;
}

const HOST = '127.0.0.1';

interface Target {
  port: number;
  path: string;
  body: string;
  token?: string;
  /** The reply's message must be this for the request to count as served. */
  expect?: string;
}

const formHeaders = (token?: string): Record<string, string> => ({
  'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
  ...(token ? { authorization: `Bearer ${token}` } : {}),
});

const messageIs = (expect: string) => (body: string | Buffer | undefined) => {
  try {
    return (JSON.parse(String(body)) as { message?: unknown }).message === expect;
  } catch {
    return false;
  }
};

/** One autocannon run against a target: at most `maxRequests` requests and about `maxMs` of time. */
async function load(t: Target, connections: number, maxRequests: number, maxMs: number): Promise<LoadFigures> {
  const amount = Math.max(maxRequests, connections);
  const t0 = performance.now();
  let last = t0;
  let timer: NodeJS.Timeout | undefined;
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(
      {
        url: `http://${HOST}:${t.port}${t.path}`,
        method: 'POST',
        headers: formHeaders(t.token),
        body: t.body,
        connections,
        amount,
        timeout: Math.max(10, Math.ceil(maxMs / 1000)),
        ...(t.expect === undefined ? {} : { verifyBody: messageIs(t.expect) }),
      },
      (err, res: autocannon.Result) => (err ? reject(err) : resolve(res)),
    );
    // autocannon's own duration is counted in whole sampling intervals; the last reply's time is exact.
    instance.on('response', () => {
      last = performance.now();
    });
    // autocannon ends on the count; this bounds the time as well.
    timer = setTimeout(() => instance.stop(), maxMs);
  }).finally(() => clearTimeout(timer));
  const served = result['2xx'];
  const seconds = (last - t0) / 1000;
  return {
    requests: result.requests.total,
    failures: result.errors + result.non2xx + result.mismatches,
    seconds,
    rps: seconds > 0 ? (served - result.mismatches) / seconds : 0,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
  };
}

/** Turns taken by the bare route and the script within one case. */
const ROUNDS = 3;

/** The figures of several rounds as one: rates over the whole time, the median p50 and the worst p99. */
function combine(rounds: LoadFigures[]): LoadFigures {
  const sum = (f: (r: LoadFigures) => number) => rounds.reduce((n, r) => n + f(r), 0);
  const seconds = sum((r) => r.seconds);
  const served = sum((r) => r.rps * r.seconds);
  const p50s = rounds.map((r) => r.p50Ms).sort((a, b) => a - b);
  return {
    requests: sum((r) => r.requests),
    failures: sum((r) => r.failures),
    seconds,
    rps: seconds > 0 ? served / seconds : 0,
    p50Ms: p50s[Math.floor(p50s.length / 2)],
    p99Ms: Math.max(...rounds.map((r) => r.p99Ms)),
  };
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

async function call(port: number, script: string, fields: Record<string, string>, token?: string) {
  const res = await fetch(`http://${HOST}:${port}/mobileapp/api/users/${script}`, {
    method: 'POST',
    headers: formHeaders(token),
    body: form(fields),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A real PNG of about `bytes` bytes (noise does not compress), as the app would send a photo. */
async function pngBase64(bytes: number): Promise<string> {
  const side = Math.round(Math.sqrt(bytes / 3));
  const noise = { type: 'gaussian' as const, mean: 128, sigma: 60 };
  return (await sharp({ create: { width: side, height: side, channels: 3, background: '#808080', noise } }).png().toBuffer()).toString('base64');
}

/** Messages between the benchmark and its server process. */
type ToServer = { type: 'stop' };
type FromServer =
  | { type: 'ready'; appPort: number; barePort: number }
  | { type: 'stopped'; peakRss: number; peakHeap: number };

const SERVER_ROLE = '--velzo-bench-server';

/**
 * The server side, in its own process so that the load generator shares neither its event loop nor
 * its memory: the real app on a temporary database and upload folder, and the bare route beside it.
 */
async function serveInProcess(dir: string): Promise<void> {
  const send = (m: FromServer) => process.send!(m);
  let peakHeap = process.memoryUsage().heapUsed;
  const sampler = setInterval(() => {
    peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);
  }, 50);
  const settings = loadSettings({
    DATA_DIR: dir,
    DB_PATH: join(dir, 'bench.sqlite'),
    UPLOAD_DIR: join(dir, 'uploads'),
    STATIC_DIR: join(dir, 'no-static'),
    MAIL_TRANSPORT: 'log',
    LOG_LEVEL: 'silent',
    PORT: '0',
  });
  const app = await buildApp(settings);
  const bare = Fastify({ logger: false, bodyLimit: settings.bodyLimitBytes });
  await bare.register(formbody);
  bare.post('/bare', async () => ({ message: 'ok' }));
  await app.listen({ host: HOST, port: 0 });
  await bare.listen({ host: HOST, port: 0 });
  const stop = async () => {
    clearInterval(sampler);
    await app.close();
    await bare.close();
    // maxRSS is the kernel's high-water mark for the process, in kilobytes.
    send({ type: 'stopped', peakRss: process.resourceUsage().maxRSS * 1024, peakHeap });
    process.disconnect();
  };
  process.on('message', (m: ToServer) => {
    if (m.type === 'stop') void stop();
  });
  // Never outlive the benchmark.
  process.on('disconnect', () => process.exit(0));
  send({
    type: 'ready',
    appPort: (app.server.address() as { port: number }).port,
    barePort: (bare.server.address() as { port: number }).port,
  });
}

const thisFile = fileURLToPath(import.meta.url);

if (process.argv.includes(SERVER_ROLE) && process.send) {
  await serveInProcess(process.argv[process.argv.indexOf(SERVER_ROLE) + 1]);
}

function startServerProcess(dir: string): { child: ChildProcess; next: () => Promise<FromServer> } {
  // The child loads this same file through tsx, as the benchmark itself is run. Extra node flags for
  // the server alone (to profile it: VELZO_BENCH_SERVER_FLAGS="--cpu-prof --cpu-prof-dir=prof").
  const flags = (process.env.VELZO_BENCH_SERVER_FLAGS ?? '').split(/\s+/).filter(Boolean);
  const child = fork(thisFile, [SERVER_ROLE, dir], {
    execArgv: [...flags, '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const next = () =>
    new Promise<FromServer>((resolve, reject) => {
      const onExit = (code: number | null) => reject(new Error(`server process ended (${code})`));
      child.once('exit', onExit);
      child.once('error', reject);
      child.once('message', (m: FromServer) => {
        child.off('exit', onExit);
        child.off('error', reject);
        resolve(m);
      });
    });
  return { child, next };
}

export async function runServerBench(options: ServerBenchOptions = {}): Promise<ServerBenchResult> {
  const connections = options.connections ?? 10;
  const maxRequests = options.maxRequests ?? 30_000;
  const maxMs = options.maxMs ?? 5000;
  const uploadMaxRequests = options.uploadMaxRequests ?? 100;
  const uploadMaxMs = options.uploadMaxMs ?? 10_000;

  const dir = mkdtempSync(join(tmpdir(), 'velzo-bench-'));
  const server = startServerProcess(dir);
  let stopped = false;
  try {
    const ready = await server.next();
    if (ready.type !== 'ready') throw new Error('server process did not start');
    const { appPort, barePort } = ready;

    // One user with a sprint and a pain point to read and vote on.
    const email = `bench-${Date.now()}@example.test`;
    const signUp = await call(appPort, 'register.php', { fullname: 'Bench', email, password: 'bench-pass-1', fcmtoken: 'null' });
    const token = String(signUp.token);
    const userID = String(signUp.data);
    const sprint = await call(appPort, 'createsprint.php', { userID, sprintname: 'Bench sprint', useremail: email }, token);
    const sprintID = String(sprint.data);
    await call(appPort, 'createpainpoint.php', { userID, sprintID, mapID: 'null', painpointname: 'Slow checkout' }, token);
    const painPoints = await call(appPort, 'getpainpoint.php', { userID, sprintID, mapID: 'null' }, token);
    const ppID = String((painPoints.data as { ppID: string }[])[0].ppID);

    const image = await pngBase64(2 * 1024 * 1024);
    const cases: { name: string; target: Target; count: number; ms: number }[] = [
      {
        name: 'read: getsprint.php',
        target: { port: appPort, path: '/mobileapp/api/users/getsprint.php', body: form({ userID }), token, expect: 'Data Found' },
        count: maxRequests,
        ms: maxMs,
      },
      {
        name: 'write: votepainpoint.php',
        target: {
          port: appPort,
          path: '/mobileapp/api/users/votepainpoint.php',
          body: form({ painpointID: ppID, userID, voteRange: '7' }),
          token,
          expect: 'Vote Added Successfully',
        },
        count: maxRequests,
        ms: maxMs,
      },
      {
        name: 'upload: uploadideaimage.php (2 MB)',
        target: {
          port: appPort,
          path: '/mobileapp/api/users/uploadideaimage.php',
          body: form({ painpointid: ppID, image, name: 'sketch.png' }),
          token,
          expect: 'Persona Added Successfully',
        },
        count: uploadMaxRequests,
        ms: uploadMaxMs,
      },
    ];

    const bareOf = (c: { target: Target }): Target => ({ port: barePort, path: '/bare', body: c.target.body });
    // Warm every path up first, so that no case is measured while the JIT is still at work.
    // A short warm-up leaves the scripts' paths (far longer than the bare route's) still tiering up.
    for (const c of cases) {
      await load(c.target, connections, Math.min(10_000, c.count), Math.min(2000, c.ms));
      await load(bareOf(c), connections, Math.min(10_000, c.count), Math.min(2000, c.ms));
    }
    const results: ServerBenchCase[] = [];
    // The bare route and the script take turns, so that a drift of the machine's speed during the run
    // falls on both sides of the ratio alike.
    for (const c of cases) {
      const bareRounds: LoadFigures[] = [];
      const scriptRounds: LoadFigures[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        bareRounds.push(await load(bareOf(c), connections, Math.ceil(c.count / ROUNDS), c.ms / ROUNDS));
        scriptRounds.push(await load(c.target, connections, Math.ceil(c.count / ROUNDS), c.ms / ROUNDS));
      }
      const bareFigures = combine(bareRounds);
      const scriptFigures = combine(scriptRounds);
      results.push({ name: c.name, script: scriptFigures, bare: bareFigures, ratio: scriptFigures.rps / bareFigures.rps });
    }
    const ended = server.next();
    server.child.send({ type: 'stop' } satisfies ToServer);
    const end = await ended;
    stopped = true;
    const peak = end.type === 'stopped' ? end : { peakRss: 0, peakHeap: 0 };
    const result: ServerBenchResult = {
      cases: results,
      peakRssMb: peak.peakRss / (1024 * 1024),
      peakServerHeapMb: peak.peakHeap / (1024 * 1024),
    };
    if (options.print !== false) printServerBench(result);
    return result;
  } finally {
    const child = server.child;
    if (child.exitCode === null && child.signalCode === null) {
      // A stopped server ends by itself (writing any profile it was asked for); one that does not is ended.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      const timer = setTimeout(() => child.kill(), stopped ? 5000 : 0);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dir, { recursive: true, force: true });
  }
}

export function printServerBench(result: ServerBenchResult): void {
  const f = (n: number, d = 1) => n.toFixed(d);
  console.log('Server (autocannon over loopback; server in its own process)');
  for (const c of result.cases) {
    console.log(
      `  ${c.name}: ${f(c.script.rps, 0)} req/s, p50 ${f(c.script.p50Ms)} ms, p99 ${f(c.script.p99Ms)} ms` +
        `${c.script.failures ? `, ${c.script.failures} failed` : ''}` +
        ` | bare route ${f(c.bare.rps, 0)} req/s, p99 ${f(c.bare.p99Ms)} ms | ratio ${f(c.ratio, 2)}`,
    );
  }
  const readWrite = result.cases.filter((c) => !c.name.startsWith('upload'));
  const goal = readWrite.every((c) => c.ratio >= 0.5);
  console.log(`  goal (read and write at least half the bare rate): ${goal ? 'met' : 'NOT met'}`);
  console.log(`  server peak memory: RSS ${f(result.peakRssMb)} MB, JS heap ${f(result.peakServerHeapMb)} MB`);
}

// Run directly: `npx tsx bench/server.ts`
if (!process.argv.includes(SERVER_ROLE) && process.argv[1] === thisFile) {
  await runServerBench();
}

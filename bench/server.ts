// Server benchmark: requests per second and latency of a read script, a write script and a 2 MB image
// upload, each beside two routes measured in the same run with autocannon over loopback only: a bare
// Fastify route (what HTTP and form parsing cost) and the script's floor (its own statements and reply
// without the session and rights work, bench/floor.ts). The read and write scripts are also offered
// half their floor's rate, open loop, beside the floor at that rate. The server runs in its own
// process, so its memory is its own: idle before the runs, the peak during the upload run and what is
// left after it; then sixteen image bombs at once, and sixteen photos at the pixel cap at once, each
// with another user's small upload among them. Bounded in count and time; prints its figures and
// returns them.
import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import Fastify from 'fastify';
import formbody from '@fastify/formbody';
import sharp from 'sharp';
import { jemallocEnv } from '../scripts/jemalloc.mjs';
import { runningAllocator } from '../server/src/allocator';
import { buildApp } from '../server/src/app';
import { loadSettings } from '../server/src/settings';
import { TOO_MANY_PIXELS } from '../server/src/uploads';
import { FLOOR_PREFIX, registerFloorRoute, type FloorValues } from './floor';
import { goalLine, type Goal } from './goals';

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
  connections: number;
  script: LoadFigures;
  bare: LoadFigures;
  floor: LoadFigures;
  /** Script rate over bare-route rate. */
  ratio: number;
  /** Script rate over floor rate. */
  floorRatio: number;
  /** Script p99 over floor p99, both at `connections`. */
  p99FloorRatio: number;
  /** The script and its floor offered the same rate, open loop (read and write cases). */
  openLoop?: { rate: number; script: LoadFigures; floor: LoadFigures };
}

/** Many uploads at once from one account, and another user's small one among them. */
export interface BurstFigures {
  name: string;
  sent: number;
  /** How many got the expected reply (refused, for bombs; stored, at the cap). */
  expected: number;
  expectedMessage: string;
  /** The highest resident memory sampled during the burst. */
  peakRssMb: number;
  /** From the small upload's post to its reply. */
  smallUploadMs: number;
  smallUploadStored: boolean;
}

export interface MemoryFigures {
  /** Resident memory once set up, before any load (after a GC). */
  idleRssMb: number;
  /** The highest resident memory sampled during the upload case. */
  uploadPeakRssMb: number;
  /** Resident memory after the upload case, a GC and a settle time. */
  afterRssMb: number;
  /** afterRssMb over idleRssMb, less one: 0.1 is 10 % above idle. */
  aboveIdle: number;
  idleHeapMb: number;
  uploadPeakHeapMb: number;
  afterHeapMb: number;
}

export interface ServerBenchResult {
  cases: ServerBenchCase[];
  memory: MemoryFigures;
  bursts: BurstFigures[];
  /** Peak resident memory of the server process over the whole run (the kernel's high-water mark). */
  peakRssMb: number;
  /** Peak JavaScript heap of the server process over the whole run. */
  peakServerHeapMb: number;
  /** The server's native allocator, as the server process reports it. */
  allocator: string;
}

export interface ServerBenchOptions {
  /** Connections of the read and write cases. */
  connections?: number;
  /** Per case and route: at most this many requests... */
  maxRequests?: number;
  /** ...or this long, whichever comes first. */
  maxMs?: number;
  uploadConnections?: number;
  uploadMaxRequests?: number;
  uploadMaxMs?: number;
  /** Warm-up per case and route, at most this long (and at most maxRequests). */
  warmUpMs?: number;
  /** Per round of the open-loop runs (two rounds each of the script and its floor). */
  openLoopMs?: number;
  /** Time left to the server after the upload run and its GC before its memory is read. */
  settleMs?: number;
  print?: boolean;
}

/**
 * At 50 connections kept busy every request waits behind the others (50 in flight at 5,900 req/s is
 * 8.5 ms before any work), so the p99 there is held to its floor's; the p99 a user meets is measured at
 * half the floor's rate, offered open loop.
 */
export const SERVER_GOALS = {
  floorRatio: 0.8,
  p99Connections: 50,
  p99FloorRatio: 1.1,
  openLoopShare: 0.5,
  openLoopP99Ms: 10,
  memoryAboveIdle: 0.2,
  burst: 16,
  burstRssMb: 1024,
  burstSmallUploadMs: 1000,
};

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

/**
 * Requests offered at a fixed rate whatever the replies (open loop), over keep-alive connections
 * opened as they are needed. Each latency counts from the moment its request was due, so a server
 * that falls behind shows its queue. (autocannon's own rate is no open loop: each connection sends
 * its share of a second back to back as the second starts, and waits for each reply.)
 */
async function offered(t: Target, rate: number, ms: number): Promise<PacedFigures> {
  const agent = new http.Agent({ keepAlive: true });
  const body = Buffer.from(t.body);
  const headers = { ...formHeaders(t.token), 'content-length': String(body.length) };
  const total = Math.max(1, Math.round((rate * ms) / 1000));
  const latencies: number[] = [];
  let failures = 0;
  const t0 = performance.now();
  await new Promise<void>((resolve) => {
    let sent = 0;
    let answered = 0;
    let over = false;
    const finish = () => {
      over = true;
      clearTimeout(deadline);
      resolve();
    };
    // A server that stops answering ends the run; what it never answered counts as failed.
    const deadline = setTimeout(() => {
      failures += total - answered;
      finish();
    }, ms + 10_000);
    const answer = (dueAt: number, ok: boolean) => {
      if (over) return;
      latencies.push(performance.now() - dueAt);
      if (!ok) failures++;
      if (++answered === total) finish();
    };
    const send = () => {
      if (over) return;
      const due = Math.min(total, Math.floor(((performance.now() - t0) * rate) / 1000) + 1);
      for (; sent < due; sent++) {
        const dueAt = t0 + (sent * 1000) / rate;
        const req = http.request({ host: HOST, port: t.port, path: t.path, method: 'POST', headers, agent }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => answer(dueAt, res.statusCode === 200 && (t.expect === undefined || messageIs(t.expect)(Buffer.concat(chunks)))));
        });
        req.on('error', () => answer(dueAt, false));
        req.end(body);
      }
      if (sent < total) setTimeout(send, 1);
    };
    send();
  });
  agent.destroy();
  const seconds = (performance.now() - t0) / 1000;
  return { ...paced(latencies, total, failures, seconds), latencies };
}

/** Paced figures with the latency of every answered request, so that rounds can be pooled. */
interface PacedFigures extends LoadFigures {
  latencies: number[];
}

function paced(latencies: number[], requests: number, failures: number, seconds: number): LoadFigures {
  const sorted = [...latencies].sort((a, b) => a - b);
  const quantile = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { requests, failures, seconds, rps: (requests - failures) / seconds, p50Ms: quantile(0.5), p99Ms: quantile(0.99) };
}

/** Paced rounds as one run: the p99 is that of all their requests, not the worst round's. */
function pool(rounds: PacedFigures[]): LoadFigures {
  const sum = (f: (r: PacedFigures) => number) => rounds.reduce((n, r) => n + f(r), 0);
  return paced(rounds.flatMap((r) => r.latencies), sum((r) => r.requests), sum((r) => r.failures), sum((r) => r.seconds));
}

/** Turns taken by the bare route, the floor and the script within one case. */
const ROUNDS = 4;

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

/** A flat JPEG: a few hundred kilobytes however many pixels it has. */
async function flatJpegBase64(width: number, height: number, quality = 50): Promise<string> {
  return (await sharp({ create: { width, height, channels: 3, background: '#808080' } }).jpeg({ quality }).toBuffer()).toString('base64');
}

/** A real PNG of about `bytes` bytes (noise does not compress), as the app would send a photo. */
async function pngBase64(bytes: number): Promise<string> {
  const side = Math.round(Math.sqrt(bytes / 3));
  const noise = { type: 'gaussian' as const, mean: 128, sigma: 60 };
  return (await sharp({ create: { width: side, height: side, channels: 3, background: '#808080', noise } }).png().toBuffer()).toString('base64');
}

/** Messages between the benchmark and its server process. */
type ToServer =
  | { type: 'stop' }
  | { type: 'floor'; values: FloorValues }
  /** Reports memory (after a GC and a settle time, if asked), and starts a new peak. */
  | { type: 'memory'; gc: boolean; settleMs: number };
type Memory = { rss: number; heap: number; peakRss: number; peakHeap: number };
type FromServer =
  | { type: 'ready'; appPort: number; barePort: number; allocator: string }
  | { type: 'floor-set' }
  | ({ type: 'memory' } & Memory)
  | { type: 'stopped'; peakRss: number; peakHeap: number };

const SERVER_ROLE = '--velzo-bench-server';

/** A full collection where the process was started with --expose-gc (the benchmark starts it so). */
const collect = () => (globalThis as { gc?: () => void }).gc?.();

/**
 * The server side, in its own process so that the load generator shares neither its event loop nor
 * its memory: the real app on a temporary database and upload folder with the floor route, and the
 * bare route beside it.
 */
async function serveInProcess(dir: string): Promise<void> {
  const send = (m: FromServer) => process.send!(m);
  const { rss, heapUsed } = process.memoryUsage();
  // Over the whole run, and since the last memory report.
  let peakHeap = heapUsed;
  let sincePeak = { rss, heap: heapUsed };
  const sample = () => {
    const rss = process.memoryUsage.rss();
    const heap = process.memoryUsage().heapUsed;
    peakHeap = Math.max(peakHeap, heap);
    sincePeak = { rss: Math.max(sincePeak.rss, rss), heap: Math.max(sincePeak.heap, heap) };
  };
  const sampler = setInterval(sample, 25);
  const settings = loadSettings({
    DATA_DIR: dir,
    DB_PATH: join(dir, 'bench.sqlite'),
    UPLOAD_DIR: join(dir, 'uploads'),
    STATIC_DIR: join(dir, 'no-static'),
    MAIL_TRANSPORT: 'log',
    LOG_LEVEL: 'silent',
    PORT: '0',
    // The upload run and the bursts send some 300 images from one account.
    RATE_LIMIT_UPLOADS_PER_ACCOUNT: '100000',
  });
  const app = await buildApp(settings);
  let floorValues: FloorValues | null = null;
  registerFloorRoute(app, () => floorValues);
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
  const memory = async (gc: boolean, settleMs: number) => {
    sample();
    const peak = sincePeak;
    if (gc) collect();
    if (settleMs > 0) await sleep(settleMs);
    if (gc) collect();
    const now = { rss: process.memoryUsage.rss(), heap: process.memoryUsage().heapUsed };
    sincePeak = now;
    send({ type: 'memory', ...now, peakRss: peak.rss, peakHeap: peak.heap });
  };
  process.on('message', (m: ToServer) => {
    if (m.type === 'stop') void stop();
    else if (m.type === 'floor') {
      floorValues = m.values;
      send({ type: 'floor-set' });
    } else if (m.type === 'memory') void memory(m.gc, m.settleMs);
  });
  // Never outlive the benchmark.
  process.on('disconnect', () => process.exit(0));
  send({
    type: 'ready',
    appPort: (app.server.address() as { port: number }).port,
    barePort: (bare.server.address() as { port: number }).port,
    allocator: runningAllocator(),
  });
}

const thisFile = fileURLToPath(import.meta.url);

if (process.argv.includes(SERVER_ROLE) && process.send) {
  await serveInProcess(process.argv[process.argv.indexOf(SERVER_ROLE) + 1]);
}

interface ServerProcess {
  child: ChildProcess;
  /** Sends a message and waits for the server's answer to it. */
  ask: <T extends FromServer['type']>(m: ToServer | null, answer: T) => Promise<Extract<FromServer, { type: T }>>;
}

/**
 * The server is measured on the allocator `npm start` runs it with (scripts/jemalloc.mjs): jemalloc
 * with a short decay where Debian's libjemalloc2 is installed, since libvips's native buffers
 * fragment glibc's heap, which then keeps most of the upload run's peak. VELZO_JEMALLOC empty
 * measures glibc's allocator.
 */
function startServerProcess(dir: string, env: NodeJS.ProcessEnv): ServerProcess {
  // The child loads this same file through tsx, as the benchmark itself is run. Extra node flags for
  // the server alone (to profile it: VELZO_BENCH_SERVER_FLAGS="--cpu-prof --cpu-prof-dir=prof").
  const flags = (process.env.VELZO_BENCH_SERVER_FLAGS ?? '').split(/\s+/).filter(Boolean);
  const child = fork(thisFile, [SERVER_ROLE, dir], {
    execArgv: ['--expose-gc', ...flags, '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env,
  });
  const ask: ServerProcess['ask'] = (m, answer) =>
    new Promise((resolve, reject) => {
      const onExit = (code: number | null) => reject(new Error(`server process ended (${code})`));
      const onMessage = (r: FromServer) => {
        if (r.type !== answer) return;
        child.off('exit', onExit);
        child.off('error', reject);
        child.off('message', onMessage);
        resolve(r as Extract<FromServer, { type: typeof answer }>);
      };
      child.once('exit', onExit);
      child.once('error', reject);
      child.on('message', onMessage);
      if (m) child.send(m);
    });
  return { child, ask };
}

const mb = (bytes: number) => bytes / (1024 * 1024);

export async function runServerBench(options: ServerBenchOptions = {}): Promise<ServerBenchResult> {
  const connections = options.connections ?? SERVER_GOALS.p99Connections;
  const maxRequests = options.maxRequests ?? 30_000;
  const maxMs = options.maxMs ?? 4500;
  const uploadConnections = options.uploadConnections ?? 10;
  const uploadMaxRequests = options.uploadMaxRequests ?? 120;
  const uploadMaxMs = options.uploadMaxMs ?? 12_000;
  const warmUpMs = options.warmUpMs ?? 1500;
  const openLoopMs = options.openLoopMs ?? 3000;
  const settleMs = options.settleMs ?? 2000;

  const dir = mkdtempSync(join(tmpdir(), 'velzo-bench-'));
  const server = startServerProcess(dir, jemallocEnv(process.env).env);
  let stopped = false;
  try {
    const { appPort, barePort, allocator } = await server.ask(null, 'ready');

    // A user with a sprint and a pain point to read, vote on and upload to; another for the bursts.
    const member = async (name: string) => {
      const email = `${name.toLowerCase()}-${Date.now()}@example.test`;
      const signUp = await call(appPort, 'register.php', { fullname: name, email, password: 'bench-pass-1', fcmtoken: 'null' });
      const token = String(signUp.token);
      const userID = String(signUp.data);
      const sprint = await call(appPort, 'createsprint.php', { userID, sprintname: `${name} sprint`, useremail: email }, token);
      const sprintID = String(sprint.data);
      await call(appPort, 'createpainpoint.php', { userID, sprintID, mapID: 'null', painpointname: 'Slow checkout' }, token);
      const painPoints = await call(appPort, 'getpainpoint.php', { userID, sprintID, mapID: 'null' }, token);
      return { token, userID, sprintID, ppID: String((painPoints.data as { ppID: string }[])[0].ppID) };
    };
    const { token, userID, sprintID, ppID } = await member('Bench');
    const other = await member('Other');
    // What the session and the rights check give the scripts, the floor is given.
    await server.ask({ type: 'floor', values: { userID: Number(userID), sprintID: Number(sprintID) } }, 'floor-set');

    const image = await pngBase64(2 * 1024 * 1024);
    interface Case {
      name: string;
      target: Target;
      floor: Target;
      connections: number;
      count: number;
      ms: number;
      upload?: boolean;
    }
    const script = (name: string, fields: Record<string, string>, expect: string): Pick<Case, 'target' | 'floor'> => ({
      target: { port: appPort, path: `/mobileapp/api/users/${name}`, body: form(fields), token, expect },
      floor: { port: appPort, path: `${FLOOR_PREFIX}${name}`, body: form(fields), expect },
    });
    const cases: Case[] = [
      {
        name: 'read: getsprint.php',
        ...script('getsprint.php', { userID }, 'Data Found'),
        connections,
        count: maxRequests,
        ms: maxMs,
      },
      {
        name: 'write: votepainpoint.php',
        ...script('votepainpoint.php', { painpointID: ppID, userID, voteRange: '7' }, 'Vote Added Successfully'),
        connections,
        count: maxRequests,
        ms: maxMs,
      },
      {
        name: 'upload: uploadideaimage.php (2 MB)',
        ...script('uploadideaimage.php', { painpointid: ppID, image, name: 'sketch.png' }, 'Persona Added Successfully'),
        connections: uploadConnections,
        count: uploadMaxRequests,
        ms: uploadMaxMs,
        upload: true,
      },
    ];

    // Each floor once after its script: a floor that answers otherwise, or whose statements the script
    // did not prepare, ends the run here rather than giving a ratio against something else.
    for (const c of cases) {
      for (const t of [c.target, c.floor]) {
        const res = await fetch(`http://${HOST}:${t.port}${t.path}`, { method: 'POST', headers: formHeaders(t.token), body: t.body });
        const message = ((await res.json()) as { message?: string }).message;
        if (message !== t.expect) throw new Error(`${t.path} answered "${message}", not "${t.expect}"`);
      }
    }

    const idle = await server.ask({ type: 'memory', gc: true, settleMs: 0 }, 'memory');

    const bareOf = (c: { target: Target }): Target => ({ port: barePort, path: '/bare', body: c.target.body });
    // Warm every path up first, so that no case is measured while the JIT is still at work.
    // A short warm-up leaves the scripts' paths (far longer than the bare route's) still tiering up.
    for (const c of cases) {
      for (const t of [c.target, c.floor, bareOf(c)]) await load(t, c.connections, Math.min(10_000, c.count), Math.min(warmUpMs, c.ms));
    }
    const results: ServerBenchCase[] = [];
    let uploadMemory: Memory | undefined;
    let afterMemory: Memory | undefined;
    // The three routes take turns, so that a drift of the machine's speed during the run falls on
    // every side of the ratios alike.
    for (const c of cases) {
      if (c.upload) await server.ask({ type: 'memory', gc: false, settleMs: 0 }, 'memory');
      const rounds: Record<'bare' | 'floor' | 'script', LoadFigures[]> = { bare: [], floor: [], script: [] };
      const routes = { bare: bareOf(c), floor: c.floor, script: c.target };
      for (let round = 0; round < ROUNDS; round++) {
        // Every other round the other way round, so that no route is always measured first or last.
        const order = round % 2 === 0 ? (['bare', 'floor', 'script'] as const) : (['script', 'floor', 'bare'] as const);
        for (const route of order) rounds[route].push(await load(routes[route], c.connections, Math.ceil(c.count / ROUNDS), c.ms / ROUNDS));
      }
      if (c.upload) {
        uploadMemory = await server.ask({ type: 'memory', gc: true, settleMs }, 'memory');
        afterMemory = uploadMemory;
      }
      const [bare, floor, scriptFigures] = [combine(rounds.bare), combine(rounds.floor), combine(rounds.script)];
      let openLoop: ServerBenchCase['openLoop'];
      if (!c.upload) {
        // The floor and the script at the same offered rate, taking turns as above.
        const rate = Math.round(floor.rps * SERVER_GOALS.openLoopShare);
        const pacedRounds: Record<'floor' | 'script', PacedFigures[]> = { floor: [], script: [] };
        // The pacer's own HTTP client warms up first, on neither side's figures.
        await offered(routes.floor, rate, Math.min(openLoopMs, 500));
        for (const route of ['floor', 'script', 'script', 'floor'] as const) pacedRounds[route].push(await offered(routes[route], rate, openLoopMs));
        openLoop = { rate, script: pool(pacedRounds.script), floor: pool(pacedRounds.floor) };
      }
      results.push({
        name: c.name,
        connections: c.connections,
        script: scriptFigures,
        bare,
        floor,
        ratio: scriptFigures.rps / bare.rps,
        floorRatio: scriptFigures.rps / floor.rps,
        p99FloorRatio: scriptFigures.p99Ms / floor.p99Ms,
        openLoop,
      });
    }

    // Sixteen uploads at once from one account, and another user's small sketch posted among them.
    const small = await pngBase64(20 * 1024);
    const burst = async (name: string, image: string, expectedMessage: string): Promise<BurstFigures> => {
      await server.ask({ type: 'memory', gc: true, settleMs: 0 }, 'memory');
      const sent = Array.from({ length: SERVER_GOALS.burst }, () =>
        call(appPort, 'uploadideaimage.php', { painpointid: ppID, image, name: 'photo.jpg' }, token),
      );
      const t0 = performance.now();
      const own = await call(appPort, 'uploadideaimage.php', { painpointid: other.ppID, image: small, name: 'sketch.png' }, other.token);
      const smallUploadMs = performance.now() - t0;
      const answers = await Promise.all(sent);
      const memory = await server.ask({ type: 'memory', gc: false, settleMs: 0 }, 'memory');
      return {
        name,
        sent: answers.length,
        expected: answers.filter((a) => a.message === expectedMessage).length,
        expectedMessage,
        peakRssMb: mb(memory.peakRss),
        smallUploadMs,
        smallUploadStored: own.message === 'Persona Added Successfully',
      };
    };
    const bursts = [
      // 572 KB that decode to 100 megapixels each.
      await burst('image bombs (10000 x 10000 JPEG)', await flatJpegBase64(10_000, 10_000), TOO_MANY_PIXELS),
      await burst('photos at the pixel cap (8192 x 6144 JPEG)', await flatJpegBase64(8192, 6144, 80), 'Persona Added Successfully'),
    ];

    const end = await server.ask({ type: 'stop' }, 'stopped');
    stopped = true;
    const after = afterMemory ?? idle;
    const result: ServerBenchResult = {
      cases: results,
      memory: {
        idleRssMb: mb(idle.rss),
        uploadPeakRssMb: mb(uploadMemory?.peakRss ?? 0),
        afterRssMb: mb(after.rss),
        aboveIdle: after.rss / idle.rss - 1,
        idleHeapMb: mb(idle.heap),
        uploadPeakHeapMb: mb(uploadMemory?.peakHeap ?? 0),
        afterHeapMb: mb(after.heap),
      },
      bursts,
      peakRssMb: mb(end.peakRss),
      peakServerHeapMb: mb(end.peakHeap),
      allocator,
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

/** The server's goals with their figures: floor ratios, p99s, memory after uploads, the upload bursts. */
export function serverGoals(result: ServerBenchResult): Goal[] {
  const f = (n: number, d = 1) => n.toFixed(d);
  const g = SERVER_GOALS;
  const out: Goal[] = [];
  for (const c of result.cases) {
    out.push({ goal: `${c.name} at least ${g.floorRatio} of its floor rate`, figure: f(c.floorRatio, 2), met: c.floorRatio >= g.floorRatio });
  }
  for (const c of result.cases) {
    if (!c.openLoop) continue;
    const at = c.connections === g.p99Connections ? '' : ` (measured at ${c.connections} connections, not ${g.p99Connections})`;
    out.push({
      goal: `${c.name} p99 at ${g.p99Connections} connections at most ${g.p99FloorRatio}x its floor's`,
      figure: `${f(c.script.p99Ms)} ms against ${f(c.floor.p99Ms)} ms (${f(c.p99FloorRatio, 2)}x)${at}`,
      met: c.p99FloorRatio <= g.p99FloorRatio && at === '',
    });
    const o = c.openLoop;
    out.push({
      goal: `${c.name} p99 at ${f(o.rate, 0)} req/s offered open loop (half its floor's rate) at most ${g.openLoopP99Ms} ms`,
      figure: `${f(o.script.p99Ms)} ms, the floor's ${f(o.floor.p99Ms)} ms at that rate${o.script.failures ? `, ${o.script.failures} failed` : ''}`,
      met: o.script.p99Ms <= g.openLoopP99Ms && o.script.failures === 0,
    });
  }
  const m = result.memory;
  out.push({
    goal: `server memory after the upload run within ${g.memoryAboveIdle * 100} % of idle`,
    figure: `${f(m.afterRssMb)} MB against ${f(m.idleRssMb)} MB idle (${m.aboveIdle >= 0 ? '+' : ''}${f(m.aboveIdle * 100, 0)} %)`,
    met: m.aboveIdle <= g.memoryAboveIdle,
  });
  for (const b of result.bursts) {
    out.push({
      goal: `${b.sent} ${b.name} at once: each answered "${b.expectedMessage}", server under ${g.burstRssMb} MB`,
      figure: `${b.expected} of ${b.sent} so, peak RSS ${f(b.peakRssMb)} MB`,
      met: b.expected === b.sent && b.peakRssMb < g.burstRssMb,
    });
    out.push({
      goal: `another user's small upload among the ${b.name} answered within ${g.burstSmallUploadMs} ms`,
      figure: `${f(b.smallUploadMs, 0)} ms${b.smallUploadStored ? '' : ', not stored'}`,
      met: b.smallUploadStored && b.smallUploadMs <= g.burstSmallUploadMs,
    });
  }
  return out;
}

export function printServerBench(result: ServerBenchResult): void {
  const f = (n: number, d = 1) => n.toFixed(d);
  const g = SERVER_GOALS;
  const figures = (l: LoadFigures) =>
    `${f(l.rps, 0)} req/s, p50 ${f(l.p50Ms)} ms, p99 ${f(l.p99Ms)} ms${l.failures ? `, ${l.failures} failed` : ''}`;
  console.log(`Server (autocannon over loopback; server in its own process, allocator ${result.allocator})`);
  for (const c of result.cases) {
    console.log(`  ${c.name}, ${c.connections} connections`);
    console.log(`    script ${figures(c.script)}`);
    console.log(`    floor  ${figures(c.floor)}  (same statements, no session or rights work)`);
    console.log(`    bare   ${figures(c.bare)}`);
    console.log(
      `    script/floor ${f(c.floorRatio, 2)} (goal ≥ ${g.floorRatio}), script/bare ${f(c.ratio, 2)}` +
        (c.openLoop ? `; script p99/floor p99 ${f(c.p99FloorRatio, 2)} (goal ≤ ${g.p99FloorRatio})` : ''),
    );
    if (c.openLoop) {
      const o = c.openLoop;
      console.log(`    offered ${f(o.rate, 0)} req/s open loop: script p50 ${f(o.script.p50Ms)} ms, p99 ${f(o.script.p99Ms)} ms (goal ≤ ${g.openLoopP99Ms} ms)` +
        `${o.script.failures ? `, ${o.script.failures} failed` : ''}; floor p50 ${f(o.floor.p50Ms)} ms, p99 ${f(o.floor.p99Ms)} ms`);
    }
  }
  const m = result.memory;
  console.log(
    `  server memory: idle RSS ${f(m.idleRssMb)} MB (heap ${f(m.idleHeapMb)} MB); upload run peak RSS ${f(m.uploadPeakRssMb)} MB` +
      ` (heap ${f(m.uploadPeakHeapMb)} MB); after it, a GC and a settle, RSS ${f(m.afterRssMb)} MB (heap ${f(m.afterHeapMb)} MB),` +
      ` ${m.aboveIdle >= 0 ? '+' : ''}${f(m.aboveIdle * 100, 0)} % of idle (goal ≤ +${g.memoryAboveIdle * 100} %)`,
  );
  for (const b of result.bursts) {
    console.log(
      `  ${b.sent} ${b.name} at once: ${b.expected} answered "${b.expectedMessage}", peak RSS ${f(b.peakRssMb)} MB (goal < ${g.burstRssMb} MB);` +
        ` another user's small upload ${b.smallUploadStored ? 'stored' : 'NOT stored'} in ${f(b.smallUploadMs, 0)} ms (goal ≤ ${g.burstSmallUploadMs} ms)`,
    );
  }
  console.log(`  server peak over the whole run: RSS ${f(result.peakRssMb)} MB, JS heap ${f(result.peakServerHeapMb)} MB`);
}

// Run directly: `npx tsx bench/server.ts`
if (!process.argv.includes(SERVER_ROLE) && process.argv[1] === thisFile) {
  const result = await runServerBench();
  console.log('server goals:');
  for (const g of serverGoals(result)) console.log(goalLine(g));
}

// Server benchmark: requests per second and latency of a read script, a write script and a 2 MB image
// upload, each beside a bare Fastify route measured in the same run, over loopback only.
// Bounded in count and time; prints its figures and returns them.
import { request, Agent } from 'node:http';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { randomBytes } from 'node:crypto';
import Fastify from 'fastify';
import formbody from '@fastify/formbody';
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
  /** Peak resident memory of the whole process (server thread and load generator). */
  peakRssMb: number;
  /** Peak JavaScript heap of the server thread alone. */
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

interface Target {
  port: number;
  path: string;
  body: string;
  token?: string;
  /** The reply's message must be this for the request to count as served. */
  expect?: string;
}

function post(agent: Agent, t: Target): Promise<{ ok: boolean }> {
  return new Promise((resolve) => {
    const headers: Record<string, string | number> = {
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      'content-length': Buffer.byteLength(t.body),
    };
    if (t.token) headers.authorization = `Bearer ${t.token}`;
    const req = request({ host: '127.0.0.1', port: t.port, path: t.path, method: 'POST', agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        if (res.statusCode !== 200) return resolve({ ok: false });
        if (t.expect === undefined) return resolve({ ok: true });
        try {
          resolve({ ok: JSON.parse(Buffer.concat(chunks).toString('utf8')).message === t.expect });
        } catch {
          resolve({ ok: false });
        }
      });
    });
    req.on('error', () => resolve({ ok: false }));
    req.end(t.body);
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

async function load(t: Target, connections: number, maxRequests: number, maxMs: number): Promise<LoadFigures> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let started = 0;
  let failures = 0;
  const t0 = performance.now();
  const worker = async () => {
    while (started < maxRequests && performance.now() - t0 < maxMs) {
      started++;
      const s = performance.now();
      const { ok } = await post(agent, t);
      latencies.push(performance.now() - s);
      if (!ok) failures++;
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  const seconds = (performance.now() - t0) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    failures,
    seconds,
    rps: latencies.length / seconds,
    p50Ms: percentile(latencies, 50),
    p99Ms: percentile(latencies, 99),
  };
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

async function call(port: number, script: string, fields: Record<string, string>, token?: string) {
  const agent = new Agent({ keepAlive: false });
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    const body = form(fields);
    const headers: Record<string, string | number> = {
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      'content-length': Buffer.byteLength(body),
    };
    if (token) headers.authorization = `Bearer ${token}`;
    const req = request(
      { host: '127.0.0.1', port, path: `/mobileapp/api/users/${script}`, method: 'POST', agent, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A PNG-typed file of about `bytes` bytes, as the app would send it. */
function pngBase64(bytes: number): string {
  const header = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([header, randomBytes(bytes - header.length)]).toString('base64');
}

/** Messages between the benchmark and its server thread. */
type ToServer = { type: 'stop' };
type FromServer =
  | { type: 'ready'; appPort: number; barePort: number }
  | { type: 'stopped'; peakRss: number; peakHeap: number };

const SERVER_ROLE = 'velzo-bench-server';

/**
 * The server side, in its own thread so that the load generator does not share its event loop:
 * the real app on a temporary database and upload folder, and the bare route beside it.
 */
async function serveInThread(dir: string): Promise<void> {
  const port = parentPort!;
  let peakRss = process.memoryUsage().rss;
  let peakHeap = process.memoryUsage().heapUsed;
  const sampler = setInterval(() => {
    const m = process.memoryUsage();
    peakRss = Math.max(peakRss, m.rss);
    peakHeap = Math.max(peakHeap, m.heapUsed);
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
  await app.listen({ host: '127.0.0.1', port: 0 });
  await bare.listen({ host: '127.0.0.1', port: 0 });
  port.on('message', async (m: ToServer) => {
    if (m.type !== 'stop') return;
    clearInterval(sampler);
    await app.close();
    await bare.close();
    port.postMessage({ type: 'stopped', peakRss, peakHeap } satisfies FromServer);
  });
  port.postMessage({
    type: 'ready',
    appPort: (app.server.address() as { port: number }).port,
    barePort: (bare.server.address() as { port: number }).port,
  } satisfies FromServer);
}

if (!isMainThread && (workerData as { role?: string } | null)?.role === SERVER_ROLE) {
  await serveInThread((workerData as { dir: string }).dir);
}

function startServerThread(dir: string): { worker: Worker; next: () => Promise<FromServer> } {
  // The thread loads this same file through tsx, as the benchmark itself is run.
  const code = `import('tsx/esm/api').then(async ({ register }) => { register(); await import(${JSON.stringify(import.meta.url)}); })`;
  const worker = new Worker(code, { eval: true, workerData: { role: SERVER_ROLE, dir } });
  const next = () =>
    new Promise<FromServer>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  return { worker, next };
}

export async function runServerBench(options: ServerBenchOptions = {}): Promise<ServerBenchResult> {
  const connections = options.connections ?? 10;
  const maxRequests = options.maxRequests ?? 4000;
  const maxMs = options.maxMs ?? 5000;
  const uploadMaxRequests = options.uploadMaxRequests ?? 100;
  const uploadMaxMs = options.uploadMaxMs ?? 10_000;

  const dir = mkdtempSync(join(tmpdir(), 'velzo-bench-'));
  const server = startServerThread(dir);
  try {
    const ready = await server.next();
    if (ready.type !== 'ready') throw new Error('server thread did not start');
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

    const image = pngBase64(2 * 1024 * 1024);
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
    for (const c of cases) {
      await load(c.target, connections, Math.min(1000, c.count), 2000);
      await load(bareOf(c), connections, Math.min(1000, c.count), 2000);
    }
    const results: ServerBenchCase[] = [];
    for (const c of cases) {
      const bareFigures = await load(bareOf(c), connections, c.count, c.ms);
      const scriptFigures = await load(c.target, connections, c.count, c.ms);
      results.push({ name: c.name, script: scriptFigures, bare: bareFigures, ratio: scriptFigures.rps / bareFigures.rps });
    }
    const stopped = server.next();
    server.worker.postMessage({ type: 'stop' } satisfies ToServer);
    const end = await stopped;
    const peak = end.type === 'stopped' ? end : { peakRss: 0, peakHeap: 0 };
    const result: ServerBenchResult = {
      cases: results,
      peakRssMb: peak.peakRss / (1024 * 1024),
      peakServerHeapMb: peak.peakHeap / (1024 * 1024),
    };
    if (options.print !== false) printServerBench(result);
    return result;
  } finally {
    await server.worker.terminate();
    rmSync(dir, { recursive: true, force: true });
  }
}

export function printServerBench(result: ServerBenchResult): void {
  const f = (n: number, d = 1) => n.toFixed(d);
  console.log('Server (loopback; server in its own thread)');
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
  console.log(
    `  peak memory: server heap ${f(result.peakServerHeapMb)} MB; process RSS (server and load generator) ${f(result.peakRssMb)} MB`,
  );
}

// Run directly: `npx tsx bench/server.ts`
if (isMainThread && import.meta.url === `file://${process.argv[1]}`) {
  await runServerBench();
}

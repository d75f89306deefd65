// The server as `npm start` runs it, in a process of its own on a data folder the caller chooses, so
// that a test can kill it outright and start it again on the same database. Its JSON log is read for
// the address it listens on and kept for the checks; mail goes to the outbox folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { loadSettings, type Settings } from '../src/settings';
import { MEDIA_DIR, outbox } from './helpers';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const MAIN = join(ROOT, 'server', 'src', 'main.ts');
/** What `npm start` runs after the build. */
const LAUNCHER = join(ROOT, 'scripts', 'start_server.sh');

const START_TIMEOUT_MS = 30_000;

/** pino's level number of "error". */
const ERROR_LEVEL = 50;

export interface Answer {
  status: number;
  contentType: string;
  /** The body as sent. */
  text: string;
  /** The body decoded, or undefined when it is not JSON. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface ServerProcess {
  baseUrl: string;
  /** The settings the process read from its environment. */
  settings: Settings;
  child: ChildProcess;
  /** Log lines at level error or above, as written. */
  errors: string[];
  /** The message of every log line, in order. */
  messages: string[];
  /** The most resident memory the process has held since it started (the kernel's high-water mark). */
  peakRssBytes(): number;
  /** Posts a script as the app does: form fields in order, the bearer token when given. */
  post(script: string, fields: Record<string, string>, token?: string): Promise<Answer>;
  /** Follows the address-proof link mailed to `email`, as its owner would. */
  proveAddress(email: string): Promise<void>;
  /** Ends the process at once, with no chance to close anything. */
  kill(): Promise<void>;
  /** Asks the process to stop as a service manager would, and waits for it; its exit code. */
  stop(): Promise<number | null>;
}

export interface StartOptions {
  /** Started by `npm start`'s launcher, not by main.ts alone. */
  launcher?: boolean;
}

/** Starts the server on `dataDir` (database, uploads, outbox); `env` overrides settings (the log level stays info). */
export async function startServerProcess(dataDir: string, env: Record<string, string> = {}, options: StartOptions = {}): Promise<ServerProcess> {
  const settingsEnv: Record<string, string> = {
    DATA_DIR: dataDir,
    STATIC_DIR: join(dataDir, 'no-app'),
    MEDIA_DIR,
    HOST: '127.0.0.1',
    PORT: '0',
    PUBLIC_BASE_URL: 'https://velzo.test',
    MAIL_TRANSPORT: 'log',
    ...env,
    // The address it listens on is read from its info line.
    LOG_LEVEL: 'info',
  };
  const settings = loadSettings(settingsEnv);
  // The launcher ends in `exec`, so the child is the server itself either way.
  const [command, args] = options.launcher ? ['sh', [LAUNCHER]] : [process.execPath, ['--import', 'tsx', MAIN]];
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', ...settingsEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const errors: string[] = [];
  const messages: string[] = [];
  const stderr: string[] = [];
  child.stderr!.setEncoding('utf8').on('data', (chunk: string) => stderr.push(chunk));

  const baseUrl = await new Promise<string>((resolve, reject) => {
    const fail = () => {
      clearTimeout(timer);
      reject(new Error(`the server process ended before it listened:\n${stderr.join('')}`));
    };
    child.once('exit', fail);
    const timer = setTimeout(() => {
      child.off('exit', fail);
      child.kill('SIGKILL');
      reject(new Error(`the server process did not listen within ${START_TIMEOUT_MS / 1000} s:\n${stderr.join('')}`));
    }, START_TIMEOUT_MS);
    createInterface({ input: child.stdout! }).on('line', (line) => {
      let entry: { level?: number; msg?: string } = {};
      try {
        entry = JSON.parse(line);
      } catch {
        // not a log line
      }
      if ((entry.level ?? 0) >= ERROR_LEVEL) errors.push(line);
      if (entry.msg !== undefined) messages.push(entry.msg);
      const listening = /^Server listening at (http:\/\/127\.0\.0\.1:\d+)$/.exec(entry.msg ?? '');
      if (listening) {
        child.off('exit', fail);
        clearTimeout(timer);
        resolve(listening[1]);
      }
    });
  });

  const post = async (script: string, fields: Record<string, string>, token?: string): Promise<Answer> => {
    const res = await fetch(`${baseUrl}/mobileapp/api/users/${script}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: new URLSearchParams(fields).toString(),
    });
    const text = await res.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, body };
  };

  const proveAddress = async (email: string): Promise<void> => {
    // The mail is written after the sign-up's reply.
    for (let tries = 0; tries < 100; tries++) {
      const mail = outbox(settings).find((m) => m.to.includes(email) && /confirm-email\?token=/.test(m.text));
      const token = mail && /confirm-email\?token=(\S+)/.exec(mail.text)?.[1];
      if (token) {
        const res = await fetch(`${baseUrl}/mobileapp/confirm-email`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ token: decodeURIComponent(token) }).toString(),
        });
        if (res.status !== 200) throw new Error(`the proof link of ${email} answered ${res.status}`);
        return;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`no address proof mailed to ${email}`);
  };

  const ended = () => child.exitCode !== null || child.signalCode !== null;
  return {
    baseUrl,
    settings,
    child,
    errors,
    messages,
    peakRssBytes() {
      const kb = /^VmHWM:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1];
      if (kb === undefined) throw new Error('no VmHWM in the process status');
      return Number(kb) * 1024;
    },
    post,
    proveAddress,
    async kill() {
      if (!ended()) child.kill('SIGKILL');
      await exited;
    },
    async stop() {
      if (!ended()) child.kill('SIGTERM');
      return exited;
    },
  };
}

// A local SMTP server for the journeys: STARTTLS with a certificate made for the run, the account the
// server's settings name, and every message it receives kept in order. Start it before the harness
// (`useHarness(smtp.env)`), so that the server mails through it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';
import { generate } from 'selfsigned';
import { afterAll, beforeAll } from 'vitest';

export interface ReceivedMail {
  to: string[];
  /** Whether the message came over TLS. */
  secure: boolean;
  raw: string;
}

export interface LocalSmtp {
  /** Every message received so far, in order. */
  readonly received: ReceivedMail[];
  /** The server settings that mail through it (read once it has started). */
  env(): Record<string, string>;
  /** The decoded text of every message to `email`, newest first. */
  textsTo(email: string): string[];
}

const USER = 'mailer@velzo.test';
const PASS = 'journey-smtp-pass';

/** A quoted-printable body as its text. */
export const decoded = (raw: string) => raw.replace(/=\r?\n/g, '').replace(/=([0-9A-F]{2})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/** Starts the server before the file's tests and closes it after them. */
export function useLocalSmtp(): LocalSmtp {
  let smtp: SMTPServer | undefined;
  let caDir: string | undefined;
  let caFile = '';
  const received: ReceivedMail[] = [];

  beforeAll(async () => {
    const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
      algorithm: 'sha256',
      keySize: 2048,
      extensions: [
        { name: 'basicConstraints', cA: true },
        { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
      ],
    });
    caDir = mkdtempSync(join(tmpdir(), 'velzo-e2e-ca-'));
    caFile = join(caDir, 'ca.pem');
    writeFileSync(caFile, pems.cert);
    smtp = new SMTPServer({
      key: pems.private,
      cert: pems.cert,
      authMethods: ['PLAIN', 'LOGIN'],
      onAuth(auth, _session, done) {
        if (auth.username === USER && auth.password === PASS) done(null, { user: auth.username });
        else done(new Error('Invalid username or password'));
      },
      onData(stream, session, done) {
        const chunks: Buffer[] = [];
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => {
          received.push({ to: session.envelope.rcptTo.map((r) => r.address), secure: session.secure, raw: Buffer.concat(chunks).toString('utf8') });
          done();
        });
      },
    });
    const server = smtp;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    const server = smtp;
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    if (caDir) rmSync(caDir, { recursive: true, force: true });
  });

  return {
    received,
    env: () => ({
      MAIL_TRANSPORT: 'smtp',
      SMTP_HOST: '127.0.0.1',
      SMTP_PORT: String((smtp!.server.address() as AddressInfo).port),
      SMTP_USER: USER,
      SMTP_PASS: PASS,
      SMTP_FROM: 'team@velzo.test',
      SMTP_CC: 'copy@velzo.test',
      SMTP_BCC: 'blind@velzo.test',
      SMTP_CA_FILE: caFile,
    }),
    textsTo: (email) =>
      received
        .filter((m) => m.to.includes(email))
        .reverse()
        .map((m) => decoded(m.raw)),
  };
}

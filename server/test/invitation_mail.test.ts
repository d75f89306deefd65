/*
 * Runs the app against a real SMTP server on the loopback address and checks that a member is
 * added only when the invitation could be mailed. The first hook makes a self-signed certificate,
 * which `startSmtp` presents and `smtpEnv` hands to the app as its trusted CA. Accepted messages
 * land in `received`, which the tests compare with the script's reply and the team_members rows.
 * The tests of the first group share a server and a team and depend on their order, while each
 * case of the last group starts its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { SMTPServer, type SMTPServerOptions } from 'smtp-server';
import { generate } from 'selfsigned';
import { createTeamSprint, makeServer, postAs, signUp, type TestServer, type TestUser } from './helpers';

interface Received {
  from: string;
  /**
   * The envelope recipients, not the To header, so blind copies show up here although the headers
   * must not name them.
   */
  to: string[];
  secure: boolean;
  user: unknown;
  raw: string;
}

/**
 * Filled by the hook below, so `startSmtp` and `smtpEnv` may be called only from hooks and tests,
 * not directly in a `describe` body.
 */
let pems: { cert: string; private: string };
let caFile: string;

/**
 * `extra` is spread last, so a caller can override any option, handlers included.
 */
async function startSmtp(extra: Partial<SMTPServerOptions> = {}) {
  const received: Received[] = [];
  const server = new SMTPServer({
    key: pems.private,
    cert: pems.cert,
    authMethods: ['PLAIN', 'LOGIN'],
    onAuth(auth, _session, done) {
      if (auth.username === 'mailer@velzo.test' && auth.password === 'smtp-secret') done(null, { user: auth.username });
      else done(new Error('Invalid username or password'));
    },
    // Refuses at the recipient step, so a message whose only recipient is refused never reaches
    // `onData`.
    onRcptTo(address, _session, done) {
      if (address.address.startsWith('refused')) done(new Error('Mailbox unavailable'));
      else done();
    },
    onData(stream, session, done) {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        received.push({
          from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
          to: session.envelope.rcptTo.map((r) => r.address),
          secure: session.secure,
          user: session.user,
          raw: Buffer.concat(chunks).toString('utf8'),
        });
        // Confirms only after the message is stored, so once the app knows it was accepted, a test
        // finds it in `received` without waiting.
        done();
      });
    },
    ...extra,
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.server.address() as AddressInfo).port;
  return { server, port, received, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

/**
 * These values replace the "log" transport that `makeServer` sets by default. Without the CA file
 * the app has no reason to accept the self-signed certificate.
 */
const smtpEnv = (port: number, withCa = true): Record<string, string> => ({
  MAIL_TRANSPORT: 'smtp',
  SMTP_HOST: '127.0.0.1',
  SMTP_PORT: String(port),
  SMTP_USER: 'mailer@velzo.test',
  SMTP_PASS: 'smtp-secret',
  SMTP_FROM: 'team@velzo.test',
  SMTP_CC: 'copy@velzo.test',
  SMTP_BCC: 'blind@velzo.test',
  APP_DOWNLOAD_URL: 'https://download.velzo.test/app',
  ...(withCa ? { SMTP_CA_FILE: caFile } : {}),
});

/** The decoded body of a quoted-printable MIME part holding `marker`. */
function decodedHtml(raw: string): string {
  // Soft line breaks must go first: decoding `=3D` at the end of a line would leave a `=` that
  // looks like one. After that `href=3D"` becomes `href="`. Each byte turns into one character, so
  // only ASCII text comes out readable.
  const unfolded = raw.replace(/=\r?\n/g, '');
  return unfolded.replace(/=([0-9A-F]{2})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

beforeAll(async () => {
  const generated = await generate([{ name: 'commonName', value: 'localhost' }], {
    algorithm: 'sha256',
    keySize: 2048,
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
    ],
  });
  pems = { cert: generated.cert, private: generated.private };
  caFile = join(mkdtempSync(join(tmpdir(), 'velzo-ca-')), 'ca.pem');
  writeFileSync(caFile, pems.cert);
});

describe('invitation mail over STARTTLS', () => {
  let smtp: Awaited<ReturnType<typeof startSmtp>>;
  let s: TestServer;
  let inviter: TestUser;
  let teamID: string;

  beforeAll(async () => {
    smtp = await startSmtp();
    s = await makeServer(smtpEnv(smtp.port));
    // The apostrophe and the ampersand are allowed in an address but have to be escaped in HTML.
    inviter = await signUp(s.app, { email: "o'neil&co@velzo.test" });
    ({ teamID } = await createTeamSprint(s.app, inviter, []));
    // Sign-up mailed the inviter a link to prove the address; the invitations are counted from here.
    await s.app.mailQueue.idle();
    expect(smtp.received.map((m) => m.to)).toEqual([["o'neil&co@velzo.test"]]);
    // Empties the very array the server pushes to; assigning a new one would cut the link. It has
    // to follow `idle()`, or a late sign-up mail would be counted as an invitation.
    smtp.received.length = 0;
  });
  afterAll(async () => {
    await s.close();
    await smtp.close();
  });

  it('is sent once, secured and signed in, with the inviter escaped, before the member is added', async () => {
    // The blanks around the address must be gone from the envelope, the To header and the stored
    // row.
    const res = await postAs(s.app, inviter, 'addteammemberbyid.php', {
      userID: inviter.userID,
      teamid: teamID,
      membername: 'Nia',
      memberemail: '  nia@velzo.test ',
    });
    expect(res.body).toEqual({ message: 'Team Added Successfully' });
    // One message: to the invitee, then the same message to the copy addresses.
    expect(smtp.received.map((m) => m.to.sort())).toEqual([['nia@velzo.test'], ['blind@velzo.test', 'copy@velzo.test']]);
    const [mail, copy] = smtp.received;
    const messageId = (raw: string) => /^Message-ID: (.+?)\r?$/m.exec(raw)?.[1];
    // The same Message-ID on both deliveries shows that they are one message, not two composed
    // separately.
    expect(messageId(copy.raw)).toBe(messageId(mail.raw));
    // Only the HTML document is compared, so differences elsewhere in the raw text do not matter.
    const htmlPart = (raw: string) => /<!DOCTYPE html>[\s\S]*<\/html>/.exec(decodedHtml(raw))?.[0];
    expect(htmlPart(mail.raw)).toContain('You joined a new Team');
    expect(htmlPart(copy.raw)).toBe(htmlPart(mail.raw));
    expect(mail.secure).toBe(true);
    expect(mail.user).toBe('mailer@velzo.test');
    expect(mail.from).toBe('team@velzo.test');
    expect(mail.raw).toMatch(/^To: nia@velzo.test\r?$/m);
    expect(mail.raw).toMatch(/^Cc: copy@velzo.test\r?$/m);
    expect(mail.raw).toMatch(/^Subject: You joined a new Team\r?$/m);
    expect(mail.raw).toMatch(/^From: Zorare Rodeze <team@velzo.test>\r?$/m);
    // The blind address was in the second envelope above, but no header may reveal it.
    expect(mail.raw).not.toMatch(/^Bcc:/im);
    const html = decodedHtml(mail.raw);
    expect(html).toContain('You have been added to a new team by o&#39;neil&amp;co@velzo.test</p>');
    // `html` is the whole decoded message, headers included, so the raw form may not appear
    // anywhere in it.
    expect(html).not.toContain("o'neil&co");
    expect(html).toContain('https://velzo.test/mobileapp/mailerimages/velzo.gif');
    expect(html).toContain('href="https://download.velzo.test/app"');
    // Ordered by `teamID`, the key of the member row, while `teamNameid` holds the team; so the
    // owner's row comes before the invited one.
    const members = s.app.db.prepare('SELECT teamMemberEmail, teamStatus FROM team_members WHERE teamNameid = ? ORDER BY teamID').all(
      Number(teamID),
    );
    expect(members).toEqual([
      { teamMemberEmail: "o'neil&co@velzo.test", teamStatus: '1' },
      { teamMemberEmail: 'nia@velzo.test', teamStatus: '0' },
    ]);
  });

  it('mails nobody and adds nobody when the mail server refuses the address', async () => {
    // `received` still holds the messages of the earlier test, so only the difference counts.
    const before = smtp.received.length;
    const res = await postAs(s.app, inviter, 'addteammemberbyid.php', {
      userID: inviter.userID,
      teamid: teamID,
      membername: 'Ref',
      memberemail: 'refused@velzo.test',
    });
    expect(res.body).toEqual({ message: 'Unable to send invitation email' });
    expect(smtp.received).toHaveLength(before);
    expect(s.app.db.prepare('SELECT COUNT(*) FROM team_members WHERE teamMemberEmail = ?').pluck().get('refused@velzo.test')).toBe(0);
  });

  // Needs the member added by the first test. The capitals in the address show that case does not
  // matter and that the check comes before any mail is sent.
  it('sends nothing for a duplicate member', async () => {
    const before = smtp.received.length;
    const res = await postAs(s.app, inviter, 'addteammemberbyid.php', {
      userID: inviter.userID,
      teamid: teamID,
      membername: 'Nia again',
      memberemail: 'NIA@velzo.test',
    });
    expect(res.body).toEqual({ message: 'Member already exists' });
    expect(smtp.received).toHaveLength(before);
  });
});

// In the first case only the CA file is missing. In the second the certificate is trusted and the
// server would take the password unencrypted, so the refusal has to come from the app.
describe.each([
  ['a certificate the server does not trust', {}, false],
  ['a server without STARTTLS', { disabledCommands: ['STARTTLS'], allowInsecureAuth: true }, true],
])('with %s', (_case, serverOptions: Partial<SMTPServerOptions>, withCa: boolean) => {
  it('refuses to send and adds no member', async () => {
    const smtp = await startSmtp(serverOptions);
    const s = await makeServer(smtpEnv(smtp.port, withCa));
    try {
      // The mail that proves the inviter's address cannot be delivered here either, yet sign-up
      // has to succeed: `signUp` throws otherwise. The empty `received` below covers that mail
      // too.
      const inviter = await signUp(s.app);
      const { teamID } = await createTeamSprint(s.app, inviter, []);
      const res = await postAs(s.app, inviter, 'addteammemberbyid.php', {
        userID: inviter.userID,
        teamid: teamID,
        membername: 'Zed',
        memberemail: 'zed@velzo.test',
      });
      expect(res.body).toEqual({ message: 'Unable to send invitation email' });
      expect(smtp.received).toHaveLength(0);
      expect(s.app.db.prepare('SELECT COUNT(*) FROM team_members WHERE teamMemberEmail = ?').pluck().get('zed@velzo.test')).toBe(0);
      // A failed delivery gets logged more easily than a good one, so the SMTP password is looked
      // for here.
      expect(s.logs.join('')).not.toContain('smtp-secret');
    } finally {
      await s.close();
      await smtp.close();
    }
  });
});

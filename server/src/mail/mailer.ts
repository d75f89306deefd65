// Outgoing mail. With an SMTP host configured: nodemailer over STARTTLS on the configured port,
// certificates checked. Otherwise each message is written as a JSON file into the outbox folder
// for development; its content never goes to the log.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import nodemailer from 'nodemailer';
import type { FastifyBaseLogger } from 'fastify';
import type { Settings } from '../settings';
import type { Mailer, MailMessage } from '../scripts/types';

export function createMailer(settings: Settings, log: FastifyBaseLogger): Mailer {
  return settings.mailTransport === 'smtp' ? smtpMailer(settings, log) : outboxMailer(settings, log);
}

function fromAddress(settings: Settings, message: MailMessage) {
  const address = settings.smtp.from || settings.smtp.user || 'no-reply@localhost';
  return message.fromName ? { name: message.fromName, address } : address;
}

function envelope(settings: Settings, message: MailMessage) {
  return {
    from: fromAddress(settings, message),
    to: message.to,
    cc: message.cc || undefined,
    bcc: message.bcc || undefined,
    subject: message.subject,
    text: message.text,
    html: message.html,
  };
}

/**
 * The To recipient decides success. Copies (Cc, Bcc) go in a second transaction of the same message,
 * so that a refused invitee leaves nobody mailed, while a refused copy address does not undo a
 * delivered invitation.
 */
function smtpMailer(settings: Settings, log: FastifyBaseLogger): Mailer {
  const { smtp } = settings;
  const transport = nodemailer.createTransport({
    host: smtp.host,
    port: smtp.port,
    secure: false,
    requireTLS: true,
    auth: smtp.user ? { user: smtp.user, pass: smtp.pass } : undefined,
    tls: {
      rejectUnauthorized: true,
      minVersion: 'TLSv1.2',
      ca: smtp.caFile ? readFileSync(smtp.caFile) : undefined,
    },
    connectionTimeout: 60_000,
    greetingTimeout: 30_000,
    socketTimeout: 60_000,
  });
  return {
    async send(message) {
      const mail = envelope(settings, message);
      const from = typeof mail.from === 'string' ? mail.from : mail.from.address;
      const messageId = `<${randomUUID()}@${from.split('@')[1] ?? 'localhost'}>`;
      const first = await transport.sendMail({ ...mail, messageId, envelope: { from, to: [message.to] } });
      if (first.rejected.length > 0) throw new Error('recipient refused');
      const copies = [message.cc, message.bcc].filter((a): a is string => Boolean(a));
      if (copies.length === 0) return;
      try {
        const second = await transport.sendMail({ ...mail, messageId, envelope: { from, to: copies } });
        if (second.rejected.length > 0) log.warn('a copy address of a mail was refused');
      } catch (err) {
        log.warn({ err: { message: (err as Error).message } }, 'the copies of a mail could not be sent');
      }
    },
  };
}

function outboxMailer(settings: Settings, log: FastifyBaseLogger): Mailer {
  const transport = nodemailer.createTransport({ jsonTransport: true });
  // Names sort in the order the messages were written, also within one millisecond.
  let written = 0;
  return {
    async send(message) {
      const info = await transport.sendMail(envelope(settings, message));
      mkdirSync(settings.outboxDir, { recursive: true });
      const order = String((written += 1)).padStart(8, '0');
      const file = join(settings.outboxDir, `${new Date().toISOString().replace(/[:.]/g, '-')}-${order}-${randomUUID()}.json`);
      writeFileSync(file, info.message, { mode: 0o600 });
      log.info({ outbox: file }, 'mail written to the outbox');
    },
  };
}

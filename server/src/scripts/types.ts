// The contract between the script route and the modules that implement the ".php" scripts.
import type { Db } from '../db/database';
import type { FastifyBaseLogger } from 'fastify';
import type { Settings } from '../settings';

/** The signed-in caller, taken from the bearer session, never from a form field. */
export interface SessionUser {
  userID: number;
  email: string;
  fullname: string;
  sessionID: number;
}

/** Form fields as received (a repeated key is refused before a script runs); every value is text. */
export type Fields = Readonly<Record<string, string | undefined>>;

/** Every reply is a JSON object with a `message`; values inside are strings or null. */
export interface Reply {
  message: string;
  [key: string]: unknown;
}

export interface MailMessage {
  to: string;
  cc?: string;
  bcc?: string;
  fromName?: string;
  subject: string;
  text: string;
  html?: string;
}

export interface Mailer {
  /** Resolves once the mail server accepted the message; rejects otherwise. */
  send(message: MailMessage): Promise<void>;
}

export interface BaseContext {
  db: Db;
  settings: Settings;
  fields: Fields;
  mailer: Mailer;
  /** Sends a mail after the reply (see mail/later.ts); `what` names it in the log. */
  mailLater(message: MailMessage, what: string): void;
  log: FastifyBaseLogger;
  ip: string;
}

export interface ScriptContext extends BaseContext {
  user: SessionUser;
}

export interface PublicScriptContext extends BaseContext {
  /** The caller's session when a valid bearer token was sent, else null. */
  user: SessionUser | null;
}

export type ScriptHandler = (ctx: ScriptContext) => Reply | Promise<Reply>;
export type PublicScriptHandler = (ctx: PublicScriptContext) => Reply | Promise<Reply>;

/** A module's scripts by their exact file name. */
export interface ScriptGroup {
  /** Scripts that need a session (the frame answers "Please login again" without one). */
  scripts?: Record<string, ScriptHandler>;
  /** Scripts open without a session: sign-in, sign-up and recovery. */
  publicScripts?: Record<string, PublicScriptHandler>;
}

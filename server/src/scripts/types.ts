// The contract between the script route and the modules that implement the ".php" scripts.
import type { FieldName, OpenScriptName, ScriptName, SessionScriptName } from '#protocol/scripts';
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

/**
 * The fields a handler reads: those the table's posters of its script send, by name, so a misspelt
 * field is a type error. Without a script named, any field of the table.
 */
export type ScriptFields<N extends ScriptName = ScriptName> = { readonly [K in FieldName<N>]?: string };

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

export interface BaseContext<N extends ScriptName = ScriptName> {
  db: Db;
  settings: Settings;
  fields: ScriptFields<N>;
  mailer: Mailer;
  /** Sends a mail after the reply (see mail/later.ts); `what` names it in the log. */
  mailLater(message: MailMessage, what: string): void;
  log: FastifyBaseLogger;
  ip: string;
}

export interface ScriptContext<N extends ScriptName = ScriptName> extends BaseContext<N> {
  user: SessionUser;
}

export interface PublicScriptContext<N extends ScriptName = ScriptName> extends BaseContext<N> {
  /** The caller's session when a valid bearer token was sent, else null. */
  user: SessionUser | null;
}

export type ScriptHandler<N extends ScriptName = ScriptName> = (ctx: ScriptContext<N>) => Reply | Promise<Reply>;
export type PublicScriptHandler<N extends ScriptName = ScriptName> = (ctx: PublicScriptContext<N>) => Reply | Promise<Reply>;

/** A module's scripts by their exact file name: a name the table does not hold is a type error. */
export interface ScriptGroup {
  /** Scripts that need a session (the frame answers "Please login again" without one). */
  scripts?: { readonly [N in SessionScriptName]?: ScriptHandler<N> };
  /** Scripts open without a session: sign-in, sign-up and recovery. */
  publicScripts?: { readonly [N in OpenScriptName]?: PublicScriptHandler<N> };
}

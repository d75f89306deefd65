// Mail sent after the reply: the answer never waits for the mail server, and its timing does not tell
// whether a message went out. Failures are logged; closing the app waits for what is still on its way.
import type { FastifyBaseLogger } from 'fastify';
import type { Mailer, MailMessage } from '../scripts/types';

export interface MailQueue {
  /** Sends `message` once the current reply has been written; `what` names it in the log. */
  send(message: MailMessage, what: string): void;
  /** Resolves when every message handed over so far has been sent or has failed. */
  idle(): Promise<void>;
}

export function mailQueue(mailer: Mailer, log: FastifyBaseLogger): MailQueue {
  const pending = new Set<Promise<void>>();
  return {
    send(message, what) {
      // setImmediate runs after the reply that is being written in this turn has gone to the socket.
      const task: Promise<void> = new Promise<void>((resolve) => setImmediate(resolve))
        .then(() => mailer.send(message))
        .catch((err: unknown) => log.warn({ err: { message: (err as Error).message } }, `${what} mail failed`))
        .finally(() => pending.delete(task));
      pending.add(task);
    },
    async idle() {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
  };
}

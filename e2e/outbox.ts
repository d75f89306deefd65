// The mails the server wrote to its outbox folder (MAIL_TRANSPORT "log"): what a user would find in
// their inbox, for journeys and screenshots that follow a mailed code or link.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface OutboxMail {
  to?: { address: string }[];
  subject?: string;
  text?: string;
  html?: string;
}

/** Every mail to `email` in the outbox under `dataDir`, newest first. */
export function mailsTo(dataDir: string, email: string): OutboxMail[] {
  const dir = join(dataDir, 'outbox');
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  } catch {
    return []; // no mail written yet
  }
  // File names start with the time they were written.
  return files
    .sort()
    .reverse()
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as OutboxMail)
    .filter((mail) => mail.to?.some((t) => t.address === email));
}

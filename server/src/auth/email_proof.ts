// Proof that an account holds its e-mail address: a single-use link mailed to the address (at sign-up,
// at a change of address, at a sign-in while unproved), a one-time code mailed to it (password
// recovery), or a provider that vouches for it (Google, Apple). Team invitations are made to an
// address; only an account that proved the address claims them, and a claimed membership follows its
// account. Until then a membership is pending: listed to its team, granting nothing.
import type { Db } from '../db/database';
import { isoAfter, isoNow, sql } from '../db/database';
import { newSecret, sha256 } from './tokens';

const HOUR_MS = 60 * 60 * 1000;
/** A sign-in while unproved mails a new link at most this often. */
const RESEND_AFTER_MS = 24 * HOUR_MS;

/** A new proof link's token for the account's present address; only its hash is kept. */
export function issueProof(db: Db, userID: number, email: string, ttlHours: number): string {
  const token = newSecret();
  sql(db, 'INSERT INTO email_proofs (userID, email, tokenHash, created, expires) VALUES (?, ?, ?, ?, ?)').run(
    userID,
    email,
    sha256(token),
    isoNow(),
    isoAfter(ttlHours * HOUR_MS),
  );
  return token;
}

/** Whether an unproved account may be mailed another link now. */
export function mayResendProof(db: Db, userID: number): boolean {
  const newest = sql(db, 'SELECT MAX(created) AS newest FROM email_proofs WHERE userID = ?').get(userID) as { newest: string | null };
  return !(newest.newest && newest.newest > isoAfter(-RESEND_AFTER_MS));
}

/** The account of a live link (unused, unexpired, for the address the account still has), else null. */
export function proofAccount(db: Db, token: string): number | null {
  if (token.length < 20 || token.length > 200) return null;
  const row = sql(db,
      `SELECT p.userID FROM email_proofs p JOIN users u ON u.userID = p.userID
        WHERE p.tokenHash = ? AND p.usedAt IS NULL AND p.expires > ? AND u.userEmail = p.email AND u.userStatus = '1'`,
    )
    .get(sha256(token), isoNow()) as { userID: number } | undefined;
  return row?.userID ?? null;
}

/** Uses a live link: the account's address is proved. False when the link is not (or no longer) good. */
export function useProof(db: Db, token: string): boolean {
  return db.transaction(() => {
    const userID = proofAccount(db, token);
    if (userID === null) return false;
    sql(db, 'UPDATE email_proofs SET usedAt = ? WHERE tokenHash = ?').run(isoNow(), sha256(token));
    const { userEmail } = sql(db, 'SELECT userEmail FROM users WHERE userID = ?').get(userID) as { userEmail: string };
    addressProved(db, userID, userEmail);
    return true;
  })();
}

/**
 * Marks `email` as proved by the account, when it is still the account's address, and lets the
 * account claim the invitations made to it.
 */
export function addressProved(db: Db, userID: number, email: string): void {
  db.transaction(() => {
    const changed = sql(db, 'UPDATE users SET userEmailVerified = 1 WHERE userID = ? AND userEmail = ?').run(userID, email);
    if (changed.changes === 0) return;
    sql(db, 'UPDATE team_members SET teamMemberUserid = ? WHERE teamMemberEmail = ? AND teamMemberUserid IS NULL').run(userID, email);
  })();
}

/** The account that has proved `email`, if any: the one a new membership of that address goes to. */
export function provedAccountOf(db: Db, email: string): number | null {
  const row = sql(db, "SELECT userID FROM users WHERE userEmail = ? AND userEmailVerified = 1 AND userStatus = '1'").get(email) as
    | { userID: number }
    | undefined;
  return row?.userID ?? null;
}

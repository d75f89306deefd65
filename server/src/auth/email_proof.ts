// Proof that an account holds its e-mail address: a single-use link mailed to the address (at sign-up,
// at a change of address, at a sign-in while unproved), a one-time code mailed to it (password
// recovery), or a provider that vouches for it (Google, Apple). Team invitations are made to an
// address; only an account that proved the address claims them, and a claimed membership follows its
// account. Until then a membership is pending: listed to its team, granting nothing.
import type { Db } from '../db/database';
import { isoAfter, isoNow } from '../db/database';
import { addressOf, setAddressProved } from '../db/queries/account';
import { insertProof, liveProofAccount, markProofUsed, newestProofAt } from '../db/queries/email_proofs';
import { claimMemberships } from '../db/queries/teams';
import { newSecret, sha256 } from './tokens';

const HOUR_MS = 60 * 60 * 1000;
/** A sign-in while unproved mails a new link at most this often. */
const RESEND_AFTER_MS = 24 * HOUR_MS;

/** A new proof link's token for the account's present address; only its hash is kept. */
export function issueProof(db: Db, userID: number, email: string, ttlHours: number): string {
  const token = newSecret();
  insertProof(db, userID, email, sha256(token), isoNow(), isoAfter(ttlHours * HOUR_MS));
  return token;
}

/** Whether an unproved account may be mailed another link now. */
export function mayResendProof(db: Db, userID: number): boolean {
  const newest = newestProofAt(db, userID);
  return !(newest && newest > isoAfter(-RESEND_AFTER_MS));
}

/** The account of a live link (unused, unexpired, for the address the account still has), else null. */
export function proofAccount(db: Db, token: string): number | null {
  if (token.length < 20 || token.length > 200) return null;
  return liveProofAccount(db, sha256(token), isoNow());
}

/** Uses a live link: the account's address is proved. False when the link is not (or no longer) good. */
export function useProof(db: Db, token: string): boolean {
  return db.transaction(() => {
    const userID = proofAccount(db, token);
    if (userID === null) return false;
    markProofUsed(db, sha256(token), isoNow());
    addressProved(db, userID, addressOf(db, userID));
    return true;
  })();
}

/**
 * Marks `email` as proved by the account, when it is still the account's address, and lets the
 * account claim the invitations made to it.
 */
export function addressProved(db: Db, userID: number, email: string): void {
  db.transaction(() => {
    if (setAddressProved(db, userID, email)) claimMemberships(db, userID, email);
  })();
}

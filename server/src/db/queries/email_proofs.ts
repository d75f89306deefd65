// The links that prove an address: only each token's hash is stored.
import { sql, type Db } from '../database';

export function insertProof(db: Db, userID: number, email: string, tokenHash: string, created: string, expires: string): void {
  sql(db, 'INSERT INTO email_proofs (userID, email, tokenHash, created, expires) VALUES (?, ?, ?, ?, ?)').run(
    userID,
    email,
    tokenHash,
    created,
    expires,
  );
}

/** When the account's newest link was made, or null when it has none. */
export function newestProofAt(db: Db, userID: number): string | null {
  return sql<{ newest: string | null }>(db, 'SELECT MAX(created) AS newest FROM email_proofs WHERE userID = ?').get(userID)!.newest;
}

/** The account of a live link (unused, unexpired, for the address the account still has), else null. */
export function liveProofAccount(db: Db, tokenHash: string, now: string): number | null {
  const row = sql<{ userID: number }>(db,
      `SELECT p.userID FROM email_proofs p JOIN users u ON u.userID = p.userID
        WHERE p.tokenHash = ? AND p.usedAt IS NULL AND p.expires > ? AND u.userEmail = p.email AND u.userStatus = '1'`,
    )
    .get(tokenHash, now);
  return row?.userID ?? null;
}

export function markProofUsed(db: Db, tokenHash: string, at: string): void {
  sql(db, 'UPDATE email_proofs SET usedAt = ? WHERE tokenHash = ?').run(at, tokenHash);
}

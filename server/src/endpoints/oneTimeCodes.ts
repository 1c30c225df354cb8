/*
 * Issues, checks and retires short-lived numeric codes kept per user as salted digests. A row is
 * live while its consumed_at is null; a newer code, too many wrong guesses or an explicit consume
 * fills that column. A successful check leaves the row live, so the caller must run
 * consumeOneTimeCodes once the code has served.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { StandInDatabase } from '../db/openDatabase';
import type { UserRow } from './userQueries';

const validityMs = 10 * 60 * 1000;
const maxFailedAttempts = 5;

type CodeRow = {
  codeId: number;
  codeSalt: string;
  codeDigest: string;
  failedAttempts: number;
  expiresAt: string;
};

export type CodeCheck = 'valid' | 'wrong' | 'expired' | 'none';

/**
 * Equal codes get different digests because each row has its own salt.
 */
function digest(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

/** Creates a fresh 4-digit code for the user; earlier codes stop working. */
export function issueOneTimeCode(db: StandInDatabase, user: UserRow, now = new Date()): string {
  // The upper bound of randomInt is exclusive, so the range is 0 to 9999; padding turns 42 into
  // "0042".
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const salt = randomBytes(8).toString('hex');
  // Retiring the old codes and adding the new one commit together, so a failed insert leaves the
  // earlier code usable.
  db.transaction(() => {
    db.prepare(
      'UPDATE one_time_codes SET consumed_at = ? WHERE user_id = ? AND consumed_at IS NULL',
    ).run(now.toISOString(), user.userId);
    db.prepare(
      `INSERT INTO one_time_codes (user_id, code_salt, code_digest, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(
      user.userId,
      salt,
      digest(salt, code),
      now.toISOString(),
      new Date(now.getTime() + validityMs).toISOString(),
    );
  })();
  return code;
}

function currentCode(db: StandInDatabase, user: UserRow): CodeRow | undefined {
  return db
    .prepare<[number], CodeRow>(
      `SELECT code_id AS codeId, code_salt AS codeSalt, code_digest AS codeDigest,
         failed_attempts AS failedAttempts, expires_at AS expiresAt
       FROM one_time_codes WHERE user_id = ? AND consumed_at IS NULL
       ORDER BY code_id DESC LIMIT 1`,
    )
    .get(user.userId);
}

/**
 * Checks a code without consuming it. A few wrong guesses void the code, so a
 * 4-digit code cannot be found by trying them all.
 */
export function checkOneTimeCode(
  db: StandInDatabase,
  user: UserRow,
  code: string,
  now = new Date(),
): CodeCheck {
  const row = currentCode(db, user);
  if (!row) return 'none';
  // Both sides are toISOString() texts in UTC, so comparing them as strings compares the times. At
  // the exact instant of expiresAt the code has already expired.
  if (row.expiresAt <= now.toISOString()) return 'expired';
  if (digest(row.codeSalt, code) === row.codeDigest) return 'valid';
  // With 4 failures on record this guess makes 5, which reaches the limit and sets consumed_at. It
  // still answers 'wrong'; the next check finds no live row and answers 'none'.
  const failedAttempts = row.failedAttempts + 1;
  db.prepare(
    'UPDATE one_time_codes SET failed_attempts = ?, consumed_at = ? WHERE code_id = ?',
  ).run(failedAttempts, failedAttempts >= maxFailedAttempts ? now.toISOString() : null, row.codeId);
  return 'wrong';
}

export function consumeOneTimeCodes(db: StandInDatabase, user: UserRow, now = new Date()): void {
  db.prepare(
    'UPDATE one_time_codes SET consumed_at = ? WHERE user_id = ? AND consumed_at IS NULL',
  ).run(now.toISOString(), user.userId);
}

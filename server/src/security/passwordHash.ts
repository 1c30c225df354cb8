import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export type PasswordHash = { salt: string; hash: string };

const keyLength = 32;

// Unicode input can arrive composed or decomposed depending on the keyboard.
function normalise(password: string): string {
  return password.normalize('NFC');
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(normalise(password), salt, keyLength).toString('hex');
  return { salt, hash };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(normalise(password), stored.salt, keyLength);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

// Spent on unknown user names so that they take as long as a wrong password.
const decoy = hashPassword('decoy password');

export function spendDecoyHash(password: string): void {
  verifyPassword(password, decoy);
}

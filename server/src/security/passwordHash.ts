import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export type PasswordHash = { salt: string; hash: string };

const keyLength = 32;

// Unicode input can arrive composed or decomposed depending on the keyboard.
function normalise(password: string): string {
  return password.normalize('NFC');
}

// scrypt runs on the thread pool, so a burst of logins leaves the server free to answer others.
function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(normalise(password), salt, keyLength, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  const hash = (await derive(password, salt)).toString('hex');
  return { salt, hash };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await derive(password, stored.salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

// Spent on unknown user names so that they take as long as a wrong password.
let decoy: Promise<PasswordHash> | undefined;

export async function spendDecoyHash(password: string): Promise<void> {
  decoy ??= hashPassword('decoy password');
  await verifyPassword(password, await decoy);
}

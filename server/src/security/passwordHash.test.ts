/*
 * Checks that password hashes verify correctly and that hashing does not block the server. One
 * hash and the decoy are prepared before the tests, so the timing cases measure a single
 * derivation each.
 */
import type { PasswordHash } from './passwordHash';
import { hashPassword, spendDecoyHash, verifyPassword } from './passwordHash';

let stored: PasswordHash;

beforeAll(async () => {
  stored = await hashPassword('x');
  // The decoy is made on first use; the tests below see only its verification.
  await spendDecoyHash('x');
});

describe('password hashes', () => {
  test('a hash verifies its password in either Unicode form, and nothing else', async () => {
    const hash = await hashPassword('Contraseña@1');
    await expect(verifyPassword('Contraseña@1', hash)).resolves.toBe(true);
    // The decomposed form writes ñ as two code points, and it matches because both sides are
    // normalised before hashing.
    await expect(verifyPassword('Contraseña@1'.normalize('NFD'), hash)).resolves.toBe(true);
    await expect(verifyPassword('contraseña@1', hash)).resolves.toBe(false);
    expect((await hashPassword('Contraseña@1')).salt).not.toBe(hash.salt);
  });

  test.each([
    ['hashing', () => hashPassword('Supervisor@123')],
    ['verifying', () => verifyPassword('Supervisor@123', stored)],
    ['spending the decoy', () => spendDecoyHash('Supervisor@123')],
  ])('%s leaves the event loop free', async (_, work) => {
    // Blocking work would finish first and log 'hashed' before the immediate callback could run,
    // so this order shows that the work left the thread free.
    const order: string[] = [];
    const hashing = work().then(() => order.push('hashed'));
    await new Promise((resolve) => setImmediate(resolve));
    order.push('event loop turned');
    await hashing;
    expect(order).toEqual(['event loop turned', 'hashed']);
  });
});

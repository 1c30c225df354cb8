/*
 * Turns the untyped data of a login reply into a LoginSession, or throws at the first value that
 * does not fit. Small readers check one key each and share a single way of failing that names the
 * key.
 */
import { decodeBase64Utf8 } from '@/core/base64';
import type { LoginSession } from '@/core/session';
import { malformedReply } from '@/core/failures';

/**
 * The never return type lets the compiler narrow a value after a failed check, so text and integer
 * need no casts.
 */
function malformed(key: string, what: string): never {
  return malformedReply(`Login reply "${key}" ${what}`);
}

function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') malformed(key, 'is not a text');
  return value;
}

function integer(data: Record<string, unknown>, key: string): number {
  const value = data[key];
  // A text such as "103" fails the first test; 10.5, NaN and integers too large to be exact fail
  // the second.
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    malformed(key, 'is not an integer');
  return value;
}

function decoded(data: Record<string, unknown>, key: string): string {
  // Read outside the try, so a value of the wrong type keeps its own "is not a text" message.
  const value = text(data, key);
  try {
    return decodeBase64Utf8(value);
  } catch {
    return malformed(key, 'is not Base64 of UTF-8 text');
  }
}

/**
 * The session a login reply's `Output.data` describes. Every value is checked and decoded here,
 * so a faulty reply fails before anything is stored.
 */
export function readLoginReply(data: unknown): LoginSession {
  // An array also has typeof "object" and needs its own check.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    malformed('data', 'is not an object');
  }
  const d = data as Record<string, unknown>;
  const userName = text(d, 'p1');
  const userId = integer(d, 'p2');
  const employeeId = integer(d, 'p6');
  const isBTCTech = integer(d, 'p17');
  return {
    userName,
    userId,
    sessionId: decoded(d, 'p3'),
    userGroupId: decoded(d, 'p5'),
    employeeId,
    productId: decoded(d, 'p8'),
    password: decoded(d, 'p12'),
    isBTCTech,
  };
}

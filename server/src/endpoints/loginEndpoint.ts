/*
 * Signs a user in with a Base64-coded name and password and opens a session. An unknown name and a
 * wrong password end in the same reply, so the caller cannot tell which of the two was wrong. On
 * success a random session id goes to the caller, while the sessions table receives just its
 * SHA-256 digest.
 */
import { createHash, randomBytes } from 'node:crypto';

import { objectReply } from '../envelope/replies';
import { RequestRefusal, readObjectEnvelope, readString } from '../envelope/requestFields';
import { decodeBase64Text, encodeBase64Text } from '../security/base64Text';
import { spendDecoyHash, verifyPassword } from '../security/passwordHash';
import type { Endpoint } from './endpointRegistry';
import { findUserByName } from './userQueries';

const refusalMessage = 'Invalid username or password';

function readBase64Field(data: Record<string, unknown>, key: string): string {
  const text = decodeBase64Text(readString(data, key));
  // The test is against undefined, the decoder's sign for bad input, so text that decodes to
  // nothing is not refused here.
  if (text === undefined) throw new RequestRefusal(`"${key}" must be Base64 of UTF-8 text`);
  return text;
}

/** "FPU20S3/": checks the credentials and opens a session. */
export const loginEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'object',
  async handle({ db, entityKey, body }) {
    const data = readObjectEnvelope(body);
    const userName = readBase64Field(data, 'p1');
    const password = readBase64Field(data, 'p2');
    if (readString(data, 'p6') !== 'login') throw new RequestRefusal('Unsupported login action');

    const user = findUserByName(db, entityKey, userName);
    if (!user) {
      // Awaited so that an unknown name costs time as a wrong password does below; a quicker
      // answer would reveal which names exist.
      await spendDecoyHash(password);
      return { body: objectReply('400', refusalMessage) };
    }
    if (!(await verifyPassword(password, { salt: user.passwordSalt, hash: user.passwordHash }))) {
      return { body: objectReply('400', refusalMessage) };
    }

    // 24 random bytes become 32 base64url characters without padding.
    const sessionId = randomBytes(24).toString('base64url');
    // Finding a session later means hashing the presented id the same way, SHA-256 in hex, because
    // the plain id is not stored.
    db.prepare('INSERT INTO sessions (session_digest, user_id, created_at) VALUES (?, ?, ?)').run(
      createHash('sha256').update(sessionId).digest('hex'),
      user.userId,
      new Date().toISOString(),
    );

    return {
      body: objectReply('200', 'Login successful', {
        p1: user.userName,
        p2: user.userId,
        p3: encodeBase64Text(sessionId),
        p5: encodeBase64Text(String(user.groupId)),
        p6: user.employeeId,
        p8: encodeBase64Text(user.productId),
        // The app keeps the password it signed in with; echo what was sent, never the stored hash.
        p12: readString(data, 'p2'),
        p17: user.isBtcTech,
      }),
    };
  },
};

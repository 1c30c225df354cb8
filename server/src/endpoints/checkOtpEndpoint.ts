import { objectReply } from '../envelope/replies';
import { readObjectEnvelope, readString } from '../envelope/requestFields';
import { decodeBase64Text } from '../security/base64Text';
import { hashPassword } from '../security/passwordHash';
import type { Endpoint } from './endpointRegistry';
import type { CodeCheck } from './oneTimeCodes';
import { checkOneTimeCode, consumeOneTimeCodes } from './oneTimeCodes';
import { findUserByEmail } from './userQueries';

const refusals: Record<Exclude<CodeCheck, 'valid'>, string> = {
  wrong: 'Invalid OTP',
  none: 'Invalid OTP',
  expired: 'OTP has expired, please request a new one',
};

/** "CheckOTP/": checks the code; with a new password (Base64 of UTF-8) also sets it. */
export const checkOtpEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'object',
  handle({ db, entityKey, body }) {
    const data = readObjectEnvelope(body);
    const code = readString(data, 'SecurityCode_int');
    const email = readString(data, 'UserEmail_varchar');
    const encodedPassword = readString(data, 'Password_varchar');

    const user = findUserByEmail(db, entityKey, email);
    if (!user) return { body: objectReply('400', refusals.none) };
    const check = checkOneTimeCode(db, user, code);
    if (check !== 'valid') return { body: objectReply('400', refusals[check]) };
    if (encodedPassword === '') {
      return { body: objectReply('200', 'OTP verified successfully') };
    }

    const password = decodeBase64Text(encodedPassword);
    if (!password) return { body: objectReply('400', 'Invalid password') };
    const { salt, hash } = hashPassword(password);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE user_id = ?').run(
        salt,
        hash,
        user.userId,
      );
      consumeOneTimeCodes(db, user);
      // Sessions opened with the old password end with it.
      db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.userId);
    })();
    return { body: objectReply('200', 'Password changed successfully') };
  },
};

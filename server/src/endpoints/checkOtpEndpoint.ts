import { objectReply } from '../envelope/replies';
import { readObjectEnvelope, readString } from '../envelope/requestFields';
import { decodeBase64Text } from '../security/base64Text';
import type { PasswordHash } from '../security/passwordHash';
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

const minPasswordLength = 8;

/** The new password's hash, or the reason it is refused. */
async function hashNewPassword(encoded: string): Promise<PasswordHash | { refusal: string }> {
  const password = decodeBase64Text(encoded);
  if (!password) return { refusal: 'Invalid password' };
  if ([...password.normalize('NFC')].length < minPasswordLength) {
    return { refusal: `Password must be at least ${minPasswordLength} characters.` };
  }
  return hashPassword(password);
}

/** "CheckOTP/": checks the code; with a new password (Base64 of UTF-8) also sets it. */
export const checkOtpEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'object',
  async handle({ db, entityKey, body }) {
    const data = readObjectEnvelope(body);
    const code = readString(data, 'SecurityCode_int');
    const email = readString(data, 'UserEmail_varchar');
    const encodedPassword = readString(data, 'Password_varchar');
    // Hashed before the code is checked: from the check to the update nothing else may run,
    // or two requests could both spend one code.
    const newPassword = encodedPassword === '' ? null : await hashNewPassword(encodedPassword);
    if (newPassword !== null && 'refusal' in newPassword) {
      return { body: objectReply('400', newPassword.refusal) };
    }

    const user = findUserByEmail(db, entityKey, email);
    if (!user) return { body: objectReply('400', refusals.none) };
    const check = checkOneTimeCode(db, user, code);
    if (check !== 'valid') return { body: objectReply('400', refusals[check]) };
    if (newPassword === null) {
      return { body: objectReply('200', 'OTP verified successfully') };
    }

    db.transaction(() => {
      db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE user_id = ?').run(
        newPassword.salt,
        newPassword.hash,
        user.userId,
      );
      consumeOneTimeCodes(db, user);
      // Sessions opened with the old password end with it.
      db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.userId);
    })();
    return { body: objectReply('200', 'Password changed successfully') };
  },
};

import { objectReply } from '../envelope/replies';
import { RequestRefusal, isJsonObject, readString } from '../envelope/requestFields';
import type { Endpoint } from './endpointRegistry';
import { issueOneTimeCode } from './oneTimeCodes';
import { findUserByEmail } from './userQueries';
import { mailLogTag } from '../standInBanner';

/** "ForgotPassword/": bare body {"email"}; "mails" a one-time code to a known address. */
export const forgotPasswordEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'object',
  handle({ db, entityKey, body, log }) {
    if (!isJsonObject(body)) throw new RequestRefusal('Request body must be {"email": "..."}');
    const email = readString(body, 'email');
    const user = findUserByEmail(db, entityKey, email);
    if (!user) return { body: objectReply('400', 'Email id is not registered with us') };

    const code = issueOneTimeCode(db, user);
    db.prepare(
      'INSERT INTO mail_outbox (to_address, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      user.email,
      'Password reset code',
      `Hello ${user.userName}, your one-time code is ${code}. It is valid for 10 minutes.`,
      code,
      new Date().toISOString(),
    );
    // The log is this stand-in's mail delivery.
    log(`${mailLogTag} to ${user.email}: one-time code ${code}`);
    return { body: objectReply('200', 'OTP has been sent to your registered email id') };
  },
};

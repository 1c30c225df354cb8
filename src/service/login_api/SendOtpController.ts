import { draftKey } from '@/core/draftStore';
import { serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { sendOtpRequest } from './signInRequests';

/** The address typed on the forgot-password screen, kept until a code was sent to it. */
export const emailDraftKey = draftKey('ForgotPassword', 'email');

/** Has the back-end mail a one-time code to the account's address. */
export class SendOtpController {
  /** `isWanted` is asked when the reply arrives; a reply for a screen that was left is dropped. */
  async sendOtpApi(email: string, isWanted?: () => boolean): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'ForgotPassword/',
      identity: 'none',
      reply: 'object',
      body: () => sendOtpRequest(email),
      isWanted,
    });
    return reply;
  }
}

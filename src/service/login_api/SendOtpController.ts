import { clearDraft, draftKey } from '../../core/draftStore';
import { serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import { showSuccessAlert } from '../../core/StackDialog';
import { nav } from '../../navigation/nav';
import { sendOtpRequest } from './signInRequests';

/** The address typed on the forgot-password screen, kept until a code was sent to it. */
export const emailDraftKey = draftKey('ForgotPassword', 'email');

/** Has the back-end mail a one-time code to the account's address. */
export class SendOtpController {
  async sendOtpApi(email: string): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'ForgotPassword/',
      identity: 'none',
      reply: 'object',
      body: () => sendOtpRequest(email),
    });
    if (reply.isRefused) return reply;
    showSuccessAlert(reply.statusMessage);
    nav.push('OtpScreen', { email });
    await clearDraft(emailDraftKey);
    return reply;
  }
}

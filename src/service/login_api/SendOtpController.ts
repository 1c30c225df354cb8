import { serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import { showSuccessAlert } from '../../core/StackDialog';
import { nav } from '../../navigation/nav';
import { sendOtpRequest } from './signInRequests';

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
    return reply;
  }
}

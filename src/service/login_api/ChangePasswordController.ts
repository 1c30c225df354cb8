import { serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import { showSuccessAlert } from '../../core/StackDialog';
import { nav } from '../../navigation/nav';
import { changePasswordRequest } from './signInRequests';

/** Sets the new password, proven by the one-time code. */
export class ChangePasswordController {
  async changePasswordApi(code: string, email: string, newPassword: string): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'CheckOTP/',
      identity: 'none',
      reply: 'object',
      body: () => changePasswordRequest(code, email, newPassword),
    });
    if (reply.isRefused) return reply;
    showSuccessAlert(reply.statusMessage);
    // The recovery screens stay below the new login screen.
    nav.push('LoginScreen');
    return reply;
  }
}

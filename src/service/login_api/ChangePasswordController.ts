import { serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import { showSuccessAlert } from '../../core/StackDialog';
import { nav } from '../../navigation/nav';
import { changePasswordRequest } from './signInRequests';

/** Sets the new password, proven by the one-time code. */
export class ChangePasswordController {
  /** `isWanted` is asked when the reply arrives; a reply for a screen that was left is dropped. */
  async changePasswordApi(
    code: string,
    email: string,
    newPassword: string,
    isWanted?: () => boolean,
  ): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'CheckOTP/',
      identity: 'none',
      reply: 'object',
      body: () => changePasswordRequest(code, email, newPassword),
      isWanted,
    });
    if (reply.isRefused) return reply;
    showSuccessAlert(reply.statusMessage);
    // The recovery screens stay below the new login screen.
    nav.push('LoginScreen');
    return reply;
  }
}

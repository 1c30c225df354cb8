import { serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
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
    return reply;
  }
}

import { serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { ServiceError } from '@/core/ServiceError';
import { checkOtpRequest } from './signInRequests';

/** Checks the one-time code before a new password may be chosen. */
export class CheckOtpController {
  /** `isWanted` is asked when the reply arrives; a reply for a screen that was left is dropped. */
  async checkOtpApi(
    code: string | null,
    email: string,
    isWanted?: () => boolean,
  ): Promise<ServiceReply> {
    if (code === null || code === '') throw new ServiceError('refused-input', 'login Service');
    const reply = await serviceCall({
      endpoint: 'CheckOTP/',
      identity: 'none',
      reply: 'object',
      body: () => checkOtpRequest(code, email),
      isWanted,
    });
    return reply;
  }
}

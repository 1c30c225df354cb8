import { runReported } from '../../core/failures';
import { put } from '../../core/registry';
import { outputData, serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import { ServiceError } from '../../core/ServiceError';
import { writeLoginSession } from '../../core/session';
import { showSuccessAlert } from '../../core/StackDialog';
import { nav } from '../../navigation/nav';
import { NotificationInsert } from './NotificationInsert';
import { readLoginReply } from './readLoginReply';
import { loginRequest } from './signInRequests';

/** Signs the user in and keeps the identity the back-end answers with. */
export class LoginController {
  private readonly registration: NotificationInsert;

  constructor() {
    this.registration = put(NotificationInsert, () => new NotificationInsert());
  }

  /** `isWanted` is asked when the reply arrives; a reply for a screen that was left is dropped. */
  async loginApi(
    userName: string,
    password: string,
    deviceToken: string | null,
    isWanted?: () => boolean,
  ): Promise<ServiceReply> {
    if (userName === 'null') throw new ServiceError('refused-input', 'login Service');
    const reply = await serviceCall({
      endpoint: 'FPU20S3/',
      identity: 'none',
      reply: 'object',
      refusalText: 'errorMessage',
      body: () => loginRequest(userName, password),
      isWanted,
    });
    if (reply.isRefused) return reply;

    const session = readLoginReply(outputData(reply));
    await writeLoginSession(session);
    // The login stands whatever the registration's outcome; its failures are reported.
    runReported(this.registration.notificationInsert(deviceToken));
    showSuccessAlert('You are successfully logged in');
    nav.replaceAll('Home');
    return reply;
  }
}

import { chainRecord, refusedBy, runChain } from '@/core/chainRunner';
import type { ChainOutcome } from '@/core/chainRunner';
import { reportFailure, runReported } from '@/core/failures';
import { put } from '@/core/registry';
import { outputData, serviceCall } from '@/core/serviceCall';
import { ServiceError } from '@/core/ServiceError';
import { removeKey } from '@/core/sessionStore';
import { clearLoginSession, writeLoginSession } from '@/core/session';
import type { LoginSession } from '@/core/session';
import { NotificationInsert } from './NotificationInsert';
import { readLoginReply } from './readLoginReply';
import { loginRequest } from './signInRequests';

export const sessionNotKeptText = 'The sign-in could not be kept on this device';

/**
 * All or nothing: half a session would open Home on the next start without the rest of the
 * identity, and a failed login stores nothing.
 */
async function keepWholeSession(session: LoginSession): Promise<void> {
  try {
    await writeLoginSession(session);
  } catch (e) {
    reportFailure(e, { isSilent: true });
    try {
      await clearLoginSession();
      await removeKey('UserID');
    } catch (undo) {
      reportFailure(undo, { isSilent: true });
    }
    // The device refused it, not the back-end: told as a refusal, and a retry logs in again.
    throw new ServiceError('refused-input', sessionNotKeptText);
  }
}

/** Signs the user in and keeps the identity the back-end answers with. */
export class LoginController {
  private readonly registration: NotificationInsert;

  constructor() {
    this.registration = put(NotificationInsert, () => new NotificationInsert());
  }

  /**
   * The sign-in of the name typed. One step: the reply's session id and password are never kept
   * on the device between steps, so a retry always logs in again (which does no harm). The
   * device registration is started, not waited for: whatever it answers, the login stands.
   * `isWanted` is asked when the reply arrives; a reply for a screen that was left is dropped.
   */
  loginApi(
    userName: string,
    password: string,
    deviceToken: string | null,
    isWanted?: () => boolean,
  ): Promise<ChainOutcome> {
    if (userName === 'null') {
      const error = new ServiceError('refused-input', 'login Service');
      return Promise.resolve({ kind: 'failed', step: 'login', error, mayBeApplied: false });
    }
    return runChain({ chain: 'signIn', record: chainRecord(userName) }, [
      {
        name: 'login',
        send: async () => {
          const reply = await serviceCall({
            endpoint: 'FPU20S3/',
            identity: 'none',
            reply: 'object',
            refusalText: 'errorMessage',
            body: () => loginRequest(userName, password),
            isWanted,
          });
          if (reply.isRefused) return refusedBy(reply);
          await keepWholeSession(readLoginReply(outputData(reply)));
          runReported(this.registration.notificationInsert(deviceToken));
          return { kind: 'done' };
        },
      },
    ]);
  }
}

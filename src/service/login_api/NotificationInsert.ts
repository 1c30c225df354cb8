import { serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { ServiceError } from '@/core/ServiceError';
import { readText } from '@/core/sessionStore';
import { notificationInsertBody } from './notificationInsertBody';

function identityFailure(message: string): never {
  throw new ServiceError('identity-missing', message);
}

/** The stored group id is a decimal text; anything else would not make a JSON number. */
function groupIdNumber(text: string): number {
  const id = /^-?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) identityFailure('UserGroupID is not a decimal id');
  return id;
}

/** Device registration: tells the back-end which push token belongs to the signed-in user. */
export class NotificationInsert {
  /** Completes with the reply; a refusal shows the back-end's error message. */
  notificationInsert(token: string | null): Promise<ServiceReply> {
    return serviceCall({
      endpoint: 'VelmoCommonSelect_API/',
      identity: 'full',
      reply: 'object',
      refusalText: 'errorMessage',
      body: ({ identity }) => {
        const userName = readText('UserName');
        if (identity === null || userName === null) identityFailure('User identity missing');
        return notificationInsertBody({
          userId: identity.userId,
          userName,
          userGroupId: groupIdNumber(identity.userGroupId),
          token,
        });
      },
    });
  }
}

import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { checkPointImageDeleteBody } from './qaqcRequests';

/** Deletes the photograph stored for a checkpoint, at once, on the back-end. */
export class QaQcCheckPointImageDelete {
  qaQcCheckPointImageDeleteApi(checkPointsDatId: unknown): Promise<ServiceReply> {
    return serviceCall({
      endpoint: 'FPC26S3/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) =>
        checkPointImageDeleteBody(requireIdentity(identity), checkPointsDatId),
    });
  }
}

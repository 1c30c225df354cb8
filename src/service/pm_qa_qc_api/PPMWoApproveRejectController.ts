import { requireIdentity, serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import { woDecisionBody } from './qaqcRequests';

/** "3" approves a work order, "4" rejects it. */
export type WoDecisionStatus = '3' | '4';

/** One decision on one or several work orders of an audit; callers act on the HTTP status. */
export class PPMWoApproveRejectController {
  ppmWoApproveRejectController(
    detIds: string,
    status: WoDecisionStatus,
    assetIds: string,
    remarks: string,
  ): Promise<ServiceReply> {
    return serviceCall({
      endpoint: 'FPC26S3/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) =>
        woDecisionBody(requireIdentity(identity), { detIds, status, assetIds, remarks }),
    });
  }
}

import { requireIdentity, serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import type { WoDecisionStatus } from './PPMWoApproveRejectController';
import { bulkWoDecisionBody } from './qaqcRequests';

/** One decision on every selected work order of an audit; callers act on the HTTP status. */
export class PPMWoMultipleApproveRejectController {
  ppmWoMultipleApproveRejectController(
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
        bulkWoDecisionBody(requireIdentity(identity), { detIds, status, assetIds, remarks }),
    });
  }
}

import type { ServiceReply } from '../../core/serviceCall';
import { sendWoDecision } from './PPMWoApproveRejectController';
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
    return sendWoDecision(bulkWoDecisionBody, { detIds, status, assetIds, remarks });
  }
}

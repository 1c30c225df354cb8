import type { ServiceReply } from '@/core/serviceCall';
import { sendWoDecision } from './PPMWoApproveRejectController';
import type { WoDecisionStatus } from './PPMWoApproveRejectController';
import { bulkWoDecisionBody } from './qaqcRequests';

/** One decision on every selected work order of an audit. */
export class PPMWoMultipleApproveRejectController {
  /** The bulk decision request alone; a status code "400" has been told by the service call. */
  ppmWoMultipleApproveRejectController(
    detIds: string,
    status: WoDecisionStatus,
    assetIds: string,
    remarks: string,
  ): Promise<ServiceReply> {
    return sendWoDecision(bulkWoDecisionBody, { detIds, status, assetIds, remarks });
  }
}

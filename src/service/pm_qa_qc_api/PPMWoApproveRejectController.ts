import { requireIdentity, serviceCall } from '../../core/serviceCall';
import type { Identity, ServiceReply } from '../../core/serviceCall';
import { woDecisionBody } from './qaqcRequests';
import type { WoDecision } from './qaqcRequests';

/** "3" approves a work order, "4" rejects it. */
export type WoDecisionStatus = '3' | '4';

/** Sends a work-order decision with the body the caller builds; both decision services share it. */
export function sendWoDecision(
  bodyOf: (identity: Identity, decision: WoDecision) => unknown,
  decision: WoDecision & { status: WoDecisionStatus },
): Promise<ServiceReply> {
  return serviceCall({
    endpoint: 'FPC26S3/',
    identity: 'full',
    reply: 'object',
    body: ({ identity }) => bodyOf(requireIdentity(identity), decision),
  });
}

/** One decision on one or several work orders of an audit; callers act on the HTTP status. */
export class PPMWoApproveRejectController {
  ppmWoApproveRejectController(
    detIds: string,
    status: WoDecisionStatus,
    assetIds: string,
    remarks: string,
  ): Promise<ServiceReply> {
    return sendWoDecision(woDecisionBody, { detIds, status, assetIds, remarks });
  }
}

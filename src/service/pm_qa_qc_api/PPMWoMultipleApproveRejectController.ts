import { chainRecord, refusedBy, runChain } from '../../core/chainRunner';
import type { ChainOutcome, ChainStep } from '../../core/chainRunner';
import { runReported } from '../../core/failures';
import { put } from '../../core/registry';
import type { ServiceReply } from '../../core/serviceCall';
import type { AdminImageEntry } from '../image_registry/imageRegistryRows';
import { auditTimeText } from './auditTimes';
import { PmQaQcMainController } from './PmQaQcMainController';
import { sendWoDecision } from './PPMWoApproveRejectController';
import type { WoDecisionStatus } from './PPMWoApproveRejectController';
import { bulkWoDecisionBody } from './qaqcRequests';
import { SingleWoSaveController } from './SingleWoSaveController';

export const completionRefusedText = 'The completion of this audit was refused';

/** What the completion after a bulk decision sends besides the decision's remarks. */
export type BulkCompletion = { qaqcId: string; startTime: string; signEntries: AdminImageEntry[] };

/** One decision on every selected work order of an audit, then the audit's completion. */
export class PPMWoMultipleApproveRejectController {
  private readonly qaqc = put(PmQaQcMainController, () => new PmQaQcMainController());
  private readonly completion = put(SingleWoSaveController, () => new SingleWoSaveController());

  /** The bulk decision request alone; a status code "400" has been told by the service call. */
  ppmWoMultipleApproveRejectController(
    detIds: string,
    status: WoDecisionStatus,
    assetIds: string,
    remarks: string,
  ): Promise<ServiceReply> {
    return sendWoDecision(bulkWoDecisionBody, { detIds, status, assetIds, remarks });
  }

  /**
   * Approve or Reject of the completion screen: the decision on the selection, then the
   * completion. A retry after a failed completion completes without deciding again.
   */
  bulkDecisionApi(
    detIds: string,
    status: WoDecisionStatus,
    assetIds: string,
    remarks: string,
    { qaqcId, startTime, signEntries }: BulkCompletion,
  ): Promise<ChainOutcome> {
    const steps: ChainStep[] = [
      {
        name: 'decision',
        send: async () => {
          const reply = await this.ppmWoMultipleApproveRejectController(
            detIds,
            status,
            assetIds,
            remarks,
          );
          if (reply.isRefused) return refusedBy(reply);
          // The list below shows the new statuses when the user comes back to it.
          runReported(this.qaqc.pmQaQcMainApi('QAQCPPMWORKORDERDETAILS', qaqcId));
          return { kind: 'done' };
        },
      },
      {
        name: 'completion',
        send: async () => {
          const outcome = await this.completion.singleWoSaveApi(
            startTime,
            auditTimeText(),
            remarks,
            qaqcId,
            [],
            signEntries,
          );
          return outcome === 'saved'
            ? { kind: 'done' }
            : { kind: 'refused', message: completionRefusedText, isTold: true };
        },
      },
    ];
    // The audit and the set decided on name the action.
    return runChain({ chain: 'bulkWoDecision', record: `${chainRecord(qaqcId)}:${detIds}` }, steps);
  }
}

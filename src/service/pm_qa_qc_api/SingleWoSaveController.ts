import { chainRecord, refusedBy, runChain } from '@/core/chainRunner';
import type { ChainName, ChainOutcome, ChainStep } from '@/core/chainRunner';
import { runReported } from '@/core/failures';
import { put } from '@/core/registry';
import { ServiceError } from '@/core/ServiceError';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import { saveTimestamp } from '@/core/timeFormats';
import { savedRecordId } from '@/service/facility_auditing_api/barcode_flow_api/savedRecordId';
import { AdminImageRegistrySave } from '@/service/image_registry/AdminImageRegistrySave';
import type { AdminImageEntry } from '@/core/AdminImageEntry';
import { durationMinutes } from './auditTimes';
import { PmQaQcMainController } from './PmQaQcMainController';
import type { WoDecisionStatus } from './PPMWoApproveRejectController';
import { PPMWoMultipleApproveRejectController } from './PPMWoMultipleApproveRejectController';
import { singleWoSaveBody } from './qaqcRequests';

/** Photographs and the signature of an audit's completion are filed under this form. */
export const completionFormId = 1947;

export const unknownStartText = 'The start time of this audit is not known: start it again';

/** One decision on the selected work orders, sent before the completion. */
export type BulkDecision = { status: WoDecisionStatus; detIds: string; assetIds: string };

/** The completion chain of an audit. */
export function completionChain(qaqcId: string): ChainName {
  return { chain: 'completion', record: chainRecord(qaqcId) };
}

/**
 * The audit's completion: a decision on the selection when there is one, the record, then its
 * photographs and signature against its id. A retry resumes after the last confirmed step; a
 * decision is named by its status, so "Reject" after an approval that went through decides again.
 */
export class SingleWoSaveController {
  readonly images = put(AdminImageRegistrySave, () => new AdminImageRegistrySave());
  private readonly decisions = put(
    PPMWoMultipleApproveRejectController,
    () => new PPMWoMultipleApproveRejectController(),
  );
  private readonly lists = put(PmQaQcMainController, () => new PmQaQcMainController());

  singleWoSaveApi(
    startTime: string,
    endTime: string,
    remarks: string,
    qaqcId: string,
    imageEntries: AdminImageEntry[],
    signEntries: AdminImageEntry[],
    decision: BulkDecision | null = null,
  ): Promise<ChainOutcome> {
    // Nothing sensible can go out as the duration: refused before anything is sent.
    const minutes = () =>
      durationMinutes(startTime, endTime) ??
      fail(new ServiceError('refused-input', unknownStartText));
    const upload = (entries: AdminImageEntry[], kind: 'image' | 'sign'): ChainStep => ({
      name: kind === 'image' ? 'photographs' : 'signature',
      send: async ({ ids }) => {
        if (entries.length > 0) {
          const recordId = Number(ids.completionRecordId);
          await this.images.adminImageSaveApi(recordId, completionFormId, entries, kind);
        }
        return { kind: 'done' };
      },
    });
    const steps: ChainStep[] = [
      {
        name: 'save',
        send: async () => {
          const durationMinutes = minutes();
          const now = saveTimestamp();
          const reply = await serviceCall({
            endpoint: 'FP1947S1/',
            identity: 'full',
            reply: 'list',
            body: ({ identity }) =>
              singleWoSaveBody(requireIdentity(identity), {
                startTime,
                endTime,
                durationMinutes,
                remarks,
                qaqcId,
                now,
              }),
          });
          if (reply.isRefused) return refusedBy(reply);
          return { kind: 'done', ids: { completionRecordId: savedRecordId(reply) } };
        },
      },
      upload(imageEntries, 'image'),
      upload(signEntries, 'sign'),
    ];
    if (decision !== null) {
      steps.unshift({
        name: `decision-${decision.status}`,
        send: async () => {
          minutes();
          const reply = await this.decisions.ppmWoMultipleApproveRejectController(
            decision.detIds,
            decision.status,
            decision.assetIds,
            remarks,
          );
          // The work orders show what the back-end now holds, also after a refusal.
          runReported(this.lists.pmQaQcMainApi('QAQCPPMWORKORDERDETAILS', qaqcId));
          return reply.isRefused ? refusedBy(reply) : { kind: 'done' };
        },
      });
    }
    return runChain(completionChain(qaqcId), steps);
  }
}

function fail(error: Error): never {
  throw error;
}

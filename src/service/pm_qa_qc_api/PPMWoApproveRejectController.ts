import { chainRecord, refusedBy, runChain } from '@/core/chainRunner';
import type { ChainOutcome, ChainStep } from '@/core/chainRunner';
import { put } from '@/core/registry';
import type { Row } from '@/core/Row';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { Identity, ServiceReply } from '@/core/serviceCall';
import { AdminImageRegistrySave } from '@/service/image_registry/AdminImageRegistrySave';
import type { AdminImageEntry } from '@/core/AdminImageEntry';
import { PmQaQcMainController } from './PmQaQcMainController';
import { idNumber, woDecisionBody } from './qaqcRequests';
import type { WoDecision } from './qaqcRequests';

/** "3" approves a work order, "4" rejects it. */
export type WoDecisionStatus = '3' | '4';

/** Photographs of a decision are filed under this form, against the work order's detail id. */
export const decisionImageFormId = 2069;

const woListCode = 'QAQCPPMWORKORDERDETAILS';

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

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The detail id as the registry's record id: the number itself, or its digits. */
function recordIdOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : idNumber(text(value));
}

/** One decision on one or several work orders of an audit. */
export class PPMWoApproveRejectController {
  private readonly images = put(AdminImageRegistrySave, () => new AdminImageRegistrySave());
  private readonly qaqc = put(PmQaQcMainController, () => new PmQaQcMainController());

  /** The decision request alone; a status code "400" has been told by the service call. */
  ppmWoApproveRejectController(
    detIds: string,
    status: WoDecisionStatus,
    assetIds: string,
    remarks: string,
  ): Promise<ServiceReply> {
    return sendWoDecision(woDecisionBody, { detIds, status, assetIds, remarks });
  }

  private decisionStep(decision: WoDecision & { status: WoDecisionStatus }): ChainStep {
    return {
      name: 'decision',
      send: async () => {
        const { detIds, status, assetIds, remarks } = decision;
        const reply = await this.ppmWoApproveRejectController(detIds, status, assetIds, remarks);
        return reply.isRefused ? refusedBy(reply) : { kind: 'done' };
      },
    };
  }

  /**
   * The work-order list's "OK": the decision on the ticked work orders, then the audit's list
   * again. A retry after a failed reload only reloads.
   */
  listDecisionApi(
    qaqcId: string,
    detIds: string,
    status: WoDecisionStatus,
    assetIds: string,
    remarks: string,
  ): Promise<ChainOutcome> {
    const steps: ChainStep[] = [
      this.decisionStep({ detIds, status, assetIds, remarks }),
      {
        name: 'list',
        send: async () => {
          await this.qaqc.pmQaQcMainApi(woListCode, qaqcId);
          return { kind: 'done' };
        },
      },
    ];
    // The ticked set is the action: another set is another decision.
    return runChain({ chain: 'woListDecision', record: `${chainRecord(qaqcId)}:${detIds}` }, steps);
  }

  /**
   * One work order's "Submit": the decision, then its photographs under the detail id. A retry
   * after a failed upload uploads again without deciding twice.
   */
  woDecisionApi(
    woRow: Row,
    status: WoDecisionStatus,
    remarks: string,
    imageEntries: AdminImageEntry[],
  ): Promise<ChainOutcome> {
    const steps: ChainStep[] = [
      this.decisionStep({
        detIds: text(woRow.QAQCDetIDPK),
        status,
        assetIds: text(woRow.PPMCreationAssetIDPK),
        remarks,
      }),
      {
        name: 'photos',
        send: async () => {
          if (imageEntries.length > 0) {
            await this.images.adminImageSaveApi(
              recordIdOf(woRow.QAQCDetIDPK),
              decisionImageFormId,
              imageEntries,
              'image',
            );
          }
          return { kind: 'done' };
        },
      },
    ];
    return runChain({ chain: 'woDecision', record: chainRecord(woRow.QAQCDetIDPK) }, steps);
  }
}

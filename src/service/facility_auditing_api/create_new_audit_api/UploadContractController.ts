import { action, makeObservable, observable } from 'mobx';
import { chainRecord, hasChainProgress, refusedBy, runChain } from '@/core/chainRunner';
import type { ChainIds, ChainOutcome, ChainStep } from '@/core/chainRunner';
import { put } from '@/core/registry';
import { malformedReply } from '@/core/failures';
import { outputRows, requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { saveTimestamp } from '@/core/timeFormats';
import { StaffAssignController } from '@/service/facility_auditing_api/StaffAssignController';
import type { StaffAssignment } from '@/service/facility_auditing_api/StaffAssignController';
import { savedRecordId } from '@/service/facility_auditing_api/barcode_flow_api/savedRecordId';
import {
  generateWorkOrderBody,
  uploadCheckPointsBody,
  uploadContractBody,
  uploadDataBody,
} from './createAuditRequests';

export type AuditSelections = {
  auditDate: string;
  priorityId: string;
  auditName: string;
  contractId: string;
  divisionId: string;
  categoryId: string;
  subCategoryId: string;
  locationId: string;
  buildingId: string;
  floorId: string;
  spotId: string;
};

export const emptySelections: AuditSelections = {
  auditDate: '',
  priorityId: '',
  auditName: '',
  contractId: '',
  divisionId: '',
  categoryId: '',
  subCategoryId: '',
  locationId: '',
  buildingId: '',
  floorId: '',
  spotId: '',
};

/** Names one creation before its audit has an id: unique on this device, kept in the form's draft. */
export function newCreationId(now = Date.now(), random = Math.random()): string {
  return `${now.toString(36)}-${Math.floor(random * 36 ** 8).toString(36)}`;
}

/** The form's selections, shared by both creation screens, and the audit header save. */
export class UploadContractController {
  selections: AuditSelections = { ...emptySelections };
  /** The audit saved last from this form. */
  auditId = 0;
  /**
   * The creation the form is filling in: a retry of a creation that failed part-way goes on with
   * the audit it has already saved; after a success the next press is another creation.
   */
  creationId = newCreationId();

  constructor() {
    makeObservable(this, {
      selections: observable,
      auditId: observable,
      creationId: observable,
      set: action,
      setAll: action,
      setAuditId: action,
      setCreationId: action,
    });
  }

  setCreationId(id: string): void {
    this.creationId = id;
  }

  set(key: keyof AuditSelections, value: string): void {
    this.selections[key] = value;
  }

  setAll(values: AuditSelections): void {
    this.selections = { ...values };
  }

  setAuditId(id: number): void {
    this.auditId = id;
  }

  /** "FP900S1/": the audit header; completes with the new audit's id. */
  async uploadContractSave(): Promise<{ reply: ServiceReply; auditId: number | null }> {
    const now = saveTimestamp();
    const s = this.selections;
    const reply = await serviceCall({
      endpoint: 'FP900S1/',
      identity: 'full',
      reply: 'list',
      body: ({ identity }) => uploadContractBody(requireIdentity(identity).userId, s, now),
    });
    if (reply.isRefused) return { reply, auditId: null };
    const auditId = savedRecordId(reply);
    this.setAuditId(auditId);
    return { reply, auditId };
  }
}

export class UploadCheckPointsController {
  /** "FP898S19/": one row per checkpoint of the audit. */
  uploadCheckPointsSave(checkPoints: readonly Row[], auditId: number): Promise<ServiceReply> {
    const now = saveTimestamp();
    const sent = [...checkPoints];
    return serviceCall({
      endpoint: 'FP898S19/',
      identity: 'full',
      reply: 'list',
      body: ({ identity }) =>
        uploadCheckPointsBody(requireIdentity(identity).userId, sent, auditId, now),
    });
  }
}

export class UploadDataController {
  /** "FP899S1/": the audit's place, division and priority. */
  uploadDataSave(auditId: number, selections: AuditSelections): Promise<ServiceReply> {
    const now = saveTimestamp();
    return serviceCall({
      endpoint: 'FP899S1/',
      identity: 'full',
      reply: 'list',
      body: ({ identity }) =>
        uploadDataBody(requireIdentity(identity).userId, auditId, selections, now),
    });
  }
}

export class GenerateWorkOrderController {
  /** Generates the audit's work order; completes with its id (null after a refusal). */
  async generateWorkOrderApi(
    auditId: number,
    auditDate: string,
  ): Promise<{ reply: ServiceReply; workOrderId: number | null }> {
    const reply = await serviceCall({
      endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
      identity: 'full',
      reply: 'object',
      body: ({ identity }) => generateWorkOrderBody(requireIdentity(identity), auditId, auditDate),
    });
    if (reply.isRefused) return { reply, workOrderId: null };
    // The back-end's key is spelled so.
    const id = outputRows(reply)[0]?.CCMCompliaintIDPK;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      malformedReply('"CCMCompliaintIDPK" is not an id');
    }
    return { reply, workOrderId: id };
  }
}

/** The audit id the confirmed header save gave; kept ids come back from the device store. */
function savedAuditId(ids: ChainIds): number {
  const id = ids.auditId;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new Error('The kept creation chain has no audit id');
  }
  return id;
}

/**
 * Creates an audit: header, checkpoints, place, then its work order, each step only after the
 * previous one was confirmed. A retry of the same creation resumes at the first step not
 * confirmed, so the header is saved once; the work order's id is in the done outcome's ids.
 */
export function createAudit(
  creationId: string,
  checkPoints: readonly Row[],
): Promise<ChainOutcome> {
  const contract = put(UploadContractController, () => new UploadContractController());
  // A resumed chain has not sent the header in this run: the form learns the audit again here.
  const auditOf = (ids: ChainIds) => {
    const auditId = savedAuditId(ids);
    contract.setAuditId(auditId);
    return auditId;
  };
  const steps: ChainStep[] = [
    {
      name: 'header',
      send: async () => {
        const header = await contract.uploadContractSave();
        if (header.auditId === null) return refusedBy(header.reply);
        return { kind: 'done', ids: { auditId: header.auditId } };
      },
    },
    {
      name: 'checkPoints',
      send: async ({ ids }) => {
        const reply = await put(
          UploadCheckPointsController,
          () => new UploadCheckPointsController(),
        ).uploadCheckPointsSave(checkPoints, auditOf(ids));
        return reply.isRefused ? refusedBy(reply) : { kind: 'done' };
      },
    },
    {
      name: 'place',
      send: async ({ ids }) => {
        const reply = await put(
          UploadDataController,
          () => new UploadDataController(),
        ).uploadDataSave(auditOf(ids), contract.selections);
        return reply.isRefused ? refusedBy(reply) : { kind: 'done' };
      },
    },
    {
      name: 'workOrder',
      send: async ({ ids }) => {
        const generated = await put(
          GenerateWorkOrderController,
          () => new GenerateWorkOrderController(),
        ).generateWorkOrderApi(auditOf(ids), contract.selections.auditDate);
        if (generated.workOrderId === null) return refusedBy(generated.reply);
        return { kind: 'done', ids: { workOrderId: generated.workOrderId } };
      },
    },
  ];
  return runChain(creationChain(creationId), steps);
}

const creationChain = (creationId: string) => ({
  chain: 'createAudit',
  record: chainRecord(creationId),
});

/** Whether this creation failed part-way: its audit may exist already under the form's name. */
export function isCreationUnderWay(creationId: string): Promise<boolean> {
  return hasChainProgress(creationChain(creationId));
}

/** "Yes" of the success dialog: the generated work order goes to the user. */
export function assignToMe(workOrderId: number): Promise<StaffAssignment> {
  return put(StaffAssignController, () => new StaffAssignController()).staffAssignApi(
    String(workOrderId),
  );
}

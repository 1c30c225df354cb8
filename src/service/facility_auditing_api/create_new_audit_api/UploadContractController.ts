import { action, makeObservable, observable } from 'mobx';
import { put } from '../../../core/registry';
import { malformedReply } from '../../../core/failures';
import { outputRows, requireIdentity, serviceCall } from '../../../core/serviceCall';
import type { ServiceReply } from '../../../core/serviceCall';
import type { Row } from '../../../core/Row';
import { saveTimestamp } from '../../../core/timeFormats';
import { StaffAssignController } from '../StaffAssignController';
import { savedRecordId } from '../barcode_flow_api/savedRecordId';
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

/** The form's selections, shared by both creation screens, and the audit header save. */
export class UploadContractController {
  selections: AuditSelections = { ...emptySelections };
  /** The audit saved last from this form. */
  auditId = 0;

  constructor() {
    makeObservable(this, {
      selections: observable,
      auditId: observable,
      set: action,
      setAll: action,
      setAuditId: action,
    });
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

/**
 * Creates an audit: header, checkpoints, place, then its work order, each step only after the
 * previous one succeeded. Completes with the work order's id, or null when the back-end refused
 * a step (its alert has been shown); a failed step rejects.
 */
export async function createAudit(checkPoints: readonly Row[]): Promise<number | null> {
  const contract = put(UploadContractController, () => new UploadContractController());
  const header = await contract.uploadContractSave();
  if (header.auditId === null) return null;
  const auditId = header.auditId;
  const saved = await put(
    UploadCheckPointsController,
    () => new UploadCheckPointsController(),
  ).uploadCheckPointsSave(checkPoints, auditId);
  if (saved.isRefused) return null;
  const place = await put(UploadDataController, () => new UploadDataController()).uploadDataSave(
    auditId,
    contract.selections,
  );
  if (place.isRefused) return null;
  const generated = await put(
    GenerateWorkOrderController,
    () => new GenerateWorkOrderController(),
  ).generateWorkOrderApi(auditId, contract.selections.auditDate);
  return generated.workOrderId;
}

/** "Yes" of the success dialog: the generated work order goes to the user. */
export function assignToMe(workOrderId: number): Promise<ServiceReply> {
  return put(StaffAssignController, () => new StaffAssignController()).staffAssignApi(
    String(workOrderId),
  );
}

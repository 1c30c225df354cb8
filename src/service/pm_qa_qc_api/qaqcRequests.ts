import { rowText } from '@/core/rowText';
import type { Identity } from '@/core/serviceCall';

// Request bodies of the PM QA/QC services, keys in the order the back-end reads them.

/** Type codes whose "p1" is the id passed in; every other code sends the employee. */
const idTypeCodes: ReadonlySet<string> = new Set([
  'QAQCWORKINPROCESS',
  'QAQCPPMWORKORDERDETAILS',
  'QAQCPPMWORKORDERIMAGEDETAILS',
  'QAQCPPMWORKORDERCHECKPOINTETAILS',
]);

/** An id held as decimal text, as a JSON number; null when the text holds no whole number. */
export function idNumber(value: string): number | null {
  const text = value.trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The tail every "FPC26S3/" body of the module ends with. */
export function qaqcTail(identity: Identity, pageSize: number, typeCode: string) {
  return {
    p11: 1,
    p12: pageSize,
    p13: typeCode,
    p14: identity.userGroupId,
    p15: String(identity.userId),
  };
}

/** One request of the shared QA/QC lists (audits, work orders, their images and checkpoints). */
export function pmQaQcMainBody(
  identity: Identity,
  typeCode: string,
  value: string,
  pageSize: number,
) {
  return {
    data: {
      p1: idTypeCodes.has(typeCode) ? idNumber(value) : identity.employeeId,
      ...qaqcTail(identity, pageSize, typeCode),
    },
  };
}

export type WoDecision = { detIds: string; status: string; assetIds: string; remarks: string };

/** A decision on work orders of an audit; the remarks go out on one line. */
export function woDecisionBody(identity: Identity, decision: WoDecision) {
  return {
    data: {
      p1: '',
      p2: decision.status,
      p3: '',
      p6: decision.remarks.replace(/\r?\n|\r/g, ''),
      p7: decision.assetIds,
      p8: decision.detIds,
      ...qaqcTail(identity, 10, 'QAQCDETAILWOSTATUSUPDATE'),
    },
  };
}

/** A decision on several work orders at once; the remarks go out as typed, line breaks kept. */
export function bulkWoDecisionBody(identity: Identity, decision: WoDecision) {
  return {
    data: {
      p1: null,
      p2: decision.status,
      p3: null,
      p6: decision.remarks,
      p7: decision.assetIds,
      p8: decision.detIds,
      ...qaqcTail(identity, 10, 'BulkQAQCDETAILWOSTATUSUPDATE'),
    },
  };
}

export type AuditCompletion = {
  startTime: string;
  endTime: string;
  durationMinutes: number;
  remarks: string;
  qaqcId: string;
  /** The save's own time stamp, "yyyy-MM-dd hh:mm:ss". */
  now: string;
};

/** The audit's completion record ("FP1947S1/"); the remarks go out on one line. */
export function singleWoSaveBody(identity: Identity, completion: AuditCompletion) {
  const userId = String(identity.userId);
  return {
    data: [
      {
        p1: 0,
        p2: null,
        p3: completion.startTime,
        p4: completion.endTime,
        p5: completion.durationMinutes,
        p6: completion.remarks.replace(/\r?\n|\r/g, ''),
        p7: 0,
        p8: 0,
        p9: '',
        p10: String(identity.employeeId),
        p11: completion.qaqcId,
        p12: completion.qaqcId,
        p13: 1,
        p14: 0,
        p15: userId,
        p16: completion.now,
        p17: userId,
        p18: completion.now,
      },
    ],
  };
}

/** The audit's checklist; "p1" is the audit's id as text. */
export function checkListBody(identity: Identity, qaqcId: string) {
  return { data: { p1: qaqcId, ...qaqcTail(identity, 100, 'QAQCCHECKPOINTSDETAILS') } };
}

/** A held id as a JSON number: numbers as they are, decimal text as its number, else null. */
export function heldIdNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? idNumber(value) : null;
}

/** Deletes the photograph stored for one checkpoint of the checklist. */
export function checkPointImageDeleteBody(identity: Identity, checkPointsDatId: unknown) {
  return {
    data: {
      p1: heldIdNumber(checkPointsDatId),
      ...qaqcTail(identity, 100, 'DELETECHECKPOINTIMAGE'),
    },
  };
}

/** The statuses a checkpoint of the audit can take ("FP1948S3/"). */
export function checkPointStatusBody(identity: Identity, auditId: string) {
  return {
    data: {
      p11: auditId,
      p12: auditId,
      p55: 1,
      p56: 100,
      p57: 'RMCCMCheckStatusIDPK',
      p60: identity.userGroupId,
      p61: String(identity.userId),
    },
  };
}

/**
 * One checkpoint as the checklist and checkpoint screens keep it for saving. Values are held as
 * the back-end sent them (numbers stay numbers) or as typed (text); "" or none means not given.
 */
export type CheckPointRecord = {
  minValue: unknown;
  maxValue: unknown;
  remarks: unknown;
  statusID: unknown;
  checkPointsDatId: unknown;
  checkPointsId: unknown;
  qaQcID: unknown;
  checkPointName?: unknown;
  checkPointCode?: unknown;
  filePath?: unknown;
};

/** A value with its JSON type as held; "" and none go out as null. */
function heldOrNull(value: unknown): unknown {
  return value === '' || value === undefined ? null : value;
}

function remarksOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const oneLine = rowText(value).replace(/\r?\n|\r/g, '');
  return oneLine === '' ? null : oneLine;
}

/** One wire record of the checklist save; the status 0 (not set) goes out as null. */
export function checkPointWireRecord(record: CheckPointRecord, userId: number, now: string) {
  return {
    p1: heldOrNull(record.checkPointsDatId),
    p2: null,
    p3: 1,
    p4: 1,
    p5: 0,
    p6: heldOrNull(record.minValue),
    p7: heldOrNull(record.maxValue),
    p8: remarksOrNull(record.remarks),
    p9: heldOrNull(record.checkPointsId),
    p10: record.statusID === 0 ? null : heldOrNull(record.statusID),
    p11: heldOrNull(record.qaQcID),
    p12: heldOrNull(record.qaQcID),
    p13: 1,
    p14: 0,
    p15: userId,
    p16: now,
    p17: userId,
    p18: now,
  };
}

export type CheckPointWireRecord = ReturnType<typeof checkPointWireRecord>;

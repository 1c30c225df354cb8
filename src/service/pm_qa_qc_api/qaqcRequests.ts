import type { Identity } from '../../core/serviceCall';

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

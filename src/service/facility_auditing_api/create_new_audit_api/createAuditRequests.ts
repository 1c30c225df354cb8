import type { Identity } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { commonSelectTail } from '@/service/facility_auditing_api/faRequests';

// Request bodies of audit creation. The form keeps ids as decimal texts ("" when not picked);
// the back-end wants most of them as JSON numbers.

/** A picked id as a number; null when nothing is picked. */
export function idOrNull(id: string): number | null {
  return id === '' ? null : Number(id);
}

function nulls(from: number, to: number): Record<string, null> {
  const keys: Record<string, null> = {};
  for (let i = from; i <= to; i++) keys[`p${i}`] = null;
  return keys;
}

/** "FP899S3/": the priorities (and the onboarding forms' choice lists). */
export function priorityBody(identity: Identity, kind: string) {
  return {
    data: {
      p77: 1,
      p78: 500,
      p79: kind,
      p82: identity.userGroupId,
      p83: String(identity.userId),
    },
  };
}

export type PlaceIds = {
  contractId: string;
  locationId: string;
  buildingId: string;
  floorId: string;
};

/** Contracts, divisions and the place chain, each narrowed by the ids above it. */
export function contractDivisionBody(identity: Identity, typeCode: string, ids: PlaceIds) {
  return {
    data: {
      p1: null,
      p2: String(identity.employeeId),
      p3: idOrNull(ids.contractId),
      p4: idOrNull(ids.locationId),
      p5: idOrNull(ids.buildingId),
      p6: '%%',
      p7: idOrNull(ids.floorId),
      ...nulls(8, 10),
      ...commonSelectTail(identity, 500, typeCode),
    },
  };
}

export const checkPointKind = 'RMBDMCheckPointIDPK';

/** "FP898S3/": categories, sub-categories and the checkpoint catalogue. */
export function categorySubCategoryBody(
  identity: Identity,
  kind: string,
  parentId: string,
  search: string,
) {
  return {
    data: {
      p3: parentId === '' ? 'null' : parentId,
      p5: kind === checkPointKind ? null : false,
      p16: `%${search}%`,
      p17: `%${search}%`,
      p18: 1,
      p19: 100,
      p20: kind,
      p21: null,
      p22: null,
      p23: identity.userGroupId,
      p24: String(identity.userId),
    },
  };
}

export type ConfigCheck = PlaceIds & {
  spotId: string;
  name: string;
  categoryId: string;
  subCategoryId: string;
};

/** "FACONFIGALREADYCHECK": carries no identity; its last two keys hold the floor and the spot. */
export function checkConfigBody(c: ConfigCheck) {
  return {
    data: {
      p1: idOrNull(c.categoryId),
      p2: idOrNull(c.subCategoryId),
      p3: idOrNull(c.contractId),
      p4: idOrNull(c.locationId),
      p5: idOrNull(c.buildingId),
      p6: c.name,
      ...nulls(7, 10),
      PageIndex_int: 1,
      PageSize_int: 50,
      Type_varchar: 'FACONFIGALREADYCHECK',
      UserGroupKey: idOrNull(c.floorId),
      UserAccessKey: idOrNull(c.spotId),
    },
  };
}

/** The checkpoints configured for a category pair. */
export function checkPointsDisplayBody(
  identity: Identity,
  categoryId: string,
  subCategoryId: string,
) {
  return {
    data: {
      p1: idOrNull(categoryId),
      p2: idOrNull(subCategoryId),
      ...nulls(3, 10),
      ...commonSelectTail(identity, 500, 'VELMOFASTORECHECKPONITSDETAILS'),
    },
  };
}

export type AuditHeader = {
  auditName: string;
  contractId: string;
  categoryId: string;
  subCategoryId: string;
};

/** "FP900S1/": the audit header; ids go as texts here. */
export function uploadContractBody(userId: number, header: AuditHeader, now: string) {
  return {
    data: [
      {
        p1: 0,
        p2: null,
        p3: header.auditName,
        p4: false,
        p5: null,
        p6: header.contractId,
        p7: header.categoryId,
        p8: header.subCategoryId,
        p9: 1,
        p10: 0,
        p11: String(userId),
        p12: now,
        p13: String(userId),
        p14: now,
      },
    ],
  };
}

/** "FP898S19/": one object per checkpoint, in list order. */
export function uploadCheckPointsBody(
  userId: number,
  checkPoints: readonly Row[],
  auditId: number,
  now: string,
) {
  return {
    data: checkPoints.map((row) => ({
      p1: 0,
      p2: null,
      p3: 6,
      p4: 0,
      p5: 0,
      p6: null,
      p7: auditId,
      p8: row.RMBDMCheckPointIDPK ?? null,
      p9: 1,
      p10: 0,
      p11: userId,
      p12: now,
      p13: userId,
      p14: now,
    })),
  };
}

export type AuditPlace = {
  locationId: string;
  buildingId: string;
  floorId: string;
  spotId: string;
  divisionId: string;
  priorityId: string;
};

/** "FP899S1/": the audit's place, division and priority. */
export function uploadDataBody(userId: number, auditId: number, place: AuditPlace, now: string) {
  return {
    data: [
      {
        p1: 0,
        ...nulls(2, 20),
        p21: auditId,
        p22: idOrNull(place.locationId),
        p23: idOrNull(place.buildingId),
        p24: idOrNull(place.floorId),
        p25: idOrNull(place.spotId),
        p26: idOrNull(place.divisionId),
        p27: null,
        p28: idOrNull(place.priorityId),
        p29: null,
        p30: null,
        p31: userId,
        p32: now,
        p33: userId,
        p34: now,
      },
    ],
  };
}

/** "VELMOGENERATIONFA": the audit's work order. */
export function generateWorkOrderBody(identity: Identity, auditId: number, auditDate: string) {
  return {
    data: {
      p1: auditId,
      ...nulls(2, 8),
      p9: auditDate,
      p10: null,
      ...commonSelectTail(identity, 10, 'VELMOGENERATIONFA'),
    },
  };
}

import type { Identity } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { rowText } from '@/core/rowText';
import { commonSelectTail } from '@/service/facility_auditing_api/faRequests';

/** The three lists and actions of the checkpoint screen's select. */
export type CheckPointsTypeCode = 'RMBDMCheckPointsID' | 'RMBDMWORKINPROCESS' | 'RMBDMSTANDBY';

/** Stand-by is a Facility Auditing action; the other two are common selects. */
export function checkPointsSelectEndpoint(typeCode: CheckPointsTypeCode): string {
  return typeCode === 'RMBDMSTANDBY'
    ? 'VelmoCommonSelectFacilityAuditing_API/'
    : 'VelmoCommonSelect_API/';
}

/**
 * A date value as the back-end gets it in "p9": a missing start time goes as the text "null",
 * which is what the back-end has always received for it.
 */
export function dateValueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : rowText(value);
}

export function faCheckPointsSelectBody(
  identity: Identity,
  typeCode: CheckPointsTypeCode,
  workOrderId: number,
  remarks: string,
  dateText: string,
) {
  return {
    data: {
      p1: String(workOrderId),
      p2: null,
      p3: null,
      p4: null,
      p5: null,
      p6: typeCode === 'RMBDMSTANDBY' ? remarks : '',
      p7: null,
      p8: null,
      p9: typeCode === 'RMBDMCheckPointsID' ? '' : dateText,
      p10: null,
      ...commonSelectTail(identity, 10, typeCode),
    },
  };
}

/** A row value with its JSON type as received; "" when the key is absent or null. */
function orEmpty(row: Row, key: string): unknown {
  const value = row[key];
  return value === null || value === undefined ? '' : value;
}

/** One checkpoint of the save: the row's own values back, its status in "p22". */
export function checkPointSaveRow(row: Row, userId: number, now: string) {
  return {
    p1: row.RMBDMCheckPointsDetIDPK ?? null,
    p2: orEmpty(row, 'BDMCheckPoint'),
    p3: orEmpty(row, 'RMTechValue'),
    p4: orEmpty(row, 'RMTechStatus'),
    p5: orEmpty(row, 'RMTechRemarks'),
    p6: orEmpty(row, 'RMSupValue'),
    p7: orEmpty(row, 'RMSupStatus'),
    p8: orEmpty(row, 'RMSupRemarks'),
    p9: '0',
    p10: orEmpty(row, 'SupStatusKey'),
    p11: orEmpty(row, 'TechStatusKey'),
    p12: orEmpty(row, 'RMCategoryKey'),
    p13: orEmpty(row, 'RMCategorySubKey'),
    p14: orEmpty(row, 'RMCategoryCheckPointKey'),
    p15: orEmpty(row, 'RMCategoryCheckPointDetKey'),
    p16: '0',
    p17: orEmpty(row, 'Remarks'),
    p18: orEmpty(row, 'IsActive'),
    p19: 0,
    p20: orEmpty(row, 'RMCCMComplaintID'),
    p21: orEmpty(row, 'RMBDMCheckPointsDetIDPK'),
    p22: row.RMCCMCheckStatusID ?? null,
    p23: userId,
    p24: now,
    p25: userId,
    p26: now,
  };
}

/** "FP865S1/": every row in one list, all stamped with the same time. */
export function faCheckPointsSaveBody(rows: readonly Row[], userId: number, now: string) {
  return { data: rows.map((row) => checkPointSaveRow(row, userId, now)) };
}

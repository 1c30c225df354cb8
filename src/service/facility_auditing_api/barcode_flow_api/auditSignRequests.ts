import type { Identity } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { rowText } from '@/core/rowText';

// Request bodies of the technician and occupant steps of an on-site audit, keys in the order
// the back-end reads them.

export type TechnicianRecordValues = {
  /** RMBDMTechAddonIDPK, or the work-in-process id. */
  recordKey: number;
  startText: string;
  now: string;
  elapsedMinutes: number;
  remarks: string;
};

/** The technician record for both the check ("FP907S2/") and the save ("FP907S1/"). */
export function technicianRecordBody(identity: Identity, v: TechnicianRecordValues) {
  const userId = String(identity.userId);
  return {
    data: [
      {
        P1: v.recordKey,
        P2: '1',
        P3: v.startText,
        P4: v.now,
        P5: v.elapsedMinutes,
        P6: v.remarks,
        P7: null,
        P8: null,
        P9: null,
        P10: null,
        P11: null,
        P12: '0',
        P13: null,
        P14: identity.employeeId,
        P15: 130,
        P16: '1',
        P17: '0',
        P18: userId,
        P19: v.now,
        P20: userId,
        P21: v.now,
      },
    ],
  };
}

/** The occupant record of a work order ("FP1908S3/"). */
export function occupantSelectBody(identity: Identity, workOrderId: number) {
  return {
    data: {
      p15: workOrderId,
      p23: 1,
      p24: 10,
      p25: 'RMCCMOCCUPANTDETID',
      p28: identity.userGroupId,
      p29: String(identity.userId),
    },
  };
}

export type OccupantValues = {
  name: string;
  email: string;
  mobile: string;
  remarks: string;
  rating: number;
  now: string;
};

/** A rating is always written with a fraction: 4 as 4.0. */
export function floatText(value: number): string {
  const text = JSON.stringify(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/**
 * The occupant save ("FP1908S1/") as JSON text: the back-end wants `p9` as a floating number,
 * which `JSON.stringify` would write without its fraction.
 */
export function occupantSaveBodyText(identity: Identity, occupant: Row, v: OccupantValues): string {
  const userId = String(identity.userId);
  const s = (value: string) => JSON.stringify(value);
  const fields: [string, string][] = [
    ['p1', s(rowText(occupant.RMCCMOccupantDetIDPK))],
    ['p2', 'null'],
    ['p3', s(v.name)],
    ['p4', s(v.mobile)],
    ['p5', s(v.email)],
    ['p6', 'null'],
    ['p7', 'null'],
    ['p8', s(v.remarks)],
    ['p9', floatText(v.rating)],
    ['p10', '0'],
    ['p11', '0'],
    ['p12', 'null'],
    ['p13', s(rowText(occupant.RMCCMComplaintID))],
    ['p14', '1'],
    ['p15', '0'],
    ['p16', s(userId)],
    ['p17', s(v.now)],
    ['p18', s(userId)],
    ['p19', s(v.now)],
  ];
  return `{"data":[{${fields.map(([k, value]) => `"${k}":${value}`).join(',')}}]}`;
}

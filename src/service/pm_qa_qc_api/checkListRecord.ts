import type { Row } from '@/core/Row';
import type { CheckPointRecord } from './qaqcRequests';

const heldOrEmpty = (row: Row, key: string): unknown => (Object.hasOwn(row, key) ? row[key] : '');

/** The record "Submit" sends for a checklist row; a key absent from the row gives "". */
export function checkListRecord(row: Row): CheckPointRecord {
  return {
    minValue: heldOrEmpty(row, 'MinValue'),
    maxValue: heldOrEmpty(row, 'MaxValue'),
    remarks: heldOrEmpty(row, 'Remarks'),
    statusID: heldOrEmpty(row, 'RMCCMCheckStatusID'),
    checkPointsDatId: heldOrEmpty(row, 'QAQCCheckpointDetIDPK'),
    checkPointsId: heldOrEmpty(row, 'RMBDMCheckPointID'),
    qaQcID: heldOrEmpty(row, 'QAQCID'),
  };
}

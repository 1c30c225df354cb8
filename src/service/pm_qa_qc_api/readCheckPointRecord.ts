import type { Row } from '@/core/Row';
import { rowKey } from '@/core/rowKey';
import { rowText } from '@/core/rowText';
import type { CheckPointRecord } from './qaqcRequests';

const copied = (row: Row, key: string): unknown => row[key] ?? null;

/**
 * A checkpoint record as the entry screen builds it: values as held, since the save sends them
 * back with their JSON types, absent ones as none.
 */
export function readCheckPointRecord(row: Row): CheckPointRecord {
  const remarks = row.Remarks;
  return {
    checkPointName: copied(row, 'RMCheckPointName'),
    checkPointCode: copied(row, 'QAQCCheckpointCode'),
    minValue: copied(row, 'MinValue'),
    maxValue: copied(row, 'MaxValue'),
    remarks: remarks === null || remarks === undefined ? '' : remarks,
    statusID: copied(row, 'RMCCMCheckStatusID'),
    checkPointsDatId: copied(row, 'QAQCCheckpointDetIDPK'),
    checkPointsId: copied(row, 'RMBDMCheckPointID'),
    qaQcID: copied(row, 'QAQCID'),
    filePath: copied(row, 'FilePath'),
  };
}

/** What the back-end held for one checkpoint: what a draft's entries are made on. */
export type CheckPointHeld = {
  minValue: unknown;
  maxValue: unknown;
  remarks: unknown;
  statusID: unknown;
};

/** The values a draft is checked against; unlike the record, absent remarks stay none. */
export function readCheckPointHeld(row: Row): CheckPointHeld {
  return {
    minValue: row.MinValue ?? null,
    maxValue: row.MaxValue ?? null,
    remarks: row.Remarks ?? null,
    statusID: row.RMCCMCheckStatusID ?? null,
  };
}

/**
 * One card of the checklist. Its switch writes the status into `row` itself, which the save then
 * reads, so the row travels with it.
 */
export type CheckListItem = { key: string; name: string; row: Row };

export function readCheckListItem(row: Row, index: number): CheckListItem {
  return {
    key: rowKey(row.QAQCCheckpointDetIDPK, index),
    name: rowText(row.RMCheckPointName),
    row,
  };
}

/*
 * Checks the readers that turn a checkpoint row into the entry record, the values a draft is
 * compared with, the checklist's save record and a checklist card. They differ mainly in how they
 * treat null and absent columns, so the same kinds of row are put through them and the differences
 * pinned. Held values must keep their JSON types on the way.
 */
import type { Row } from '@/core/Row';
import { checkListRecord } from './checkListRecord';
import {
  readCheckListItem,
  readCheckPointHeld,
  readCheckPointRecord,
} from './readCheckPointRecord';

/**
 * The minimum is a number and the maximum is text on purpose, so a reader that converted either
 * would fail.
 */
const held: Row = {
  RMCheckPointName: 'Filter clean',
  QAQCCheckpointCode: 'CP-1',
  MinValue: 2,
  MaxValue: '8.5',
  Remarks: null,
  RMCCMCheckStatusID: 1,
  QAQCCheckpointDetIDPK: 301,
  RMBDMCheckPointID: 41,
  QAQCID: 5001,
  FilePath: '',
};

describe('checkpoint rows as the entry and the checklist read them', () => {
  // The save sends these values back with their JSON types: a number stays a number.
  test.each<[string, Row, Record<string, unknown>]>([
    [
      'values kept as held, absent remarks as ""',
      held,
      {
        minValue: 2,
        maxValue: '8.5',
        remarks: '',
        statusID: 1,
        checkPointsDatId: 301,
        filePath: '',
      },
    ],
    [
      'an empty row: every value none',
      {},
      { checkPointName: null, minValue: null, remarks: '', checkPointsDatId: null, qaQcID: null },
    ],
    [
      'an object is passed on untouched, not turned into text',
      { Remarks: { toString: 0 } },
      { remarks: { toString: 0 } },
    ],
  ])('the entry record: %s', (_name, row, expected) => {
    expect(readCheckPointRecord(row)).toMatchObject(expected);
  });

  // Null here, where the entry record gives "" for the same row.
  test('the values a draft is made on keep absent remarks as none', () => {
    expect(readCheckPointHeld(held)).toEqual({
      minValue: 2,
      maxValue: '8.5',
      remarks: null,
      statusID: 1,
    });
    expect(readCheckPointHeld({})).toEqual({
      minValue: null,
      maxValue: null,
      remarks: null,
      statusID: null,
    });
  });

  // MinValue is present but null and stays null, while MaxValue is missing and becomes "".
  test('the checklist record: a key absent from the row gives "", a null stays null', () => {
    expect(checkListRecord({ MinValue: null, QAQCID: 5001 })).toEqual({
      minValue: null,
      maxValue: '',
      remarks: '',
      statusID: '',
      checkPointsDatId: '',
      checkPointsId: '',
      qaQcID: 5001,
    });
  });

  // Without an id the key falls back to the card's place, so index 6 gives "#6".
  test.each<[string, Row, string, string]>([
    ['a named checkpoint', held, '301', 'Filter clean'],
    ['one without id or name', {}, '#6', ''],
    [
      'objects in it',
      { QAQCCheckpointDetIDPK: { toString: 0 }, RMCheckPointName: 3 },
      '{"toString":0}',
      '3',
    ],
  ])('a checklist card: %s', (_name, row, key, name) => {
    const item = readCheckListItem(row, 6);
    expect(item).toEqual({ key, name, row });
    // The switch writes the status into the row the save reads.
    expect(item.row).toBe(row);
  });
});

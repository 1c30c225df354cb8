/*
 * Checks the readers for work orders, their checkpoint lines and their photographs, with rows that
 * are complete, empty or hold values of the wrong type. Display fields must come out as text,
 * while the ids for a decision must keep the form in which they were received. The last step of
 * that path, joining the ids for the request, is covered together with the reader.
 */
import type { Row } from '@/core/Row';
import { readQaQcWorkOrder, readWoCheckPoint, readWoImage } from './readQaQcWorkOrder';
import type { QaQcWorkOrder } from './readQaQcWorkOrder';
import { joinedIds } from './woSelection';

/**
 * One approved and one rejected make 2 of 3, so this audit still has a work order to decide.
 */
const waiting: Row = {
  QAQCDetIDPK: 71,
  PPMCreationAssetIDPK: 9001,
  WorkOrder: 'PPM-71',
  WorkOrderStatus: 'Yet To Approve',
  PMTechName: 'Ravi',
  PPMOccupantRating: 4,
  SignFilePath: 'https://files.example/sign-71.png',
  TotalCount: 3,
  ApprovedCount: 1,
  RejectCount: 1,
};

describe('a work-order row as the list, the view and the decision read it', () => {
  // Display and calculation treat the counts differently. The text " 2 " is shown with its spaces
  // but counted as 2, and 2 approved plus 0 rejected equals the total. A total of "three" is no
  // number, so nothing is taken as decided, even with 0 approved.
  test.each<[string, Row, Partial<QaQcWorkOrder>]>([
    [
      'a work order waiting for a decision',
      waiting,
      {
        key: '71',
        detId: '71',
        number: 'PPM-71',
        isYetToApprove: true,
        assetId: '9001',
        techName: 'Ravi',
        occupantRating: '4',
        signature: 'https://files.example/sign-71.png',
        counts: { total: '3', approved: '1', rejected: '1' },
        isAllDecided: false,
      },
    ],
    [
      'an empty row: absent counts show 0, nothing is known decided, no signature',
      {},
      {
        key: '#2',
        detId: '',
        number: '',
        status: '',
        isYetToApprove: false,
        signature: '',
        counts: { total: '0', approved: '0', rejected: '0' },
        isAllDecided: false,
      },
    ],
    [
      'objects where texts belong, one without a usable toString',
      { WorkOrder: { toString: 0 }, PMTechRemarks: ['a', 1], TotalCount: { toString: 0 } },
      {
        number: '{"toString":0}',
        techRemarks: '["a",1]',
        counts: { total: '{"toString":0}', approved: '0', rejected: '0' },
        isAllDecided: false,
      },
    ],
    [
      'counts as text, an absent rejected count taken as 0',
      { TotalCount: ' 2 ', ApprovedCount: '2' },
      { isAllDecided: true, counts: { total: ' 2 ', approved: '2', rejected: '0' } },
    ],
    ['a count that is not whole', { TotalCount: 2.5, ApprovedCount: 2.5 }, { isAllDecided: true }],
    [
      'a total that is no count',
      { TotalCount: 'three', ApprovedCount: 0 },
      { isAllDecided: false },
    ],
    // Only the exact status may be decided; a number or another spelling may not.
    ['a status in small letters', { WorkOrderStatus: 'yet to approve' }, { isYetToApprove: false }],
    ['a blank signature address', { SignFilePath: '  ' }, { signature: '' }],
    ['a signature that is no address', { SignFilePath: 7 }, { signature: '' }],
  ])('%s', (_name, row, expected) => {
    expect(readQaQcWorkOrder(row, 2)).toMatchObject(expected);
  });

  // The row mixes an id with leading zeros and a null asset id, because converting to a number
  // would turn "0071" into 71.
  test('what a decision sends back is the row as received', () => {
    const row: Row = { ...waiting, QAQCDetIDPK: '0071', PPMCreationAssetIDPK: null };
    const wo = readQaQcWorkOrder(row);
    // The same object is expected, not a copy with equal values.
    expect(wo.raw).toBe(row);
    // Text stays text with its zeros, and a missing id goes out as the word it always did.
    expect(wo.selection).toEqual({ qaQcDetId: '0071', PPMCreationAssetIDPK: null });
    expect(joinedIds([wo.selection])).toEqual({ detIds: '0071', assetIds: 'null' });
  });

  test.each<[string, Row, string, string]>([
    ['a checkpoint line', { CheckPointName: 'Filter', CheckStatusName: 'Done' }, 'Filter', 'Done'],
    ['an empty one', {}, '', ''],
    [
      'objects in it',
      { CheckPointName: { toString: 0 }, CheckStatusName: 1 },
      '{"toString":0}',
      '1',
    ],
  ])('%s of the view', (_name, row, name, status) => {
    // The key is the line's place alone, "4" without the "#" that a work order lacking its id
    // gets.
    expect(readWoCheckPoint(row, 4)).toEqual({ key: '4', name, status });
  });

  // Only text that is not blank counts as an address. An object gives "" here, whereas in a
  // display field it would be written out as JSON text.
  test.each<[unknown, string]>([
    ['https://files.example/a.jpg', 'https://files.example/a.jpg'],
    ['', ''],
    [undefined, ''],
    [{ toString: 0 }, ''],
  ])('a photograph at %p is drawn from %p', (path, address) => {
    expect(readWoImage({ ImageFilePath: path })).toBe(address);
  });
});

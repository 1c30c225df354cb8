import type { Row } from '@/core/Row';
import { woRow } from '@/testing/workOrderRow';
import { readWorkOrderRow, receivedWorkOrderId } from './workOrderRow';
import type { WorkOrder } from './workOrderRow';

// An object that `String()` and a template throw on.
const unprintable = { toString: 0 };

describe('a work-order row read for the screens', () => {
  test.each<[string, Row, Partial<WorkOrder>]>([
    [
      'a well-formed row',
      woRow(7, { EmployeeIDPK: 42, RMTechStartDateTime: '2026-06-11 10:00:00' }),
      {
        id: 7,
        idText: '7',
        keyId: '7',
        number: '610007',
        numberText: '610007',
        status: 'Open',
        buildingCode: 'BLD-7',
        stageId: 11,
        isAssigned: true,
        assigneeId: 42,
        totalCount: '3',
        techStartDateTime: '2026-06-11 10:00:00',
      },
    ],
    [
      'missing values: empty texts, no id, nobody assigned, the start time as "null"',
      {},
      {
        id: null,
        idText: '',
        keyId: null,
        number: '',
        numberText: null,
        status: '',
        customer: '',
        buildingCode: null,
        stageId: null,
        isAssigned: false,
        assigneeId: null,
        techStartDateTime: 'null',
        techRemarks: '',
      },
    ],
    [
      'numbers where texts belong: shown as written, but no code or number to match or send',
      woRow(7, { RMComplaintNo: 610007, BuildingCode: 610, RMStatus: 3, SLA: 48 }),
      { number: '610007', numberText: null, buildingCode: null, status: '3', sla: '48' },
    ],
    [
      "texts where numbers belong: neither the stand-by stage nor anyone's employee id",
      woRow(7, { RMCCMComplaintIDPK: '7', RMCCMStageID: '13', EmployeeIDPK: '42' }),
      { id: null, idText: '7', keyId: '7', stageId: null, isAssigned: true, assigneeId: null },
    ],
    [
      'an object such as {"toString":0} is shown as its JSON text, never thrown on',
      woRow(7, { RMStatus: unprintable, ContractName: unprintable, RMTechRemarks: unprintable }),
      { status: '{"toString":0}', contract: '{"toString":0}', techRemarks: '{"toString":0}' },
    ],
    [
      'an id that JSON cannot carry whole is no id; the number keys the row',
      woRow(7, { RMCCMComplaintIDPK: 2 ** 53, RMComplaintNo: 'WO-1' }),
      { id: null, keyId: '9007199254740992' },
    ],
    [
      'without an id the number is the key',
      woRow(7, { RMCCMComplaintIDPK: null, RMComplaintNo: 'WO-1' }),
      { id: null, idText: '', keyId: 'WO-1' },
    ],
  ])('%s', (_name, row, expected) => {
    expect(readWorkOrderRow(row)).toMatchObject(expected);
  });

  test('the fault it prevents: a template on such a value throws, the reader gives its text', () => {
    const row = woRow(7, { RMStatus: unprintable });
    expect(() => `Status : ${row.RMStatus as string}`).toThrow(TypeError);
    expect(`Status : ${readWorkOrderRow(row).status}`).toBe('Status : {"toString":0}');
  });

  test('the raw row stays beside it, so requests send the id exactly as received', () => {
    const row = woRow(7, { RMCCMComplaintIDPK: '0007' });
    const workOrder = readWorkOrderRow(row);
    expect(workOrder.raw).toBe(row);
    expect(receivedWorkOrderId(workOrder)).toBe('0007');
  });

  test('a row and a list are read once: the same objects come back, so cards do not redraw', () => {
    const rows = [woRow(1), woRow(2)];
    const first = readWorkOrderRow.all(rows);
    expect(readWorkOrderRow.all(rows)).toBe(first);
    // A load-more keeps the unchanged row objects in a new list.
    const more = readWorkOrderRow.all([rows[0], rows[1], woRow(3)]);
    expect(more.slice(0, 2)).toEqual(first);
    expect(more[0]).toBe(first[0]);
    expect(readWorkOrderRow(rows[1])).toBe(first[1]);
  });
});

/*
 * Checks the bookkeeping behind the checkpoint list: the done count and percentage, the rows to
 * save and the switches kept for a draft. Rows are built from bare status values, passed through
 * the real reader and given to a fresh CheckPointMarks, which is then switched or restored. The
 * tests compare the marks and also the raw rows, because a switch writes its new status into the
 * row itself.
 */
import type { Row } from '@/core/Row';
import { percentText } from '@/core/CheckProgress';
import { readCheckPointRow } from '@/service/facility_auditing_api/checkPointRow';
import type { CheckPoint } from '@/service/facility_auditing_api/checkPointRow';
import { CheckPointMarks } from './CheckPointMarks';

/**
 * Ids follow position from 1, so rows(2, 2, 1) gives ids 1, 2 and 3 with those statuses.
 */
const rawRows = (...statuses: unknown[]): Row[] =>
  statuses.map((status, i) => ({ RMBDMCheckPointsDetIDPK: i + 1, RMCCMCheckStatusID: status }));
const rows = (...statuses: unknown[]): CheckPoint[] => rawRows(...statuses).map(readCheckPointRow);
/**
 * Takes places counted from 0: rawOf(list, 2, 0) is the third row, then the first.
 */
const rawOf = (list: CheckPoint[], ...at: number[]) => at.map((i) => list[i].raw);

function shown(marks: CheckPointMarks, count: number): string {
  return `${marks.doneCount}/${count} ${percentText(marks.progress)}`;
}

describe('checkpoint progress', () => {
  // Only the number 1 counts as done. Percentages are rounded: 2 of 3 is 66.7, shown as 67%, and 1
  // of 7 is 14.3, shown as 14%.
  test.each<[string, unknown[], string]>([
    ['one of three done', [1, 2, 2], '1/3 33%'],
    ['two of three done', [1, 1, 2], '2/3 67%'],
    ['all done', [1, 1, 1], '3/3 100%'],
    ['the text "1" is not done', ['1', 2, 1], '1/3 33%'],
    ['null and absent statuses are not done', [null, undefined, 1, 1], '2/4 50%'],
    ['one of seven', [1, 2, 2, 2, 2, 2, 2], '1/7 14%'],
  ])('%s shows %p', (_name, statuses, text) => {
    const marks = new CheckPointMarks();
    marks.progressBarFunc(rows(...statuses));
    expect(shown(marks, statuses.length)).toBe(text);
  });

  test('an empty list never divides by zero: the counters stay 0', () => {
    const marks = new CheckPointMarks();
    marks.progressBarFunc([]);
    expect([marks.doneCount, marks.step, marks.progress, percentText(marks.progress)]).toEqual([
      0,
      0,
      0,
      '0%',
    ]);
  });

  test('switching a second one on moves 1/3 33% to 2/3 67%', () => {
    const list = rows(1, 2, 2);
    const marks = new CheckPointMarks();
    marks.progressBarFunc(list);
    marks.switchCheckPoint(list[1], true);
    expect(shown(marks, 3)).toBe('2/3 67%');
    // The raw row is changed in place, and that same object goes into changedRows.
    expect(list[1].raw.RMCCMCheckStatusID).toBe(1);
  });
});

describe('changedRows', () => {
  test('rows switched on are kept in switching order; on and off again leaves it as before', () => {
    const list = rows(2, 2, 2);
    const marks = new CheckPointMarks();
    marks.progressBarFunc(list);
    marks.switchCheckPoint(list[2], true);
    marks.switchCheckPoint(list[0], true);
    expect(marks.changedRows).toEqual(rawOf(list, 2, 0));

    marks.switchCheckPoint(list[1], true);
    // Switching on appended the row; switching off finds that same object and removes it, so the
    // other two keep their order.
    marks.switchCheckPoint(list[1], false);
    expect(marks.changedRows).toEqual(rawOf(list, 2, 0));
    // Off is written as status 2, not as an empty value.
    expect(list[1].raw.RMCCMCheckStatusID).toBe(2);
    expect(shown(marks, 3)).toBe('2/3 67%');
  });

  test('switching off a row done on arrival lowers the count but saves nothing', () => {
    const list = rows(1, 1, 2);
    const marks = new CheckPointMarks();
    marks.progressBarFunc(list);
    // This row was never added to changedRows, so there is nothing to remove; only the count
    // drops, from 2 to 1.
    marks.switchCheckPoint(list[0], false);
    expect(marks.changedRows).toEqual([]);
    expect(shown(marks, 3)).toBe('1/3 33%');
    expect(list[0].raw.RMCCMCheckStatusID).toBe(2);
  });
});

describe("a draft's switches", () => {
  test('are kept in switching order, the latest state of each checkpoint once', () => {
    // The fourth row has no id, so its key comes from its index 3.
    const list = [...rawRows(2, 2, 1), { RMCCMCheckStatusID: 2 }].map(readCheckPointRow);
    const marks = new CheckPointMarks();
    marks.progressBarFunc(list);
    marks.switchCheckPoint(list[1], true);
    marks.switchCheckPoint(list[0], true);
    // A repeated switch drops the old entry and appends the new one, so key 2 moves behind key 1.
    marks.switchCheckPoint(list[1], false);
    marks.switchCheckPoint(list[3], true);
    expect(marks.draftSwitches()).toEqual([
      { key: '1', isOn: true },
      { key: '2', isOn: false },
      // A row without an id is known by its place.
      { key: '#3', isOn: true },
    ]);
  });

  test.each<[string, boolean]>([
    ['before the list arrives', true],
    ['after the list arrived', false],
  ])('put back %s: the same marks, count and save order', (_name, isEarly) => {
    // Statuses start as 1, 2, 2, 1. Key 3 goes on, key 1 off and key 2 on, while 4 is on already
    // and 9 is not found, giving 2, 1, 1, 1.
    const kept = [
      { key: '3', isOn: true },
      { key: '1', isOn: false },
      // Already as kept (saved meanwhile), or gone from the list: nothing to do.
      { key: '4', isOn: true },
      { key: '9', isOn: true },
      { key: '2', isOn: true },
    ];
    const list = rows(1, 2, 2, 1);
    const marks = new CheckPointMarks();
    if (isEarly) {
      // No rows are known yet, so the switches are held until progressBarFunc gets the list.
      marks.restore(kept);
      // Still waiting, the draft keeps what it had.
      expect(marks.draftSwitches()).toEqual(kept);
    }
    marks.progressBarFunc(list);
    // With the list present the switches are applied at once.
    if (!isEarly) marks.restore(kept);
    expect(list.map((r) => r.raw.RMCCMCheckStatusID)).toEqual([2, 1, 1, 1]);
    // Row 3 comes before row 2, as in the draft. Row 1 was switched off, so it is not among the
    // rows to save.
    expect(marks.changedRows).toEqual(rawOf(list, 2, 1));
    expect(shown(marks, 4)).toBe('3/4 75%');
  });
});

/*
 * Checks WoListState by itself, with no screen: which work orders get ticked, in what order, how
 * ticks are dropped and when the menu is hidden. Work orders come from readQaQcWorkOrder fed with
 * raw rows, so the tests also depend on how it reads status, ids and counts.
 */
import type { Row } from '@/core/Row';
import { readQaQcWorkOrder } from '@/service/pm_qa_qc_api/readQaQcWorkOrder';
import { WoListState } from './WoListState';

/**
 * The detail id goes in with the type it was given, while the asset id is made into text; `extra`
 * is spread last and can override any field.
 */
const wo = (id: unknown, status: string, extra: Row = {}) =>
  readQaQcWorkOrder({
    QAQCDetIDPK: id,
    PPMCreationAssetIDPK: `asset-${String(id)}`,
    WorkOrderStatus: status,
    ...extra,
  });

describe('the work-order list selection', () => {
  const waitingA = wo(1, 'Yet To Approve');
  const approved = wo(2, 'Approved');
  const waitingB = wo('3', 'Yet To Approve');

  test('"Select all" ticks only the work orders still waiting, in row order', () => {
    const state = new WoListState();
    // Passed in reverse on purpose: the result has to follow the argument's order, '3' before 1,
    // and not the ids.
    state.selectAll([waitingB, approved, waitingA]);
    expect(state.selection).toEqual([
      { qaQcDetId: '3', PPMCreationAssetIDPK: 'asset-3' },
      { qaQcDetId: 1, PPMCreationAssetIDPK: 'asset-1' },
    ]);
    expect([state.isChecked(waitingA), state.isChecked(approved)]).toEqual([true, false]);
    expect(state.selectAllNext).toBe(false);
    state.deselectAll();
    expect([state.selection, state.selectAllNext]).toEqual([[], true]);
  });

  test('ticks keep the order ticked; the id is compared as received', () => {
    const state = new WoListState();
    state.setTicked(waitingB, true);
    state.setTicked(waitingA, true);
    // A detail id 3 as a number is another work order than the text "3".
    expect(state.isChecked(wo(3, 'Yet To Approve'))).toBe(false);
    state.setTicked(waitingB, false);
    expect(state.selection.map((entry) => entry.qaQcDetId)).toEqual([1]);
  });

  test('a work order the list now shows decided loses its tick', () => {
    const state = new WoListState();
    state.selectAll([waitingA, waitingB]);
    // The approved work order is a new object with detail id 1, so its tick can only be found by
    // id, not by object identity.
    state.keepDecidable([wo(1, 'Approved'), waitingB]);
    expect(state.selection.map((entry) => entry.qaQcDetId)).toEqual(['3']);
  });

  test.each<[string, Row, boolean]>([
    ['every work order decided', { TotalCount: 2, ApprovedCount: 1, RejectCount: 1 }, true],
    ['one still waiting', { TotalCount: 2, ApprovedCount: 1 }, false],
    ['no total', { ApprovedCount: 0 }, false],
  ])('the menu goes for good once %s', (_name, counts, isHidden) => {
    const state = new WoListState();
    state.hidePopMenuFun([wo(1, 'Approved', counts)]);
    // An empty list has no first row to judge by, so this second call must leave `hideMenu` as the
    // first call set it.
    state.hidePopMenuFun([]);
    expect(state.hideMenu).toBe(isHidden);
  });
});

/*
 * Tests a checkpoints visit without its screen, using the real select and save controllers over a
 * faked backend. visitOf returns the visit with the list of requests sent, so each test can
 * compare what was asked for, and in what order, with the alerts shown.
 */
import { setFetchForTests } from '@/core/serviceCall';
import { FACheckPointsSaveController } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSaveController';
import { FACheckPointsSelectApi } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSelectApi';
import { shownAlerts } from '@/testing/alerts';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { woRow } from '@/testing/workOrderRow';
import { CheckPointsVisit } from './CheckPointsVisit';

const checkPoints = [
  { RMBDMCheckPointsDetIDPK: 1, RMCheckPointName: 'Filters clean', RMCCMCheckStatusID: 1 },
  { RMBDMCheckPointsDetIDPK: 2, RMCheckPointName: 'Drain clear', RMCCMCheckStatusID: 2 },
];

/**
 * Only the list request gets checkpoints; other requests succeed with no rows.
 */
function visitOf(row = woRow(7)) {
  const sent = fakeBackend((r) =>
    r.typeCode === 'RMBDMCheckPointsID' ? okReply(checkPoints) : okReply([]),
  );
  const visit = new CheckPointsVisit(
    row,
    new FACheckPointsSelectApi(),
    new FACheckPointsSaveController(),
  );
  return { visit, sent };
}

/**
 * open returns before its requests are sent, so this yields to the event loop until the expected
 * number has gone out.
 */
const waitForRequests = async (sent: unknown[], count: number) => {
  while (sent.length < count) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('opening the checkpoints', () => {
  test('once per visit: the list and the work in progress, and the list is counted', async () => {
    const { visit, sent } = visitOf();
    visit.open(new Date());
    // The second call returns at once, as the visit is already marked opened.
    visit.open(new Date());
    await waitForRequests(sent, 2);
    // A direct load is not limited to once. It adds the third request, and awaiting it ensures the
    // list has been counted.
    await visit.loadCheckList();
    expect(sent.map((r) => r.typeCode)).toEqual([
      'RMBDMCheckPointsID',
      'RMBDMWORKINPROCESS',
      'RMBDMCheckPointsID',
    ]);
    // One of the two rows has status 1. Loading twice still gives 1, so a reload counts afresh
    // instead of adding.
    expect(visit.marks.doneCount).toBe(1);
  });

  test.each([
    ['a text', '7'],
    ['none', null],
    ['a number JSON cannot carry whole', 2 ** 53],
  ])('a work order whose id is %s is told and sends nothing', async (_name, id) => {
    const { visit, sent } = visitOf(woRow(7, { RMCCMComplaintIDPK: id }));
    visit.open(new Date());
    // Returns silently without an id, so the alert from open stays the only one.
    await visit.loadCheckList();
    expect(shownAlerts()).toEqual(['Alert / This work order has no id']);
    expect(sent).toEqual([]);
  });
});

test('stand-by without remarks is told and sends nothing; the draft stays', async () => {
  const { visit, sent } = visitOf();
  const draft = { clear: jest.fn(async () => {}) };
  // Not awaited yet: standBy is itself waiting for its alert to close.
  const asked = visit.standBy(draft);
  await Promise.resolve();
  expect(shownAlerts()).toEqual(['Required field is missing / Please Enter Remarks']);
  // Clears the open alert, which lets the pending standBy finish.
  resetAppState();
  await asked;
  expect(sent).toEqual([]);
  // Clearing comes only after a stand-by that was sent and not refused.
  expect(draft.clear).not.toHaveBeenCalled();
});

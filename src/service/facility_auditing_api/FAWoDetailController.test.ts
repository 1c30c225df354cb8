/*
 * Runs the work-order controller against a faked back-end and checks what each reply does to the
 * shared list and the three assigned-to-me lists. Rows are named by a letter and a number, and the
 * controller is flattened into strings, so an expectation such as 'P1 P2' fixes both the rows and
 * their order. Tests about a reply's content queue their replies up front with `fakeFetch`; tests
 * about overlap use `heldFetch` and answer the sent requests in an order they choose.
 */
import { isServiceError } from '@/core/ServiceError';
import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { alertQueue } from '@/core/StackDialog';
import { shownAlerts } from '@/testing/alerts';
import { fakeFetch, okReply, heldFetch, sendAll } from '@/testing/fakeBackend';
import type { FakeReply } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import { FAWoDetailController } from './FAWoDetailController';
import type { FaWoTypeCode } from './FAWoDetailController';

/**
 * By default the total is ten times the row count, so `totalCount` also tells which reply was
 * applied: three rows give 30, two give 20. The parameter is `unknown` so that malformed totals
 * can be passed; an explicit undefined would fall back to the default.
 */
const rows = (tag: string, count: number, TotalCount: unknown = count * 10): Row[] =>
  Array.from({ length: count }, (_, i) => ({ RMComplaintNo: `${tag}${i + 1}`, TotalCount }));
const tags = (list: Row[]) => list.map((row) => row.RMComplaintNo).join(' ');
/**
 * The text must equal the controller's no-rows text exactly, otherwise empty data counts as
 * malformed. The message then shown, 'No Record Found', is worded differently.
 */
const noRows = okReply([], 'No records found');

/**
 * Joined strings rather than live arrays, so a result taken before a call can be compared with one
 * taken after it.
 */
function state(wo: FAWoDetailController) {
  return {
    wo: tags(wo.woDetailsList),
    current: tags(wo.currentAssignedList),
    pending: tags(wo.pendingAssignedList),
    upcoming: tags(wo.upcomingAssignedList),
    totalCount: wo.totalCount,
    message: wo.message,
  };
}

beforeEach(async () => {
  alertQueue.reset();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('paging', () => {
  test('two load-mores ask for 20 then 30 rows of page 1, same list and search; a reset keeps the size', async () => {
    const sent = fakeFetch(okReply(rows('A', 20)), okReply(rows('A', 30)));
    const wo = new FAWoDetailController();
    // Each load-more grows the size before it sends: a fresh controller goes from 10 to 20, then
    // to 30, without waiting for the first reply.
    wo.isScrollUpdate('ALLSCHASSIGNEDTOMECUURENT', 'tower');
    wo.isScrollUpdate('ALLSCHASSIGNEDTOMECUURENT', 'tower');
    await sendAll();
    await sendAll();
    expect(
      sent.map((s) => {
        // More rows come from a longer page 1, not from page 2, so the index must stay 1. The
        // search text travels in `p6` between percent signs.
        const { PageIndex_int, PageSize_int, Type_varchar, p6 } = JSON.parse(s.body).data;
        return [PageIndex_int, PageSize_int, Type_varchar, p6];
      }),
    ).toEqual([
      [1, 20, 'ALLSCHASSIGNEDTOMECUURENT', '%tower%'],
      [1, 30, 'ALLSCHASSIGNEDTOMECUURENT', '%tower%'],
    ]);
    // Clearing the shared list leaves the page size alone, so the next list fetched also asks for
    // 30 rows.
    wo.reset();
    expect(wo.pageSize).toBe(30);
  });

  test('a load-more keeps the row objects of unchanged work orders, in the shared and the own list', async () => {
    const page = rows('A', 3, 40);
    // Same complaint number but another field: the row is matched by its id and still has to
    // become a new object.
    const changed = { ...page[1], RMStatus: 'Closed' };
    fakeFetch(okReply(page), okReply([page[0], changed, page[2], ...rows('B', 1, 40)]));
    const wo = new FAWoDetailController();
    await wo.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', '');
    const [shared, own] = [wo.woDetailsList, wo.currentAssignedList];
    await wo.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', '');
    // `includes` compares objects by identity, so an equal copy counts as not kept. A1 and A3 give
    // true; the changed A2 and the new B1 give false.
    const kept = (list: Row[], earlier: Row[]) => list.map((row) => earlier.includes(row));
    expect(kept(wo.woDetailsList, shared)).toEqual([true, false, true, false]);
    expect(kept(wo.currentAssignedList, own)).toEqual([true, false, true, false]);
    expect(wo.woDetailsList[1]).toMatchObject({ RMStatus: 'Closed' });
  });
});

describe('applying a reply', () => {
  // Starts a case with P1 and P2 in both the shared and the pending list and a total of 20. The
  // replies passed in are left for the test's own calls.
  const pendingRows = async (...replies: FakeReply[]) => {
    fakeFetch(okReply(rows('P', 2)), ...replies);
    const wo = new FAWoDetailController();
    await wo.faWoDetailsApi('PENDINGALLSCHDULEASSIGNEDTOME', '');
    return wo;
  };

  // Columns are the name, whether to reset before the call, the code, the reply and the whole
  // state afterwards. In the second case the rows stay while the total is 0, because the total is
  // read from `shownRows` and the list from `rows`.
  test.each<[string, boolean, FaWoTypeCode, FakeReply, ReturnType<typeof state>]>([
    [
      'no rows after a reset: the list is empty and the message set',
      true,
      'ALLSCHDULERMWORKORDERDETAILS',
      noRows,
      {
        wo: '',
        current: '',
        pending: 'P1 P2',
        upcoming: '',
        totalCount: 0,
        message: 'No Record Found',
      },
    ],
    [
      'no rows without a reset: the earlier rows stay, but the count of the empty list is 0',
      false,
      'ALLSCHDULERMWORKORDERDETAILS',
      noRows,
      {
        wo: 'P1 P2',
        current: '',
        pending: 'P1 P2',
        upcoming: '',
        totalCount: 0,
        message: 'No Record Found',
      },
    ],
    [
      'pending rows replace the pending list and the shared list',
      false,
      'PENDINGALLSCHDULEASSIGNEDTOME',
      okReply(rows('N', 3)),
      {
        wo: 'N1 N2 N3',
        current: '',
        pending: 'N1 N2 N3',
        upcoming: '',
        totalCount: 30,
        message: '',
      },
    ],
    [
      'all-schedule rows replace only the shared list',
      false,
      'ALLSCHDULERMWORKORDERDETAILS',
      okReply(rows('N', 3)),
      { wo: 'N1 N2 N3', current: '', pending: 'P1 P2', upcoming: '', totalCount: 30, message: '' },
    ],
    [
      'a refusal changes nothing',
      false,
      'PENDINGALLSCHDULEASSIGNEDTOME',
      okReply(rows('N', 3), 'Try later', '400'),
      { wo: 'P1 P2', current: '', pending: 'P1 P2', upcoming: '', totalCount: 20, message: '' },
    ],
  ])('%s', async (_name, isReset, typeCode, reply, after) => {
    const wo = await pendingRows(reply);
    if (isReset) wo.reset();
    // The refused case resolves as well, so a caller can't take a settled promise as proof that
    // the lists changed.
    expect((await wo.faWoDetailsApi(typeCode, '')).status).toBe(200);
    expect(state(wo)).toEqual(after);
  });

  // '30' fails the number check, 2.5 the integer check, and a missing total is undefined. 'No
  // Records Found' differs from the expected text only in its capitals, which is enough to make
  // the empty data malformed.
  test.each<[string, FakeReply]>([
    ['a TotalCount sent as text', okReply(rows('N', 3, '30'))],
    ['a fractional TotalCount', okReply(rows('N', 3, 2.5))],
    ['a row without TotalCount', okReply([{ RMComplaintNo: 'N1' }])],
    ['empty data under another status text', okReply([], 'No Records Found')],
    ['data that is not a list', okReply({ RMComplaintNo: 'N1', TotalCount: 1 })],
  ])('%s changes nothing and fails both lists it was for', async (_name, reply) => {
    const wo = await pendingRows(reply);
    const before = state(wo);
    // Turns the rejection into a value, so a call that wrongly resolved would fail the next
    // expectation.
    const outcome = await wo.faWoDetailsApi('PENDINGALLSCHDULEASSIGNEDTOME', '').catch((e) => e);
    expect(isServiceError(outcome, 'malformed-reply')).toBe(true);
    expect(state(wo)).toEqual(before);
    const pending = wo.assigned.PENDINGALLSCHDULEASSIGNEDTOME;
    expect([wo.woDetails.status, pending.status, pending.failureText]).toEqual([
      'failed',
      'failed',
      'Please try again later',
    ]);
    // One bad reply fails two lists but must alert the user once.
    expect(shownAlerts()).toEqual(['something went wrong! / Please try again later']);
  });
});

describe('overlapping requests', () => {
  // `order` gives the indexes of the requests in the order they are answered, so [1, 0] answers
  // the newer first. `first` is the shared list after one answer: it is empty when the older reply
  // comes first, since that request was overtaken on sending. The total ends at 20, from B's two
  // rows, not A's 30.
  test.each<[string, FaWoTypeCode, number[], string, string]>([
    ['all schedules, the newer reply first', 'ALLSCHDULERMWORKORDERDETAILS', [1, 0], 'B1 B2', ''],
    ['all schedules, the older reply first', 'ALLSCHDULERMWORKORDERDETAILS', [0, 1], '', ''],
    ['typing on the current tab', 'CURRENTALLSCHDULEASSIGNEDTOME', [1, 0], 'B1 B2', 'B1 B2'],
  ])('%s: the older list never shows', async (_name, code, order, first, current) => {
    const { sent } = heldFetch();
    const wo = new FAWoDetailController();
    const calls = [wo.faWoDetailsApi(code, 't'), wo.faWoDetailsApi(code, 'to')];
    await sendAll();
    const replies = [okReply(rows('A', 3)), okReply(rows('B', 2))];
    sent[order[0]].answer(replies[order[0]]);
    await calls[order[0]];
    expect(tags(wo.woDetailsList)).toBe(first);
    sent[order[1]].answer(replies[order[1]]);
    await calls[order[1]];
    expect(state(wo)).toMatchObject({ wo: 'B1 B2', current, totalCount: 20 });
  });

  test('the three assigned-to-me fetches fill their own lists in any arrival order', async () => {
    const { sent } = heldFetch();
    const wo = new FAWoDetailController();
    const calls = [
      wo.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', ''),
      wo.faWoDetailsApi('PENDINGALLSCHDULEASSIGNEDTOME', ''),
      wo.faWoDetailsApi('UPCOMINGALLSCHDULEASSIGNEDTOME', ''),
    ];
    await sendAll();
    expect(sent.map((s) => s.data.Type_varchar)).toEqual([
      'CURRENTALLSCHDULEASSIGNEDTOME',
      'PENDINGALLSCHDULEASSIGNEDTOME',
      'UPCOMINGALLSCHDULEASSIGNEDTOME',
    ]);
    // Answered in reverse. The shared list follows the upcoming request, the last one sent, hence
    // U1 and a total of 10.
    sent[2].answer(okReply(rows('U', 1)));
    sent[1].answer(okReply(rows('P', 2)));
    sent[0].answer(noRows);
    await Promise.all(calls);
    // The current tab learns that it has no jobs, though a newer request went out after it.
    expect(state(wo)).toEqual({
      wo: 'U1',
      current: '',
      pending: 'P1 P2',
      upcoming: 'U1',
      totalCount: 10,
      message: '',
    });
    // An empty array alone can't tell a list without jobs from one not fetched yet; the status
    // does.
    expect(wo.assigned.CURRENTALLSCHDULEASSIGNEDTOME.status).toBe('empty');
    expect(wo.assigned.PENDINGALLSCHDULEASSIGNEDTOME.status).toBe('loaded');
  });

  test.each<[string, FaWoTypeCode, FaWoTypeCode, Partial<ReturnType<typeof state>>]>([
    [
      'all schedules, current to upcoming',
      'ALLSCHDULERMWORKORDERDETAILS',
      'ALLSCHDULEUPCOMINGWORKORDERDEATILS',
      { wo: 'T1', current: '' },
    ],
    [
      'assigned to me, current to pending: the current list still takes its own rows',
      'CURRENTALLSCHDULEASSIGNEDTOME',
      'PENDINGALLSCHDULEASSIGNEDTOME',
      { wo: 'T1', current: 'L1 L2', pending: 'T1' },
    ],
  ])('a load-more overtaken by a tab change (%s)', async (_name, before, after, expected) => {
    // The load-more is sent first but answered last. Its rows L1 and L2 must stay out of the
    // shared list, yet the current list takes them, because no newer request went out for that
    // code.
    const { sent } = heldFetch();
    const wo = new FAWoDetailController();
    wo.isScrollUpdate(before, '');
    await sendAll();
    wo.reset();
    const tabCall = wo.faWoDetailsApi(after, '');
    await sendAll();
    sent[1].answer(okReply(rows('T', 1)));
    await tabCall;
    sent[0].answer(okReply(rows('L', 2)));
    await sendAll();
    expect(state(wo)).toMatchObject({ ...expected, totalCount: 10 });
  });

  // The first request is already overtaken by the second. The second is still the newest, so only
  // the reset can make its reply stale; without that the no-rows message would appear on a list
  // the user has left.
  test('a reply to a request sent before a reset (the list was left) writes nothing shared', async () => {
    const { sent } = heldFetch();
    const wo = new FAWoDetailController();
    const calls = [
      wo.faWoDetailsApi('ALLSCHDULERMWORKORDERDETAILS', ''),
      wo.faWoDetailsApi('NOTASSIGNEDCUURENT', ''),
    ];
    await sendAll();
    wo.reset();
    sent[0].answer(okReply(rows('A', 1)));
    sent[1].answer(noRows);
    await Promise.all(calls);
    expect(state(wo)).toMatchObject({ wo: '', totalCount: 0, message: '' });
  });
});

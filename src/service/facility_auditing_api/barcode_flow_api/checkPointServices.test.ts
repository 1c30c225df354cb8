/*
 * Runs the checkpoint select and save services against a fake back-end and checks the exact
 * request text, the state a reply leaves behind and the outcome the caller gets. Request tests
 * queue replies with `fakeFetch`, make the call, then compare the list of sent requests it
 * returned. A signed-in session is seeded before each test because its user and group ids end up
 * in the bodies. Replies held back with `laterReply` let a test look at a service while its
 * request is still out.
 */
import { setFetchForTests } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { fakeFetch, laterReply, okReply } from '@/testing/fakeBackend';
import type { Answer, FakeReply } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { shownAlerts } from '@/testing/alerts';
import { seedSession, signedIn } from '@/testing/session';
import { dateValueText } from './checkPointRequests';
import { FACheckPointsSaveController } from './FACheckPointsSaveController';
import { auditStartText, FACheckPointsSelectApi } from './FACheckPointsSelectApi';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const base = 'http://backend.test/api/DEMO/';
/**
 * Ends with two braces, closing both `data` and the whole body, so an expected string that uses it
 * must not close them again.
 */
const tail = (code: string) =>
  `"PageIndex_int":1,"PageSize_int":10,"Type_varchar":"${code}","UserGroupKey":"3","UserAccessKey":"42"}}`;

// Only the clock is pinned: replies still arrive through real timers.
function pinClock(at: Date): void {
  // Nothing advances the faked clock, so `new Date()` keeps giving `at` until `afterEach` restores
  // real time. Faking the listed timers as well could leave an awaited reply hanging.
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
}

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
// Runs after a failed test too, so a pinned clock cannot leak into the test that follows.
afterEach(() => {
  jest.useRealTimers();
  setFetchForTests(null);
});

describe('the checkpoint select goes out byte for byte', () => {
  // Bodies are compared as text, so key order, null against "" and number against string all
  // count. The first two cases pass remarks of 'ignored' to show that "p6" stays "" for these
  // types, and the first also passes a date that must not reach "p9".
  test.each<[string, (api: FACheckPointsSelectApi) => Promise<ServiceReply>, string, string]>([
    [
      'the checkpoint list: no remarks, no date even when one is given',
      (api) =>
        api.fACheckPointsSelectApi('RMBDMCheckPointsID', 40017, 'ignored', '2024-03-01  03:05:09'),
      'VelmoCommonSelect_API/',
      '{"data":{"p1":"40017","p2":null,"p3":null,"p4":null,"p5":null,"p6":"","p7":null,' +
        `"p8":null,"p9":"","p10":null,${tail('RMBDMCheckPointsID')}`,
    ],
    [
      'the work-in-process notice with the two-blank start time',
      (api) =>
        api.fACheckPointsSelectApi('RMBDMWORKINPROCESS', 40017, 'ignored', '2024-03-01  03:05:09'),
      'VelmoCommonSelect_API/',
      '{"data":{"p1":"40017","p2":null,"p3":null,"p4":null,"p5":null,"p6":"","p7":null,' +
        `"p8":null,"p9":"2024-03-01  03:05:09","p10":null,${tail('RMBDMWORKINPROCESS')}`,
    ],
    [
      'a stand-by: escaped remarks and the row start time',
      (api) =>
        api.fACheckPointsSelectApi('RMBDMSTANDBY', 40017, 'Key "B"\\gone\n', '2024-03-01 15:05:09'),
      'VelmoCommonSelectFacilityAuditing_API/',
      '{"data":{"p1":"40017","p2":null,"p3":null,"p4":null,"p5":null,' +
        '"p6":"Key \\"B\\"\\\\gone\\n","p7":null,"p8":null,"p9":"2024-03-01 15:05:09","p10":null,' +
        tail('RMBDMSTANDBY'),
    ],
    [
      'a stand-by of a row without a start time sends the text "null"',
      (api) => api.fACheckPointsSelectApi('RMBDMSTANDBY', 40017, 'Locked', dateValueText(null)),
      'VelmoCommonSelectFacilityAuditing_API/',
      '{"data":{"p1":"40017","p2":null,"p3":null,"p4":null,"p5":null,"p6":"Locked","p7":null,' +
        `"p8":null,"p9":"null","p10":null,${tail('RMBDMSTANDBY')}`,
    ],
  ])('%s', async (_name, call, endpoint, body) => {
    // One reply serves all the cases: the work-in-process call fails without a numeric id in its
    // first row, while the other types do not need one.
    const sent = fakeFetch(okReply([{ BDMWORKINPROCESS: 1 }]));
    await call(new FACheckPointsSelectApi());
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent.map((s) => [s.url, s.method, s.body])).toEqual([[base + endpoint, 'POST', body]]);
  });

  // Null and undefined both become the four-letter text, not a JSON null, and a number becomes its
  // digits.
  test.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'null'],
    ['2024-03-01 15:05:09', '2024-03-01 15:05:09'],
    [20240301, '20240301'],
  ])('a start time of %p is sent as %p', (value, text) => {
    expect(dateValueText(value)).toBe(text);
  });

  // Months in the `Date` constructor count from zero, so 2 is March and 11 is December. Half past
  // midnight reads 12:30:00 and 15:05:09 reads 03:05:09; with no AM or PM mark, the text alone
  // cannot tell morning from afternoon.
  test.each<[Date, string]>([
    [new Date(2024, 2, 1, 15, 5, 9), '2024-03-01  03:05:09'],
    [new Date(2024, 11, 31, 0, 30, 0), '2024-12-31  12:30:00'],
    [new Date(2024, 5, 9, 9, 0, 1), '2024-06-09  09:00:01'],
  ])('the start at %p reads %p (12-hour, two blanks)', (moment, text) => {
    expect(auditStartText(moment)).toBe(text);
  });
});

describe('replies of the checkpoint select', () => {
  const checkPoint = (id: number, status: unknown): Row => ({
    RMBDMCheckPointsDetIDPK: id,
    RMCheckPointName: `Check ${id}`,
    RMCCMCheckStatusID: status,
  });

  test('the list replaces the rows; a no-rows reply keeps them and says so', async () => {
    // Both calls share one service, since the point is what the second reply leaves of the first
    // one's rows.
    const api = new FACheckPointsSelectApi();
    fakeFetch(okReply([checkPoint(1, 1), checkPoint(2, 2)]), okReply([], 'No records found'));
    await api.fACheckPointsSelectApi('RMBDMCheckPointsID', 1, '', '');
    expect(api.checkPointRows.map((r) => r.RMBDMCheckPointsDetIDPK)).toEqual([1, 2]);
    expect(api.message).toBe('');
    await api.fACheckPointsSelectApi('RMBDMCheckPointsID', 1, '', '');
    expect(api.checkPointRows).toHaveLength(2);
    // The message is the service's own wording, not the 'No records found' text of the reply.
    expect(api.message).toBe('No Record Found');
  });

  test('the work-in-process id is kept as text; no-rows and refusals leave it', async () => {
    const api = new FACheckPointsSelectApi();
    // The first reply has two rows to show that the id comes from the first: 70001 is kept as
    // '70001' and 9 is ignored. The third is a refusal, and its call must still resolve, because a
    // rejection would fail the test at the `await`.
    fakeFetch(
      okReply([{ BDMWORKINPROCESS: 70001 }, { BDMWORKINPROCESS: 9 }]),
      okReply([], 'No records found'),
      okReply([], 'Work order is already completed', '400'),
    );
    await api.fACheckPointsSelectApi('RMBDMWORKINPROCESS', 1, '', 'x');
    expect(api.workInProcessId).toBe('70001');
    await api.fACheckPointsSelectApi('RMBDMWORKINPROCESS', 1, '', 'x');
    await api.fACheckPointsSelectApi('RMBDMWORKINPROCESS', 1, '', 'x');
    // The refusal's own text does not show up in `message`, which still reads as it does after a
    // no-rows reply.
    expect([api.workInProcessId, api.message]).toEqual(['70001', 'No Record Found']);
  });

  test.each<[string, unknown]>([
    ['an empty row list that is not the no-rows reply', []],
    ['a row without the id', [{ Other: 1 }]],
    ['an id that is not a number', [{ BDMWORKINPROCESS: null }]],
  ])('%s fails the call and changes nothing', async (_name, data) => {
    const api = new FACheckPointsSelectApi();
    // The first reply puts '12' in place so that the failing call has something it could wrongly
    // overwrite. It also shows that an id sent as text is accepted.
    fakeFetch(okReply([{ BDMWORKINPROCESS: '12' }]), okReply(data));
    await api.fACheckPointsSelectApi('RMBDMWORKINPROCESS', 1, '', 'x');
    const call = api.fACheckPointsSelectApi('RMBDMWORKINPROCESS', 1, '', 'x');
    await expect(call).rejects.toMatchObject({ kind: 'malformed-reply' });
    expect(api.workInProcessId).toBe('12');
  });

  test('a failed checkpoint request leaves the list empty and marks it failed', async () => {
    const api = new FACheckPointsSelectApi();
    fakeFetch({ status: 500, body: {} });
    await expect(api.fACheckPointsSelectApi('RMBDMCheckPointsID', 1, '', '')).rejects.toThrow(
      'Check statusCode',
    );
    // The 'failed' status is what tells this empty list from one that was never filled because no
    // rows came back.
    expect([api.checkPointRows, api.checkPoints.status]).toEqual([[], 'failed']);
  });
});

describe('"FP865S1/" saves the switched rows as received', () => {
  const full: Row = {
    RMBDMCheckPointsDetIDPK: 4001701,
    BDMCheckPoint: 'Filters "clean"',
    RMTechValue: 12.5,
    RMTechStatus: 'Done',
    RMTechRemarks: null,
    RMSupValue: 0,
    RMSupStatus: false,
    RMSupRemarks: '',
    SupStatusKey: 3,
    TechStatusKey: '1',
    RMCategoryKey: 51,
    RMCategorySubKey: 611,
    RMCategoryCheckPointKey: 61101,
    RMCategoryCheckPointDetKey: 4001701,
    Remarks: 'ok',
    IsActive: true,
    RMCCMComplaintID: 40017,
    RMCCMCheckStatusID: 1,
    RMCheckPointName: 'not sent',
  };
  // Every copied key absent: "" in its place, and null for "p1".
  const bare: Row = { RMCCMCheckStatusID: 1 };
  // The 12-hour form of the pinned 15:05:09, with one blank after the date where the audit start
  // text has two.
  const now = '2024-03-01 03:05:09';
  // The user id is a bare number here, while the select sends it as the text "42". The brace
  // closes the row.
  const stamps = `"p23":42,"p24":"${now}","p25":42,"p26":"${now}"}`;

  test('two rows in one list, each value with its JSON type, one timestamp', async () => {
    // The clock has to be pinned before the save, which reads the time for its stamps.
    pinClock(new Date(2024, 2, 1, 15, 5, 9));
    const sent = fakeFetch({
      body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 1 } }],
    });
    const outcome = await new FACheckPointsSaveController().fACheckPointsSaveApi(40017, [
      full,
      bare,
    ]);
    expect(outcome).toMatchObject({ kind: 'done' });
    expect(sent.map((s) => [s.url, s.method])).toEqual([[`${base}FP865S1/`, 'POST']]);
    // Zero and false survive as "p6" and "p7", while the null remarks turn into "" in "p5". The
    // missing row id is null in "p1" but "" in "p21". The bare row's "p20" stays "" although 40017
    // was passed to the call, so that argument does not fill it in.
    expect(sent[0].body).toBe(
      '{"data":[' +
        '{"p1":4001701,"p2":"Filters \\"clean\\"","p3":12.5,"p4":"Done","p5":"","p6":0,' +
        '"p7":false,"p8":"","p9":"0","p10":3,"p11":"1","p12":51,"p13":611,"p14":61101,' +
        '"p15":4001701,"p16":"0","p17":"ok","p18":true,"p19":0,"p20":40017,"p21":4001701,' +
        `"p22":1,${stamps},` +
        '{"p1":null,"p2":"","p3":"","p4":"","p5":"","p6":"","p7":"","p8":"","p9":"0",' +
        '"p10":"","p11":"","p12":"","p13":"","p14":"","p15":"","p16":"0","p17":"","p18":"",' +
        `"p19":0,"p20":"","p21":"","p22":1,${stamps}` +
        ']}',
    );
  });
});

describe('the marks chain of "Next"', () => {
  const savedReply: FakeReply = {
    body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 1 } }],
  };
  // This refusal is a status code inside the reply body, unlike the HTTP 500 case below, which
  // sets the status of the reply itself.
  const refusal: FakeReply = {
    body: [{ status: { code: '400', message: 'Unknown checkpoint' }, Data: { IDPK: 0 } }],
  };
  const row = (id: number): Row => ({ RMBDMCheckPointsDetIDPK: id, RMCCMCheckStatusID: 1 });

  // Each case gives the first answer, the expected outcome and the alert as title and message.
  // After a lost reply the back-end may already have stored the marks, hence `mayBeApplied: true`;
  // an HTTP 500 counts as not applied.
  test.each<[string, Answer, object, string[]]>([
    [
      'refused',
      refusal,
      { kind: 'refused', step: 'marks', message: 'Unknown checkpoint', isTold: true },
      ['Alert / Unknown checkpoint'],
    ],
    [
      'HTTP 500',
      { status: 500, body: [] },
      { kind: 'failed', step: 'marks', mayBeApplied: false },
      ['something went wrong! / Please try again later'],
    ],
    [
      'a lost reply',
      new TypeError('Network request failed'),
      { kind: 'failed', step: 'marks', mayBeApplied: true },
      ['something went wrong! / Please check the network'],
    ],
  ])(
    '%s: the chain ends there; the retry sends the same marks again',
    async (_name, first, outcome, told) => {
      const sent = fakeFetch(first, savedReply);
      const save = new FACheckPointsSaveController();
      const rows = [row(4001701), row(4001703)];
      // Failures arrive as resolved outcomes, so callers must look at `kind` instead of relying on
      // a catch.
      await expect(save.fACheckPointsSaveApi(40017, rows)).resolves.toMatchObject(outcome);
      expect(shownAlerts()).toEqual(told);
      await expect(save.fACheckPointsSaveApi(40017, rows)).resolves.toMatchObject({ kind: 'done' });
      expect(sent.map((s) => s.url)).toEqual([`${base}FP865S1/`, `${base}FP865S1/`]);
      // Matching ids in both requests show that a failed attempt does not mark any row as already
      // saved.
      expect(sent.map((s) => (s.data as unknown as Row[]).map((r) => r.p1))).toEqual([
        [4001701, 4001703],
        [4001701, 4001703],
      ]);
    },
  );

  test('nothing switched: done without a request', async () => {
    const sent = fakeFetch();
    await expect(
      new FACheckPointsSaveController().fACheckPointsSaveApi(40017, []),
    ).resolves.toEqual({ kind: 'done', ids: {} });
    expect(sent).toEqual([]);
  });

  test('a second press while the save is out does nothing; after the save a new press saves again', async () => {
    const later = laterReply();
    const sent = fakeFetch(later.reply, savedReply);
    const save = new FACheckPointsSaveController();
    // Left without `await` on purpose: its reply is only released further down, so awaiting it
    // here would never finish.
    const first = save.fACheckPointsSaveApi(40017, [row(4001701)]);
    await expect(save.fACheckPointsSaveApi(40017, [row(4001701)])).resolves.toEqual({
      kind: 'busy',
    });
    later.release(savedReply);
    await expect(first).resolves.toMatchObject({ kind: 'done' });
    // Coming back from the technician screen, "Next" saves the same rows again.
    await expect(save.fACheckPointsSaveApi(40017, [row(4001701)])).resolves.toMatchObject({
      kind: 'done',
    });
    // Three presses but two requests: the busy one sent nothing.
    expect(sent).toHaveLength(2);
  });
});

describe('the work-in-process id for the technician screen', () => {
  // The failed and the no-rows notice both give '' to the waiter; only the notice's own outcome
  // tells them apart.
  test.each<[string, string, string, () => FakeReply]>([
    ['an answered notice', '70002', 'answered', () => okReply([{ BDMWORKINPROCESS: 70002 }])],
    ['a failed notice', '', 'Check statusCode', () => ({ status: 503, body: {} })],
    ['a no-rows notice', '', 'answered', () => okReply([], 'No records found')],
  ])('waits for the pending notice: %s gives %p', async (_name, id, outcome, answer) => {
    const later = laterReply();
    fakeFetch(later.reply);
    const api = new FACheckPointsSelectApi();
    // Both handlers are attached at once, so the 503 case becomes a message to compare instead of
    // an unhandled rejection.
    const notice = api.fACheckPointsSelectApi('RMBDMWORKINPROCESS', 1, '', 'x').then(
      () => 'answered',
      (e: Error) => e.message,
    );
    // The wait starts before the reply is released, and the empty id on the next line proves the
    // notice is still pending.
    const waited = api.awaitWorkInProcessId();
    expect(api.workInProcessId).toBe('');
    later.release(answer());
    expect(await waited).toBe(id);
    expect(await notice).toBe(outcome);
  });

  test('without a notice sent there is nothing to wait for', async () => {
    // Resolves to '' instead of hanging when no request was ever made.
    expect(await new FACheckPointsSelectApi().awaitWorkInProcessId()).toBe('');
  });
});

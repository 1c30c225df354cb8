/*
 * Runs the two controllers against a fake back-end and checks both directions: the exact text of
 * each request body, and what a reply does to the lists. A test first queues its replies, then
 * calls the controller, then reads either the recorded requests or the lists and message. Replies
 * are given out in the order of the requests, so the order of calls in a test decides which rows
 * land where. The session seeded before each test supplies the ids that the expected bodies
 * contain.
 */
import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { alertQueue } from '@/core/StackDialog';
import { fakeFetch, heldFetch, okReply, sendAll } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import { PmQaQcMainController } from './PmQaQcMainController';
import { PPMWoApproveRejectController } from './PPMWoApproveRejectController';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const tail = (pageSize: number, code: string) =>
  `"p11":1,"p12":${pageSize},"p13":"${code}","p14":"3","p15":"42"`;
/**
 * Builds one row for each id, so rows(1, 2) is two audits, and rows(0) is one row with id 0, not
 * an empty reply.
 */
const rows = (...ids: number[]): Row[] => ids.map((QAQCKIDPK) => ({ QAQCKIDPK }));

// The session must be in place before a controller runs, because the bodies take the employee,
// user and group ids from it. The alert queue is shared by the tests of this file, hence the
// reset.
beforeEach(async () => {
  alertQueue.reset();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('pmQaQcMainApi bodies go out byte for byte', () => {
  // Codes in the id set send the passed id as a number, so "5001" becomes 5001 without quotes. The
  // other codes ignore the value and send employee 7.
  test.each<[string, string, string]>([
    ['QAQCWORKORDERDETAILS', '', `{"data":{"p1":7,${tail(10, 'QAQCWORKORDERDETAILS')}}}`],
    [
      'CLOSEDQAQCWORKORDERDETAILS',
      '',
      `{"data":{"p1":7,${tail(10, 'CLOSEDQAQCWORKORDERDETAILS')}}}`,
    ],
    ['QAQCWORKINPROCESS', '5001', `{"data":{"p1":5001,${tail(10, 'QAQCWORKINPROCESS')}}}`],
    [
      'QAQCPPMWORKORDERDETAILS',
      '5001',
      `{"data":{"p1":5001,${tail(10, 'QAQCPPMWORKORDERDETAILS')}}}`,
    ],
    [
      'QAQCPPMWORKORDERIMAGEDETAILS',
      '8001',
      `{"data":{"p1":8001,${tail(10, 'QAQCPPMWORKORDERIMAGEDETAILS')}}}`,
    ],
    [
      'QAQCPPMWORKORDERCHECKPOINTETAILS',
      '8001',
      `{"data":{"p1":8001,${tail(10, 'QAQCPPMWORKORDERCHECKPOINTETAILS')}}}`,
    ],
    // a row without its id passes "": no number to send
    ['QAQCPPMWORKORDERDETAILS', '', `{"data":{"p1":null,${tail(10, 'QAQCPPMWORKORDERDETAILS')}}}`],
  ])('%s with %j', async (code, value, body) => {
    const sent = fakeFetch(okReply([]));
    await new PmQaQcMainController().pmQaQcMainApi(code, value);
    expect(sent[0].url).toMatch(/FPC26S3\/$/);
    // Compared as text and not as a parsed object, so a changed key order or a number turned into
    // a string fails the test.
    expect(sent[0].body).toBe(body);
  });

  // The page size belongs to the controller, not to a list or a type code: it starts at 10 and
  // grows by 10 on each scroll end, giving 20 and then 30. The two later calls do not grow it, yet
  // they ask for 30 as well.
  test('one page size for every code: two scroll ends on the open audits, then the closed and the work orders ask for 30', async () => {
    const sent = fakeFetch(...[1, 1, 2, 0, 0].map((n) => okReply(rows(n))));
    const qaqc = new PmQaQcMainController();
    qaqc.isScrollUpdate('QAQCWORKORDERDETAILS', '');
    qaqc.isScrollUpdate('QAQCWORKORDERDETAILS', '');
    await qaqc.pmQaQcMainApi('CLOSEDQAQCWORKORDERDETAILS', '');
    await qaqc.pmQaQcMainApi('QAQCPPMWORKORDERDETAILS', '5001');
    // The scroll calls are not awaited, so their requests are given time to finish before the
    // recorded bodies are read.
    await sendAll();
    expect(sent.map((s) => JSON.parse(s.body).data.p12)).toEqual([20, 30, 30, 30]);
    // A list's load-more grows the one size too.
    expect([qaqc.pageSize, qaqc.lists.woList.pageSize]).toEqual([30, 30]);
    // This fifth request takes the shared size from 30 to 40, though it is started from the
    // work-order list.
    await qaqc.lists.woList.loadMore();
    expect([qaqc.pageSize, JSON.parse(sent[4].body).data.p12]).toEqual([40, 40]);
  });
});

describe('replies fill the list of their type code', () => {
  test('work orders, images and checkpoints go to their own lists; every other code to the audits', async () => {
    fakeFetch(
      okReply(rows(1)),
      okReply(rows(2)),
      okReply(rows(3)),
      okReply(rows(4)),
      okReply(rows(5)),
    );
    const qaqc = new PmQaQcMainController();
    await qaqc.pmQaQcMainApi('QAQCWORKORDERDETAILS', '');
    await qaqc.pmQaQcMainApi('QAQCPPMWORKORDERDETAILS', '1');
    await qaqc.pmQaQcMainApi('QAQCPPMWORKORDERIMAGEDETAILS', '1');
    await qaqc.pmQaQcMainApi('QAQCPPMWORKORDERCHECKPOINTETAILS', '1');
    // The work-in-process code has no list of its own. Its reply replaces the audits loaded by the
    // first call, which is why the audit list ends as 5 and not 1.
    await qaqc.pmQaQcMainApi('QAQCWORKINPROCESS', '1');
    expect(
      [qaqc.auditList, qaqc.woList, qaqc.woImageList, qaqc.woCheckPointList].map((l) =>
        l.map((r) => r.QAQCKIDPK),
      ),
    ).toEqual([[5], [2], [3], [4]]);
  });

  // Identity is checked with toBe, since an equal copy would also satisfy toEqual. Row 3 is new in
  // the second audit reply, while 1 and 2 must stay the same objects.
  test('a reload keeps the objects of unchanged audits and work orders, and takes changed ones', async () => {
    const work = (id: number, status: string): Row => ({
      QAQCDetIDPK: id,
      WorkOrderStatus: status,
    });
    fakeFetch(
      okReply(rows(1, 2)),
      okReply(rows(1, 2, 3)),
      okReply([work(8, 'Yet To Approve'), work(9, 'Yet To Approve')]),
      okReply([work(8, 'Approved'), work(9, 'Yet To Approve')]),
    );
    const qaqc = new PmQaQcMainController();
    await qaqc.pmQaQcMainApi('QAQCWORKORDERDETAILS', '');
    const audits = qaqc.auditList;
    await qaqc.pmQaQcMainApi('QAQCWORKORDERDETAILS', '');
    expect(qaqc.auditList[0]).toBe(audits[0]);
    expect(qaqc.auditList[1]).toBe(audits[1]);
    await qaqc.pmQaQcMainApi('QAQCPPMWORKORDERDETAILS', '5001');
    // The two row objects are taken out before the reload, so they can be compared with what the
    // list holds afterwards. Work order 8 changes its status and must be a new object; 9 is
    // unchanged and must be the same one.
    const [decided, waiting] = qaqc.woList;
    await qaqc.pmQaQcMainApi('QAQCPPMWORKORDERDETAILS', '5001');
    expect(qaqc.woList[0]).not.toBe(decided);
    expect(qaqc.woList[0].WorkOrderStatus).toBe('Approved');
    expect(qaqc.woList[1]).toBe(waiting);
  });

  test('"No Records Found" empties the list and sets the message; any other empty reply does not', async () => {
    fakeFetch(okReply(rows(1)), okReply([], 'No Records Found'), okReply([], 'Success'));
    const qaqc = new PmQaQcMainController();
    await qaqc.pmQaQcMainApi('QAQCWORKORDERDETAILS', '');
    await qaqc.pmQaQcMainApi('QAQCWORKORDERDETAILS', '');
    // The text shown differs from the reply's: "No Records Found" comes in, "No Record Found" is
    // set.
    expect([qaqc.auditList, qaqc.message]).toEqual([[], 'No Record Found']);
    // The list is already empty at this point, so the last check rests on the message: an empty
    // reply marked "Success" must leave it blank.
    qaqc.clear();
    await qaqc.pmQaQcMainApi('QAQCWORKORDERDETAILS', '');
    expect([qaqc.auditList, qaqc.message]).toEqual([[], '']);
  });

  // Both tabs fill the same audit list, so the order in which replies arrive must not matter, only
  // the order of the requests.
  test('a slow reply to the open tab does not overwrite the closed tab asked for after it', async () => {
    const held = heldFetch();
    const qaqc = new PmQaQcMainController();
    const open = qaqc.pmQaQcMainApi('QAQCWORKORDERDETAILS', '');
    qaqc.clear();
    const closed = qaqc.pmQaQcMainApi('CLOSEDQAQCWORKORDERDETAILS', '');
    // Both requests must have gone out before they can be answered by their position in the
    // record.
    await sendAll();
    held.sent[1].answer(okReply(rows(2)));
    await closed;
    // The older request is answered last. Its row 1 must be dropped, leaving the closed tab's row
    // 2.
    held.sent[0].answer(okReply(rows(1)));
    await open;
    expect(qaqc.auditList.map((r) => r.QAQCKIDPK)).toEqual([2]);
  });
});

describe('a work-order decision goes out byte for byte', () => {
  // Line breaks are removed without putting a space in their place, so "leaks" and "again" join
  // into "leaksagain". The quotes stay in the remark and appear escaped in the JSON text.
  test.each<[string, string, string, string, string, string]>([
    [
      'two work orders approved',
      '11,12',
      '3',
      '501,502',
      'ok',
      '"p6":"ok","p7":"501,502","p8":"11,12"',
    ],
    [
      'one rejected with a remark on two lines, quotes kept',
      '11',
      '4',
      '501',
      'pump "B"\nleaks\r\nagain',
      '"p6":"pump \\"B\\"leaksagain","p7":"501","p8":"11"',
    ],
  ])('%s', async (_, detIds, status, assetIds, remarks, fields) => {
    const sent = fakeFetch(okReply([]));
    await new PPMWoApproveRejectController().ppmWoApproveRejectController(
      detIds,
      status as '3' | '4',
      assetIds,
      remarks,
    );
    expect(sent[0].body).toBe(
      `{"data":{"p1":"","p2":"${status}","p3":"",${fields},${tail(10, 'QAQCDETAILWOSTATUSUPDATE')}}}`,
    );
  });
});

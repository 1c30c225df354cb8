import { demoSeed } from './seed/demoSeed';
import type { SeedUser } from './seed/demoSeed';
import type { Loose, TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

/**
 * Runs while the module loads, so a renamed seed user stops the file at once with a clear message
 * instead of sending undefined ids later.
 */
function userNamed(userName: string): SeedUser {
  const user = demoSeed.users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`no demo user ${userName}`);
  return user;
}

const supervisor = userNamed('supervisor');
const jose = userNamed('josé');

/**
 * The fields shared by listing and deciding: page number 1, the page size, the operation code and
 * the caller's ids. Group and user ids travel as strings here although the seed holds them as
 * numbers.
 */
const tail = (user: SeedUser, pageSize: number, code: string) => ({
  p11: 1,
  p12: pageSize,
  p13: code,
  p14: String(user.groupId),
  p15: String(user.userId),
});

/**
 * A refusal or an empty result still comes with HTTP 200, so the status is asserted here once and
 * callers look at Output.status for the real outcome.
 */
async function list(user: SeedUser, code: string, id: number | null, pageSize = 10) {
  const reply = await standIn.post('FPC26S3/', { data: { p1: id, ...tail(user, pageSize, code) } });
  expect(reply.status).toBe(200);
  return reply.json.Output as { status: { code: string; message: string }; data: Loose[] };
}

const workOrders = (user: SeedUser, qaqcId: number, pageSize = 10) =>
  list(user, 'QAQCPPMWORKORDERDETAILS', qaqcId, pageSize);

/**
 * detIds and assetIds are comma-joined lists matched by position: '7001,7002' needs '8001,8002' in
 * that order. Status '3' approves and '4' rejects. The HTTP status is 200 for refusals too, so
 * callers compare the returned code.
 */
async function decide(user: SeedUser, status: string, detIds: string, assetIds: string) {
  const reply = await standIn.post('FPC26S3/', {
    data: {
      p1: '',
      p2: status,
      p3: '',
      p6: 'checked on site',
      p7: assetIds,
      p8: detIds,
      ...tail(user, 10, 'QAQCDETAILWOSTATUSUPDATE'),
    },
  });
  expect(reply.status).toBe(200);
  return reply.json.Output.status as { code: string; message: string };
}

/**
 * Reduces each row to detail id, asset id and status, so that one comparison covers the row order,
 * the pairing of ids and the decisions.
 */
const summary = (rows: Loose[]) =>
  rows.map((row) => [row.QAQCDetIDPK, row.PPMCreationAssetIDPK, row.WorkOrderStatus]);

describe('an audit\u2019s work orders', () => {
  test('rows in order with the audit\u2019s counts on every row; signatures only where signed', async () => {
    const { status, data } = await workOrders(supervisor, 5002);
    expect(status).toEqual({ code: '200', message: 'Records Found' });
    expect(summary(data)).toEqual([
      [7004, 8004, 'Approved'],
      [7005, 8005, 'Approved'],
      [7006, 8006, 'Rejected'],
      [7007, 8007, 'Yet To Approve'],
    ]);
    // The counts describe the whole audit, not the row that carries them: of the four work orders
    // above two are approved, one is rejected and one is open, which gives 4, 2 and 1.
    for (const row of data) {
      expect(row).toMatchObject({ TotalCount: 4, ApprovedCount: 2, RejectCount: 1 });
    }
    expect(data[0]).toMatchObject({
      WorkOrder: 'PPM-5002-01',
      PMTechName: expect.any(String),
      PPMOccupantRating: expect.any(String),
      SignFilePath: `${standIn.publicOrigin}/files/qaqc/sign-7004.png`,
    });
    // An unsigned work order leaves the property out altogether; a null or an empty string would
    // fail here.
    expect(data[1]).not.toHaveProperty('SignFilePath');
    // Fetching the address proves that the server really serves the picture it names.
    const picture = await fetch(data[0].SignFilePath);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('the page size limits the rows, not the counts', async () => {
    const { data } = await workOrders(supervisor, 5002, 2);
    // With a page size of 2 the rows stop at 7005, yet the counts below still cover 7006 and 7007.
    expect(summary(data).map(([detId]) => detId)).toEqual([7004, 7005]);
    expect(data[1]).toMatchObject({ TotalCount: 4, ApprovedCount: 2, RejectCount: 1 });
  });

  // Both cases give the same message, so the reply does not reveal whether an audit of someone
  // else exists.
  test.each<[string, SeedUser, number]>([
    ['another inspector\u2019s audit', jose, 5002],
    ['an audit that does not exist', supervisor, 4999],
  ])('%s has no records', async (_, user, qaqcId) => {
    expect((await workOrders(user, qaqcId)).status.message).toBe('No Records Found');
  });
});

describe('a work order\u2019s photographs and checkpoints', () => {
  test.each<[number, (string | null)[]]>([
    [8001, []],
    [8005, ['photo-8005-1.png', 'photo-8005-2.png']],
    // the third photograph never arrived: a row without an address
    [8006, ['photo-8006-1.png', 'photo-8006-2.png', null]],
  ])('photographs of asset %d', async (assetId, files) => {
    const { status, data } = await list(supervisor, 'QAQCPPMWORKORDERIMAGEDETAILS', assetId);
    // Having no photographs is reported through the message, so that case ends before the rows are
    // compared.
    if (files.length === 0) {
      expect(status.message).toBe('No Records Found');
      return;
    }
    // A missing address and a null one both become null, so asset 8006 must give two addresses
    // followed by null, in that order.
    expect(data.map((row) => row.ImageFilePath ?? null)).toEqual(
      files.map((file) => (file === null ? null : `${standIn.publicOrigin}/files/qaqc/${file}`)),
    );
  });

  test('checkpoints with their statuses; the page size limits them', async () => {
    const all = await list(supervisor, 'QAQCPPMWORKORDERCHECKPOINTETAILS', 8005);
    expect(all.data).toEqual([
      { CheckPointName: 'Jockey pump auto start', CheckStatusName: 'Done' },
      { CheckPointName: 'Gland leakage checked', CheckStatusName: 'Not Done' },
    ]);
    // A page size of 1 must return the first row of the full list, which also fixes the order of
    // the checkpoints.
    const first = await list(supervisor, 'QAQCPPMWORKORDERCHECKPOINTETAILS', 8005, 1);
    expect(first.data).toEqual(all.data.slice(0, 1));
  });

  test('another inspector\u2019s work order shows nothing', async () => {
    // Asset 8005 has photographs and checkpoints when the supervisor asks, so an empty answer here
    // can only come from the change of user.
    for (const code of ['QAQCPPMWORKORDERIMAGEDETAILS', 'QAQCPPMWORKORDERCHECKPOINTETAILS']) {
      expect((await list(jose, code, 8005)).status.message).toBe('No Records Found');
    }
  });
});

describe('decisions', () => {
  test('approving two work orders together and rejecting one changes statuses and counts', async () => {
    expect(await decide(supervisor, '3', '7001,7002', '8001,8002')).toEqual({
      code: '200',
      message: 'Updated Successfully',
    });
    expect((await decide(supervisor, '4', '7003', '8003')).code).toBe('200');
    const { data } = await workOrders(supervisor, 5001);
    expect(summary(data)).toEqual([
      [7001, 8001, 'Approved'],
      [7002, 8002, 'Approved'],
      [7003, 8003, 'Rejected'],
    ]);
    expect(data[0]).toMatchObject({ TotalCount: 3, ApprovedCount: 2, RejectCount: 1 });
    // The remark and the decider are read straight from the table. Work order 7002 is the second
    // id of the joined request, so this shows that the details reach more than the first one.
    // decided_by holds the employee id, not the user id.
    const kept = standIn.db
      .prepare(
        'SELECT decision_remarks AS remarks, decided_by AS by FROM qaqc_work_orders WHERE det_id = 7002',
      )
      .get();
    expect(kept).toEqual({ remarks: 'checked on site', by: supervisor.employeeId });
  });

  // In the first case all four ids are valid and belong to the same audit, but 7001 is paired with
  // 8002 and 7002 with 8001, so checking that the ids exist would not be enough.
  test.each<[string, SeedUser, string, string, string]>([
    ['an asset id that is not the work order\u2019s', supervisor, '3', '7001,7002', '8002,8001'],
    ['another inspector\u2019s work order', jose, '3', '7001', '8001'],
    ['a work order of a closed audit', supervisor, '4', '7017', '8017'],
  ])('%s is refused and changes nothing', async (_, user, status, detIds, assetIds) => {
    expect((await decide(user, status, detIds, assetIds)).code).toBe('400');
    const { data } = await workOrders(supervisor, 5001);
    // The reset leaves the three work orders of audit 5001 undecided, and they must still be so
    // after the refusal.
    expect(summary(data).map(([, , wo]) => wo)).toEqual(Array(3).fill('Yet To Approve'));
  });

  // Each case replaces fields of a request that would otherwise approve 7001 with asset 8001, so
  // the refusal is due to the replaced fields.
  test.each<[string, Record<string, unknown>]>([
    ['an unknown status', { p2: '5' }],
    ['ids that are not joined by ","', { p8: '7001;7002', p7: '8001;8002' }],
    ['fewer asset ids than detail ids', { p8: '7001,7002', p7: '8001' }],
  ])('%s is a malformed request', async (_, fields) => {
    const reply = await standIn.post('FPC26S3/', {
      data: {
        p1: '',
        p2: '3',
        p3: '',
        p6: '',
        p7: '8001',
        p8: '7001',
        ...fields,
        ...tail(supervisor, 10, 'QAQCDETAILWOSTATUSUPDATE'),
      },
    });
    expect(reply.json.Output.status.code).toBe('400');
  });
});

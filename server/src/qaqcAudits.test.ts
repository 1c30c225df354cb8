import { demoSeed } from './seed/demoSeed';
import type { SeedUser } from './seed/demoSeed';
import type { Loose, TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

function userNamed(userName: string): SeedUser {
  const user = demoSeed.users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`no demo user ${userName}`);
  return user;
}

/**
 * What p1 means depends on the type code: the employee id for the lists, the audit id for a start.
 * It is typed unknown so that tests can send null or text. p11 is fixed at 1, as another page
 * index is refused.
 */
function qaqcBody(user: SeedUser, typeCode: string, p1: unknown, pageSize = 10) {
  return {
    data: {
      p1,
      p11: 1,
      p12: pageSize,
      p13: typeCode,
      p14: String(user.groupId),
      p15: String(user.userId),
    },
  };
}

/**
 * The employee id goes out as a number on purpose; the same id as text is refused further down.
 */
async function audits(userName: string, typeCode: string, pageSize = 10): Promise<Loose> {
  const user = userNamed(userName);
  return (await standIn.post('FPC26S3/', qaqcBody(user, typeCode, user.employeeId, pageSize))).json
    .Output;
}

const ids = (output: Loose): number[] => output.data.map((row: Loose) => row.QAQCKIDPK);

describe('audit lists', () => {
  // Order counts in these comparisons. The supervisor's 4 open and 6 closed audits share no id, so
  // an audit is on one tab only.
  test.each([
    ['supervisor', 'QAQCWORKORDERDETAILS', [5001, 5002, 5003, 5004]],
    ['supervisor', 'CLOSEDQAQCWORKORDERDETAILS', [5005, 5006, 5007, 5008, 5009, 5010]],
    ['josé', 'QAQCWORKORDERDETAILS', [5011, 5012]],
    ['josé', 'CLOSEDQAQCWORKORDERDETAILS', [5013]],
  ])('%s, %s', async (userName, typeCode, expected) => {
    expect(ids(await audits(userName, typeCode))).toEqual(expected);
  });

  test('an open audit row carries what the cards and the details read; the tabs count under their own keys', async () => {
    const open = (await audits('supervisor', 'QAQCWORKORDERDETAILS')).data;
    // The full row is compared, so a renamed, missing or added field fails. Coordinates are text,
    // which keeps the trailing zeros of '77.7500'.
    expect(open[0]).toEqual({
      QAQCKIDPK: 5001,
      QAQCWorkOrderNo: 'QA-2026-5001',
      QAQCStatus: 'Open',
      QAStatus: 'Open',
      QAQCAuditDate: '2026-12-01',
      QAQCDueDate: '2026-12-15',
      ContractName: 'Orion Tech Park - Integrated FM',
      LocalityName: 'Whitefield',
      QAQCManHour: 60,
      LocalityLatitude: '12.9698',
      LocalityLongitude: '77.7500',
      TotDetcount: 3,
    });
    // the site that was never located
    expect(open[3]).toMatchObject({ LocalityLatitude: '', LocalityLongitude: '' });
    const closed = (await audits('supervisor', 'CLOSEDQAQCWORKORDERDETAILS')).data;
    expect(closed[0]).toMatchObject({ QAStatus: 'Closed', QAQCStatus: 'Closed' });
    expect(closed[0]).toHaveProperty('ClosedTotDetcount', expect.any(Number));
    // The closed tab must not carry the open tab's key as well, which the match above would let
    // through.
    expect(closed[0]).not.toHaveProperty('TotDetcount');
  });

  test('the page size limits the rows, from the first', async () => {
    // Two of the six closed audits come back, and they have to be the first two.
    expect(ids(await audits('supervisor', 'CLOSEDQAQCWORKORDERDETAILS', 2))).toEqual([5005, 5006]);
  });

  test('a user without audits gets "No Records Found"', async () => {
    const output = await audits('auditor', 'CLOSEDQAQCWORKORDERDETAILS');
    expect(output.status).toEqual({ code: '200', message: 'No Records Found' });
    expect(output.data).toEqual([]);
  });

  test.each([
    ['another employee', { p1: 1003 }],
    ['the employee as text', { p1: '1001' }],
    ['a page index other than 1', { p11: 2 }],
  ])('%s is refused', async (_, change) => {
    const body = qaqcBody(userNamed('supervisor'), 'QAQCWORKORDERDETAILS', 1001);
    // The change is spread last over a body that is otherwise right for the supervisor, so each
    // refusal has a single cause.
    const reply = await standIn.post('FPC26S3/', { data: { ...body.data, ...change } });
    expect(reply.json.Output.status.code).toBe('400');
  });
});

describe('starting an audit', () => {
  const start = (userName: string, p1: unknown) =>
    standIn.post('FPC26S3/', qaqcBody(userNamed(userName), 'QAQCWORKINPROCESS', p1));

  // Follows audit 5003 through two starts, checking the reply, the stored row and the list
  // afterwards.
  test('marks the audit in process, keeps the first start and leaves it on the open tab', async () => {
    const first = await start('supervisor', 5003);
    expect(first.json.Output.status.code).toBe('200');
    // the reply is the open tab as it now stands
    expect(ids(first.json.Output)).toEqual([5001, 5002, 5003, 5004]);
    // Index 2 is audit 5003, as the id check just before has established.
    expect(first.json.Output.data[2]).toMatchObject({ QAQCStatus: 'In Process' });
    // A function rather than a value, so that the row is read anew after the second start.
    const started = () =>
      standIn.db
        .prepare(
          'SELECT status_text AS text, started_at AS at FROM qaqc_audits WHERE qaqc_id = 5003',
        )
        .get() as { text: string; at: string | null };
    const after = started();
    expect(after.text).toBe('In Process');
    expect(after.at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await start('supervisor', 5003);
    // The second start must leave the stored time as it was, so a repeated request does not move
    // the beginning of the audit.
    expect(started().at).toBe(after.at);
    const row = (await audits('supervisor', 'QAQCWORKORDERDETAILS')).data.find(
      (r: Loose) => r.QAQCKIDPK === 5003,
    );
    // the badge text changes; the colour key stays "Open"
    expect(row).toMatchObject({ QAQCStatus: 'In Process', QAStatus: 'Open' });
  });

  // 5005 is on the supervisor's closed tab, 5011 is on josé's open tab and 4999 is in none of the
  // lists, so being closed, being someone else's and being unknown are tried separately.
  test.each([
    ['a closed audit', 'supervisor', 5005],
    ["another inspector's audit", 'supervisor', 5011],
    ['an unknown audit', 'supervisor', 4999],
    ['no audit id', 'supervisor', null],
  ])('%s is refused', async (_, userName, p1) => {
    const reply = await start(userName, p1);
    expect(reply.json.Output.status.code).toBe('400');
  });
});

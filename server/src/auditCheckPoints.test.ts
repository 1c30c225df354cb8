import { markWorkOrderCompleted } from './endpoints/auditCheckPoints';
import { demoEntityKey } from './seed/demoEntityKey';
import { demoSeed } from './seed/demoSeed';
import type { SeedUser } from './seed/demoSeed';
import { faCountBody, workOrderListBody } from './testing/facilityAuditingBodies';
import type { Loose, TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
// Without the reset, marks, stand-bys and completions from one test would change the jobs the next
// one finds.
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

const supervisor = demoSeed.users.find((u) => u.userName === 'supervisor') as SeedUser;

// The app's bodies, keys in its order.
function selectBody(typeCode: string, workOrderId: number, remarks = '', date = '') {
  // The type code picks the query, p1 carries the work order id as text, and p6 and p9 are used by
  // the notices only. Group and user ids are sent as text too.
  return {
    data: {
      p1: String(workOrderId),
      p2: null,
      p3: null,
      p4: null,
      p5: null,
      p6: remarks,
      p7: null,
      p8: null,
      p9: date,
      p10: null,
      PageIndex_int: 1,
      PageSize_int: 10,
      Type_varchar: typeCode,
      UserGroupKey: String(supervisor.groupId),
      UserAccessKey: String(supervisor.userId),
    },
  };
}

/**
 * Turns a checkpoint row as listed into the row a save expects, so the ids must come from a fresh
 * listing. Status 1 marks the checkpoint done and 2 leaves it not done; other values are refused.
 */
function saveRow(row: Loose, status: number) {
  const now = '2026-06-11 03:05:09';
  return {
    p1: row.RMBDMCheckPointsDetIDPK,
    p2: row.BDMCheckPoint,
    p22: status,
    p23: supervisor.userId,
    p24: now,
    p25: supervisor.userId,
    p26: now,
  };
}

/**
 * Returns the whole Output, not just its rows, because an empty result is recognised by its status
 * message.
 */
async function checkPoints(workOrderId: number) {
  const reply = await standIn.post(
    'VelmoCommonSelect_API/',
    selectBody('RMBDMCheckPointsID', workOrderId),
  );
  expect(reply.status).toBe(200);
  return reply.json.Output;
}

/**
 * The page size of 500 keeps a job from being missed merely because it falls on a later page.
 */
async function myCurrentJobs(): Promise<Loose[]> {
  const reply = await standIn.post(
    'VelmoCommonSelectFacilityAuditing_API/',
    workOrderListBody(supervisor, 'CURRENTALLSCHDULEASSIGNEDTOME', { pageSize: 500 }),
  );
  return reply.json.Output.data;
}

/**
 * Stage 11 is an open job and 13 one on stand-by. Throwing here names the missing stage, where an
 * undefined job would fail later with a less useful error.
 */
async function myJob(stage: number): Promise<Loose> {
  const job = (await myCurrentJobs()).find((row) => row.RMCCMStageID === stage);
  if (!job) throw new Error(`no job of stage ${stage}`);
  return job;
}

const statuses = (rows: Loose[]) => rows.map((row) => row.RMCCMCheckStatusID);

describe('checkpoints of a work order', () => {
  test('an open job has none done, a stand-by job its first half, each with its keys', async () => {
    const open = await myJob(11);
    const openList = await checkPoints(open.RMCCMComplaintIDPK);
    expect(openList.data.length).toBe(open.CheckPointCount);
    // Comparing sets ignores the row count, so this asks that 2 is the one status present; the
    // line above checks the count.
    expect(new Set(statuses(openList.data))).toEqual(new Set([2]));

    const waiting = await myJob(13);
    const waitingRows: Loose[] = (await checkPoints(waiting.RMCCMComplaintIDPK)).data;
    // Rounded down, so with 5 checkpoints the first 2 are done and the expected statuses are 1, 1,
    // 2, 2, 2.
    const half = Math.floor(waitingRows.length / 2);
    expect(statuses(waitingRows)).toEqual(waitingRows.map((_, i) => (i < half ? 1 : 2)));
    // Checkpoint keys are derived from the work order: id * 100 + 1 for the first row, so work
    // order 40001 would start at 4000101.
    expect(waitingRows[0]).toMatchObject({
      RMBDMCheckPointsDetIDPK: waiting.RMCCMComplaintIDPK * 100 + 1,
      RMCheckPointName: expect.any(String),
      RMTechRemarks: null,
      IsActive: true,
      RMCCMComplaintID: waiting.RMCCMComplaintIDPK,
    });
  });

  test('an unknown work order has no checkpoints', async () => {
    expect((await checkPoints(1)).status.message).toBe('No records found');
  });

  test('"FP865S1/" stores the marks, so the job shows them when opened again', async () => {
    const job = await myJob(11);
    const rows: Loose[] = (await checkPoints(job.RMCCMComplaintIDPK)).data;
    // Rows 2 and 0 are sent out of list order on purpose of the next check: the reply must keep
    // the order sent, one entry per row.
    const reply = await standIn.post('FP865S1/', {
      data: [saveRow(rows[2], 1), saveRow(rows[0], 1)],
    });
    expect(reply.json).toEqual([
      {
        status: { code: '200', message: 'Check points saved' },
        Data: { IDPK: rows[2].RMBDMCheckPointsDetIDPK },
      },
      {
        status: { code: '200', message: 'Check points saved' },
        Data: { IDPK: rows[0].RMBDMCheckPointsDetIDPK },
      },
    ]);
    const again: Loose[] = (await checkPoints(job.RMCCMComplaintIDPK)).data;
    // Only indexes 0 and 2 were saved as done, so 1 and 3 must still read 2.
    expect(statuses(again).slice(0, 4)).toEqual([1, 2, 1, 2]);
  });

  // Each case builds a faulty row from a valid one, changing a single field, so the refusal can
  // come from that field alone.
  test.each<[string, (row: Loose) => Loose]>([
    ['an unknown checkpoint', (row) => ({ ...saveRow(row, 1), p1: 1 })],
    ['a status other than 1 or 2', (row) => saveRow(row, 3)],
    ['an unknown user', (row) => ({ ...saveRow(row, 1), p25: 999 })],
  ])('a save naming %s is refused and stores nothing', async (_name, bad) => {
    const job = await myJob(11);
    const rows: Loose[] = (await checkPoints(job.RMCCMComplaintIDPK)).data;
    // The valid row goes first. If rows were stored one at a time, it would already be saved when
    // the faulty second row is met.
    const reply = await standIn.post('FP865S1/', { data: [saveRow(rows[1], 1), bad(rows[0])] });
    expect(reply.json[0].status.code).toBe('400');
    // Row 1 was valid yet still reads 2, which shows that the save is all or nothing.
    expect(statuses((await checkPoints(job.RMCCMComplaintIDPK)).data)[1]).toBe(2);
  });
});

describe('work in process, stand-by and completion', () => {
  test('the work-in-process notice answers a new id each time and starts a job not started', async () => {
    const job = await myJob(11);
    // Guards the premise: the start time checked at the end must come from the notice, not from
    // the seed.
    expect(job.RMTechStartDateTime).toBeNull();
    const notice = () =>
      standIn.post(
        'VelmoCommonSelect_API/',
        selectBody('RMBDMWORKINPROCESS', job.RMCCMComplaintIDPK, '', '2026-06-11  03:05:09'),
      );
    const first = (await notice()).json.Output.data[0].BDMWORKINPROCESS;
    const second = (await notice()).json.Output.data[0].BDMWORKINPROCESS;
    // Two notices for the same job differ by exactly 1, so a repeated notice gets its own id
    // instead of the earlier one.
    expect([typeof first, second - first]).toEqual(['number', 1]);
    const started = (await myCurrentJobs()).find(
      (row) => row.RMCCMComplaintIDPK === job.RMCCMComplaintIDPK,
    );
    expect(started.RMTechStartDateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('a stand-by moves the job to "Stand By" with its remarks; empty remarks are refused', async () => {
    const job = await myJob(11);
    const standBy = (remarks: string) =>
      standIn.post(
        'VelmoCommonSelectFacilityAuditing_API/',
        selectBody('RMBDMSTANDBY', job.RMCCMComplaintIDPK, remarks, 'null'),
      );
    // Two spaces count as empty, so a check for a zero-length string would not be enough.
    expect((await standBy('  ')).json.Output.status.code).toBe('400');
    expect((await standBy('Plant room locked')).json.Output.status.code).toBe('200');
    // The job is looked up by id, since its stage has changed and searching for stage 11 would no
    // longer find it.
    const moved = (await myCurrentJobs()).find(
      (row) => row.RMCCMComplaintIDPK === job.RMCCMComplaintIDPK,
    );
    expect(moved).toMatchObject({
      RMCCMStageID: 13,
      RMStatus: 'Stand By',
      RMTechRemarks: 'Plant room locked',
    });
  });

  test('a completed job counts as closed and takes no more notices', async () => {
    const counts = async () =>
      (await standIn.post('VelmoCommonSelectFacilityAuditing_API/', faCountBody(supervisor))).json
        .Output.data[0];
    const before = await counts();
    const job = await myJob(11);
    // Completion is applied straight to the server's database. The result tells whether the work
    // order was found: true for the job, false for id 1.
    expect(markWorkOrderCompleted(standIn.db, demoEntityKey, job.RMCCMComplaintIDPK)).toBe(true);
    expect(markWorkOrderCompleted(standIn.db, demoEntityKey, 1)).toBe(false);

    const after = await counts();
    // Both counts are compared with those taken before, so the test does not depend on how many
    // jobs the seed holds.
    expect([after.OpenCount, after.ClosedCount]).toEqual([
      before.OpenCount - 1,
      before.ClosedCount + 1,
    ]);
    // A closed job still appears in the current list, with its status changed.
    const closed = (await myCurrentJobs()).find(
      (row) => row.RMCCMComplaintIDPK === job.RMCCMComplaintIDPK,
    );
    expect(closed.RMStatus).toBe('Closed');
    const notice = await standIn.post(
      'VelmoCommonSelect_API/',
      selectBody('RMBDMWORKINPROCESS', job.RMCCMComplaintIDPK, '', 'x'),
    );
    expect(notice.json.Output.status).toEqual({
      code: '400',
      message: 'Work order is already completed',
    });
  });
});

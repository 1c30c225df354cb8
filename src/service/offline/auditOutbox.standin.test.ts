import { readKeptJob, keptJobsSummary } from '@/core/keptJobStore';
import type { KeptJob } from '@/core/keptJobStore';
import { uncertainText } from '@/core/outboxRunner';
import { outboxView, readOutbox } from '@/core/outboxStore';
import { put } from '@/core/registry';
import type { Row } from '@/core/Row';
import { connectivity } from '@/platform/connectivity';
import { resetAppState } from '@/testing/renderNavigation';
import { fileStandIn, signInOnStandIn } from '@/testing/standIn';
import { CheckExistEmpSaveController } from '@/service/facility_auditing_api/barcode_flow_api/CheckExistEmpSaveController';
import {
  auditStartText,
  FACheckPointsSelectApi,
} from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSelectApi';
import { FACheckPointsSaveController } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSaveController';
import { FAOccDetSave } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSave';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import {
  queueCheckPointMarks,
  queueOccupant,
  queueTechnician,
  queueWorkInProcess,
  retryAuditEntry,
  sendAuditOutbox,
} from './auditOutbox';
import { keepJob, keepJobs } from './keepJob';

const standIn = fileStandIn();

const remarks = 'Pump room checked';
const technicianSign = [{ name: 'Sign720240301030509.png', image: 'iVBORw0KGgo=' }];
const occupantSigns = [
  { name: 'Sign1220240301031002.png', image: 'iVBORw0KGgoAAAA=' },
  { name: 'Sign4020240301031004.png', image: 'iVBORw0KGgoAAAABBBB=' },
];
const occupantEntry = {
  name: 'Nisha Rao',
  email: 'nisha@example.com',
  mobile: '9800000000',
  remarks: 'Quick and tidy',
  rating: 4,
};

beforeEach(async () => {
  resetAppState();
  connectivity.setOffline(false);
  await standIn().control('POST', 'reset');
  await signInOnStandIn(standIn(), 'supervisor', 'Supervisor@123');
});

afterAll(() => connectivity.setOffline(false));

/** A current open job of the supervisor, as Assigned To Me hands it on. */
async function openJob(): Promise<Row> {
  const list = new FAWoDetailController();
  await list.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', '');
  const row = list.currentAssignedList.find((r) => r.RMCCMStageID === 11);
  if (!row) throw new Error('no open job');
  return row;
}

type Sent = { endpoint: string; body: string };

/** Requests received after `afterId`, times written as "T" (they are when the user acted). */
async function sentSince(afterId: number): Promise<Sent[]> {
  // The pattern takes one or two spaces between date and time, because the bodies use both forms.
  // Both become "T", so this comparison does not see the spacing; the test of the action times
  // checks it exactly.
  return (await standIn().recordedRequests())
    .filter((r) => r.id > afterId)
    .map((r) => ({
      endpoint: r.endpoint,
      body: r.body.replace(/\d{4}-\d{2}-\d{2} {1,2}\d{2}:\d{2}:\d{2}/g, 'T'),
    }));
}

async function lastRequestId(): Promise<number> {
  // The 0 covers an empty recording, where Math.max without arguments would give -Infinity.
  return Math.max(0, ...(await standIn().recordedRequests()).map((r) => r.id));
}

/** The first checkpoint switched to "Done", as the checkpoint screen hands it to the save. */
const marked = (rows: readonly Row[]) => [{ ...rows[0], RMCCMCheckStatusID: 1 }];

/** The audit done online, as the screens call it; what it sent from the notice on. */
async function auditOnline(row: Row): Promise<Sent[]> {
  const id = row.RMCCMComplaintIDPK as number;
  // Registered as the shared instance because the save controllers below are built without
  // arguments, while the outbox hands its own checkpoint controller to the technician save.
  const checkPoints = put(FACheckPointsSelectApi, () => new FACheckPointsSelectApi());
  await checkPoints.fACheckPointsSelectApi('RMBDMCheckPointsID', id, '', '');
  // Noted after the checkpoints were loaded: offline, that read belongs to keeping the job and is
  // not part of the audit's requests either.
  const from = await lastRequestId();
  // The one start text goes into both the notice and the technician save, as the offline path does
  // with auditStartText.
  const startTime = checkPoints.setStart(new Date());
  await checkPoints.fACheckPointsSelectApi('RMBDMWORKINPROCESS', id, '', startTime);
  const rows = marked(checkPoints.checkPointRows);
  expect(await new FACheckPointsSaveController().fACheckPointsSaveApi(id, rows)).toMatchObject({
    kind: 'done',
  });
  const technician = new CheckExistEmpSaveController();
  expect(
    await technician.checkExistEmpSaveApi(row, remarks, startTime, [...technicianSign]),
  ).toMatchObject({ kind: 'done' });
  const { name, email, mobile, remarks: said, rating } = occupantEntry;
  expect(
    await new FAOccDetSave().fAOccDetSave(name, email, mobile, said, rating, [...occupantSigns]),
  ).toMatchObject({ kind: 'done' });
  return sentSince(from);
}

/** The same audit done offline on the kept job, put in the outbox part by part. */
async function auditOffline(job: KeptJob, startAt = new Date(), at = new Date()): Promise<void> {
  // The parts are queued in the order of the online calls. The notice has to precede the
  // technician, whose steps use the work-in-process id from its reply, and the occupant has to be
  // last because it closes the entry.
  const id = job.row.RMCCMComplaintIDPK as number;
  await queueWorkInProcess(id, startAt);
  await queueCheckPointMarks(id, marked(job.checkPoints), at);
  const startTime = auditStartText(startAt);
  await queueTechnician(id, { row: job.row, remarks, startTime, startAt }, technicianSign, at);
  await queueOccupant(id, job.occupantRows[0], occupantEntry, occupantSigns, at);
}

function recordsOf(workOrderId: unknown) {
  const db = standIn().db;
  // The cast holds because a COUNT query without grouping returns exactly one row, even for an
  // empty table.
  const count = (sql: string, ...args: unknown[]) =>
    (db.prepare(sql).get(...args) as { n: number }).n;
  // Only the occupant count is limited to the work order; the others span their whole table, so
  // they mean something only against an earlier count or an equal starting state.
  return {
    technician: count('SELECT COUNT(*) AS n FROM fa_technician_records'),
    occupant: count(
      'SELECT COUNT(*) AS n FROM fa_occupant_records WHERE work_order_id = ?',
      workOrderId,
    ),
    signatures: count("SELECT COUNT(*) AS n FROM image_registry WHERE kind = 'sign'"),
    workInProcess: count('SELECT COUNT(*) AS n FROM fa_work_in_process'),
  };
}

/** Records made since `before`, per kind. */
function madeSince(before: ReturnType<typeof recordsOf>, workOrderId: unknown) {
  // The work-in-process count is left out of the difference; the tests that compare full recordsOf
  // results cover it.
  const now = recordsOf(workOrderId);
  return {
    technician: now.technician - before.technician,
    occupant: now.occupant - before.occupant,
    signatures: now.signatures - before.signatures,
  };
}

/** What one audit leaves in the back-end: its technician and occupant records, three signatures. */
const oneAudit = { technician: 1, occupant: 1, signatures: 3 };

/** An open job audited offline, with a fault armed for the outbox run. */
async function queuedAudit(fault: Record<string, unknown>) {
  // Counted before anything is queued. The fault is armed last, so the reads of openJob and
  // keepJob cannot use it up, and queueing only stores parts. The result is a function so that
  // records are counted when a test asks, not here.
  const row = await openJob();
  const before = recordsOf(row.RMCCMComplaintIDPK);
  await auditOffline(await keepJob(row));
  await standIn().control('POST', 'fault', { count: 1, ...fault });
  return { made: () => madeSince(before, row.RMCCMComplaintIDPK) };
}

describe('keeping jobs on the device', () => {
  test('keeping a job reads what the audit needs and changes nothing', async () => {
    const row = await openJob();
    const from = await lastRequestId();
    const before = recordsOf(row.RMCCMComplaintIDPK);

    const kept = await keepJob(row);
    const sent = await sentSince(from);
    // Both sides are sorted because the order of these reads does not matter, only that there are
    // exactly four.
    expect(sent.map((s) => s.endpoint).sort()).toEqual(
      ['FP1908S3/', 'VelmoCommonSelect_API/', 'VelmoCommonSelect_API/', 'ratings/'].sort(),
    );
    expect(sent.map((s) => s.body).join()).not.toContain('RMBDMWORKINPROCESS');
    expect(recordsOf(row.RMCCMComplaintIDPK)).toEqual(before);

    expect(kept.checkPoints.length).toBeGreaterThan(0);
    expect(kept.occupantRows).toHaveLength(1);
    expect(kept.barcodeStatuses.length).toBeGreaterThan(0);
    expect(kept.ratingCount).toMatch(/^\d+$/);
    // The stored copy is looked up by the work order id as text and must equal what keepJob
    // returned.
    expect(await readKeptJob(String(row.RMCCMComplaintIDPK))).toEqual(kept);
  });

  test('keeping all assigned jobs counts them off and stays far under 20 MB for 50', async () => {
    const list = new FAWoDetailController();
    await list.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', '');
    const rows = list.currentAssignedList;
    const seen: number[] = [];
    const result = await keepJobs(rows, ({ done }) => seen.push(done));

    expect(result.failed).toEqual([]);
    expect(result.kept).toHaveLength(rows.length);
    // Progress is reported once per job and counts from 1: three jobs give 1, 2, 3.
    expect(seen).toEqual(rows.map((_, i) => i + 1));
    const summary = await keptJobsSummary();
    expect(summary.workOrderIds.sort()).toEqual(
      rows.map((r) => String(r.RMCCMComplaintIDPK)).sort(),
    );
    // Scales the average size to 50 jobs. The limit is 20,971,520 bytes, so a job may take about
    // 419,430 bytes on average.
    expect((summary.bytes / rows.length) * 50).toBeLessThan(20 * 1024 * 1024);
  });
});

describe('an audit done offline and sent later', () => {
  test('sends the same bodies as the same audit online, once the connection is back', async () => {
    const row = await openJob();
    const online = await auditOnline(row);
    const onlineRecords = recordsOf(row.RMCCMComplaintIDPK);

    await standIn().control('POST', 'reset');
    resetAppState();
    await signInOnStandIn(standIn(), 'supervisor', 'Supervisor@123');
    // Has to run before the connection is cut, since keeping a job reads from the back-end.
    const job = await keepJob(row);
    connectivity.setOffline(true);
    const from = await lastRequestId();
    await auditOffline(job);
    // Offline, nothing leaves the device and the entry stays.
    expect(await sendAuditOutbox()).toMatchObject({ kind: 'interrupted' });
    expect(await sentSince(from)).toEqual([]);
    // All four parts share the one entry of their work order.
    expect(outboxView.waiting).toHaveLength(1);

    connectivity.setOffline(false);
    expect(await sendAuditOutbox()).toEqual({ kind: 'sent' });
    // Compares endpoints, bodies and order at once, with the times already replaced.
    expect(await sentSince(from)).toEqual(online);
    expect(recordsOf(row.RMCCMComplaintIDPK)).toEqual(onlineRecords);
    expect(await readOutbox()).toEqual([]);
  });

  test("what is sent carries the times of the user's actions, not of the sending", async () => {
    const row = await openJob();
    // Started at 14:05:09 and finished an hour later, on 1 March 2024.
    const startAt = new Date(2024, 2, 1, 14, 5, 9);
    const at = new Date(2024, 2, 1, 15, 5, 9);
    // The row's technician fields are blanked so that the times checked below come from startAt
    // and at, not from the row.
    const job = await keepJob({ ...row, RMBDMTechAddonIDPK: null, RMTechStartDateTime: null });
    const from = await lastRequestId();
    await auditOffline(job, startAt, at);
    await sendAuditOutbox();

    // Keyed by endpoint, so where one is called several times only its last body is kept and
    // checked.
    const bodies = new Map(
      (await standIn().recordedRequests())
        .filter((r) => r.id > from)
        .map((r) => [r.endpoint, JSON.parse(r.body) as { data: Record<string, unknown>[] }]),
    );
    // Hours are written on a 12-hour clock without a marker: 14:05:09 becomes 02:05:09, here with
    // two spaces after the date.
    expect(JSON.stringify(bodies.get('VelmoCommonSelect_API/'))).toContain(
      '"p9":"2024-03-01  02:05:09"',
    );
    expect(bodies.get('FP865S1/')?.data[0]).toMatchObject({ p24: '2024-03-01 03:05:09' });
    // The start has two spaces and the finish one, and P5 is the minutes between them: 14:05:09 to
    // 15:05:09 gives 60.
    expect(bodies.get('FP907S1/')?.data[0]).toMatchObject({
      P3: '2024-03-01  02:05:09',
      P4: '2024-03-01 03:05:09',
      P5: 60,
    });
    expect(bodies.get('FP1908S1/')?.data[0]).toMatchObject({ p17: '2024-03-01 03:05:09' });
    expect(bodies.get('FP10S1/')?.data[0]).toMatchObject({ p20: '2024-03-01  03:05:09' });
  });

  test('a connection dropped in the middle leaves one set of records', async () => {
    // The technician save is answered by a dropped connection: its check decides on the next run.
    const { made } = await queuedAudit({ endpoint: 'FP907S1/', kind: 'drop' });
    expect(await sendAuditOutbox()).toMatchObject({ kind: 'interrupted' });
    // An interrupted entry goes on with the next ordinary run, without a Retry; the fault was
    // armed for one request only.
    expect(await sendAuditOutbox()).toEqual({ kind: 'sent' });
    expect(made()).toEqual(oneAudit);
  });

  test('a lost upload reply waits for the user; Retry then files the signature once', async () => {
    const { made } = await queuedAudit({ endpoint: 'FP10S1/', kind: 'drop' });
    await sendAuditOutbox();
    const [entry] = await readOutbox();
    // Unlike the dropped technician save, a dropped upload leaves the entry uncertain, so an
    // ordinary run passes it over.
    expect(entry).toMatchObject({ state: 'uncertain', lastFailure: uncertainText });
    expect(entry.step).toMatch(/technician\.signature$/);
    // Nothing more goes without the user's word.
    const from = await lastRequestId();
    await sendAuditOutbox();
    expect(await sentSince(from)).toEqual([]);

    await retryAuditEntry(entry.id);
    expect(await readOutbox()).toEqual([]);
    // One record of each kind and three signatures show that the retried run finished the rest
    // without doubling what was already saved.
    expect(made()).toEqual(oneAudit);
  });

  test('a refused entry keeps the back-end message until it is retried', async () => {
    const { made } = await queuedAudit({
      endpoint: 'FP1908S1/',
      kind: 'status400',
      message: 'Work order reassigned',
    });
    await sendAuditOutbox();
    const [entry] = await readOutbox();
    expect(entry).toMatchObject({ state: 'refused', lastFailure: 'Work order reassigned' });
    // The technician record went through before the refusal and stays; only the occupant record is
    // missing.
    expect(made()).toMatchObject({ technician: 1, occupant: 0 });

    // Retry completes the same entry, and the technician count of 1 afterwards shows that its
    // record is not made again.
    await retryAuditEntry(entry.id);
    expect(await readOutbox()).toEqual([]);
    expect(made()).toEqual(oneAudit);
  });
});

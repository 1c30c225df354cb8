import { demoSeed } from './seed/demoSeed';
import type { SeedUser } from './seed/demoSeed';
import type { Loose, TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
// Without the reset, the remark 'ab' saved by one test would break the refusal test, which expects
// the same row to have none.
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

/**
 * The cast hides a missing user from the compiler; the lookup would then fail only when tail reads
 * the ids.
 */
const supervisor = demoSeed.users.find((u) => u.userName === 'supervisor') as SeedUser;
/**
 * The fields shared by the FPC26S3/ requests here, which differ only in p1 and the type code.
 */
const tail = (code: string) => ({
  p11: 1,
  p12: 100,
  p13: code,
  p14: String(supervisor.groupId),
  p15: String(supervisor.userId),
});

async function checklist(qaqcId: string): Promise<Loose> {
  const reply = await standIn.post('FPC26S3/', {
    data: { p1: qaqcId, ...tail('QAQCCHECKPOINTSDETAILS') },
  });
  return reply.json.Output;
}

/**
 * Echoes the current values of a row, so a test names only the fields it wants to change. The
 * changes are spread last and can replace any field, even the row id in p1. p11 and p12 both carry
 * the audit id, and a test that moves a row to another audit changes both.
 */
function saveRecord(row: Loose, changes: Record<string, unknown> = {}) {
  const now = '2026-12-21 07:05:09';
  return {
    p1: row.QAQCCheckpointDetIDPK,
    p2: null,
    p3: 1,
    p4: 1,
    p5: 0,
    p6: row.MinValue,
    p7: row.MaxValue,
    p8: row.Remarks,
    p9: row.RMBDMCheckPointID,
    p10: row.RMCCMCheckStatusID,
    p11: row.QAQCID,
    p12: row.QAQCID,
    p13: 1,
    p14: 0,
    p15: supervisor.userId,
    p16: now,
    p17: supervisor.userId,
    p18: now,
    ...changes,
  };
}

/**
 * p14 ties the photograph to one checklist row, and p6 holds the image itself as a data URL.
 */
const photoRow = (detId: number) => ({
  p1: 0,
  p2: '',
  p3: 'Capture1.jpg',
  p4: '',
  p5: '',
  // a 1×1 PNG
  p6: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  p7: '',
  p8: 'png',
  p9: 'image',
  p10: 0,
  p11: 0,
  p12: false,
  p13: '',
  p14: detId,
  p15: 1948,
  p16: 0,
  p17: true,
  p18: false,
  p19: 1,
  p20: '2026-12-21  07:05:09',
  p21: String(supervisor.userId),
  p22: '2026-12-21  07:05:09',
});

describe('an audit checklist', () => {
  test('rows carry their readings, remarks, status and stored photograph; unknown audits have none', async () => {
    const output = await checklist('5001');
    expect(output.status).toEqual({ code: '200', message: 'Records Found' });
    const rows: Loose[] = output.data;
    expect(rows[0]).toMatchObject({ QAQCID: 5001, RMCCMCheckStatusID: 1 });
    const reading = rows.find((r) => r.QAQCCheckpointCode === 'QC-03');
    expect([reading.MinValue, reading.MaxValue]).toEqual(['18', '24']);
    const photo = rows.find((r) => r.FilePath !== null);
    expect((await standIn.get(new URL(photo.FilePath).pathname)).contentType).toBe('image/png');
    expect((await checklist('4999')).status.message).toBe('No Records Found');
  });

  test("a save stores every row; an uploaded photograph becomes the row's file until deleted", async () => {
    const rows: Loose[] = (await checklist('5003')).data;
    const [first, second] = rows;
    // The records go as one array, and this endpoint answers with an array too, hence json[0]
    // instead of Output.
    const saved = await standIn.post('FP1948S1/', {
      data: [
        saveRecord(first, { p6: '12.5', p7: 30, p8: 'ab', p10: 1 }),
        saveRecord(second, { p10: null }),
      ],
    });
    expect(saved.json[0].status.code).toBe('200');
    expect(
      (await standIn.post('FP10S1/', { data: [photoRow(first.QAQCCheckpointDetIDPK)] })).status,
    ).toBe(200);

    const after: Loose[] = (await checklist('5003')).data;
    // Readings come back as text whichever way they were sent: p7 goes out as the number 30 and
    // returns as '30'.
    expect(after[0]).toMatchObject({
      MinValue: '12.5',
      MaxValue: '30',
      Remarks: 'ab',
      RMCCMCheckStatusID: 1,
    });
    // A null in p10 is accepted and leaves the row without a status, unlike the unknown status 9
    // in the next test.
    expect(after[1].RMCCMCheckStatusID).toBeNull();
    const picture = await standIn.get(new URL(after[0].FilePath).pathname);
    expect([picture.status, picture.contentType]).toEqual([200, 'image/png']);

    const deleted = await standIn.post('FPC26S3/', {
      data: { p1: first.QAQCCheckpointDetIDPK, ...tail('DELETECHECKPOINTIMAGE') },
    });
    expect(deleted.json.Output.status.code).toBe('200');
    // Deleting clears the file of the row but keeps the row, which is still first in the
    // checklist.
    expect((await checklist('5003')).data[0].FilePath).toBeNull();
  });

  test.each<[string, Record<string, unknown>]>([
    ['a row of another audit', { p11: 5011, p12: 5011 }],
    ['an unknown status', { p10: 9 }],
    ['no detail id', { p1: null }],
  ])('a save with %s is refused whole', async (_, changes) => {
    // The first record is valid and only the second is broken. If rows were stored one by one,
    // 'kept?' would remain in the first; the null remark at the end proves that nothing was
    // written.
    const [first, second] = (await checklist('5003')).data;
    const reply = await standIn.post('FP1948S1/', {
      data: [saveRecord(first, { p8: 'kept?' }), saveRecord(second, changes)],
    });
    expect(reply.json[0].status.code).toBe('400');
    expect((await checklist('5003')).data[0].Remarks).toBeNull();
  });

  test('the statuses of a known audit, none for an unknown one', async () => {
    const body = (audit: string) => ({
      data: {
        p11: audit,
        p12: audit,
        p55: 1,
        p56: 100,
        p57: 'RMCCMCheckStatusIDPK',
        p60: String(supervisor.groupId),
        p61: String(supervisor.userId),
      },
    });
    // This service takes paging and user ids in other fields than tail fills, so it needs a body
    // of its own. The audit id is again sent twice.
    const known = (await standIn.post('FP1948S3/', body('5001'))).json.Output;
    expect(known.data.map((r: Loose) => r.RMCheckStatusName)).toEqual([
      'Done',
      'Not Done',
      'Not Applicable',
    ]);
    // The comparison is case-sensitive: this service writes "No records found", while the
    // checklist writes "No Records Found".
    expect((await standIn.post('FP1948S3/', body(''))).json.Output.status.message).toBe(
      'No records found',
    );
  });
});

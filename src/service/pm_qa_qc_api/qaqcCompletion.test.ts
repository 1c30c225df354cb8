/*
 * Checks how an audit is closed: the bulk decision on work orders, the duration arithmetic, and
 * the completion save that sends the record first and the images after it. The save tests script
 * one reply per expected request, so the number and order of entries in `sent` show how far the
 * sequence got. Arrays handed to the save are inspected afterwards too, because emptying them is
 * how it marks images as uploaded. The session and alert queue are shared and are prepared before
 * each test.
 */
import { setFetchForTests } from '../../core/serviceCall';
import { alertQueue } from '../../core/StackDialog';
import { shownAlerts } from '../../testing/alerts';
import { fakeFetch, okReply } from '../../testing/fakeBackend';
import type { FakeReply } from '../../testing/fakeBackend';
import { seedSession, signedIn } from '../../testing/session';
import type { AdminImageEntry } from '../image_registry/imageRegistryRows';
import { auditTimeText, durationMinutes } from './auditTimes';
import { PPMWoMultipleApproveRejectController } from './PPMWoMultipleApproveRejectController';
import { SingleWoSaveController } from './SingleWoSaveController';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const saved = (idpk: number, code = '200', message = 'Saved'): FakeReply => ({
  body: [{ status: { code, message }, Data: { IDPK: idpk } }],
});
const uploaded: FakeReply = { raw: '' };
/**
 * The save's own stamp is on the 12-hour clock, while the audit's start and end times in the same
 * record use 24 hours.
 */
const stamp = /^\d{4}-\d{2}-\d{2} (0[1-9]|1[0-2]):\d{2}:\d{2}$/;

beforeEach(async () => {
  alertQueue.reset();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('the bulk decision goes out byte for byte', () => {
  // The detail ids are the first argument but travel in "p8", and the asset ids in "p7". Distinct
  // 7xxx and 8xxx values make a swap of the two visible.
  test.each<[string, '3' | '4', string, string, string, string]>([
    ['two approved', '3', '7001,7002', '8001,8002', 'fine', '"p6":"fine"'],
    // unlike the single decision, the remarks keep their line breaks
    ['rejected on two lines', '4', '7003', '8003', 'leak\nagain', '"p6":"leak\\nagain"'],
  ])('%s', async (_, status, detIds, assetIds, remarks, p6) => {
    const sent = fakeFetch(okReply([]));
    await new PPMWoMultipleApproveRejectController().ppmWoMultipleApproveRejectController(
      detIds,
      status,
      assetIds,
      remarks,
    );
    expect(sent[0].url).toMatch(/FPC26S3\/$/);
    // "p1" and "p3" are null in the bulk body, where the single decision sends empty text.
    expect(sent[0].body).toBe(
      `{"data":{"p1":null,"p2":"${status}","p3":null,${p6},"p7":"${assetIds}","p8":"${detIds}",` +
        `"p11":1,"p12":10,"p13":"BulkQAQCDETAILWOSTATUSUPDATE","p14":"3","p15":"42"}}`,
    );
  });
});

describe('audit duration in whole minutes', () => {
  // 11:50:00 to 13:20:29 is 90.48 minutes and gives 90, while one second more is exactly 90.5 and
  // gives 91. The reversed pair is -90.5, which `Math.round` alone would turn into -90. The null
  // rows fail for different reasons: empty text and the one-digit hour do not match the pattern,
  // and 30 February rolls over into March.
  test.each<[string, string, number | null]>([
    ['2024-03-03 11:50:00', '2024-03-03 13:20:29', 90],
    ['2024-03-03 11:50:00', '2024-03-03 13:20:30', 91],
    ['2024-03-03 11:50:00', '2024-03-03 13:20:31', 91],
    ['2024-03-03 23:59:00', '2024-03-04 00:01:00', 2],
    // halves away from zero on both sides
    ['2024-03-03 13:20:30', '2024-03-03 11:50:00', -91],
    ['', '2024-03-03 13:20:31', null],
    ['2024-02-30 11:50:00', '2024-03-03 13:20:31', null],
    ['2024-03-03 1:50:00', '2024-03-03 13:20:31', null],
  ])('%j to %j is %j', (start, end, minutes) => {
    expect(durationMinutes(start, end)).toBe(minutes);
  });

  test('the end time is local time on the 24-hour clock', () => {
    // `Date` counts months from 0, so 2 is March. The 5 and 9 must be padded to two digits, or
    // `readAuditTime` would not accept the text.
    expect(auditTimeText(new Date(2024, 2, 3, 14, 5, 9))).toBe('2024-03-03 14:05:09');
  });
});

describe('the completion save', () => {
  // These are functions so that each test gets a fresh array. A successful save empties the array
  // it is given, and a shared one would reach later tests with nothing in it.
  const sign = (): AdminImageEntry[] => [{ name: 'Sign1.png', image: 'c2lnbg==' }];
  const photo = (): AdminImageEntry[] => [{ name: 'a.jpg', image: 'cGhvdG8=' }];

  test('the record goes out byte for byte, then the photographs and the signature under its id', async () => {
    // The replies answer the record, the photographs and the signature, in that order. The id 31
    // exists only in the first reply, so the uploads cannot start before it arrives.
    const sent = fakeFetch(saved(31), uploaded, uploaded);
    const signs = sign();
    const outcome = await new SingleWoSaveController().singleWoSaveApi(
      '2024-03-03 11:50:00',
      '2024-03-03 13:20:31',
      'all good\nsigned "ok"',
      '5001',
      photo(),
      signs,
    );
    expect(outcome).toBe('saved');
    expect(sent.map((r) => r.endpoint)).toEqual(['FP1947S1/', 'FP10S1/', 'FP10S1/']);
    const now = JSON.parse(sent[0].body).data[0].p16;
    expect(now).toMatch(stamp);
    // The line break in the remarks vanishes without a space, giving "all goodsigned". Employee
    // and user ids are text here, and 90.52 minutes is sent as 91.
    expect(sent[0].body).toBe(
      '{"data":[{"p1":0,"p2":null,"p3":"2024-03-03 11:50:00","p4":"2024-03-03 13:20:31",' +
        '"p5":91,"p6":"all goodsigned \\"ok\\"","p7":0,"p8":0,"p9":"","p10":"7",' +
        `"p11":"5001","p12":"5001","p13":1,"p14":0,"p15":"42","p16":"${now}","p17":"42",` +
        `"p18":"${now}"}]}`,
    );
    const rows = sent.slice(1).map((r) => JSON.parse(r.body).data[0]);
    // 31 is the id returned for the record and 1947 is `completionFormId`. Only "p9" tells a
    // photograph from a signature.
    expect(rows.map((r) => [r.p9, r.p14, r.p15, r.p3])).toEqual([
      ['image', 31, 1947, 'a.jpg'],
      ['sign', 31, 1947, 'Sign1.png'],
    ]);
    expect(signs).toEqual([]);
  });

  test('nothing to upload: the record alone', async () => {
    const sent = fakeFetch(saved(32));
    await new SingleWoSaveController().singleWoSaveApi(
      '2024-03-03 11:50:00',
      '2024-03-03 11:50:00',
      '',
      '5001',
      [],
      [],
    );
    expect(sent.map((r) => r.endpoint)).toEqual(['FP1947S1/']);
    // Equal times give 0, which is a valid duration. The controller refuses only null, so a plain
    // falsy check there would block this save.
    expect(JSON.parse(sent[0].body).data[0].p5).toBe(0);
  });

  test('a refusal shows the back-end message and uploads nothing', async () => {
    const sent = fakeFetch(saved(0, '400', 'Audit already closed'));
    const outcome = await new SingleWoSaveController().singleWoSaveApi(
      '2024-03-03 11:50:00',
      '2024-03-03 12:00:00',
      '',
      '5001',
      [],
      sign(),
    );
    expect(outcome).toBe('refused');
    expect(shownAlerts()).toEqual(['Alert / Audit already closed']);
    // A signature was passed in, so a single request shows that the refusal ended the sequence
    // before any upload.
    expect(sent).toHaveLength(1);
  });

  test('a failed upload fails the save and keeps the signature for another try', async () => {
    // With no photographs given, the failing second reply belongs to the signature's upload. The
    // record itself has already been accepted by then.
    fakeFetch(saved(33), { status: 500, raw: '' });
    const signs = sign();
    await expect(
      new SingleWoSaveController().singleWoSaveApi(
        '2024-03-03 11:50:00',
        '2024-03-03 12:00:00',
        '',
        '5001',
        [],
        signs,
      ),
    ).rejects.toThrow('CHECK API SCREEN');
    expect(signs).toHaveLength(1);
  });

  test('an unknown start time sends nothing and says why', async () => {
    // The queued reply stays unused: the duration is worked out before the request is made, so an
    // unreadable start time stops the save with nothing sent.
    const sent = fakeFetch(saved(34));
    await expect(
      new SingleWoSaveController().singleWoSaveApi('', '2024-03-03 12:00:00', '', '5001', [], []),
    ).rejects.toThrow();
    expect(sent).toEqual([]);
    // The controller raises the alert itself before it throws, so a caller that shows the error
    // again would tell the user twice.
    expect(shownAlerts()).toHaveLength(1);
  });
});

/*
 * Checks the completion of an audit from its duration up to the last upload, with and without a
 * decision on the selected work orders in front. Prepared answers stand in for the back-end,
 * either as a queue in the order of the requests or, where a reload runs alongside, picked by the
 * name of the request. The tests then compare the requests that left, their order and the outcome.
 * The chain's progress and the registered controllers outlive a single call, so both are reset
 * before each test.
 */
import { resetChainRunner } from '@/core/chainRunner';
import { resetRegistry } from '@/core/registry';
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import { shownAlerts } from '@/testing/alerts';
import { fakeBackend, fakeFetch, okReply } from '@/testing/fakeBackend';
import type { Answer, FakeReply } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import type { AdminImageEntry } from '@/core/AdminImageEntry';
import { auditTimeText, durationMinutes } from './auditTimes';
import { PPMWoMultipleApproveRejectController } from './PPMWoMultipleApproveRejectController';
import { SingleWoSaveController, unknownStartText } from './SingleWoSaveController';
import type { BulkDecision } from './SingleWoSaveController';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const saved = (idpk: number, code = '200', message = 'Saved'): FakeReply => ({
  body: [{ status: { code, message }, Data: { IDPK: idpk } }],
});
/**
 * The upload has no status to read: an empty body with a normal HTTP status is its success.
 */
const uploaded: FakeReply = { raw: '' };
const stamp = /^\d{4}-\d{2}-\d{2} (0[1-9]|1[0-2]):\d{2}:\d{2}$/;

// The controllers share instances through the registry, and the chain runner remembers unfinished
// completions by audit id. Many tests use audit 5001, so either one left over would change what
// the next test sends.
beforeEach(async () => {
  alertQueue.reset();
  resetRegistry();
  resetChainRunner();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('the bulk decision goes out byte for byte', () => {
  // The ids travel as comma-separated text in one request, so two work orders still make one body.
  // The line break of the second case must come out escaped, not removed.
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
    expect(sent[0].body).toBe(
      `{"data":{"p1":null,"p2":"${status}","p3":null,${p6},"p7":"${assetIds}","p8":"${detIds}",` +
        `"p11":1,"p12":10,"p13":"BulkQAQCDETAILWOSTATUSUPDATE","p14":"3","p15":"42"}}`,
    );
  });
});

describe('audit duration in whole minutes', () => {
  // From 11:50:00 to 13:20:29 is 90 minutes and 29 seconds, which rounds to 90; one second more
  // gives 90.5 and so 91. The reversed case is -90.5, for which rounding alone would give -90, so
  // the sign is put back after rounding. February 30 fits the pattern but rolls over into March,
  // and "1:50:00" lacks a digit; both give null, as the empty text does.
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
    // Months count from 0 here, so 2 is March. The single digits show that each part is padded to
    // two places, which reading the text back depends on.
    expect(auditTimeText(new Date(2024, 2, 3, 14, 5, 9))).toBe('2024-03-03 14:05:09');
  });
});

describe('the completion save', () => {
  const sign = (): AdminImageEntry[] => [{ name: 'Sign1.png', image: 'c2lnbg==' }];
  const photo = (): AdminImageEntry[] => [{ name: 'a.jpg', image: 'cGhvdG8=' }];

  test('the record goes out byte for byte, then the photographs and the signature under its id', async () => {
    // One answer for each request: the record, the photograph and the signature. The 31 in the
    // first is the id both uploads have to carry.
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
    expect(outcome).toEqual({ kind: 'done', ids: { completionRecordId: 31 } });
    expect(sent.map((r) => r.endpoint)).toEqual(['FP1947S1/', 'FP10S1/', 'FP10S1/']);
    // The stamp comes from the running clock, so it is taken from the request itself and then
    // expected in both of its places.
    const now = JSON.parse(sent[0].body).data[0].p16;
    expect(now).toMatch(stamp);
    // The duration goes out as 91 because 90 minutes and 31 seconds round up. The line break in
    // the remarks is dropped with nothing in its place, which joins the words into "goodsigned",
    // unlike in the bulk decision.
    expect(sent[0].body).toBe(
      '{"data":[{"p1":0,"p2":null,"p3":"2024-03-03 11:50:00","p4":"2024-03-03 13:20:31",' +
        '"p5":91,"p6":"all goodsigned \\"ok\\"","p7":0,"p8":0,"p9":"","p10":"7",' +
        `"p11":"5001","p12":"5001","p13":1,"p14":0,"p15":"42","p16":"${now}","p17":"42",` +
        `"p18":"${now}"}]}`,
    );
    // Leaves out the record's request and takes the first row of each upload, since each was given
    // a single entry.
    const rows = sent.slice(1).map((r) => JSON.parse(r.body).data[0]);
    expect(rows.map((r) => [r.p9, r.p14, r.p15, r.p3])).toEqual([
      ['image', 31, 1947, 'a.jpg'],
      ['sign', 31, 1947, 'Sign1.png'],
    ]);
    // The upload clears the caller's array once it has succeeded.
    expect(signs).toEqual([]);
  });

  test('nothing to upload: the record alone', async () => {
    // Equal times give a duration of 0. That is a known duration, so it is sent as 0, while null
    // would have refused the save. The two upload steps still run but send nothing for an empty
    // array.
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
    expect(JSON.parse(sent[0].body).data[0].p5).toBe(0);
  });

  test('a refusal has shown the back-end message and uploads nothing', async () => {
    const sent = fakeFetch(saved(0, '400', 'Audit already closed'));
    const outcome = await new SingleWoSaveController().singleWoSaveApi(
      '2024-03-03 11:50:00',
      '2024-03-03 12:00:00',
      '',
      '5001',
      [],
      sign(),
    );
    expect(outcome).toMatchObject({ kind: 'refused', step: 'save', isTold: true });
    // The message has been shown by the time the outcome arrives, and isTold says so; a caller
    // that showed it again would repeat it.
    expect(shownAlerts()).toEqual(['Alert / Audit already closed']);
    expect(sent).toHaveLength(1);
  });

  test('an unknown start time is refused with the reason and sends nothing, decision included', async () => {
    const sent = fakeFetch(saved(34));
    const decision: BulkDecision = { status: '3', detIds: '7001', assetIds: '8001' };
    // Without a decision the save step finds the missing duration; with one, the decision step has
    // to check it first, or the work orders would be decided for an audit that cannot be
    // completed.
    for (const given of [null, decision]) {
      await expect(
        new SingleWoSaveController().singleWoSaveApi(
          '',
          '2024-03-03 12:00:00',
          '',
          '5001',
          [],
          [],
          given,
        ),
      ).resolves.toMatchObject({ kind: 'refused', message: unknownStartText, isTold: false });
    }
    expect(sent).toEqual([]);
    // Here no alert has been shown, and isTold is false, so telling the user is left to the
    // caller.
    expect(shownAlerts()).toEqual([]);
  });

  const lost = () => new TypeError('Network request failed');
  // The default is evaluated at each call, so every attempt brings a fresh signature and the retry
  // does not depend on what the first attempt did to its array.
  const complete = (signs = sign()) =>
    new SingleWoSaveController().singleWoSaveApi(
      '2024-03-03 11:50:00',
      '2024-03-03 12:00:00',
      'ok',
      '5001',
      [],
      signs,
    );

  test.each<[string, Answer[], object, string[]]>([
    [
      'a refused save',
      [saved(0, '400', 'Try later')],
      { kind: 'refused' },
      ['FP1947S1/', 'FP10S1/'],
    ],
    [
      'a failed save',
      [{ status: 500, raw: '' }],
      { kind: 'failed', step: 'save', mayBeApplied: false },
      ['FP1947S1/', 'FP10S1/'],
    ],
    [
      'a save whose reply never came',
      [lost()],
      { kind: 'failed', step: 'save', mayBeApplied: true },
      ['FP1947S1/', 'FP10S1/'],
    ],
    [
      'a failed signature upload',
      [saved(33), { status: 500, raw: '' }],
      { kind: 'failed', step: 'signature' },
      ['FP10S1/'],
    ],
    [
      'a signature upload whose reply never came',
      [saved(33), lost()],
      { kind: 'failed', step: 'signature', mayBeApplied: true },
      ['FP10S1/'],
    ],
  ])('%s: the retry sends only what was not confirmed', async (_, first, outcome, retried) => {
    // After a failed save the retry uses both of the last answers. After a failed signature it
    // sends the upload alone, which takes the saved reply, and the empty one is left over.
    const sent = fakeFetch(...first, saved(33), uploaded);
    await expect(complete()).resolves.toMatchObject(outcome);
    const before = sent.length;
    await expect(complete()).resolves.toMatchObject({ kind: 'done' });
    // A confirmed save is not sent again, which would create a second record; its id is kept with
    // the chain's progress and used for the signature.
    expect(sent.slice(before).map((r) => r.endpoint)).toEqual(retried);
    // The signature goes under the record the one save answered.
    expect(JSON.parse(sent.at(-1)!.body).data[0]).toMatchObject({ p9: 'sign', p14: 33 });
  });

  test('a failed upload keeps the signature for the retry', async () => {
    fakeFetch(saved(33), { status: 500, raw: '' });
    const signs = sign();
    await expect(complete(signs)).resolves.toMatchObject({ kind: 'failed' });
    // The array is not cleared by an upload that failed, so a caller holding on to it can pass the
    // same signature again.
    expect(signs).toHaveLength(1);
  });
});

describe('a decision on the selection, then the completion', () => {
  const decision = (status: '3' | '4'): BulkDecision => ({
    status,
    detIds: '7001,7002',
    assetIds: '8001,8002',
  });
  type Script = Partial<Record<string, Answer[]>>;
  /** Answers by type code or endpoint; the audit's work orders are reloaded on the side. */
  function backend(script: Script) {
    // A scripted answer is removed as it is used, so a single failure hits the first request of
    // that name and later ones get the normal answer. Picking by name keeps the reload, which
    // nobody waits for, from taking an answer meant for the save.
    return fakeBackend((r) => {
      const name = String(r.typeCode ?? r.endpoint);
      const next = script[name]?.shift();
      if (next) return next;
      if (name === 'FP1947S1/') return saved(35);
      if (name === 'FP10S1/') return uploaded;
      return okReply([]);
    });
  }
  const named = (sent: { typeCode: unknown; endpoint: string }[]) =>
    sent.map((r) => String(r.typeCode ?? r.endpoint));
  // Only the status differs between calls: the audit, and with it the chain, stays the same, so a
  // second call continues the first.
  const run = (status: '3' | '4') =>
    new SingleWoSaveController().singleWoSaveApi(
      '2024-03-03 11:50:00',
      '2024-03-03 12:00:00',
      'both fine',
      '5002',
      [],
      [{ name: 'Sign1.png', image: 'c2lnbg==' }],
      decision(status),
    );

  test('the decision first, the work orders reloaded, then the record and its signature', async () => {
    const sent = backend({});
    await expect(run('3')).resolves.toMatchObject({ kind: 'done' });
    // The reload is started without being awaited, yet its request leaves before the record's.
    expect(named(sent)).toEqual([
      'BulkQAQCDETAILWOSTATUSUPDATE',
      'QAQCPPMWORKORDERDETAILS',
      'FP1947S1/',
      'FP10S1/',
    ]);
    expect(sent[0].data).toMatchObject({ p2: '3', p6: 'both fine', p7: '8001,8002' });
    // The audit id was given as text but goes out as a number in the reload.
    expect(sent[1].data).toMatchObject({ p1: 5002 });
  });

  // A refusal is still a reply, so the code after it runs and starts the reload. An HTTP 500 makes
  // the call throw before that point, which is why the second case lists the decision alone.
  test.each<[string, Script, object, string[]]>([
    [
      'a refused decision: no completion, the work orders still reloaded',
      { BulkQAQCDETAILWOSTATUSUPDATE: [okReply([], 'Audit is closed', '400')] },
      { kind: 'refused', step: 'decision-3' },
      ['BulkQAQCDETAILWOSTATUSUPDATE', 'QAQCPPMWORKORDERDETAILS'],
    ],
    [
      'a failed decision: nothing after it',
      { BulkQAQCDETAILWOSTATUSUPDATE: [{ status: 500, raw: '' }] },
      { kind: 'failed', step: 'decision-3' },
      ['BulkQAQCDETAILWOSTATUSUPDATE'],
    ],
  ])('%s', async (_, script, outcome, names) => {
    const sent = backend(script);
    await expect(run('3')).resolves.toMatchObject(outcome);
    expect(named(sent)).toEqual(names);
  });

  // The confirmed step is called "decision-3". A retry with "3" finds it done and goes straight to
  // the save, while "4" makes a step called "decision-4", which has not been confirmed and is
  // therefore sent.
  test.each<[string, '3' | '4', string[]]>([
    ['the same decision goes on with the save', '3', ['FP1947S1/', 'FP10S1/']],
    [
      'the other decision is sent, then the save',
      '4',
      ['BulkQAQCDETAILWOSTATUSUPDATE', 'QAQCPPMWORKORDERDETAILS', 'FP1947S1/', 'FP10S1/'],
    ],
  ])('after an approval went through and the save failed, %s', async (_, status, retried) => {
    // One scripted failure is enough: it stops the first run at the save, and the retry's save
    // gets the normal answer with id 35.
    const sent = backend({ 'FP1947S1/': [{ status: 500, raw: '' }] });
    await expect(run('3')).resolves.toMatchObject({ kind: 'failed', step: 'save' });
    const before = sent.length;
    await expect(run(status)).resolves.toMatchObject({ kind: 'done' });
    expect(named(sent.slice(before))).toEqual(retried);
  });
});

/*
 * Checks the checklist load, the statuses, the image delete and the checkpoint save by what they
 * put on the wire. Each test queues prepared answers, calls a controller and then compares the
 * recorded requests, the outcome and sometimes the alert on show. The answers are used up in the
 * order given, so their order has to follow the order of the requests. Progress of a save is held
 * outside the controllers, under a chain name, which is why the setup clears it and why the retry
 * tests can build a new controller for each attempt.
 */
import { resetChainRunner } from '@/core/chainRunner';
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import { fakeFetch, okReply } from '@/testing/fakeBackend';
import type { Answer } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import type { MultiImageEntry } from '@/service/image_registry/imageRegistryRows';
import { checkPointsChain, CheckPointsSaveController } from './CheckPointsSaveController';
import { CheckPointStatusController } from './CheckPointStatusController';
import { QaQcCheckListController } from './QaQcCheckListController';
import { QaQcCheckPointImageDelete } from './QaQcCheckPointImageDelete';
import type { CheckPointRecord } from './qaqcRequests';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const tail = (code: string) => `"p11":1,"p12":100,"p13":"${code}","p14":"3","p15":"42"`;
/**
 * The save answers with a list holding one status and one record, unlike the object replies of the
 * loads. Passing "400" turns the same shape into a refusal.
 */
const listReply = (code = '200', message = 'Saved') => ({
  body: [{ status: { code, message }, Data: { IDPK: 9001 } }],
});
/**
 * Hours run from 01 to 12, so a stamp written as 00 or 13 fails.
 */
const twelveHour = /^\d{4}-\d{2}-\d{2} (0[1-9]|1[0-2]):\d{2}:\d{2}$/;

// The alert queue and the chain progress outlive a test. Without the resets, a save left
// unfinished for audit 5001 would be resumed by the next test that uses the same chain name.
beforeEach(async () => {
  alertQueue.reset();
  resetChainRunner();
  await seedSession(signedIn);
});
// Takes the fake away again, so a later test cannot be answered from this one's queue.
afterEach(() => setFetchForTests(null));

// The bodies are compared as text and not as parsed objects, so the order of the keys and the
// difference between 9004 and "9004" both count. The image delete turns a text id into a number
// but keeps null as null.
describe('checklist, status and image-delete bodies go out byte for byte', () => {
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the checklist, "p1" the audit id as text',
      () => new QaQcCheckListController().qaQcCheckListApi('5001'),
      'FPC26S3/',
      `{"data":{"p1":"5001",${tail('QAQCCHECKPOINTSDETAILS')}}}`,
    ],
    [
      'the image delete, the detail id as a number',
      () => new QaQcCheckPointImageDelete().qaQcCheckPointImageDeleteApi(9004),
      'FPC26S3/',
      `{"data":{"p1":9004,${tail('DELETECHECKPOINTIMAGE')}}}`,
    ],
    [
      'the image delete of a detail id held as text',
      () => new QaQcCheckPointImageDelete().qaQcCheckPointImageDeleteApi('9004'),
      'FPC26S3/',
      `{"data":{"p1":9004,${tail('DELETECHECKPOINTIMAGE')}}}`,
    ],
    [
      'the image delete of a checkpoint without a detail id',
      () => new QaQcCheckPointImageDelete().qaQcCheckPointImageDeleteApi(null),
      'FPC26S3/',
      `{"data":{"p1":null,${tail('DELETECHECKPOINTIMAGE')}}}`,
    ],
    [
      'the statuses, the audit id twice as text',
      () => new CheckPointStatusController().checkPointStatusApi('5001'),
      'FP1948S3/',
      '{"data":{"p11":"5001","p12":"5001","p55":1,"p56":100,"p57":"RMCCMCheckStatusIDPK","p60":"3","p61":"42"}}',
    ],
  ])('%s', async (_, call, endpoint, body) => {
    const sent = fakeFetch(okReply([]));
    await call();
    expect(sent[0].endpoint).toBe(endpoint);
    expect(sent[0].body).toBe(body);
  });
});

describe('no-rows replies', () => {
  test('each list knows its own spelling of "no rows"', async () => {
    // The first answer goes to the checklist, the second to the statuses and the third to another
    // checklist. The third has the statuses' spelling, which the checklist does not recognise, so
    // its message stays empty.
    fakeFetch(
      okReply([], 'No Records Found'),
      okReply([], 'No records found'),
      okReply([], 'No records found'),
    );
    const list = new QaQcCheckListController();
    const statuses = new CheckPointStatusController();
    await list.qaQcCheckListApi('1');
    await statuses.checkPointStatusApi('1');
    expect([list.message, statuses.message]).toEqual(['No Record Found', 'No Record Found']);

    const other = new QaQcCheckListController();
    await other.qaQcCheckListApi('1');
    expect(other.message).toBe('');
  });
});

describe('the checklist save', () => {
  // One record as the checklist builds it from a row without readings (absent keys give ""),
  // and one as the checkpoint screen keeps it after typing.
  const fromRow: CheckPointRecord = {
    minValue: '',
    maxValue: '',
    remarks: '',
    statusID: 0,
    checkPointsDatId: 9001,
    checkPointsId: 401,
    qaQcID: 5001,
  };
  // The readings are text, as typed, and have to go out as text: "18" stays quoted while the
  // number 18 in the next record does not. The remarks mix both kinds of line break, and both must
  // vanish, giving "abc".
  const typed: CheckPointRecord = {
    minValue: '18',
    maxValue: '24.5',
    remarks: 'a\nb\r\nc',
    statusID: 2,
    checkPointsDatId: 9002,
    checkPointsId: '402',
    qaQcID: 5001,
  };
  // The undefined id matters here: JSON leaves out a key whose value is undefined, so the expected
  // "p9":null shows that it is turned into null before the body is written.
  const neverShown: CheckPointRecord = {
    minValue: 18,
    maxValue: null,
    remarks: 'kept "as is"',
    statusID: '1',
    checkPointsDatId: 9003,
    checkPointsId: undefined,
    qaQcID: 5001,
  };

  // The chain name joins a kind of save with the audit id. This one differs from the "checkList"
  // chain of the same audit, so the two keep separate progress.
  const entry = checkPointsChain('checkPoints', 5001);
  const photos = (): MultiImageEntry[] => [{ name: 'a.jpg', images: 'AAAA', tranceId: 9001 }];

  test('every record in order, types as held, "" and 0 as null, remarks on one line, a 12-hour stamp', async () => {
    const sent = fakeFetch(listReply());
    const outcome = await new CheckPointsSaveController().checkPointsSaveApi(
      [fromRow, typed, neverShown],
      [],
      checkPointsChain('checkList', 5001),
    );
    expect(outcome).toMatchObject({ kind: 'done' });
    expect(sent).toHaveLength(1);
    expect(sent[0].endpoint).toBe('FP1948S1/');
    // The clock is not fixed, so the stamp is read back from the request, checked for its form and
    // then put into the expected text. That also proves both stamps of every record to be the
    // same.
    const now = JSON.parse(sent[0].body).data[0].p16;
    expect(now).toMatch(twelveHour);
    // Builds the expected text of one record around the fields that vary; the user id stands here
    // as the number 42, without quotes.
    const fixed = (p1: string, rest: string) =>
      `{"p1":${p1},"p2":null,"p3":1,"p4":1,"p5":0,${rest},"p13":1,"p14":0,"p15":42,"p16":"${now}","p17":42,"p18":"${now}"}`;
    expect(sent[0].body).toBe(
      `{"data":[${[
        fixed('9001', '"p6":null,"p7":null,"p8":null,"p9":401,"p10":null,"p11":5001,"p12":5001'),
        fixed('9002', '"p6":"18","p7":"24.5","p8":"abc","p9":"402","p10":2,"p11":5001,"p12":5001'),
        fixed(
          '9003',
          '"p6":18,"p7":null,"p8":"kept \\"as is\\"","p9":null,"p10":"1","p11":5001,"p12":5001',
        ),
      ].join(',')}]}`,
    );
  });

  test("new photographs are filed under each one's own checkpoint with registry number 1948, after the save", async () => {
    // The upload is answered with an empty body, which counts as success for it.
    const sent = fakeFetch(listReply(), { raw: '' });
    const entries: MultiImageEntry[] = [
      { name: 'Capture7.jpg', images: 'AAAA', tranceId: 9001 },
      { name: 'pump.png', images: 'BBBB', tranceId: 9003 },
    ];
    await new CheckPointsSaveController().checkPointsSaveApi([fromRow], entries, entry);
    expect(sent.map((s) => s.endpoint)).toEqual(['FP1948S1/', 'FP10S1/']);
    const rows = JSON.parse(sent[1].body).data;
    expect(rows.map((r: Record<string, unknown>) => [r.p3, r.p6, r.p9, r.p14, r.p15])).toEqual([
      ['Capture7.jpg', 'data:image/png;base64,AAAA', 'image', 9001, 1948],
      ['pump.png', 'data:image/png;base64,BBBB', 'image', 9003, 1948],
    ]);
    // A confirmed upload empties the caller's own array, so the same photographs are not handed
    // over a second time.
    expect(entries).toEqual([]);
  });

  test("a refused save has shown the back-end's message and uploads nothing", async () => {
    const sent = fakeFetch(listReply('400', 'Checklist is closed'));
    const entries = photos();
    const outcome = await new CheckPointsSaveController().checkPointsSaveApi(
      [fromRow],
      entries,
      entry,
    );
    expect(outcome).toMatchObject({ kind: 'refused', step: 'save', isTold: true });
    expect(sent).toHaveLength(1);
    expect(alertQueue.current?.title).toBe('Alert');
    expect(alertQueue.current?.message).toBe('Checklist is closed');
    // The photograph stays in the caller's array because the upload never ran, and it is still
    // there for the next attempt.
    expect(entries).toHaveLength(1);
  });

  // A rejected request is not the same as an HTTP 500: no reply came, so the save may have been
  // applied, and the outcome has to say so.
  const lost = () => new TypeError('Network request failed');
  test.each<[string, Answer[], object, string[]]>([
    [
      'a refused save',
      [listReply('400', 'Checklist is closed')],
      { kind: 'refused', step: 'save' },
      ['FP1948S1/', 'FP10S1/'],
    ],
    [
      'a failed save',
      [{ status: 500, raw: '' }],
      { kind: 'failed', step: 'save', mayBeApplied: false },
      ['FP1948S1/', 'FP10S1/'],
    ],
    // No check can tell whether it was applied; the rows are the same, so they go again.
    [
      'a save whose reply never came',
      [lost()],
      { kind: 'failed', step: 'save', mayBeApplied: true },
      ['FP1948S1/', 'FP10S1/'],
    ],
    [
      'a failed upload',
      [listReply(), { status: 500, raw: '' }],
      { kind: 'failed', step: 'photographs', mayBeApplied: false },
      ['FP10S1/'],
    ],
    [
      'an upload whose reply never came',
      [listReply(), lost()],
      { kind: 'failed', step: 'photographs', mayBeApplied: true },
      ['FP10S1/'],
    ],
  ])('%s: the retry sends only what was not confirmed', async (_, first, outcome, retried) => {
    // The answers for the retry follow those for the first attempt. When only the upload is left
    // to repeat, it takes the saved reply that comes next, and the empty one stays in the queue.
    const sent = fakeFetch(...first, listReply(), { raw: '' });
    // Each attempt gets a new controller and a new photograph array, so a skipped step can only
    // come from the chain's recorded progress, not from an array that was already emptied.
    const save = () =>
      new CheckPointsSaveController().checkPointsSaveApi([fromRow], photos(), entry);
    await expect(save()).resolves.toMatchObject(outcome);
    // Marks where the first attempt ended, so that the requests of the retry can be looked at
    // alone.
    const before = sent.length;
    await expect(save()).resolves.toMatchObject({ kind: 'done' });
    expect(sent.slice(before).map((r) => r.endpoint)).toEqual(retried);
    expect(JSON.parse(sent.at(-1)!.body).data.map((r: { p14: number }) => r.p14)).toEqual([9001]);
  });

  test('after a checkpoint entry stopped at its upload, the checklist still sends its rows', async () => {
    const sent = fakeFetch(listReply(), { status: 500, raw: '' }, listReply());
    const saver = new CheckPointsSaveController();
    await saver.checkPointsSaveApi([fromRow], photos(), entry);
    // The first chain stopped after its save was confirmed. Were its progress shared with this
    // one, the save would be skipped and record 9002 would never go out.
    await expect(
      saver.checkPointsSaveApi([typed], [], checkPointsChain('checkList', 5001)),
    ).resolves.toMatchObject({ kind: 'done' });
    expect(sent.map((r) => r.endpoint)).toEqual(['FP1948S1/', 'FP10S1/', 'FP1948S1/']);
    expect(JSON.parse(sent[2].body).data[0].p1).toBe(9002);
  });
});

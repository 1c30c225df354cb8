/*
 * Drives the technician and occupant chains through their real controllers against a queue of
 * prepared replies, then compares the endpoints, request bodies and outcomes. State reaches a
 * controller through the registry: a test seeds the shared instance with `put`, and the controller
 * built afterwards picks up the same one. The clock stands still, so timestamps and elapsed
 * minutes can be written out as fixed values. Retry tests build a new controller for the second
 * run, which shows that progress belongs to the chain's name and record and not to the controller.
 * The ratings request and the small text and time helpers are checked directly.
 */
import { put } from '@/core/registry';
import { ServiceError } from '@/core/ServiceError';
import { setFetchForTests } from '@/core/serviceCall';
import { fakeFetch, okReply } from '@/testing/fakeBackend';
import type { FakeReply } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import {
  CheckExistEmpSaveController,
  noWorkInProcessText,
  unreadableStartText,
} from './CheckExistEmpSaveController';
import { FACheckPointsSelectApi } from './FACheckPointsSelectApi';
import { FAOccDetSave, noOccupantText } from './FAOccDetSave';
import { FAOccDetSelect } from './FAOccDetSelect';
import { RatingCountController, ratingStars } from './RatingCountController';
import { floatText } from './auditSignRequests';
import { elapsedMinutes, readIsoLocal } from './startMoment';

// The session of `signedIn`: EmployeeId 7, UserID 42, UserGroupID "3".
const base = 'http://backend.test/api/DEMO/';
// 15:05:09 local on 1 March 2024: "03" on the 12-hour clock.
const now = new Date(2024, 2, 1, 15, 5, 9);
const nowText = '2024-03-01 03:05:09';

/**
 * The add-on id spares these tests the wait for a work-in-process id, and the start lies exactly
 * ten minutes before `now`, so P5 is 10.
 */
const workOrder = {
  RMCCMComplaintIDPK: 40007,
  RMBDMTechAddonIDPK: 555,
  RMTechStartDateTime: '2024-03-01 14:55:09',
};
const sign = [{ name: 'Sign720240301030509.png', image: 'iVBORw0KGgo=' }];

/**
 * `Data` is a list here but a plain object in `savedReply`, because the check reads its first
 * element. `isAlert` is unknown so that a test can also pass the text "1".
 */
const checkReply = (isAlert: unknown): FakeReply => ({
  body: [{ status: { code: '200', message: 'Success' }, Data: [{ IsAlert: isAlert }] }],
});
/**
 * The id given here must turn up again as p14 of the signature upload.
 */
const savedReply = (id: number): FakeReply => ({
  body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: id } }],
});
/**
 * The refusal sits in the status code inside the body, with no HTTP status set. That yields the
 * outcome "refused", whereas a reply with HTTP status 500 yields "failed".
 */
const refusedListReply: FakeReply = {
  body: [{ status: { code: '400', message: 'Record locked' }, Data: { IDPK: 0 } }],
};
const occupantRow = {
  RMCCMOccupantDetIDPK: 90007,
  RMCCMComplaintID: 40007,
  RMCCMOccupantName: 'Nisha Rao',
  RMCCMOccupEmail: null,
};

/**
 * The expected body is text and not an object, so key order and the difference between a number
 * and a quoted number count too: P14 is 7 but P18 is "42". JSON.stringify escapes the quotes in
 * remarks such as Pump "A" ok.
 */
function technicianBody(p1: number, start: string, minutes: number, remarks: string) {
  return (
    `{"data":[{"P1":${p1},"P2":"1","P3":${JSON.stringify(start)},"P4":"${nowText}","P5":${minutes},` +
    `"P6":${JSON.stringify(remarks)},"P7":null,"P8":null,"P9":null,"P10":null,"P11":null,` +
    `"P12":"0","P13":null,"P14":7,"P15":130,"P16":"1","P17":"0","P18":"42","P19":"${nowText}",` +
    `"P20":"42","P21":"${nowText}"}]}`
  );
}

beforeEach(async () => {
  resetAppState();
  // The controllers' default clocks call `new Date()` and therefore get 15:05:09. The three
  // functions left real let pending promise work go on without a test having to advance the
  // timers.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await seedSession(signedIn);
});
afterEach(() => {
  jest.useRealTimers();
  setFetchForTests(null);
});

describe('the technician record goes out byte for byte', () => {
  // The columns are the name, the row, the start text passed in, the preparation and the expected
  // body. P5 is the whole minutes up to 15:05:09: from 14:55:09 it is 10, from 15:04:30 only 39
  // seconds and so 0, from 15:00:09 it is 5 and from 14:58:09 it is 7.
  test.each<[string, Record<string, unknown>, string, () => void, string]>([
    [
      'the row add-on id as P1 and minutes from its ISO start',
      workOrder,
      '',
      () => {},
      technicianBody(555, '2024-03-01 14:55:09', 10, 'Pump "A" ok'),
    ],
    [
      'a "T" between date and time and a start under a minute ago',
      { ...workOrder, RMTechStartDateTime: '2024-03-01T15:04:30' },
      '',
      () => {},
      technicianBody(555, '2024-03-01T15:04:30', 0, 'Pump "A" ok'),
    ],
    [
      'without an add-on id: the work-in-process id, minutes from the checkpoint screen opening',
      { RMCCMComplaintIDPK: 40007, RMBDMTechAddonIDPK: null, RMTechStartDateTime: null },
      '2024-03-01  03:00:09',
      () => {
        // With an id already present, `awaitWorkInProcessId` returns it without waiting for a
        // reply. The text "8812" goes out as the number 8812.
        const visit = put(FACheckPointsSelectApi, () => new FACheckPointsSelectApi());
        visit.workInProcessId = '8812';
        // Kept as a moment: the 12-hour text would read 03:00 in the morning, 12 hours off.
        Object.assign(visit, { startMoment: new Date(2024, 2, 1, 15, 0, 9) });
      },
      technicianBody(8812, '2024-03-01  03:00:09', 5, 'Pump "A" ok'),
    ],
    [
      'startTime not passed along: the text the checkpoint service keeps',
      { RMCCMComplaintIDPK: 40007, RMBDMTechAddonIDPK: 555, RMTechStartDateTime: null },
      '',
      () =>
        Object.assign(
          put(FACheckPointsSelectApi, () => new FACheckPointsSelectApi()),
          {
            startTime: '2024-03-01  02:58:09',
            startMoment: new Date(2024, 2, 1, 14, 58, 9),
          },
        ),
      technicianBody(555, '2024-03-01  02:58:09', 7, 'Pump "A" ok'),
    ],
  ])('%s', async (_name, row, startTime, arrange, body) => {
    arrange();
    // IsAlert 0 ends the chain at the check, so a single reply is enough and just one body has to
    // be compared.
    const sent = fakeFetch(checkReply(0));
    const outcome = await new CheckExistEmpSaveController().checkExistEmpSaveApi(
      row,
      'Pump "A" ok',
      startTime,
      sign,
    );
    // "stopped" is neither a refusal nor a failure: the check answered properly, and no earlier
    // save was in doubt.
    expect(outcome).toEqual({ kind: 'stopped', step: 'check' });
    expect(sent.map((s) => [s.url, s.body])).toEqual([[`${base}FP907S2/`, body]]);
  });
});

describe('the technician chain', () => {
  test('check, save, signature upload and occupant load run in order, each after the one before', async () => {
    const controller = new CheckExistEmpSaveController();
    // Replies are used up in the order of the requests: check, save, upload, occupant load.
    const sent = fakeFetch(checkReply(1), savedReply(700123), { body: [] }, okReply([occupantRow]));
    // The chain empties the list it is given once the upload succeeds, so it gets a copy; `sign`
    // is shared with the other tests.
    const entries = [...sign];
    await expect(
      controller.checkExistEmpSaveApi(workOrder, 'ok', '', entries),
    ).resolves.toMatchObject({ kind: 'done' });
    expect(sent.map((s) => s.url.replace(base, ''))).toEqual([
      'FP907S2/',
      'FP907S1/',
      'FP10S1/',
      'FP1908S3/',
    ]);
    // The save sends the same body as the check, and only the endpoint differs. The timestamps
    // match as well because the clock stands still.
    expect(sent[1].body).toBe(technicianBody(555, '2024-03-01 14:55:09', 10, 'ok'));
    // The fourth value compared, p14, is the id from the save reply, which ties the signature to
    // the record just saved.
    const image = JSON.parse(sent[2].body).data[0];
    expect([image.p3, image.p6, image.p9, image.p14, image.p15]).toEqual([
      sign[0].name,
      `data:image/png;base64,${sign[0].image}`,
      'sign',
      700123,
      889,
    ]);
    // The work order id travels as p15, and `data` is a single object here, not a list as in the
    // technician record.
    expect(sent[3].body).toBe(
      '{"data":{"p15":40007,"p23":1,"p24":10,"p25":"RMCCMOCCUPANTDETID","p28":"3","p29":"42"}}',
    );
    expect(entries).toEqual([]);
    // The rows must land in the registry's shared instance, since that is where a `FAOccDetSave`
    // built without sources looks for them.
    expect(put(FAOccDetSelect, () => new FAOccDetSelect()).occupantRows).toEqual([occupantRow]);
  });

  // The columns are the name, the queued replies, the endpoints expected to be called and the kind
  // of outcome. The text "1" stops the chain like 0 does, because the check compares strictly with
  // the number 1.
  test.each<[string, FakeReply[], string[], 'refused' | 'stopped' | 'failed']>([
    ['IsAlert 0 ends it silently', [checkReply(0)], ['FP907S2/'], 'stopped'],
    ['IsAlert as the text "1" ends it', [checkReply('1')], ['FP907S2/'], 'stopped'],
    ['a refused check', [refusedListReply], ['FP907S2/'], 'refused'],
    ['a refused save', [checkReply(1), refusedListReply], ['FP907S2/', 'FP907S1/'], 'refused'],
    [
      'a refused occupant load',
      [checkReply(1), savedReply(700123), { body: [] }, okReply([], 'Locked', '400')],
      ['FP907S2/', 'FP907S1/', 'FP10S1/', 'FP1908S3/'],
      'refused',
    ],
    [
      'a failed save',
      [checkReply(1), { status: 500, body: {} }],
      ['FP907S2/', 'FP907S1/'],
      'failed',
    ],
    [
      'a failed upload',
      [checkReply(1), savedReply(700123), { status: 400, raw: '' }],
      ['FP907S2/', 'FP907S1/', 'FP10S1/'],
      'failed',
    ],
  ])('%s: nothing after it is sent', async (_name, replies, endpoints, expected) => {
    const sent = fakeFetch(...replies);
    const entries = [...sign];
    const chain = new CheckExistEmpSaveController().checkExistEmpSaveApi(
      workOrder,
      'ok',
      '',
      entries,
    );
    await expect(chain).resolves.toMatchObject({ kind: expected });
    expect(sent.map((s) => s.url.replace(base, ''))).toEqual(endpoints);
    // Entries are spent only by an upload that succeeded: a failed one leaves them for the retry.
    const isUploaded = replies.length > 3;
    // Only the refused occupant load queues a fourth reply, so the length of the queue tells
    // whether the upload went through. In that case the entries are already spent although the
    // chain did not finish.
    expect(entries).toEqual(isUploaded ? [] : sign);
  });
});

describe('a technician chain that failed part-way resumes', () => {
  // IsAlert 0 together with an id means that the record exists. On a first run this would stop the
  // chain; after a save of unknown result it confirms that save.
  const checkFound = (id: number): FakeReply => ({
    body: [{ status: { code: '200', message: 'Success' }, Data: [{ IsAlert: 0, IDPK: id }] }],
  });
  const endpoints = (sent: { url: string }[]) => sent.map((s) => s.url.replace(base, ''));

  test('after a failed upload: the upload and the occupant load, never the check or save', async () => {
    // One queue serves both runs: the first three replies go to the run that fails at the upload,
    // the last two to the retry.
    const sent = fakeFetch(
      checkReply(1),
      savedReply(700123),
      { status: 500, raw: '' },
      { body: [] },
      okReply([occupantRow]),
    );
    // Each run gets a new controller and a new copy of the entries, so the retry can only know of
    // the finished steps through the chain for work order 40007.
    const next = () =>
      new CheckExistEmpSaveController().checkExistEmpSaveApi(workOrder, 'ok', '', [...sign]);
    await expect(next()).resolves.toMatchObject({ kind: 'failed', step: 'signature' });
    await expect(next()).resolves.toMatchObject({ kind: 'done' });
    expect(endpoints(sent)).toEqual(['FP907S2/', 'FP907S1/', 'FP10S1/', 'FP10S1/', 'FP1908S3/']);
    // The id from the first run's save is still used by the retry's upload.
    expect(JSON.parse(sent[3].body).data[0].p14).toBe(700123);
  });

  test('a save whose reply never came counts as done once the check finds the record', async () => {
    // The TypeError takes the place of the save's reply: the request went out, but whether it was
    // applied is unknown.
    const sent = fakeFetch(
      checkReply(1),
      new TypeError('Network request failed'),
      checkFound(700124),
      { body: [] },
      okReply([occupantRow]),
    );
    const next = () =>
      new CheckExistEmpSaveController().checkExistEmpSaveApi(workOrder, 'ok', '', [...sign]);
    // `mayBeApplied` marks the doubt that makes the next run start with the check again instead of
    // repeating the save.
    await expect(next()).resolves.toMatchObject({ kind: 'failed', mayBeApplied: true });
    await expect(next()).resolves.toMatchObject({ kind: 'done' });
    // FP907S1/ appears once: the second check confirmed the save, so the record is not written
    // twice.
    expect(endpoints(sent)).toEqual(['FP907S2/', 'FP907S1/', 'FP907S2/', 'FP10S1/', 'FP1908S3/']);
    // The upload takes the id the check found, 700124, because the save itself never returned one.
    expect(JSON.parse(sent[3].body).data[0].p14).toBe(700124);
  });
});

describe('P1 without an add-on id', () => {
  // The missing add-on id sends the controller to the work-in-process id. The row has a readable
  // start of its own, so nothing but P1 can cause a refusal here.
  const row = {
    RMCCMComplaintIDPK: 40007,
    RMBDMTechAddonIDPK: null,
    RMTechStartDateTime: '2024-03-01 15:00:00',
  };

  test('waits for the work-in-process reply still out, then sends its id', async () => {
    const visit = put(FACheckPointsSelectApi, () => new FACheckPointsSelectApi());
    // The placeholder is replaced while the promise is being built, since its executor runs at
    // once, so `arrive` is the real function by the time it is called.
    let arrive: () => void = () => {};
    Object.assign(visit, {
      workInProcessReply: new Promise<void>((resolve) => {
        // The id must be set before the promise resolves, because the waiting code reads the field
        // as soon as the reply has settled.
        arrive = () => {
          visit.workInProcessId = '8812';
          resolve();
        };
      }),
    });
    const sent = fakeFetch(checkReply(0));
    const chain = new CheckExistEmpSaveController().checkExistEmpSaveApi(row, 'ok', '', sign);
    await Promise.resolve();
    expect(sent).toEqual([]);
    arrive();
    await chain;
    expect(JSON.parse(sent[0].body).data[0].P1).toBe(8812);
  });

  // Four ways to end up without a usable id. A failed notice is caught and counts as an empty id,
  // an empty text is not turned into 0, and "n/a" gives no finite number; each ends in the same
  // message.
  test.each<[string, () => void]>([
    ['no work-in-process id and nothing out', () => {}],
    [
      'the work-in-process request failed',
      () =>
        Object.assign(
          put(FACheckPointsSelectApi, () => new FACheckPointsSelectApi()),
          {
            workInProcessReply: Promise.reject(new ServiceError('connection', 'offline')),
          },
        ),
    ],
    [
      'a reply that left the id empty',
      () =>
        Object.assign(
          put(FACheckPointsSelectApi, () => new FACheckPointsSelectApi()),
          {
            workInProcessReply: Promise.resolve(),
          },
        ),
    ],
    [
      'an id that is not a number',
      () => {
        put(FACheckPointsSelectApi, () => new FACheckPointsSelectApi()).workInProcessId = 'n/a';
      },
    ],
  ])('%s: refused with the reason, nothing sent', async (_name, arrange) => {
    arrange();
    const sent = fakeFetch();
    // `isTold` is false because the refusal arises in the app before a request; the refusal that
    // comes from the back-end further down expects true.
    await expect(
      new CheckExistEmpSaveController().checkExistEmpSaveApi(row, 'ok', '', sign),
    ).resolves.toMatchObject({ kind: 'refused', message: noWorkInProcessText, isTold: false });
    expect(sent).toEqual([]);
  });
});

describe('a start text that cannot be read', () => {
  // The row keeps its add-on id 555, so the record key is found and the start is the only
  // obstacle. In the last case the start text is passed in, but without `startMoment` the minutes
  // cannot be counted.
  test.each<[string, Record<string, unknown>]>([
    [
      'a 12-hour text with AM/PM in the row',
      { ...workOrder, RMTechStartDateTime: '01/03/2024 3:00 PM' },
    ],
    ['an impossible date in the row', { ...workOrder, RMTechStartDateTime: '2024-02-30 10:00:00' }],
    [
      'startTime without the moment the checkpoint screen opened',
      { ...workOrder, RMTechStartDateTime: null },
    ],
  ])('%s: refused with the reason, nothing sent', async (_name, row) => {
    const sent = fakeFetch();
    await expect(
      new CheckExistEmpSaveController().checkExistEmpSaveApi(
        row,
        'ok',
        '2024-03-01  03:00:09',
        sign,
      ),
    ).resolves.toMatchObject({ kind: 'refused', message: unreadableStartText });
    expect(sent).toEqual([]);
  });

  test('ISO texts read as local time; minutes round toward zero', () => {
    // The fraction .5 becomes 500 milliseconds. Month 13 gives null instead of rolling over into
    // the next year as the Date constructor would.
    expect(readIsoLocal('2024-03-01 23:59:59.5')).toEqual(new Date(2024, 2, 1, 23, 59, 59, 500));
    expect(readIsoLocal('2024-03-01T07:05')).toEqual(new Date(2024, 2, 1, 7, 5));
    expect(readIsoLocal('2024-13-01 07:05:00')).toBeNull();
    // From 15:00:10 to 15:05:09 is 4 minutes 59 seconds, which counts as 4.
    expect(elapsedMinutes(new Date(2024, 2, 1, 15, 0, 10), now)).toBe(4);
  });
});

describe('the occupant services', () => {
  // Written by hand because JSON.stringify would print the rating 4 as 4, without the fraction the
  // body carries. The helper knows just two ratings: 0 gives 0.0 and anything else gives 4.0.
  const occupantSave = (rating: number) =>
    '{"data":[{"p1":"90007","p2":null,"p3":"Nisha \\"N\\" Rao","p4":"","p5":"","p6":null,' +
    `"p7":null,"p8":"Clean","p9":${rating === 0 ? '0.0' : '4.0'},"p10":0,"p11":0,"p12":null,` +
    `"p13":"40007","p14":1,"p15":0,"p16":"42","p17":"${nowText}","p18":"42","p19":"${nowText}"}]}`;

  test.each([
    ['four stars as 4.0', 4],
    ['no star as 0.0', 0],
  ])('the save sends %s, then the signature against the saved id', async (_name, rating) => {
    // The row must be in place before the save is called, since the occupant is picked at that
    // moment and not when the request goes out.
    put(FAOccDetSelect, () => new FAOccDetSelect()).setRows([occupantRow]);
    const sent = fakeFetch(savedReply(800001), { body: [] });
    const entries = [...sign];
    await expect(
      new FAOccDetSave().fAOccDetSave('Nisha "N" Rao', '', '', 'Clean', rating, entries),
    ).resolves.toMatchObject({ kind: 'done' });
    expect(sent.map((s) => s.url.replace(base, ''))).toEqual(['FP1908S1/', 'FP10S1/']);
    expect(sent[0].body).toBe(occupantSave(rating));
    const image = JSON.parse(sent[1].body).data[0];
    expect([image.p9, image.p14, image.p15]).toEqual(['sign', 800001, 889]);
    expect(entries).toEqual([]);
  });

  test('null ids are sent as "", and a refused save uploads nothing', async () => {
    // The row exists, so the save is not refused for lack of an occupant. Its null id becomes p1
    // "" and the absent complaint id becomes p13 "".
    put(FAOccDetSelect, () => new FAOccDetSelect()).setRows([{ RMCCMOccupantDetIDPK: null }]);
    const sent = fakeFetch(refusedListReply);
    await expect(
      new FAOccDetSave().fAOccDetSave('N', '', '', 'R', 0, [...sign]),
    ).resolves.toMatchObject({ kind: 'refused', isTold: true });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatch(/^\{"data":\[\{"p1":"",.*"p13":"",/);
  });

  test('without an occupant row it is refused with the reason and nothing is sent', async () => {
    // No rows were set, so the first occupant is undefined and the save step throws before it
    // builds a request. The chain hands that back as an outcome, not as a rejected promise.
    const sent = fakeFetch();
    await expect(
      new FAOccDetSave().fAOccDetSave('N', '', '', 'R', 0, [...sign]),
    ).resolves.toMatchObject({ kind: 'refused', message: noOccupantText, isTold: false });
    expect(sent).toEqual([]);
  });

  test('a retry after a failed upload uploads again without saving the record twice', async () => {
    put(FAOccDetSelect, () => new FAOccDetSelect()).setRows([occupantRow]);
    // The three replies cover the save, the upload that fails and the retry's upload; a second
    // save would use up a reply and show in the endpoints.
    const sent = fakeFetch(savedReply(800001), { status: 500, raw: '' }, { body: [] });
    const save = () => new FAOccDetSave().fAOccDetSave('N', '', '', 'R', 0, [...sign]);
    await expect(save()).resolves.toMatchObject({ kind: 'failed', step: 'signature' });
    await expect(save()).resolves.toMatchObject({ kind: 'done' });
    expect(sent.map((s) => s.url.replace(base, ''))).toEqual(['FP1908S1/', 'FP10S1/', 'FP10S1/']);
    // The retry files the signature against 800001, the id kept from the first run.
    expect(JSON.parse(sent[2].body).data[0].p14).toBe(800001);
  });

  test('floats keep their fraction', () => {
    // Whole numbers gain ".0", while 2.5 already has a fraction and stays as it is.
    expect([4, 0, 2.5, 10].map(floatText)).toEqual(['4.0', '0.0', '2.5', '10.0']);
  });

  test('the ratings request is a bare GET and its text is kept', async () => {
    const sent = fakeFetch(okReply([{ Ratings: '7' }]));
    const ratings = new RatingCountController();
    await ratings.ratingApi();
    // The call uses no identity, so the Accept header stands alone and the body is empty.
    expect(sent.map((s) => [s.url, s.method, s.headers, s.body])).toEqual([
      [`${base}ratings/`, 'GET', { Accept: 'application/json' }, ''],
    ]);
    expect(ratings.ratingCount).toBe('7');
  });

  // The empty text means "not known yet" and gives 1, while "0" is a real answer and gives 0.
  // Numbers above ten are capped, so 11 and 250 both give 10. A sign, a decimal point or letters
  // fail the digits-only test and give 5; blanks around the number are trimmed first.
  test.each<[string, number]>([
    ['', 1],
    ['5', 5],
    ['10', 10],
    ['1', 1],
    [' 7 ', 7],
    ['0', 0],
    ['11', 10],
    ['250', 10],
    ['4.5', 5],
    ['five', 5],
    ['-3', 5],
  ])('the ratings text %j gives %i stars', (text, stars) => {
    expect(ratingStars(text)).toBe(stars);
  });
});

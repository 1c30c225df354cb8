/*
 * Exercises ModuleController from the request body to the tile lists it fills. Mode 0 fills the
 * top-level tiles, mode 1 the sub-module tiles, and mode 2 neither. The tests follow what happens
 * to lists, flags and tile states when replies are empty, refused, malformed or late. Scripted
 * fetches answer in order, while held ones are answered by hand to make an older reply arrive
 * last.
 */
import { isServiceError } from '@/core/ServiceError';
import type { ServiceErrorKind } from '@/core/ServiceError';
import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { alertQueue } from '@/core/StackDialog';
import { shownAlerts } from '@/testing/alerts';
import { fakeFetch, heldFetch, okReply, sendAll } from '@/testing/fakeBackend';
import type { FakeReply } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import { ModuleController } from './ModuleController';
import { moduleRightsBody } from './moduleRightsBody';

/**
 * The parent and rights fields are typed unknown so that rows can carry wrong types, such as the
 * text '0' or 'true'.
 */
const right = (MenuID: number, ParenMenuID: unknown, IsVelmoRights: unknown): Row => ({
  MenuID,
  ParenMenuID,
  ARRModName: `Module ${MenuID}`,
  IsVelmoRights,
});

// Only exact types match: the number 0 / 21 and the boolean true.
const rows: Row[] = [
  right(20, 0, true),
  right(31, 0, false),
  right(32, '0', true),
  right(33, 0, 'true'),
  right(22, 21, true),
  right(23, 21, false),
  right(24, '21', true),
  right(27, 26, true),
  right(21, 0, true),
];

const ids = (list: Row[]) => list.map((row) => row.MenuID);

beforeEach(async () => {
  alertQueue.reset();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('module-rights request', () => {
  test('the body has exactly p13, p14, p15 in order with their JSON types', async () => {
    // The employee id is passed in but does not appear in the body, and the numeric user id 42
    // becomes the text "42".
    expect(JSON.stringify(moduleRightsBody({ employeeId: 7, userId: 42, userGroupId: '3' }))).toBe(
      '{"data":{"p13":"MODULERIGHTS","p14":"3","p15":"42"}}',
    );
    // The group id is sent as text here, so a quote in it must be escaped rather than break the
    // JSON.
    expect(
      JSON.stringify(moduleRightsBody({ employeeId: 7, userId: 42, userGroupId: 'G"1' })),
    ).toBe('{"data":{"p13":"MODULERIGHTS","p14":"G\\"1","p15":"42"}}');

    const sent = fakeFetch(okReply(rows));
    await new ModuleController().moduleApi(0);
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      [
        'http://backend.test/api/DEMO/FPC26S3/',
        '{"data":{"p13":"MODULERIGHTS","p14":"3","p15":"42"}}',
      ],
    ]);
  });
});

describe('moduleApi', () => {
  // Of the nine rows, mode 0 keeps 20 and 21: 31 is not granted, 32 has a text parent and 33 a
  // text right. Mode 1 keeps 22, the one granted row whose parent is the number 21; row 27 belongs
  // to parent 26 and lands in neither list.
  test.each([
    [0, [20, 21], []],
    [1, [], [22]],
    [2, [], []],
  ])('mode %d fills the top-level list %j and the sub-module list %j', async (mode, home, fa) => {
    fakeFetch(okReply(rows));
    const modules = new ModuleController();
    const reply = await modules.moduleApi(mode);
    expect(reply.status).toBe(200);
    // Mode 2 leaves even the full list empty, although the reply itself succeeds.
    expect(ids(modules.moduleList)).toEqual(mode === 2 ? [] : ids(rows));
    expect(ids(modules.homeModuleList)).toEqual(home);
    expect(ids(modules.faModuleList)).toEqual(fa);
    expect([modules.hasNoData, modules.message]).toEqual([false, '']);
  });

  test('mode 1 empties the top-level list; the sub-module list survives a mode 0 call', async () => {
    fakeFetch(okReply(rows), okReply(rows), okReply(rows));
    const modules = new ModuleController();
    await modules.moduleApi(0);
    await modules.moduleApi(1);
    expect(ids(modules.homeModuleList)).toEqual([]);
    await modules.moduleApi(0);
    expect(ids(modules.homeModuleList)).toEqual([20, 21]);
    expect(ids(modules.faModuleList)).toEqual([22]);
  });

  test('a reply without rows sets the message and the no-data flag; the next call clears the flag', async () => {
    fakeFetch(okReply(rows), okReply([], 'No Records Found'), okReply(rows));
    const modules = new ModuleController();
    await modules.moduleApi(0);
    await modules.moduleApi(0);
    expect([modules.moduleList, modules.homeModuleList]).toEqual([[], []]);
    expect([modules.hasNoData, modules.message]).toEqual([true, 'No Records Found']);

    // Not awaited yet: the flag has to be cleared as the call starts, not when its reply arrives.
    const pending = modules.moduleApi(0);
    expect(modules.hasNoData).toBe(false);
    await pending;
    expect(ids(modules.homeModuleList)).toEqual([20, 21]);
  });

  // The refusal and the HTTP 500 both carry usable rows, so the test shows that those rows are not
  // applied. A null errorKind marks the case that resolves with a refused reply instead of
  // rejecting.
  test.each([
    ['a refusal', okReply(rows, 'Rights locked', '400'), null, 'Rights locked'],
    [
      'HTTP 500',
      { status: 500, body: okReply(rows).body },
      'http-status',
      'Please try again later',
    ],
    [
      'a reply without a row list',
      { body: { Output: { status: { code: '200', message: 'Success' }, data: {} } } },
      'malformed-reply',
      'Please try again later',
    ],
  ])(
    '%s leaves the lists emptied by the call and marks the tiles failed',
    async (_name, failing, errorKind, reason) => {
      // The first reply fills the lists; otherwise finding them empty afterwards would prove
      // nothing.
      fakeFetch(okReply(rows), failing);
      const modules = new ModuleController();
      await modules.moduleApi(0);
      alertQueue.reset();
      const outcome = await modules.moduleApi(0).catch((e: unknown) => e);
      if (errorKind === null) expect(outcome).toMatchObject({ status: 200, isRefused: true });
      else expect(isServiceError(outcome, errorKind as ServiceErrorKind)).toBe(true);
      expect([modules.moduleList, modules.homeModuleList]).toEqual([[], []]);
      // A failure is kept apart from "no data": the flag stays false and the reason is found in
      // failureText.
      expect([modules.hasNoData, modules.message]).toEqual([false, '']);
      expect([modules.homeModules.status, modules.homeModules.failureText]).toEqual([
        'failed',
        reason,
      ]);
      // Each failure is told once, by the pipeline or the reply check.
      expect(alertQueue.current).not.toBeNull();
      expect(alertQueue.waiting).toEqual([]);
    },
  );

  test.each<[string, unknown]>([
    ['one object', {}],
    ['null', null],
    ['a text', 'rows'],
  ])(
    'sub-module rows that are %s fail both tile lists with one alert, the failure passed on',
    async (_name, data) => {
      fakeFetch(okReply(rows), okReply(data));
      const modules = new ModuleController();
      // Fills the sub-module tiles with row 22, so there is something for the failing call to
      // leave in place.
      await modules.moduleApi(1);
      const tilesBefore = ids(modules.faModuleList);
      const outcome = await modules.moduleApi(1).catch((e: unknown) => e);
      expect(isServiceError(outcome, 'malformed-reply')).toBe(true);
      // The top-level tiles fail as well, even though the call was made in mode 1.
      expect([modules.homeModules.status, modules.faModules.status]).toEqual(['failed', 'failed']);
      expect(modules.faModules.failureText).toBe('Please try again later');
      // The sub-module tiles are never emptied by a call, a failed one included.
      expect(ids(modules.faModuleList)).toEqual(tilesBefore);
      expect(shownAlerts()).toEqual(['something went wrong! / Please try again later']);
    },
  );

  test('only the newest call applies: an older reply arriving late does not bring back its tiles', async () => {
    const { sent } = heldFetch();
    const modules = new ModuleController();
    const first = modules.moduleApi(0);
    const second = modules.moduleApi(0);
    // Both requests must be out before either can be answered by its index.
    await sendAll();
    sent[1].answer(okReply([], 'No Records Found'));
    await second;
    // The older reply has rows that would fill both lists if it were applied.
    sent[0].answer(okReply(rows));
    await first;
    expect([modules.moduleList, modules.homeModuleList]).toEqual([[], []]);
    expect(modules.homeModules.status).toBe('empty');
  });

  test('a call that cannot read the identity sends nothing and keeps the tiles', async () => {
    const sent = fakeFetch(okReply(rows));
    const modules = new ModuleController();
    await modules.moduleApi(0);
    // The request body has no employee id, yet a session without one still stops the call.
    await seedSession({ ...signedIn, EmployeeId: undefined });
    const outcome = await modules.moduleApi(0).catch((e: unknown) => e);
    expect(isServiceError(outcome, 'identity-missing')).toBe(true);
    expect(sent).toHaveLength(1);
    // The identity is read before the lists are emptied, so the tiles survive here, unlike after
    // an HTTP failure.
    expect(ids(modules.homeModuleList)).toEqual([20, 21]);
    expect(modules.homeModules.shownRows).toHaveLength(2);
  });
});

describe('the sub-module tiles (faModules)', () => {
  // Carries valid rows, so the status alone makes this reply a failure.
  const failing = { status: 500, body: okReply(rows).body };

  // Each case: a first mode 1 call that fills the tiles, then the second call's reply.
  test.each<[string, FakeReply, number, [string, string, number[]]]>([
    ['rows', okReply(rows.slice(0, 5)), 1, ['loaded', '', [22]]],
    ['no granted sub-module', okReply([right(20, 0, true)]), 1, ['empty', '', []]],
    // The list is never emptied by a call: a reply without rows keeps the last tiles.
    ['a reply without rows', okReply([], 'No Records Found'), 1, ['loaded', '', [22]]],
    ['a refusal', okReply(rows, 'Rights locked', '400'), 1, ['failed', 'Rights locked', [22]]],
    ['HTTP 500', failing, 1, ['failed', 'Please try again later', [22]]],
    // Home's calls leave the sub-module tiles and their state alone.
    ['a mode 0 call failing', failing, 0, ['loaded', '', [22]]],
  ])('after %s', async (_name, second, secondMode, [status, reason, shown]) => {
    // Each case starts from tile 22. Rows without a granted sub-module replace it with an empty
    // list, whereas a reply with no rows at all keeps it.
    fakeFetch(okReply(rows), second);
    const modules = new ModuleController();
    await modules.moduleApi(1);
    // Some second calls reject; the tile state is what matters here, so the error is swallowed.
    await modules.moduleApi(secondMode).catch((e: unknown) => e);
    const { faModules } = modules;
    expect([faModules.status, faModules.failureText, ids(faModules.shownRows)]).toEqual([
      status,
      reason,
      shown,
    ]);
  });

  test('a sub-module call is loading from its start, and only the newest one applies', async () => {
    const { sent } = heldFetch();
    const modules = new ModuleController();
    const first = modules.moduleApi(1);
    // Checked before anything is awaited, so the state must change synchronously.
    expect(modules.faModules.status).toBe('loading');
    const second = modules.moduleApi(1);
    await sendAll();
    sent[1].answer(okReply(rows));
    await second;
    // Row 25 is a granted sub-module and would replace 22 if this late reply were applied.
    sent[0].answer(okReply([right(25, 21, true)]));
    await first;
    expect([modules.faModules.status, ids(modules.faModuleList)]).toEqual(['loaded', [22]]);
  });
});

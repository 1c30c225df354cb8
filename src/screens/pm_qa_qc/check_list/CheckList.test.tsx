/*
 * Drives the check list screen through navigation and a fake back end: progress count, switches,
 * "Set Status", opening a checkpoint and saving. `openCheckList` takes queued replies for list
 * loads and for saves, and returns the record of requests, from which `sentRecords` picks the
 * saved rows. The screen is pushed over Home, so a stack of just Home means that a save went
 * through and closed it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { navRef, nav } from '@/navigation/nav';
import { draftStorageKey } from '@/core/draftStore';
import type { Row } from '@/core/Row';
import { setFetchForTests } from '@/core/serviceCall';
import { shownAlerts } from '@/testing/alerts';
import { fakeBackend, laterReply, okReply } from '@/testing/fakeBackend';
import type { Answer, FakeReply, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { checkPointsDraftKey } from './CheckPointsVisit';

/**
 * The checkpoint id follows from the detail id: 9002 % 100 is 2, which gives 402. Without a status
 * the field is left out altogether and not set to null, and `extra` is spread last so that it can
 * override any field.
 */
const row = (detId: number, name: string, status?: unknown, extra: Row = {}): Row => ({
  QAQCCheckpointDetIDPK: detId,
  QAQCID: 5001,
  RMBDMCheckPointID: 400 + (detId % 100),
  RMCheckPointName: name,
  ...(status === undefined ? {} : { RMCCMCheckStatusID: status }),
  ...extra,
});

/**
 * A function, so each call makes new rows and a change made by one test cannot reach another. The
 * three cover done (1), not done (2) and no status yet.
 */
const threeRows = () => [
  row(9001, 'Schedule adherence', 1),
  row(9002, 'Documentation', 2, { Remarks: 'a\nb', MinValue: 18 }),
  row(9003, 'Supply air'),
];

const saved: FakeReply = {
  body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 9001 } }],
};

/**
 * Both queues are used up in request order. Once empty, a list load gets no rows and a save gets
 * `saved`, so a test queues only the replies that matter to it. Entries are functions, run when
 * their request arrives.
 */
async function openCheckList(lists: (() => FakeReply)[], saves: (() => Answer)[] = []) {
  await seedSession(signedIn);
  const sent = fakeBackend((r) => {
    if (r.typeCode === 'QAQCCHECKPOINTSDETAILS') return (lists.shift() ?? (() => okReply([])))();
    if (r.endpoint === 'FP1948S1/') return (saves.shift() ?? (() => saved))();
    return okReply([], 'No records found');
  });
  await renderNavigation('Home');
  await settle(() => nav.push('CheckList', { qaqcId: '5001' }));
  return sent;
}

const bar = () => screen.getByRole('progressbar', { name: 'Check points done' });
const press = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * One entry per save request, each holding the array of records it sent, so the outer length
 * counts saves and the inner one rows.
 */
const sentRecords = (sent: SentRequest[]) =>
  sent.filter((r) => r.endpoint === 'FP1948S1/').map((r) => JSON.parse(r.body).data);

beforeEach(() => resetAppState());
afterEach(() => setFetchForTests(null));

describe('CheckList', () => {
  // Only the number 1 counts as done. One of three is 33.3 percent, shown and announced as 33,
  // while the text "1" leaves the count at 0/1.
  test.each<[string, Row[], string, number, string]>([
    ['statuses 1, 2 and none', threeRows(), '1/3', 33, '33%'],
    [
      'seven done',
      Array.from({ length: 7 }, (_, i) => row(9001 + i, `Check ${i}`, 1)),
      '7/7',
      100,
      '100%',
    ],
    ['the text "1", which is not done', [row(9001, 'Schedule adherence', '1')], '0/1', 0, '0%'],
  ])('progress of %s', async (_, rows, count, filled, percent) => {
    await openCheckList([() => okReply(rows)]);
    expect(screen.getByText('Audit No : 5001')).toBeTruthy();
    expect(screen.getByText(`Check Points status: ${count}`)).toBeTruthy();
    expect(bar().props.accessibilityValue.now).toBe(filled);
    expect(screen.getByText(percent)).toBeTruthy();
  });

  test('"No Records Found" shows the empty text and no Submit', async () => {
    await openCheckList([() => okReply([], 'No Records Found')]);
    expect(screen.getByText('No Record Found !!!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  test('switches and "Set Status" count at once; "Submit" sends what they set and closes the screen', async () => {
    const sent = await openCheckList([() => okReply(threeRows())]);
    // The count starts at 1/3, since only the first row has status 1. Switching that row off gives
    // 0/3, and switching on the row without a status gives 1/3 again.
    await settle(() =>
      fireEvent(screen.getByRole('switch', { name: 'Schedule adherence' }), 'valueChange', false),
    );
    expect(screen.getByText('Check Points status: 0/3')).toBeTruthy();
    await settle(() =>
      fireEvent(screen.getByRole('switch', { name: 'Supply air' }), 'valueChange', true),
    );
    expect(screen.getByText('Check Points status: 1/3')).toBeTruthy();
    await press('Submit');

    const [records] = sentRecords(sent);
    // The status is in `p10`: 2 for the row switched off, 2 for the untouched row and 1 for the
    // row switched on. The line break in the remark is dropped, so 'a\nb' goes out as 'ab', and
    // fields the row does not have are sent as null.
    expect(records.map((r: Row) => [r.p1, r.p6, r.p8, r.p9, r.p10, r.p11])).toEqual([
      [9001, null, null, 401, 2, 5001],
      [9002, 18, 'ab', 402, 2, 5001],
      [9003, null, null, 403, 1, 5001],
    ]);
    expect(stackNames()).toEqual(['Home']);
  });

  // "All Not Done" clears the status, so null is sent for each row, whereas a single switch turned
  // off sends 2.
  test.each<[string, string, unknown, string]>([
    ['All Done', '3/3', 1, '100%'],
    ['All Not Done', '0/3', null, '0%'],
  ])('"%s" sets every row', async (choice, count, p10, percent) => {
    const sent = await openCheckList([() => okReply(threeRows())]);
    await press('Set Status');
    await settle(() => fireEvent.press(screen.getByText(choice)));
    expect(screen.getByText(`Check Points status: ${count}`)).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    await press('Submit');
    expect(sentRecords(sent)[0].map((r: Row) => r.p10)).toEqual([p10, p10, p10]);
  });

  // The second queued reply has two rows, both done, so "2/2" at the end can only come from the
  // reload and not from rows kept from the first load.
  test('a card opens its checkpoint with the whole list; coming back reloads the list', async () => {
    const sent = await openCheckList([
      () => okReply(threeRows()),
      () => okReply([row(9001, 'Schedule adherence', 1), row(9002, 'Documentation', 1)]),
    ]);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: /Documentation/ })));
    const top = navRef.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('CheckPoints');
    // The index counts from 0, so the second card passes 1. The whole list goes along with it, not
    // just the pressed row.
    expect(top?.params).toMatchObject({ index: 1, rows: threeRows() });

    await settle(() => nav.pop());
    expect(sent.filter((r) => r.typeCode === 'QAQCCHECKPOINTSDETAILS')).toHaveLength(2);
    expect(screen.getByText('Check Points status: 2/2')).toBeTruthy();
  });
});

describe('the checklist save', () => {
  const loaderText = 'Processing your request...';
  const turnOff = (name: string) =>
    settle(() => fireEvent(screen.getByRole('switch', { name }), 'valueChange', false));

  test("presses during a slow save send one save behind the loader; once saved, the audit's checkpoint drafts go", async () => {
    // The draft is stored under a key made from the audit id, so it must be the same '5001' that
    // `openCheckList` opens.
    const entryDraft = await draftStorageKey(checkPointsDraftKey('5001'));
    const slow = laterReply();
    const sent = await openCheckList([() => okReply(threeRows())], [() => slow.reply]);
    // Written after the screen has opened, so when it is gone at the end, the save is what removed
    // it.
    await AsyncStorage.setItem(
      entryDraft,
      JSON.stringify({ format: 1, schema: 1, value: { edits: [], uploads: [] } }),
    );
    // The loader hides the screen from queries, so the button is taken before the first press.
    const submit = screen.getByRole('button', { name: 'Submit' });
    // The first press starts a save that is still held; the other two land during it and must not
    // add a second request.
    for (let i = 0; i < 3; i++) await settle(() => fireEvent.press(submit));
    expect(screen.getByText(loaderText)).toBeTruthy();
    expect(sentRecords(sent)).toHaveLength(1);

    // Only now does the save succeed. The screen closes and the draft goes after this reply, not
    // at the press.
    await settle(() => slow.release(saved));
    expect(sentRecords(sent)).toHaveLength(1);
    expect(stackNames()).toEqual(['Home']);
    expect(await AsyncStorage.getItem(entryDraft)).toBeNull();
  });

  // A refusal arrives as a normal reply with code '400' in its body and shows the back end's own
  // message. A failure is HTTP 500 with nothing to read, so the general alert appears.
  test.each<[string, FakeReply, boolean]>([
    [
      'refused',
      { body: [{ status: { code: '400', message: 'Audit is closed' }, Data: { IDPK: 0 } }] },
      true,
    ],
    ['failed', { status: 500, raw: '' }, false],
  ])(
    'a %s save keeps the statuses set on screen; pressed again, it sends them',
    async (_, first, isRefused) => {
      // Only the first save reply is queued, so the second press falls back to `saved` and goes
      // through.
      const sent = await openCheckList([() => okReply(threeRows())], [() => first]);
      await turnOff('Schedule adherence');
      await press('Submit');
      expect(stackNames().at(-1)).toBe('CheckList');
      expect(shownAlerts()).toEqual([
        isRefused ? 'Alert / Audit is closed' : 'something went wrong! / Please try again later',
      ]);
      expect(screen.getByText('Check Points status: 0/3')).toBeTruthy();

      await press('Submit');
      // Both saves carry the same statuses: 2 for the row switched off, 2 for the one that already
      // had it and null for the row without a status. The unsuccessful save therefore neither lost
      // nor altered what was set.
      expect(sentRecords(sent).map((records) => records.map((r: Row) => r.p10))).toEqual([
        [2, 2, null],
        [2, 2, null],
      ]);
      expect(stackNames()).toEqual(['Home']);
    },
  );
});

/*
 * Tests the checkpoint entry screen through its rendered text and buttons, with scripted back-end
 * replies, picker results and session. `openCheckPoints` seeds the session, installs the back-end,
 * opens the screen and returns the requests sent, which the tests then read through `saveBodies`
 * and `uploads`. The first group covers moving between checkpoints, photographs and what a submit
 * sends; the second covers slow, refused and half-finished saves and the draft kept in device
 * storage. Such state outlives a single render, so it is reset before each test, and the fetch
 * override is cleared after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { resetChainRunner } from '@/core/chainRunner';
import { draftStorageKey, flushDrafts, resetDraftStore } from '@/core/draftStore';
import type { Row } from '@/core/Row';
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import { nav } from '@/navigation/nav';
import { shownAlerts } from '@/testing/alerts';
import { fakeBackend, laterReply, noRowsReply, okReply } from '@/testing/fakeBackend';
import type { Answer, FakeReply, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { maxImageLockMs } from './useCheckPointsEntry';
import { checkPointsDraftKey } from './CheckPointsVisit';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// its replacement with `requireActual`.
jest.mock('expo-image-picker', () =>
  jest.requireActual('@/testing/imagePickerStandIn').imagePickerStandIn(),
);

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * A picker result with one asset. A null `base64` gives a picture without content, which the
 * "cannot read" test needs; a null `fileName` is a picture that arrives without a name, as
 * `addFromCamera` produces it.
 */
const picked = (base64: string | null, fileName: string | null = null) => ({
  canceled: false,
  assets: [{ uri: 'file:///picked.jpg', base64, fileName, width: 1, height: 1 }],
});

/** Checklist rows as the back-end sends them: ids and readings as numbers where it has them. */
function checkListRow(detId: number, name: string, extra: Row = {}): Row {
  // `extra` is spread last, so a test can override any of the defaults. The checkpoint id is
  // derived from the row id: 9001 gives 401.
  return {
    QAQCCheckpointDetIDPK: detId,
    QAQCID: 5001,
    RMBDMCheckPointID: detId - 8600,
    QAQCCheckpointCode: `QC-${detId}`,
    RMCheckPointName: name,
    MinValue: null,
    MaxValue: null,
    Remarks: null,
    RMCCMCheckStatusID: null,
    FilePath: null,
    ...extra,
  };
}

/**
 * A function, so each call builds fresh rows: some tests change fields in the result, and a shared
 * array would carry that into later tests. The rows differ on purpose: 9001 has a status, 9002 has
 * readings and remarks, 9003 has a stored photograph, 9004 has nothing and 9005 has just a
 * minimum.
 */
const fiveRows = () => [
  checkListRow(9001, 'Schedule adherence', { RMCCMCheckStatusID: 1 }),
  checkListRow(9002, 'Documentation', { MinValue: 18, MaxValue: 24, Remarks: 'signed' }),
  checkListRow(9003, 'Supply air', {
    FilePath: 'http://backend.test/files/qaqc/checkpoint-9003.png',
  }),
  checkListRow(9004, 'Housekeeping'),
  checkListRow(9005, 'Safety tags', { MinValue: 2.5 }),
];

/**
 * The screen shows "Done" for a record whose status id is 1, so the id must stay paired with that
 * name here.
 */
const statuses = okReply([
  { RMCCMCheckStatusIDPK: 1, RMCheckStatusName: 'Done' },
  { RMCCMCheckStatusIDPK: 2, RMCheckStatusName: 'Not Done' },
]);
const saved: FakeReply = {
  body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 9001 } }],
};

type Answers = {
  statuses?: () => FakeReply;
  delete?: () => FakeReply;
  /**
   * Saves and uploads are queues, used up in the order the requests arrive; once a queue is empty,
   * the default success answers. The other two give the same reply every time.
   */
  saves?: (() => Answer)[];
  uploads?: (() => Answer)[];
};

async function openCheckPoints(index: number, answers: Answers = {}, rows = fiveRows()) {
  // Session and back-end must be in place before the screen opens, because it asks for the
  // statuses straight away.
  await seedSession(signedIn);
  // Requests are told apart by endpoint, and the image deletion by its type code; whatever is left
  // gets an empty reply. With `uploads: [fail]`, `shift` hands the failure to the first upload,
  // and the second finds the queue empty and succeeds.
  const sent = fakeBackend((r) => {
    if (r.endpoint === 'FP1948S3/') return (answers.statuses ?? (() => statuses))();
    if (r.endpoint === 'FP1948S1/') return (answers.saves?.shift() ?? (() => saved))();
    if (r.endpoint === 'FP10S1/') return (answers.uploads?.shift() ?? (() => ({ raw: '' })))();
    if (r.typeCode === 'DELETECHECKPOINTIMAGE') return (answers.delete ?? (() => okReply([])))();
    return okReply([], 'No records found');
  });
  await renderNavigation('Home');
  // "Home" is rendered first and the screen pushed on top, so a finished submit has somewhere to
  // return to and the stack can be checked as `['Home']`.
  await settle(() => nav.push('CheckPoints', { rows, index }));
  return sent;
}

/**
 * One entry per request, each holding all the records of that save, so `saveBodies(sent)[0][1]` is
 * the second checkpoint in the first save.
 */
const saveBodies = (sent: SentRequest[]) =>
  sent.filter((r) => r.endpoint === 'FP1948S1/').map((r) => JSON.parse(r.body).data);
const uploads = (sent: SentRequest[]) =>
  sent.filter((r) => r.endpoint === 'FP10S1/').map((r) => JSON.parse(r.body).data);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => settle(() => fireEvent.press(button(name)));
async function addFromCamera(base64 = 'AAAA') {
  // Queued before the presses, because the picker is called during the second one and uses the
  // result up.
  camera.mockResolvedValueOnce(picked(base64));
  await press('Add photograph');
  await press('Camera');
}

async function answerRemoval(answer: 'Yes' | 'No') {
  await settle(() => fireEvent.press(screen.getByText(answer)));
}

// `mockReset` also drops queued results that a test did not use, so they cannot leak into the next
// one.
beforeEach(() => {
  resetAppState();
  camera.mockReset();
  gallery.mockReset();
});
afterEach(() => setFetchForTests(null));

describe('CheckPoints', () => {
  test('opens on the tapped checkpoint once the statuses for the audit have arrived', async () => {
    const sent = await openCheckPoints(1);
    // Exactly one status request, with the audit id as text although the rows hold it as the
    // number 5001.
    expect(sent.filter((r) => r.endpoint === 'FP1948S3/').map((r) => r.data.p11)).toEqual(['5001']);
    // `index` counts from zero and the heading from one, so index 1 reads "2/5".
    expect(screen.getByText('List Of Checkpoints : 2/5')).toBeTruthy();
    expect(screen.getByText('Documentation')).toBeTruthy();
    expect(screen.getByDisplayValue('18')).toBeTruthy();
    expect(screen.getByDisplayValue('signed')).toBeTruthy();
    // The closed drop-down reads the record's status, not the choice: none set is "Not Done".
    expect(screen.getByText('Not Done')).toBeTruthy();
  });

  // "Submit" depends on the status list holding an entry, so both cases must leave out the button
  // as well as the checkpoint.
  test.each<[string, () => FakeReply]>([
    ['no statuses', () => noRowsReply],
    ['a failed status request', () => ({ status: 500, raw: '' })],
  ])('with %s the checkpoint is not shown', async (_, answer) => {
    await openCheckPoints(0, { statuses: answer });
    expect(screen.queryByText(/List Of Checkpoints/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  test('"Next checkpoint" moves on with fresh statuses; on the last it is off', async () => {
    const sent = await openCheckPoints(1);
    await press('Next checkpoint');
    // One request on opening and one more on moving on.
    expect(sent.filter((r) => r.endpoint === 'FP1948S3/')).toHaveLength(2);
    expect(screen.getByText('List Of Checkpoints : 3/5')).toBeTruthy();
    // Checkpoint 9003 has no minimum, so the field must be cleared and not keep the 18 of the
    // checkpoint before it.
    expect(screen.getByPlaceholderText('Min Value').props.value).toBe('');
    // Checkpoint 3's stored photograph, and no new one.
    expect(screen.getByLabelText('stored photograph')).toBeTruthy();
    expect(screen.queryByLabelText('new photograph')).toBeNull();

    await press('Next checkpoint');
    await press('Next checkpoint');
    expect(screen.getByText('List Of Checkpoints : 5/5')).toBeTruthy();
    expect(button('Next checkpoint').props.accessibilityState.disabled).toBe(true);
  });

  test('opened on the last checkpoint, "Next checkpoint" is off from the start', async () => {
    await openCheckPoints(4);
    expect(button('Next checkpoint').props.accessibilityState.disabled).toBe(true);
  });

  test('"Submit" sends every record: shown ones as typed text, others as held, empty as null', async () => {
    const sent = await openCheckPoints(1);
    await settle(() => fireEvent.changeText(screen.getByPlaceholderText('Max Value'), '30'));
    // The line break does not survive: "a\nb" is expected in the save as "ab".
    await settle(() => fireEvent.changeText(screen.getByLabelText('Type here...'), 'a\nb'));
    await press(/^Open choices/);
    await settle(() => fireEvent.press(screen.getByText('Done')));
    await press('Next checkpoint');
    await press('Submit');

    // All five records go out in one save, though only 9002 and 9003 were on screen. The minimum
    // of 9002 arrived as the number 18 and leaves as the text '18', since it passed through a text
    // field; 9005 was not shown and keeps the number 2.5. The empty fields of 9003 leave as null,
    // not as empty text.
    const [records] = saveBodies(sent);
    expect(records.map((r: Row) => [r.p1, r.p6, r.p7, r.p8, r.p10])).toEqual([
      [9001, null, null, null, 1],
      [9002, '18', '30', 'ab', 1],
      [9003, null, null, null, null],
      [9004, null, null, null, null],
      [9005, 2.5, null, null, null],
    ]);
    expect(stackNames()).toEqual(['Home']);
  });

  test('a photograph taken on one checkpoint is uploaded with that checkpoint\'s id after "Next"; removing the next one\'s keeps it', async () => {
    const sent = await openCheckPoints(0);
    await addFromCamera('AAAA');
    expect(screen.getByLabelText('new photograph')).toBeTruthy();
    await press('Next checkpoint');
    expect(screen.queryByLabelText('new photograph')).toBeNull();

    // This second photograph belongs to 9002. Taking it away must leave the one on 9001 alone, so
    // a single row is expected in the upload below.
    gallery.mockResolvedValueOnce(picked('BBBB', 'pump.png'));
    await press('Add photograph');
    await press('Gallery');
    await press('Remove new photograph');
    expect(screen.getByText('Do you want to remove this image')).toBeTruthy();
    await answerRemoval('Yes');
    expect(screen.queryByLabelText('new photograph')).toBeNull();
    await press('Submit');

    const [rows] = uploads(sent);
    expect(rows).toHaveLength(1);
    // `p14` must be 9001, where the picture was taken, although 9002 is on screen when "Submit" is
    // pressed.
    expect(rows[0]).toMatchObject({ p6: 'data:image/png;base64,AAAA', p14: 9001, p15: 1948 });
    // The picker gave no file name, so the name is generated; the pattern checks its shape without
    // fixing the digits.
    expect(rows[0].p3).toMatch(
      /^Capture\d{1,2}\d{4}(0[1-9]|1[0-2])\d{2}(0[1-9]|1[0-2])\d{4}\.jpg$/,
    );
  });

  test('the camera button on a checkpoint with a photograph says "Maximum Image 1" and holds "Submit" for 3 seconds', async () => {
    await openCheckPoints(2);
    // Spying starts after the screen has opened, so timers set during opening are not among the
    // recorded calls.
    const timers = jest.spyOn(global, 'setTimeout');
    await press('Add photograph');
    expect(shownAlerts()).toContain('Maximum Image 1 / Please Select only one Image');
    expect(screen.queryByText('Upload Image From')).toBeNull();
    // A function, so the button is looked up again at each check and its current state is read.
    const isSubmitOff = () => button('Submit').props.accessibilityState.disabled;
    expect(isSubmitOff()).toBe(true);
    // What is due in 3 seconds (the lock's end, and the alert's own leaving) comes due now.
    const due = timers.mock.calls.filter(([, ms]) => ms === maxImageLockMs);
    // The due calls were filtered into their own array beforehand, because `mockRestore` also
    // clears the recorded ones.
    timers.mockRestore();
    // Running the callbacks by hand saves a real wait, and `act` lets React apply the resulting
    // updates before the next check.
    await act(async () => due.forEach(([run]) => (run as () => void)()));
    expect(isSubmitOff()).toBe(false);
  });

  test('"Submit" comes back 3 seconds after the first "Maximum Image 1", however often it is pressed', async () => {
    await openCheckPoints(2);
    // With `advanceTimers` the fake clock also moves along with real time, so awaited work that
    // relies on timers can still finish.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const isSubmitOff = () => button('Submit').props.accessibilityState.disabled;
      await press('Add photograph');
      // With a lock of 3000 ms, the second press comes 2000 ms after the first. Another 1000 ms
      // ends the first lock, although the second press is then only 1000 ms old, so a repeated
      // press must not extend it.
      await act(async () => jest.advanceTimersByTime(maxImageLockMs - 1000));
      await press('Add photograph');
      expect(isSubmitOff()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(isSubmitOff()).toBe(false);
      expect(shownAlerts()).toContain('Maximum Image 1 / Please Select only one Image');
    } finally {
      // Real timers return even when a check fails; otherwise the tests that follow would run on
      // the fake clock.
      jest.useRealTimers();
    }
  });

  // The last value says whether the photograph must still be shown afterwards: a refusal with code
  // '400' keeps it.
  test.each<[string, () => FakeReply, boolean]>([
    ['deleted', () => okReply([], 'Image deleted'), false],
    ['refused', () => okReply([], 'Image is in use', '400'), true],
  ])(
    'a stored photograph confirmed for removal is deleted at once on the back-end (%s)',
    async (_, answer, isKept) => {
      const sent = await openCheckPoints(2, { delete: answer });
      await press('Remove stored photograph');
      await answerRemoval('Yes');
      // The raw text is compared, so the order of the fields and the difference between numbers
      // and text, as in `p1` and `p14`, are fixed too.
      expect(sent.filter((r) => r.typeCode === 'DELETECHECKPOINTIMAGE').map((r) => r.body)).toEqual(
        [
          '{"data":{"p1":9003,"p11":1,"p12":100,"p13":"DELETECHECKPOINTIMAGE","p14":"3","p15":"42"}}',
        ],
      );
      expect(screen.queryByLabelText('stored photograph') !== null).toBe(isKept);
      // The question must close after either reply, also when the photograph stays.
      expect(screen.queryByText('Do you want to remove this image')).toBeNull();
    },
  );

  test('"No" keeps the stored photograph and sends nothing', async () => {
    const sent = await openCheckPoints(2);
    await press('Remove stored photograph');
    await answerRemoval('No');
    expect(sent.filter((r) => r.typeCode === 'DELETECHECKPOINTIMAGE')).toEqual([]);
    expect(screen.getByLabelText('stored photograph')).toBeTruthy();
  });

  test('an image the platform cannot read is not attached and the user is told', async () => {
    await openCheckPoints(0);
    gallery.mockResolvedValueOnce(picked(null, 'broken.heic'));
    await press('Add photograph');
    await press('Gallery');
    expect(screen.queryByLabelText('new photograph')).toBeNull();
    expect(shownAlerts()).toContain(
      'Image not readable / This image could not be read. Please choose another one',
    );
  });

  test("what was typed and picked comes back when the audit's checkpoints are opened again; a save forgets it", async () => {
    await openCheckPoints(1);
    await settle(() => fireEvent.changeText(screen.getByLabelText('Type here...'), 'pump noisy'));
    await addFromCamera('CCCC');
    await press('Back');
    // Writes out the pending draft now, so reopening does not depend on when it would have been
    // stored by itself.
    await flushDrafts();
    expect(stackNames()).toEqual(['Home']);

    // The fresh rows carry the remark "signed", so "pump noisy" can only have come from the draft.
    await settle(() => nav.push('CheckPoints', { rows: fiveRows(), index: 1 }));
    expect(screen.getByDisplayValue('pump noisy')).toBeTruthy();
    expect(screen.getByLabelText('new photograph')).toBeTruthy();
    await press('Submit');
    await flushDrafts();

    // The rows again hold the old values, so seeing "signed" proves that the save removed the
    // draft.
    await settle(() => nav.push('CheckPoints', { rows: fiveRows(), index: 1 }));
    expect(screen.getByDisplayValue('signed')).toBeTruthy();
    expect(screen.queryByLabelText('new photograph')).toBeNull();
  });
});

describe('the checkpoint save', () => {
  const loaderText = 'Processing your request...';
  // Reads the draft of audit 5001 straight from device storage, past the screen, and gives null
  // when none is kept. It flushes first so that a pending write is counted.
  const keptDraft = async () => {
    await settle(() => flushDrafts());
    const text = await AsyncStorage.getItem(await draftStorageKey(checkPointsDraftKey('5001')));
    return text === null ? null : JSON.parse(text).value;
  };
  /** On checkpoint 2: new readings and remarks, "Done", and a photograph. */
  async function enterCheckPoint() {
    // The minimum is left alone, so the draft is expected to hold the untouched '18' beside the
    // new '30'.
    await settle(() => fireEvent.changeText(screen.getByPlaceholderText('Max Value'), '30'));
    await settle(() => fireEvent.changeText(screen.getByLabelText('Type here...'), 'pump noisy'));
    await press(/^Open choices/);
    await settle(() => fireEvent.press(screen.getByText('Done')));
    await addFromCamera('CCCC');
  }
  // Looks for what `enterCheckPoint` typed and photographed; the status is not checked here.
  const expectEntriesShown = () => {
    expect(screen.getByPlaceholderText('Max Value').props.value).toBe('30');
    expect(screen.getByDisplayValue('pump noisy')).toBeTruthy();
    expect(screen.getByLabelText('new photograph')).toBeTruthy();
  };
  // The refusal sits in the status code inside the body, not in an HTTP status.
  const refusal: FakeReply = {
    body: [{ status: { code: '400', message: 'Unknown status' }, Data: { IDPK: 0 } }],
  };

  test('presses during a slow save send one chain, behind the loader', async () => {
    // The save stays unanswered until `release`, which leaves time for the extra presses.
    const slow = laterReply();
    const sent = await openCheckPoints(1, { saves: [() => slow.reply] });
    await enterCheckPoint();
    const submit = button('Submit');
    for (let i = 0; i < 3; i++) await settle(() => fireEvent.press(submit));
    expect(screen.getByText(loaderText)).toBeTruthy();
    expect(saveBodies(sent)).toHaveLength(1);
    await settle(() => slow.release(saved));
    expect(saveBodies(sent)).toHaveLength(1);
    expect(uploads(sent)).toHaveLength(1);
    expect(stackNames()).toEqual(['Home']);
    expect(await keptDraft()).toBeNull();
  });

  test('a refused save keeps readings, remarks, status and photograph on screen and in the draft', async () => {
    const sent = await openCheckPoints(1, { saves: [() => refusal] });
    await enterCheckPoint();
    await press('Submit');
    expect(shownAlerts()).toContain('Alert / Unknown status');
    // The upload follows the save in the chain, so a refused save must not send the photograph.
    expect(uploads(sent)).toEqual([]);
    expect(stackNames().at(-1)).toBe('CheckPoints');
    expectEntriesShown();
    // Only the edited checkpoint is listed, under the key "id:" plus its row id. Readings are kept
    // as the text of their fields and the status as a number.
    expect(await keptDraft()).toEqual({
      edits: [
        { key: 'id:9002', minValue: '18', maxValue: '30', remarks: 'pump noisy', statusID: 1 },
      ],
      uploads: [expect.objectContaining({ key: 'id:9002' })],
    });
  });

  test('a failed upload says "Error Uploading Image"; pressed again, it uploads without saving twice', async () => {
    const sent = await openCheckPoints(1, { uploads: [() => ({ status: 500, raw: '' })] });
    await enterCheckPoint();
    await press('Submit');
    expect(shownAlerts()).toContain('Error / Error Uploading Image');
    expectEntriesShown();
    // The second press goes on from the step that failed: the save count stays at one, while both
    // uploads carry 9002.
    await press('Submit');
    expect(saveBodies(sent)).toHaveLength(1);
    expect(uploads(sent).map((rows) => rows.map((r: Row) => r.p14))).toEqual([[9002], [9002]]);
    expect(stackNames()).toEqual(['Home']);
  });

  test('after a failed upload and a restart, the draft comes back over the values it saved and the upload goes on', async () => {
    const sent = await openCheckPoints(1, { uploads: [() => ({ status: 500, raw: '' })] });
    await enterCheckPoint();
    await press('Submit');
    // The alerts have gone by (the back arrow would close a showing one first).
    await settle(() => alertQueue.reset());
    await press('Back');
    await settle(() => flushDrafts());
    // The app starts again: only the device store is left.
    resetDraftStore();
    // The chain runner's memory of the finished save must go as well, so that the resumed upload
    // has to rely on what was stored.
    resetChainRunner();
    const asSaved = fiveRows();
    // The rows now hold what the first save wrote, so they differ from the ones the draft was
    // started on. The draft must still be accepted, because these differences are its own.
    Object.assign(asSaved[1], { MaxValue: '30', Remarks: 'pump noisy', RMCCMCheckStatusID: 1 });
    await settle(() => nav.push('CheckPoints', { rows: asSaved, index: 1 }));
    expect(screen.getByText('Unsent entries restored')).toBeTruthy();
    expect(screen.getByText('Documentation with a photograph')).toBeTruthy();
    await press('Submit');
    // The one save was sent before the restart; the second upload is the only request of the two
    // kinds added after it.
    expect(saveBodies(sent)).toHaveLength(1);
    expect(uploads(sent)).toHaveLength(2);
    expect(stackNames()).toEqual(['Home']);
  });

  test('a draft made on values saved from the checklist since is not applied, and the user is told', async () => {
    await openCheckPoints(1);
    await settle(() => fireEvent.changeText(screen.getByLabelText('Type here...'), 'pump noisy'));
    await press('Back');
    await flushDrafts();

    const changed = fiveRows();
    // The status of 9002 goes from null to 2, a value the draft did not write, so this counts as a
    // change made elsewhere.
    changed[1].RMCCMCheckStatusID = 2;
    await settle(() => nav.push('CheckPoints', { rows: changed, index: 1 }));
    expect(screen.getByDisplayValue('signed')).toBeTruthy();
    expect(screen.queryByText('Unsent entries restored')).toBeNull();
    expect(shownAlerts()).toContain(
      'Unsent entries not restored / The record has changed since they were entered',
    );
    // A draft that is turned down is also deleted, so it is not offered again on the next opening.
    expect(await keptDraft()).toBeNull();
  });

  test("the checklist's own unsent switches are not the back-end's: the draft still comes back", async () => {
    await openCheckPoints(1);
    await settle(() => fireEvent.changeText(screen.getByLabelText('Type here...'), 'pump noisy'));
    await press('Back');
    await flushDrafts();

    const switched = fiveRows();
    // The first row's status goes from 1 to 2 in `rows` only; `backEndRows` still has 1, and the
    // draft is judged against those.
    switched[0].RMCCMCheckStatusID = 2;
    await settle(() =>
      nav.push('CheckPoints', { rows: switched, index: 1, backEndRows: fiveRows() }),
    );
    expect(screen.getByDisplayValue('pump noisy')).toBeTruthy();
    expect(screen.getByText('Unsent entries restored')).toBeTruthy();
  });

  test('"Discard" gives back the checkpoints as the rows have them and sends none of the draft', async () => {
    const sent = await openCheckPoints(1);
    await enterCheckPoint();
    await press('Back');
    await flushDrafts();

    await settle(() => nav.push('CheckPoints', { rows: fiveRows(), index: 1 }));
    // Makes sure the draft was really applied, since otherwise the checks after "Discard" would
    // prove nothing.
    expectEntriesShown();
    await press('Discard');
    expect(screen.queryByText('Unsent entries restored')).toBeNull();
    expect(screen.getByDisplayValue('signed')).toBeTruthy();
    expect(screen.getByPlaceholderText('Max Value').props.value).toBe('24');
    expect(screen.queryByLabelText('new photograph')).toBeNull();
    expect(await keptDraft()).toBeNull();

    await press('Submit');
    // The maximum is back to the row's 24, sent as text because the checkpoint was on screen, and
    // the status is null again.
    expect(saveBodies(sent)[0][1]).toMatchObject({ p7: '24', p8: 'signed', p10: null });
    expect(uploads(sent)).toEqual([]);
  });
});

/*
 * Drives the two draft hooks through two small screens that draw the same things, so one set of
 * cases can run against React state and against an observable. A test puts a draft in the device
 * store or types into the field, moves the fake clock on, then looks at the field, the notice and
 * what was written. The hooks share one draft key and the session set up before each test. Time
 * passes only when a test says so, so a wait has to follow each edit or restore before its result
 * is looked at.
 */
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { TextHolder } from '@/widgets/form/TextHolder';
import { DraftNotice } from '@/widgets/DraftNotice';
import { resetChainRunner, runChain } from './chainRunner';
import { draftKey, draftStorageKey, resetDraftStore } from './draftStore';
import { writeInt } from './sessionStore';
import { ServiceError } from './ServiceError';
import { alertQueue } from './StackDialog';
import { useDraft, useObservableDraft } from './useDraft';
import type { DraftOptions } from './useDraft';
import { shownAlerts } from '@/testing/alerts';
import { expectReportedFailure } from '@/testing/expectReportedFailure';
import { seedSession, signedIn } from '@/testing/session';

/**
 * Both screens and the store helpers use this one key, so a draft kept by a test is the one the
 * next rendered screen finds.
 */
const key = draftKey('Notes', 5);

type NotesProps = { initial?: string; options?: DraftOptions<string> };

function StateNotes({ initial = '', options }: NotesProps) {
  const [text, setText, draft] = useDraft(key, initial, options);
  return (
    <>
      <DraftNotice draft={draft} />
      <TextInput accessibilityLabel="Notes" value={text} onChangeText={setText} />
      {draft.isRestored ? <Text>restored</Text> : null}
    </>
  );
}

/**
 * The holder is made once and kept in state; the hook watches `holder.text` and takes its
 * callbacks from the first render, so a new holder on a later render would go unwatched.
 */
const ObservableNotes = observer(function ObservableNotes({ initial = '', options }: NotesProps) {
  const [holder] = useState(() => new TextHolder(initial));
  const draft = useObservableDraft(
    key,
    () => holder.text,
    (text) => holder.setText(text),
    options,
  );
  return (
    <>
      <DraftNotice draft={draft} />
      <TextInput
        accessibilityLabel="Notes"
        value={holder.text}
        onChangeText={(text) => holder.setText(text)}
      />
      {draft.isRestored ? <Text>restored</Text> : null}
    </>
  );
});

/**
 * JSON.stringify drops undefined fields, so `envelope('x')` holds no `base` at all, as a draft
 * kept without back-end values does.
 */
const envelope = (value: unknown, base?: unknown) =>
  JSON.stringify({ format: 1, schema: 1, value, base });
/**
 * Only keys that start with "draft:" count, so other things put in the device store do not disturb
 * the expected lists.
 */
const writes = () =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([k]) => k.startsWith('draft:'))
    .map(([, t]) => JSON.parse(t));
/**
 * The async advance also lets promise callbacks run, which is why `later(0)` is enough for a
 * restore that waits on no timer.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const storedDraft = async () => AsyncStorage.getItem(await draftStorageKey(key));
/** A draft kept from an earlier visit; the writes the test looks at start after it. */
async function keep(value: unknown, base?: unknown) {
  await AsyncStorage.setItem(await draftStorageKey(key), envelope(value, base));
  jest.mocked(AsyncStorage.setItem).mockClear();
}

/** The next read of the device store waits until the returned function answers it. */
function slowRead(): (text: string | null) => Promise<void> {
  // The real resolver arrives only when `getItem` is called. The answer must therefore come after
  // the render: given earlier, it would reach this empty function and the read would wait for
  // good.
  let answer: (text: string | null) => void = () => undefined;
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
  return (text) => act(async () => answer(text));
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetDraftStore();
  resetChainRunner();
  alertQueue.reset();
  await seedSession(signedIn);
  // Comes after the session is seeded, so calls made while seeding do not count as writes of the
  // screen under test.
  jest.clearAllMocks();
});
afterEach(() => {
  resetDraftStore();
  jest.useRealTimers();
});

describe.each([
  ['useDraft', StateNotes],
  ['useObservableDraft', ObservableNotes],
])('%s', (_, Notes) => {
  const field = () => screen.getByLabelText('Notes');

  test('a slow restore is waited for: the empty start never overwrites the draft', async () => {
    const answer = slowRead();
    await render(<Notes />);
    // Far longer than the 500 ms after which the other cases expect a write, so a write of the
    // empty start would have shown by now.
    await later(2000);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    await answer(envelope('Pump 3 leaks'));
    expect(field()).toHaveProp('value', 'Pump 3 leaks');
    expect(screen.getByText('restored')).toBeOnTheScreen();
    await later(1000);
    // Putting the draft back is not an edit.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    await fireEvent.changeText(field(), 'Pump 3 leaks oil');
    await fireEvent.changeText(field(), 'Pump 3 leaks oil badly');
    await later(500);
    // Two edits inside one wait give a single write, and it holds the later text.
    expect(writes()).toEqual([{ format: 1, schema: 1, value: 'Pump 3 leaks oil badly' }]);
  });

  test('what the user typed before the restore finished wins and is kept', async () => {
    const answer = slowRead();
    await render(<Notes />);
    // The stored draft is still unread here, so the edit is only remembered; once the read is
    // answered, the binding saves the current text instead of applying the older draft.
    await fireEvent.changeText(field(), 'typed first');
    await answer(envelope('an older draft'));
    expect(field()).toHaveProp('value', 'typed first');
    await later(500);
    expect(writes().map((w) => w.value)).toEqual(['typed first']);
  });

  test('a draft of another kind than the screen keeps is not applied', async () => {
    expectReportedFailure();
    // The screen starts from a text, so the default check refuses the number 7. The restore still
    // finishes: the field keeps its own value, later edits can be saved, and the entry is gone
    // from the store.
    await keep(7);
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    await render(<Notes />);
    await later(0);
    expect(screen.getByText('restored')).toBeOnTheScreen();
    expect(field()).toHaveProp('value', '');
    expect(await storedDraft()).toBeNull();
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['useDraft', StateNotes],
  ['useObservableDraft', ObservableNotes],
])('%s restored on screen', (_, Notes) => {
  const field = () => screen.getByLabelText('Notes');
  // `queryByText` gives null where nothing matches, so the same helper serves for the notice being
  // there and being absent.
  const notice = () => screen.queryByText('Unsent entries restored');

  test('a restored draft says so; "Discard" puts back what the screen had and forgets the draft', async () => {
    await keep('Pump 3 leaks');
    await render(<Notes initial="From the back-end" />);
    await later(0);
    expect(field()).toHaveProp('value', 'Pump 3 leaks');
    expect(notice()).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await later(0);
    expect(field()).toHaveProp('value', 'From the back-end');
    expect(notice()).toBeNull();
    expect(await storedDraft()).toBeNull();
    // Putting the screen back is not an edit: nothing is written for it.
    await later(1000);
    // `keep` cleared the recorded calls after storing the draft, so a write here could only come
    // from the restore or from "Discard".
    expect(writes()).toEqual([]);

    await fireEvent.changeText(field(), 'typed after');
    await later(500);
    expect(writes().map((w) => w.value)).toEqual(['typed after']);
  });

  test('no draft, or one the screen shows already, gives no notice; typing back to the start forgets it', async () => {
    await render(<Notes initial="same" />);
    await later(0);
    expect(notice()).toBeNull();
    await fireEvent.changeText(field(), 'changed');
    await later(500);
    expect(await storedDraft()).not.toBeNull();
    // A value equal to the screen's start is nothing to keep, so this edit removes the entry
    // written for "changed" and writes no new one.
    await fireEvent.changeText(field(), 'same');
    await later(500);
    expect(await storedDraft()).toBeNull();

    // The second visit finds a draft equal to its start: it is dropped without a notice, although
    // it was read and accepted.
    await keep('same');
    await screen.unmountAsync();
    await render(<Notes initial="same" />);
    await later(0);
    expect(notice()).toBeNull();
    expect(await storedDraft()).toBeNull();
  });

  // The columns are the case, the base kept with the draft, the base the screen has now, and
  // whether the draft is applied. In the last row the kept envelope has no base, which does not
  // equal `{ remarks: 'old' }`, so the draft is refused.
  test.each<[string, unknown, unknown, boolean]>([
    ['the same back-end values', { remarks: 'old' }, { remarks: 'old' }, true],
    ['changed back-end values', { remarks: 'old' }, { remarks: 'changed since' }, false],
    ['a draft kept without them', undefined, { remarks: 'old' }, false],
  ])('a draft made on %s', async (_case, keptBase, base, isApplied) => {
    await keep('typed on the old values', keptBase);
    await render(<Notes initial="back-end text" options={{ base }} />);
    await later(0);
    expect(field()).toHaveProp('value', isApplied ? 'typed on the old values' : 'back-end text');
    expect(notice() !== null).toBe(isApplied);
    expect(shownAlerts()).toEqual(
      isApplied
        ? []
        : ['Unsent entries not restored / The record has changed since they were entered'],
    );
    // Applying a draft does not remove it: it stays stored until it is discarded, cleared or typed
    // back to the start. A refused one is removed at once, so its alert does not come again on the
    // next visit.
    expect((await storedDraft()) !== null).toBe(isApplied);
  });

  // The base is written beside the value at each save; the next visit compares it with its own to
  // decide whether the draft still fits.
  test('writes keep the back-end values the screen started from', async () => {
    await render(<Notes options={{ base: [{ id: 9001, MinValue: 18 }] }} />);
    await later(0);
    await fireEvent.changeText(field(), 'typed');
    await later(500);
    expect(writes()).toEqual([
      { format: 1, schema: 1, value: 'typed', base: [{ id: 9001, MinValue: 18 }] },
    ]);
  });

  test('while its chain is part-way, changed back-end values are its own save: the draft is applied', async () => {
    const chain = { chain: 'notes', record: 5 };
    // The first step is done and the second fails, which leaves the chain with a confirmed step.
    // `runChain` resolves with the failure instead of throwing, so the test goes on from a
    // part-way chain.
    await expect(
      runChain(chain, [
        { name: 'save', send: async () => ({ kind: 'done' }) },
        {
          name: 'upload',
          send: async () => {
            throw new ServiceError('http-status', 'CHECK API SCREEN', 500);
          },
        },
      ]),
    ).resolves.toMatchObject({ kind: 'failed', step: 'upload' });
    // The kept base differs from the screen's "as saved", which without the chain would refuse the
    // draft as in the cases above.
    await keep('photographs still to go', { remarks: 'before the save' });
    const onDiscard = jest.fn();
    await render(
      <Notes
        options={{
          base: { remarks: 'as saved' },
          chain,
          describe: () => '1 photograph',
          onDiscard,
        }}
      />,
    );
    await later(0);
    expect(field()).toHaveProp('value', 'photographs still to go');
    expect(screen.getByText('1 photograph')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await later(0);
    // `onDiscard` runs after the stored draft has been cleared, so it is looked for only once the
    // pending promises have run.
    expect(onDiscard).toHaveBeenCalledTimes(1);
  });
});

// The draft key is the same in all three visits; only the session's `UserID` changes, so the
// stored entry has to depend on the user.
test('another user of the device does not get the draft; its own user does', async () => {
  await render(<StateNotes />);
  await later(0);
  await fireEvent.changeText(screen.getByLabelText('Notes'), 'typed by 42');
  // The wait lets the write happen before the screen goes and the user changes.
  await later(500);
  await screen.unmountAsync();

  await writeInt('UserID', 43);
  await render(<StateNotes />);
  await later(0);
  expect(screen.getByLabelText('Notes')).toHaveProp('value', '');
  expect(screen.queryByText('Unsent entries restored')).toBeNull();
  await screen.unmountAsync();

  await writeInt('UserID', 42);
  await render(<StateNotes />);
  await later(0);
  expect(screen.getByLabelText('Notes')).toHaveProp('value', 'typed by 42');
});

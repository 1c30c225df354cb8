import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { TextHolder } from '../widgets/form/TextHolder';
import { draftKey, resetDraftStore } from './draftStore';
import { useDraft, useObservableDraft } from './useDraft';
import { expectReportedFailure } from '../testing/expectReportedFailure';

const key = draftKey('Notes', 5);

function StateNotes() {
  const [text, setText, { isRestored }] = useDraft(key, '');
  return (
    <>
      <TextInput accessibilityLabel="Notes" value={text} onChangeText={setText} />
      {isRestored ? <Text>restored</Text> : null}
    </>
  );
}

const ObservableNotes = observer(function ObservableNotes() {
  const [holder] = useState(() => new TextHolder());
  const { isRestored } = useObservableDraft(
    key,
    () => holder.text,
    (text) => holder.setText(text),
  );
  return (
    <>
      <TextInput
        accessibilityLabel="Notes"
        value={holder.text}
        onChangeText={(text) => holder.setText(text)}
      />
      {isRestored ? <Text>restored</Text> : null}
    </>
  );
});

const envelope = (value: string) => JSON.stringify({ format: 1, schema: 1, value });
const writes = () => jest.mocked(AsyncStorage.setItem).mock.calls.map(([, t]) => JSON.parse(t));
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The next read of the device store waits until the returned function answers it. */
function slowRead(): (text: string | null) => Promise<void> {
  let answer: (text: string | null) => void = () => undefined;
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
  return (text) => act(async () => answer(text));
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetDraftStore();
  await AsyncStorage.clear();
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
    expect(writes()).toEqual([{ format: 1, schema: 1, value: 'Pump 3 leaks oil badly' }]);
  });

  test('what the user typed before the restore finished wins and is kept', async () => {
    const answer = slowRead();
    await render(<Notes />);
    await fireEvent.changeText(field(), 'typed first');
    await answer(envelope('an older draft'));
    expect(field()).toHaveProp('value', 'typed first');
    await later(500);
    expect(writes().map((w) => w.value)).toEqual(['typed first']);
  });

  test('a draft of another kind than the screen keeps is not applied', async () => {
    expectReportedFailure();
    await AsyncStorage.setItem(key.storageKey, JSON.stringify({ format: 1, schema: 1, value: 7 }));
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    await render(<Notes />);
    await later(0);
    expect(screen.getByText('restored')).toBeOnTheScreen();
    expect(field()).toHaveProp('value', '');
    expect(await AsyncStorage.getItem(key.storageKey)).toBeNull();
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

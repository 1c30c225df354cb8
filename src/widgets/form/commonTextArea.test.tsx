/*
 * Tests the input filter as a plain function, then the rendered text area writing into a real
 * `TextHolder`. The component tests follow a change from the filter to the holder to the change
 * action; the last group lets that action rewrite the holder, to see where the caret goes and when
 * it is released.
 */
import { Text } from 'react-native';
import {
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { CommonTextArea } from './commonTextArea';
import { filterTextAreaInput } from './filterTextAreaInput';
import { TextHolder } from './TextHolder';

describe('text-area input filter', () => {
  test.each([
    ['plain words and digits pass', 'Pump 3 leaks', 'Pump 3 leaks'],
    [
      'every permitted mark passes',
      ',.$&@%*()!?-+=;:^~{}<>|[]\\/`',
      ',.$&@%*()!?-+=;:^~{}<>|[]\\/`',
    ],
    [
      'pasted double and single quotes go',
      'He said "fix it" and it\'s done',
      'He said fix it and its done',
    ],
    ['hash and underscore go', 'Room #12_B', 'Room 12B'],
    ['accented letters go', 'Café crème, José', 'Caf crme, Jos'],
    ['non-Latin letters go', 'Gate ворота 门', 'Gate  '],
    ['emoji go whole, with no half left behind', 'Done 👍🏽 ok', 'Done  ok'],
    ['line breaks and tabs stay', 'line one\nline two\r\n\tthree', 'line one\nline two\r\n\tthree'],
    ['nothing permitted leaves an empty text', '"#_é😀', ''],
  ])('%s', (_case, typed, kept) => {
    // Dropped characters leave no substitute and the spaces around them are not merged: "Gate
    // ворота 门" keeps both its spaces, so the result ends in two.
    expect(filterTextAreaInput(typed)).toBe(kept);
  });
});

describe('CommonTextArea', () => {
  test('a paste keeps the permitted text; the clear button empties without a change call', async () => {
    const holder = new TextHolder();
    const onChange = jest.fn();
    await render(
      <CommonTextArea
        header={<Text>Remarks</Text>}
        hint="Enter remarks"
        holder={holder}
        onChange={onChange}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    await fireEvent.changeText(screen.getByPlaceholderText('Enter remarks'), 'Valve "A#1" ok');
    expect(holder.text).toBe('Valve A1 ok');
    // Comparing the whole call list proves there was one call, and that it carried the filtered
    // text, not the typed one.
    expect(onChange.mock.calls).toEqual([['Valve A1 ok']]);

    // A keystroke that is dropped entirely is no edit.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter remarks'), 'Valve A1 ok_');
    // "Valve A1 ok_" filters to what the holder already has, so the handler returns before it
    // stores or reports anything.
    expect(onChange).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(holder.text).toBe('');
    expect(screen.getByPlaceholderText('Enter remarks').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // The button empties the holder directly, without passing through the input's change handler,
    // so the count still stands at the one call from the paste.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('CommonTextArea caret after the change action rewrites the text', () => {
  // Writes to the same holder while the text area's change handler is still running. The handler
  // then finds the holder different from the text it stored, which is its cue to place the caret;
  // text without commas is left alone.
  const stripCommas = (holder: TextHolder) => (text: string) => {
    if (text.includes(',')) holder.setText(text.replace(/,/g, ''));
  };

  test.each([
    [
      'a comma typed in the middle is taken out: caret at the end',
      'Belt, replaced',
      'Belt replaced',
      { start: 13, end: 13 },
    ],
    [
      "an edit the action keeps as it is: the caret stays the user's",
      'Belt now replaced',
      'Belt now replaced',
      undefined,
    ],
  ])('%s', async (_case, typed, shown, selection) => {
    const holder = new TextHolder('Belt replaced');
    await render(
      <CommonTextArea
        header={<Text>Remarks</Text>}
        hint="Enter remarks"
        holder={holder}
        onChange={stripCommas(holder)}
      />,
    );
    const input = screen.getByPlaceholderText('Enter remarks');
    await fireEvent.changeText(input, typed);
    expect(input.props.value).toBe(shown);
    // "Belt replaced" has 13 characters, so a caret at its end is 13 to 13. In the other row the
    // holder still equals the filtered text, and no selection is imposed.
    expect(input.props.selection).toEqual(selection);
  });

  test("once placed, the caret is the user's again", async () => {
    const holder = new TextHolder('Belt replaced');
    await render(
      <CommonTextArea
        header={<Text>Remarks</Text>}
        hint="Enter remarks"
        holder={holder}
        onChange={stripCommas(holder)}
      />,
    );
    const input = screen.getByPlaceholderText('Enter remarks');
    await fireEvent.changeText(input, 'Belt, replaced');
    expect(input.props.selection).toEqual({ start: 13, end: 13 });
    // The first selection report after the placed caret has been rendered makes the component let
    // go of it.
    await fireEvent(input, 'selectionChange', {
      nativeEvent: { selection: { start: 13, end: 13 } },
    });
    expect(input.props.selection).toBeUndefined();
    // A later move by the user must not bring the controlled selection back.
    await fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    expect(input.props.selection).toBeUndefined();
  });
});

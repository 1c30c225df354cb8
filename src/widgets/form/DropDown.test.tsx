/*
 * Tests the drop-down at two levels: first the rule that turns a raw row into a choice or null,
 * then the rendered menu with good and malformed rows. The rendered test goes through open and
 * choose, which press an element and then wait for the menu's animation. Choices accumulate within
 * that test, so its steps depend on their order.
 */
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Row } from '@/core/Row';
import { dropdownDecoration } from '@/styles';
import { DropDown } from './DropDown';
import { dropDownChoice } from './dropDownChoice';

/**
 * With initial metrics the safe-area provider can render its children straight away instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('drop-down rows', () => {
  // A row needs a text name, a whole-number id and a real boolean; anything else gives null, with
  // no conversion. So Id '4' is refused although it reads as a number, while "bool" false is valid
  // and comes back as isTrue false.
  test.each<[string, Row, ReturnType<typeof dropDownChoice>]>([
    [
      'a well-formed row',
      { Name: 'Pump', Id: 4, bool: true },
      { name: 'Pump', id: 4, isTrue: true },
    ],
    [
      '"bool" false is a choice',
      { Name: 'Fan', Id: 5, bool: false },
      { name: 'Fan', id: 5, isTrue: false },
    ],
    ['no name', { Id: 4, bool: true }, null],
    ['a name that is not text', { Name: 7, Id: 4, bool: true }, null],
    ['an id given as text', { Name: 'Pump', Id: '4', bool: true }, null],
    ['a fractional id', { Name: 'Pump', Id: 4.5, bool: true }, null],
    ['no "bool"', { Name: 'Pump', Id: 4 }, null],
    ['"bool" as text', { Name: 'Pump', Id: 4, bool: 'true' }, null],
    ['"bool" null', { Name: 'Pump', Id: 4, bool: null }, null],
  ])('%s', (_case, row, choice) => {
    expect(dropDownChoice(row, 'Name', 'Id')).toEqual(choice);
  });
});

async function renderDropDown(rows: Row[], onChange: jest.Mock) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <DropDown
          title="Category"
          hint="Choose category"
          decoration={dropdownDecoration}
          rows={rows}
          onChange={onChange}
          nameKey="Name"
          idKey="Id"
        />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await pause();
}

// Paper's menu finishes its closing animation (and unmounts) some frames later; a menu opened
// before then would vanish, so each step waits for the animations to end.
async function pause() {
  // Real time passes here, and act applies the state updates that the animation's end triggers.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 300));
  });
}

async function open() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open choices for Category' }));
  await pause();
}

async function choose(name: string) {
  await fireEvent.press(screen.getByText(name));
  await pause();
}

test('the closed drop-down shows a choice only when its "bool" is true; a malformed row is refused', async () => {
  const onChange = jest.fn();
  // One row per outcome: shown after choosing, reported but shown as empty, and refused because
  // its Id is text.
  await renderDropDown(
    [
      { Name: 'Electrical', Id: 1, bool: true },
      { Name: 'Civil', Id: 2, bool: false },
      { Name: 'Broken', Id: '3', bool: true },
    ],
    onChange,
  );
  expect(screen.getByText('Choose category')).toBeTruthy();

  await open();
  await choose('Electrical');
  expect(onChange).toHaveBeenLastCalledWith('Electrical', 1, true);
  expect(screen.getByText('Electrical')).toBeTruthy();

  await open();
  await choose('Civil');
  expect(onChange).toHaveBeenLastCalledWith('Civil', 2, false);
  // Chosen, but shown as an empty text (neither the name nor the hint).
  expect(screen.queryByText('Civil')).toBeNull();
  // The hint stays away because a row has been chosen, even though its name is not displayed.
  expect(screen.queryByText('Choose category')).toBeNull();

  await open();
  await choose('Broken');
  // The count is still two, from Electrical and Civil, so pressing Broken reported nothing.
  expect(onChange).toHaveBeenCalledTimes(2);
});

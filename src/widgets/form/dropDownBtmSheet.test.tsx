/*
 * Opens the choice sheet over a rendered login screen and follows rows from an observable array to
 * a tap, the select callback and the closing of the sheet. The mapping from row to choice is
 * tested separately as a plain function.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import type { Row } from '@/core/Row';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { dropDownBtmSheet, priorityChoice } from './dropDownBtmSheet';

beforeEach(resetAppState);

describe('choice sheet', () => {
  test('with no rows it says so and offers nothing to tap', async () => {
    await renderNavigation('LoginScreen');
    const onSelect = jest.fn();
    await settle(() => {
      dropDownBtmSheet('Priority', [], onSelect);
    });
    expect(screen.getByText('No data Found !')).toBeTruthy();
    // Only the backdrop (a tap outside closes the sheet) is left to press.
    const pressable = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    // A row line would show up here as an extra entry, even without a label of its own.
    expect(pressable).toEqual(['Dismiss']);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('search does not narrow the list; a tap selects the row, closes and completes', async () => {
    await renderNavigation('LoginScreen');
    // The sheet re-renders on a push only because the array is observable and is read during its
    // render.
    const rows = observable.array<Row>([]);
    const onSelect = jest.fn();
    let isClosed = false;
    await settle(() => {
      // The promise completes only once the sheet has closed, so it is noted in a flag; awaiting
      // it here would block the steps that close the sheet.
      dropDownBtmSheet('Priority', rows, onSelect).then(() => {
        isClosed = true;
      });
    });
    // Rows that arrive while the sheet is open show at once.
    await settle(() => {
      rows.push(
        { PriorityIDPK: 7, PriorityName: 'High' },
        { PriorityIDPK: 8, PriorityName: 'Low' },
      );
    });
    // "Low" does not contain "Hig", so a list that filtered would have lost it.
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Hig');
    expect(screen.getByText('Low')).toBeTruthy();

    await settle(() => fireEvent.press(screen.getByText('High')));
    // The numeric id 7 arrives as the text "7", and the single call shows that one tap selects
    // once.
    expect(onSelect.mock.calls).toEqual([['7', 'High']]);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(isClosed).toBe(true);
  });
});

describe('sheet rows', () => {
  test.each<[string, Row, ReturnType<typeof priorityChoice>]>([
    [
      'a numeric id becomes text',
      { PriorityIDPK: 3, PriorityName: 'Urgent' },
      { id: '3', name: 'Urgent' },
    ],
    [
      'a text id stays',
      { PriorityIDPK: 'P3', PriorityName: 'Urgent' },
      { id: 'P3', name: 'Urgent' },
    ],
    ['no name cannot be chosen', { PriorityIDPK: 3 }, null],
    ['a name that is not text cannot be chosen', { PriorityIDPK: 3, PriorityName: 5 }, null],
    ['no id cannot be chosen', { PriorityName: 'Urgent' }, null],
    ['a null id cannot be chosen', { PriorityIDPK: null, PriorityName: 'Urgent' }, null],
  ])('%s', (_case, row, choice) => {
    // A null choice is what makes the sheet disable that row's line.
    expect(priorityChoice(row)).toEqual(choice);
  });
});

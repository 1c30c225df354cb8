/*
 * Checks when the field's clear button appears and disappears as its TextHolder changes. The input
 * follows the holder at once, while the header keeps what it saw at its last draw, so the tests
 * separate typing from redrawing. Form supplies a redraw from outside; the clear button causes one
 * by itself.
 */
import { useState } from 'react';
import { Button } from 'react-native';
import {
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { CommonEntryField } from './CommonEntryField';
import { TextHolder } from './TextHolder';

// A screen that can redraw the field, as a screen does when its own state changes.
function Form({ holder }: { holder: TextHolder }) {
  // The count is never read; setting it just makes Form render again with the same holder.
  const [, setCount] = useState(0);
  return (
    <>
      <CommonEntryField title="Remarks" isMandatory holder={holder} />
      <Button title="Redraw" onPress={() => setCount((n) => n + 1)} />
    </>
  );
}

test('the cross follows the holder as of the last draw, and clearing empties and redraws', async () => {
  const holder = new TextHolder();
  await render(<Form holder={holder} />);
  const input = screen.getByPlaceholderText('Enter Remarks');
  expect(screen.getByText('*')).toBeTruthy();

  await fireEvent.changeText(input, 'Leak at gate');
  expect(holder.text).toBe('Leak at gate');
  // Typing does not redraw the header.
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

  await fireEvent.press(screen.getByText('Redraw'));
  // This query succeeds because the redraw let the header see "Leak at gate" in the holder.
  await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(holder.text).toBe('');
  expect(screen.getByPlaceholderText('Enter Remarks').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});

test('a holder filled before the first draw shows the cross; an optional field has no mark', async () => {
  await render(<CommonEntryField title="Floor" isMandatory={false} holder={new TextHolder('2')} />);
  expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  expect(screen.queryByText('*')).toBeNull();
});

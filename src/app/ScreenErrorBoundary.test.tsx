/*
 * Checks what is shown when a screen throws while drawing: the failure text, Try again, and a Back
 * button only where a handler was passed. The card throws as long as `isBroken` is true, so a test
 * mends the screen by clearing that flag before it presses Try again.
 */
import { Text } from 'react-native';
import {
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { failureCount } from '@/core/failures';
import { expectReportedFailure } from '@/testing/expectReportedFailure';
import { ScreenErrorBoundary, screenNotShownText } from './ScreenErrorBoundary';

let isBroken = true;
function AuditCard() {
  // A reply value that cannot become text, as a malformed reply can hold.
  if (isBroken) return <Text>{String({ toString: 0 })}</Text>;
  return <Text>Audit No: QA-1</Text>;
}

// The first test leaves the flag false; without this reset the second would draw the card and find
// no failure text.
beforeEach(() => {
  isBroken = true;
});

test('a screen that fails to draw says so; Back leaves it and Try again draws it anew', async () => {
  expectReportedFailure(/Cannot convert object to primitive value/);
  const onBack = jest.fn();
  await render(
    <ScreenErrorBoundary onBack={onBack}>
      <AuditCard />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText(screenNotShownText)).toBeOnTheScreen();
  expect(failureCount.unexpected).toBe(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);

  // Back only called the mock, so the failure is still on show. The flag must change before the
  // press, because the retry draws the card again.
  isBroken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Audit No: QA-1')).toBeOnTheScreen();
  expect(screen.queryByText(screenNotShownText)).toBeNull();
});

test('at the root there is nothing to go back to: only Try again', async () => {
  expectReportedFailure(/Cannot convert object to primitive value/);
  await render(
    <ScreenErrorBoundary>
      <AuditCard />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText(screenNotShownText)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
});

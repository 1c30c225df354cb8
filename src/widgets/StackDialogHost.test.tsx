import { StyleSheet, View } from 'react-native';
import { Pressable } from './Pressable';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { alertQueue, StackDialog } from '@/core/StackDialog';
import { alertSlideMs, alertStayMs, StackDialogHost } from './StackDialogHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Timers fire inside `act`, so the state changes they cause are drawn before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The queue is shared by all tests, so each starts with it reset, and on fake timers before
// anything is rendered.
beforeEach(() => {
  jest.useFakeTimers();
  alertQueue.reset();
});
afterEach(() => jest.useRealTimers());

test('alerts queue: each shows for its time, the next one waits until the first has gone', async () => {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StackDialogHost />
    </SafeAreaProvider>,
  );
  // Both alerts are queued before any time passes, so the second has to wait for the whole life of
  // the first.
  await act(async () => {
    StackDialog.show(
      'something went wrong!',
      'Please check the network',
      'newReleases',
      0xffa4161a,
    );
    StackDialog.show('Error', 'Check your Internet Connection', 'newReleases', 0xffa4161a);
  });
  expect(screen.getByText('something went wrong!')).toBeTruthy();
  expect(screen.queryByText('Error')).toBeNull();

  // 1000 + 2000 - 100 = 2900 ms: the first alert starts to leave at 3000, so it is still up.
  await advance(alertSlideMs + alertStayMs - 100);
  expect(screen.getByText('Please check the network')).toBeTruthy();

  // Now at 4100 ms: the first alert has slid out by about 4000 and the second has just taken its
  // place.
  await advance(200 + alertSlideMs);
  expect(screen.queryByText('something went wrong!')).toBeNull();
  expect(screen.getByText('Error')).toBeTruthy();

  // Another 4100 ms covers the second alert's slide in, stay and slide out, with 100 ms to spare.
  await advance(2 * alertSlideMs + alertStayMs + 100);
  expect(screen.queryByText('Error')).toBeNull();
  expect(alertQueue.isActive).toBe(false);
});

describe('an alert over an app bar', () => {
  const phone = { ...metrics, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
  const appBarRow = 56;

  function flatStyle(element: { props: { style?: unknown } }) {
    return StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
  }

  test('only the card takes touches: Back and Logout under the alert row still get their presses', async () => {
    const onBack = jest.fn();
    const onLogout = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={phone}>
        <View testID="screen" style={{ paddingTop: phone.insets.top, height: appBarRow }}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} />
          <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={onLogout} />
        </View>
        <StackDialogHost />
      </SafeAreaProvider>,
    );
    await act(async () => {
      StackDialog.show('Alert', 'Rights are being updated', 'newReleases', 0xffa4161a);
    });
    await advance(alertSlideMs);

    // These events go straight to the elements and not by position on the screen, so the walk
    // below checks the layout.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect([onBack, onLogout].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(screen.getByText('Rights are being updated')).toBeTruthy();

    // Every full-width view of the alert between the card and the root lets touches through,
    // and the card itself starts below the app bar's row.
    const card = screen.getByTestId('stack-dialog');
    const root = screen.getByTestId('screen').parent!;
    let top = 0;
    // Adds up the `top` offsets on the way to the root: here 47 + 64 = 111, against the bar's
    // lower edge at 47 + 56 = 103.
    for (let view = card.parent; view !== null && view !== root; view = view.parent) {
      // Components in between draw nothing of their own; only the drawn views take touches.
      if (typeof view.type !== 'string') continue;
      expect(flatStyle(view).pointerEvents ?? view.props.pointerEvents).toBe('box-none');
      top += Number(flatStyle(view).top ?? 0);
    }
    expect(flatStyle(card).pointerEvents ?? 'auto').toBe('auto');
    expect(top).toBeGreaterThanOrEqual(phone.insets.top + appBarRow);
  });
});

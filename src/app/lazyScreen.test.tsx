/*
 * Drives lazy screens with a loader that fails a set number of times, on fake time so that waits
 * are stepped rather than sat through. One test follows the automatic retries through the module
 * store alone; the other renders the screen and retries by button. Both use up two rejections
 * before the third call delivers the component.
 */
import { Text } from 'react-native';
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { failureCount, setDevelopmentForTests } from '@/core/failures';
import { shownAlerts } from '@/testing/alerts';
import { loadScreen, prefetchScreens } from '@/navigation/screenModules';
import { lazyScreen, screenNotLoadedText } from './lazyScreen';
import { expectReportedFailure } from '@/testing/expectReportedFailure';

const WoView = () => <Text>work order</Text>;
const offline = new Error('chunk not fetched');

beforeEach(() => {
  jest.useFakeTimers();
  setDevelopmentForTests(false);
  // The first test expects exactly 2 counted failures, so the count has to start from zero.
  failureCount.reset();
});

afterEach(() => {
  jest.useRealTimers();
  setDevelopmentForTests(null);
});

/** A module that cannot be fetched `failures` times, then comes. */
function flakyModule(failures: number) {
  const load = jest.fn();
  // One-time rejections are used up before the lasting value below: with 2 failures, calls 1 and 2
  // reject and call 3 onwards resolves.
  for (let i = 0; i < failures; i++) load.mockRejectedValueOnce(offline);
  return load.mockResolvedValue({ WoView });
}

test('a screen module that could not be fetched is asked for again, less often each time, and only until it comes', async () => {
  expectReportedFailure();
  const load = flakyModule(2);
  lazyScreen('WoView', load);
  let hasTried = false;
  void loadScreen('WoView').then(() => (hasTried = true));

  // Time adds up from call to call: the second try comes at 1,000 ms and the third 2,000 ms later,
  // each pinned by a check 1 ms before it.
  const callsAfter = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return [load.mock.calls.length, hasTried];
  };
  // The first screen waits for the first try only: when it fails, the screen says so.
  expect(await callsAfter(0)).toEqual([1, true]);
  expect(await callsAfter(999)).toEqual([1, true]);
  expect(await callsAfter(1)).toEqual([2, true]);
  expect(await callsAfter(1_999)).toEqual([2, true]);
  expect(await callsAfter(1)).toEqual([3, true]);
  // Once the module has come, neither a prefetch nor another minute may call the loader again.
  prefetchScreens();
  expect(await callsAfter(60_000)).toEqual([3, true]);
  // Counted, never an alert: the screen's place tells why.
  expect([failureCount.unexpected, shownAlerts()]).toEqual([2, []]);
});

test('a screen whose module did not come says so, and "Try again" asks at once', async () => {
  expectReportedFailure();
  const load = flakyModule(2);
  const [, Lazy] = lazyScreen('WoView', load);
  await render(<Lazy />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText(screenNotLoadedText)).toBeOnTheScreen();

  // Still failing: the message stays.
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // No fake time passes between the presses, so the second and third calls come from the button,
  // not from the retry timer.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect([load.mock.calls.length, screen.queryByText(screenNotLoadedText) !== null]).toEqual([
    2,
    true,
  ]);

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('work order')).toBeOnTheScreen();
  expect(screen.queryByText(screenNotLoadedText)).toBeNull();
});

/*
 * Drives one lazy screen through two failed loads and a successful third on fake timers, checking
 * the call count and readiness together just before and at each retry.
 */
import { Text } from 'react-native';
import { failureCount, setDevelopmentForTests } from '../core/failures';
import { shownAlerts } from '../testing/alerts';
import { lazyScreen, loadScreen, prefetchScreens } from './lazyScreen';

const WoView = () => <Text>work order</Text>;

afterEach(() => {
  jest.useRealTimers();
  setDevelopmentForTests(null);
});

test('a screen module that could not be fetched is asked for again, less often each time, and only until it comes', async () => {
  jest.useFakeTimers();
  setDevelopmentForTests(false);
  failureCount.reset();
  const offline = new Error('chunk not fetched');
  const load = jest
    .fn()
    .mockRejectedValueOnce(offline)
    .mockRejectedValueOnce(offline)
    .mockResolvedValue({ WoView });
  lazyScreen('WoView', load);
  let isLoaded = false;
  // Joins the same shared loading promise as the registration, so this adds no second call at the
  // start.
  void loadScreen('WoView').then(() => (isLoaded = true));

  const callsAfter = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return [load.mock.calls.length, isLoaded];
  };
  expect(await callsAfter(999)).toEqual([1, false]);
  expect(await callsAfter(1)).toEqual([2, false]);
  // The wait doubles after each failure: the second call comes at 1,000 ms, the third 2,000 ms
  // later.
  expect(await callsAfter(1_999)).toEqual([2, false]);
  expect(await callsAfter(1)).toEqual([3, true]);
  // The settled promise is kept, so prefetching does not call load a fourth time.
  prefetchScreens();
  expect(await callsAfter(60_000)).toEqual([3, true]);
  // Counted, never shown: the offline banner says why.
  expect([failureCount.unexpected, shownAlerts()]).toEqual([2, []]);
});

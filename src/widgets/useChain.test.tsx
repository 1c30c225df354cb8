/*
 * Runs the chain button's hook with ready-made outcomes and checks what the user is told, what is
 * counted as a bug, which callback runs and whether the loader goes away. The loader popup is
 * replaced by plain objects collected in a shared list, which is emptied before each test together
 * with the alerts' app state and the failure count.
 */
import { act, renderHookAsync as renderHook } from '@testing-library/react-native';
import type { ChainOutcome } from '@/core/chainRunner';
import { failureCount } from '@/core/failures';
import { ServiceError } from '@/core/ServiceError';
import { shownAlerts } from '@/testing/alerts';
import { expectReportedFailure } from '@/testing/expectReportedFailure';
import { resetAppState } from '@/testing/renderNavigation';
import { noReplyText, noReplyTitle, useChain } from './useChain';

/**
 * Closed loaders stay in the list, so its length tells how many were shown and the filter how many
 * are still up.
 */
const loaders: { isOpen: boolean }[] = [];
const openLoaders = () => loaders.filter((l) => l.isOpen).length;
jest.mock('./popups/loaderPopup', () => ({
  loaderPopup: () => {
    const loader = { isOpen: true, close: () => (loader.isOpen = false), failed: () => {} };
    loaders.push(loader);
    return loader;
  },
}));

beforeEach(() => {
  loaders.length = 0;
  resetAppState();
  failureCount.reset();
});

describe('how a chain that did not reach its end is told', () => {
  test.each<[string, ChainOutcome, string[], number]>([
    [
      'a refusal the call has shown',
      { kind: 'refused', step: 's', message: 'No', isTold: true },
      [],
      0,
    ],
    [
      'a refusal before sending',
      { kind: 'refused', step: 's', message: 'No id', isTold: false },
      ['Alert / No id'],
      0,
    ],
    ['a stop the chain means', { kind: 'stopped', step: 'check' }, [], 0],
    [
      'a failure the call has shown',
      {
        kind: 'failed',
        step: 's',
        error: new ServiceError('http-status', '-', 500),
        mayBeApplied: false,
      },
      [],
      0,
    ],
    [
      'a reply that never came',
      { kind: 'failed', step: 's', error: new ServiceError('timeout', '-'), mayBeApplied: true },
      [`${noReplyTitle} / ${noReplyText}`],
      0,
    ],
    ['a bug', { kind: 'failed', step: 's', error: new TypeError('x'), mayBeApplied: false }, [], 1],
  ])('%s', async (_name, outcome, alerts, bugs) => {
    if (bugs > 0) expectReportedFailure(/TypeError|x/);
    const onDone = jest.fn();
    const onOther = jest.fn();
    const { result } = await renderHook(() => useChain());
    await act(async () => result.current.run(async () => outcome, onDone, onOther));
    expect(shownAlerts()).toEqual(alerts);
    expect(failureCount.unexpected).toBe(bugs);
    // None of these outcomes is a finished chain, so onDone must stay unused and onOther must get
    // the very outcome once, after the telling.
    expect([onDone.mock.calls.length, onOther.mock.calls]).toEqual([0, [[outcome]]]);
    // One loader was shown and none is left open, even for the failed outcomes.
    expect([loaders.length, openLoaders()]).toEqual([1, 0]);
  });
});

test('presses while the chain runs do nothing; the loader shows until it ends', async () => {
  // Assigned when start runs, because a promise's executor runs at once; the test then decides
  // when the chain ends.
  let finish!: (o: ChainOutcome) => void;
  const start = jest.fn(() => new Promise<ChainOutcome>((resolve) => (finish = resolve)));
  const onDone = jest.fn();
  const { result } = await renderHook(() => useChain());
  // Both presses fall in one act, before a redraw could show the button as busy, so the second
  // must be refused without relying on the drawn state.
  await act(async () => {
    result.current.run(start, onDone);
    result.current.run(start, onDone);
  });
  expect([start.mock.calls.length, openLoaders()]).toEqual([1, 1]);
  await act(async () => finish({ kind: 'done', ids: { id: 7 } }));
  // The callback gets the ids of the done outcome, not the outcome itself.
  expect(onDone).toHaveBeenCalledWith({ id: 7 });
  expect([start.mock.calls.length, openLoaders()]).toEqual([1, 0]);
});

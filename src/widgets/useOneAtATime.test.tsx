/*
 * Checks that a button's work runs one at a time and that the button is freed however the work
 * ends: resolved, rejected or thrown. Work is held open by a promise the test settles itself, and
 * the list of started names shows which presses got through.
 */
import { act, renderHookAsync as renderHook } from '@testing-library/react-native';
import { failureCount } from '@/core/failures';
import { ServiceError } from '@/core/ServiceError';
import { useOneAtATime } from './useOneAtATime';
import { expectReportedFailure } from '@/testing/expectReportedFailure';

/** Work that stays out until the test settles it. */
function pending() {
  // The executor runs inside the Promise constructor, so settle is already filled when the return
  // line spreads it.
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  failureCount.reset();
  // Silences console.error for each test; the spy is restored afterwards so that it does not leak
  // into the next one.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('one request at a time', () => {
  test.each([
    ['completes', (w: ReturnType<typeof pending>) => w.resolve(), 0],
    [
      'fails as the pipeline told',
      (w: ReturnType<typeof pending>) => w.reject(new ServiceError('connection', '-')),
      0,
    ],
    [
      'fails with a bug',
      (w: ReturnType<typeof pending>) => w.reject(new TypeError('x is undefined')),
      1,
    ],
  ])(
    'runs ignored while the work is out; once it %s the next run starts',
    async (_n, end, bugs) => {
      if (bugs > 0) expectReportedFailure();
      const { result } = await renderHook(() => useOneAtATime());
      const first = pending();
      const starts: string[] = [];
      await act(async () => {
        // The comma expression notes the name only when the work is really called, then returns
        // its promise.
        result.current.run(() => (starts.push('first'), first.promise));
        result.current.run(() => (starts.push('second'), Promise.resolve()));
      });
      expect([starts, result.current.isBusy]).toEqual([['first'], true]);

      await act(async () => end(first));
      expect(result.current.isBusy).toBe(false);
      // A ServiceError adds nothing to the unexpected count, while a TypeError raises it to 1.
      expect(failureCount.unexpected).toBe(bugs);

      // The third run can start only if the guard was released, which must also hold after a
      // rejection.
      await act(async () => result.current.run(() => (starts.push('third'), Promise.resolve())));
      expect(starts).toEqual(['first', 'third']);
    },
  );

  test('work that throws before its promise frees the button and is reported', async () => {
    expectReportedFailure();
    const { result } = await renderHook(() => useOneAtATime());
    await act(async () =>
      result.current.run(() => {
        // Thrown before any promise exists; the hook calls the work inside its own async function,
        // so this becomes a rejection and the cleanup still runs.
        throw new TypeError('bad');
      }),
    );
    expect([result.current.isBusy, failureCount.unexpected]).toEqual([false, 1]);
  });
});

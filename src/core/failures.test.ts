/*
 * Checks where a failure ends up: nowhere further when it is a service error, in the console in
 * development, in an alert in production. The counter and the alert queue are module state shared
 * by the tests, so both are emptied before each one, and the development switch goes back to its
 * default afterwards.
 */
import { failureCount, reportFailure, runReported, setDevelopmentForTests } from './failures';
import { ServiceError } from './ServiceError';
import { alertQueue } from './StackDialog';
import { shownAlerts } from '@/testing/alerts';
import { expectReportedFailure } from '@/testing/expectReportedFailure';

let consoleError: jest.SpyInstance;

beforeEach(() => {
  alertQueue.reset();
  failureCount.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  setDevelopmentForTests(null);
});

describe('reporting a failure', () => {
  test.each(['connection', 'http-status', 'not-json', 'identity-missing'] as const)(
    'a %s failure has been told by the pipeline: nothing more is shown or counted',
    (kind) => {
      reportFailure(new ServiceError(kind, 'x'));
      expect([shownAlerts(), failureCount.unexpected, consoleError.mock.calls.length]).toEqual([
        [],
        0,
        0,
      ]);
    },
  );

  test('a bug is logged with its stack in development', () => {
    expectReportedFailure();
    const bug = new TypeError("Cannot read properties of undefined (reading 'TotalCount')");
    reportFailure(bug);
    expect(failureCount.unexpected).toBe(1);
    expect(String(consoleError.mock.calls[0][1])).toContain(bug.stack?.split('\n')[1] ?? '');
    expect(shownAlerts()).toEqual([]);
  });

  test.each([
    ['shown', {}, ['something went wrong! / Please try again later']],
    [
      'shown when not silent',
      { isSilent: false },
      ['something went wrong! / Please try again later'],
    ],
    ['kept quiet when silent', { isSilent: true }, []],
  ])('a bug in production is counted, not logged, and %s', (_case, options, alerts) => {
    expectReportedFailure();
    setDevelopmentForTests(false);
    // A thrown string is no `ServiceError`, so it counts as a bug like any other value.
    reportFailure('thrown text', options);
    expect(failureCount.unexpected).toBe(1);
    expect(shownAlerts()).toEqual(alerts);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('work started without waiting hands its failure on', async () => {
    expectReportedFailure();
    setDevelopmentForTests(false);
    runReported(Promise.reject(new ServiceError('timeout', 'x')));
    runReported(Promise.reject(new RangeError('bad')));
    // The rejections reach their handlers in microtasks, which all run before this timer fires.
    await new Promise((r) => setTimeout(r, 0));
    // Two rejections but one count and one alert: the timeout is a service error and ends
    // silently.
    expect([failureCount.unexpected, shownAlerts().length]).toEqual([1, 1]);
  });
});

import type * as Failures from '@/core/failures';
import type * as Alerts from '@/testing/alerts';
import type * as LoadModule from './loadSignaturePad.web';

const mockLoadSkiaPad = jest.fn<Promise<unknown>, []>();
jest.mock('./skiaWebPad', () => ({ loadSkiaPad: () => mockLoadSkiaPad() }));

const padModule = { default: () => null };
let loader: typeof LoadModule;
let failures: typeof Failures;
let alerts: typeof Alerts;

beforeEach(() => {
  mockLoadSkiaPad.mockReset();
  // A fresh loader per test, with the failure count and alerts it reports to.
  jest.isolateModules(() => {
    loader = require('./loadSignaturePad.web') as typeof LoadModule;
    failures = require('@/core/failures') as typeof Failures;
    alerts = require('@/testing/alerts') as typeof Alerts;
  });
  // As in a release: a bug is counted and shown, unless it is a silent one.
  failures.setDevelopmentForTests(false);
});

test('a prefetch and the pads shown after it share one load of CanvasKit', async () => {
  mockLoadSkiaPad.mockResolvedValue(padModule);
  loader.prefetchSignaturePad();
  const shown = await Promise.all([loader.loadSignaturePad(), loader.loadSignaturePad()]);
  expect(shown).toEqual([padModule, padModule]);
  expect(mockLoadSkiaPad).toHaveBeenCalledTimes(1);
});

test('a failed prefetch is counted without an alert, and the pad shown next loads again', async () => {
  mockLoadSkiaPad.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(padModule);
  loader.prefetchSignaturePad();
  // A pad shown while the prefetch runs gets its failure (and offers to try again).
  await expect(loader.loadSignaturePad()).rejects.toThrow('offline');
  expect(failures.failureCount.unexpected).toBe(1);
  expect(alerts.shownAlerts()).toEqual([]);
  await expect(loader.loadSignaturePad()).resolves.toBe(padModule);
  expect(mockLoadSkiaPad).toHaveBeenCalledTimes(2);
});

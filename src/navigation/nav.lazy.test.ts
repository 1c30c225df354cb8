/*
 * Checks what a press does while its screen's module is still loading: it waits for the module,
 * opens the screen anyway on failure or after a second, and opens nothing if the screen it came
 * from has gone. Modules are loaded afresh for each test with the platform set to web. The
 * navigation ref is mocked over a plain routes array, so a push changes the state that later reads
 * see, and its name is recorded in pushed.
 */
import type { Platform as PlatformType } from 'react-native';
import type * as ScreenModules from './screenModules';
import type * as NavModule from './nav';
import { expectReportedFailure } from '@/testing/expectReportedFailure';

// On the web a screen's module comes as a chunk of its own; phones and the other tests load
// them at once, so this file loads the navigation as the web build has it.
let lazy: typeof ScreenModules;
let navModule: typeof NavModule;
let routes: { key: string; name: string }[];
let pushed: string[];

function deferred() {
  let settle: { resolve: (value: unknown) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // The executor runs synchronously, so settle already holds the real functions when they are
  // spread into the result below.
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<{ Platform: typeof PlatformType }>('react-native');
    // This must precede the requires below, since lazyScreen reads the platform once, when its
    // module is evaluated.
    jest.replaceProperty(Platform, 'OS', 'web');
    lazy = jest.requireActual('./screenModules');
    navModule = jest.requireActual('./nav');
  });
  routes = [{ key: 'home-1', name: 'Home' }];
  pushed = [];
  const { navRef } = navModule;
  jest.spyOn(navRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navRef, 'getRootState').mockImplementation(() => ({ routes }) as never);
  jest.spyOn(navRef, 'dispatch').mockImplementation((action) => {
    const { name } = (action as { payload: { name: string } }).payload;
    pushed.push(name);
    // The key uses the length before the push: WoView on top of Home becomes WoView-1.
    routes = [...routes, { key: `${name}-${routes.length}`, name }];
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a press opens a screen whose module has not come once it is there, and only once', async () => {
  const chunk = deferred();
  lazy.screenModule('WoView', () => chunk.promise as never);
  navModule.nav.push('WoView', { woRow: {} });
  // The second press comes while the first is still waiting; the single entry expected later shows
  // that the two do not both push.
  navModule.nav.push('WoView', { woRow: {} });
  await jest.advanceTimersByTimeAsync(100);
  expect(pushed).toEqual([]);

  chunk.resolve({ WoView: () => null });
  await jest.advanceTimersByTimeAsync(0);
  expect(pushed).toEqual(['WoView']);
  // Drawn at once from now on.
  routes = routes.slice(0, 1);
  // No timer is advanced after this press, so the push has to happen synchronously.
  navModule.nav.push('WoView', { woRow: {} });
  expect(pushed).toEqual(['WoView', 'WoView']);
});

// The last column is how long the press waits: the slow module has pushed nothing at 999 ms and
// has pushed at 1,000, while the failed one pushes without waiting for the loader's first retry.
test.each([
  ['its module cannot be fetched (the screen says why)', 'fails', 0],
  ['its module is slow (the screen shows while it comes)', 'hangs', 1_000],
])('a press opens the screen anyway when %s', async (_, kind, waitMs) => {
  const chunk = deferred();
  const load = jest.fn(() => chunk.promise as never);
  lazy.screenModule('WoView', load);
  navModule.nav.push('WoView', { woRow: {} });
  if (kind === 'fails') {
    expectReportedFailure();
    chunk.reject(new Error('offline'));
  }
  await jest.advanceTimersByTimeAsync(Math.max(waitMs - 1, 0));
  if (waitMs > 0) expect(pushed).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(pushed).toEqual(['WoView']);
});

test('a press whose screen has gone meanwhile (back) opens nothing', async () => {
  routes = [...routes, { key: 'list-1', name: 'WoListScreen' }];
  const chunk = deferred();
  lazy.screenModule('WoView', () => chunk.promise as never);
  navModule.nav.push('WoView', { woRow: {} });
  // The list the press was made on leaves before the module arrives.
  routes = routes.slice(0, 1);
  chunk.resolve({ WoView: () => null });
  await jest.advanceTimersByTimeAsync(0);
  expect(pushed).toEqual([]);
});

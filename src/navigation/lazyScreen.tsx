import { use } from 'react';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { reportFailure } from '../core/failures';
import type { ScreenName } from './routeParams';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own props type
export type AnyScreen = ComponentType<any>;

const loaders = new Map<string, () => Promise<unknown>>();

// A phone's bundle holds every module already: each screen is set up at once, so the stack and
// the tests never wait for one. On the web each is a chunk of its own, fetched on first need.
const isEager = Platform.OS !== 'web';

const firstRetryMs = 1_000;
const lastRetryMs = 30_000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A screen whose module is loaded apart from the first page's script; it renders as soon as its
 * module is there (the stack's `Suspense` shows nothing meanwhile). A chunk that cannot be
 * fetched (offline) is asked for again, less and less often, until it comes.
 */
export function lazyScreen<N extends ScreenName>(
  name: N,
  load: () => Promise<Record<N, AnyScreen>>,
): [N, AnyScreen] {
  let screen: AnyScreen | undefined;
  let loading: Promise<AnyScreen> | undefined;
  const attempt = (delayMs: number): Promise<AnyScreen> =>
    load().then(
      (module) => (screen = module[name]),
      (e: unknown) => {
        // Counted, not shown: the offline banner already tells why.
        reportFailure(e, { isSilent: true });
        return wait(delayMs).then(() => attempt(Math.min(delayMs * 2, lastRetryMs)));
      },
    );
  const fetch = () => (loading ??= attempt(firstRetryMs));
  loaders.set(name, fetch);
  function LazyScreen(props: object) {
    const Screen = screen ?? use(fetch());
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  if (isEager) void fetch();
  return [name, LazyScreen];
}

/** Resolves once the named screen can render without waiting (at once for one in the bundle). */
export async function loadScreen(name: ScreenName): Promise<void> {
  await loaders.get(name)?.();
}

/** Fetches every lazy screen's module, once the first screen is shown: no tap waits on one. */
export function prefetchScreens(): void {
  for (const load of loaders.values()) void load();
}

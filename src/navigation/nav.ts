import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { runReported } from '@/core/failures';
import { alertQueue } from '@/core/StackDialog';
import { screenArrival } from './screenModules';
import type { RootStackParamList, ScreenName } from './routeParams';
import { markScreenChange } from './screenChanges';
import type { Transition } from './transitions';

export const navRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<S extends ScreenName> = RootStackParamList[S];
type PushArgs<S extends ScreenName> =
  ParamsOf<S> extends undefined
    ? [params?: undefined, transition?: Transition]
    : [params: ParamsOf<S>, transition?: Transition];

function routes() {
  return (navRef.isReady() ? navRef.getRootState()?.routes : undefined) ?? [];
}

/** Route keys on the stack right now (the state updates at dispatch, before any redraw). */
export function liveRouteKeys(): Set<string> {
  return new Set(routes().map((r) => r.key));
}

export function topRouteName(): string | undefined {
  const rs = routes();
  return rs[rs.length - 1]?.name;
}

export function stackDepth(): number {
  return routes().length;
}

function topScreenKey(): string | undefined {
  const screens = routes().filter((r) => r.name !== 'Popup');
  return screens[screens.length - 1]?.key;
}

/** Whether this route is the screen the user is on: no other screen above it, pop-ups aside. */
export function isTopScreen(routeKey: string): boolean {
  return topScreenKey() === routeKey;
}

/** Every change of the stack goes through here: presses begun before it are dropped. */
export function changeStack(change: () => void): void {
  markScreenChange();
  change();
}

let awaitedScreen: ScreenName | undefined;

/**
 * Opens a screen whose module has not come yet once it is there, so the press never shows an
 * empty place first. The press ends at once; it is dropped when the screen it came from has
 * left meanwhile (back).
 */
function whenDrawable(screen: ScreenName, change: () => void): void {
  const arrival = screenArrival(screen);
  if (arrival === undefined) {
    changeStack(change);
    return;
  }
  markScreenChange();
  const from = topScreenKey();
  awaitedScreen = screen;
  runReported(
    arrival.then(() => {
      if (awaitedScreen !== screen) return;
      awaitedScreen = undefined;
      if (from === undefined || liveRouteKeys().has(from)) changeStack(change);
    }),
  );
}

export const nav = {
  /** Ignored when the screen on top, or the one being opened, is already of this kind. */
  push<S extends ScreenName>(screen: S, ...[params, transition]: PushArgs<S>): void {
    if (!navRef.isReady() || topRouteName() === screen || awaitedScreen === screen) return;
    whenDrawable(screen, () =>
      navRef.dispatch(StackActions.push(screen, { ...(params ?? {}), transition })),
    );
  },

  /** App-wide pop: an alert showing or waiting is closed instead of the top entry. */
  pop(): void {
    if (alertQueue.isActive) {
      alertQueue.dismissCurrent();
      return;
    }
    nav.popEntry();
  },

  /** Pop through a screen reference: removes the top entry, alerts or not; never the last one. */
  popEntry(): void {
    if (stackDepth() > 1) changeStack(() => navRef.dispatch(StackActions.pop()));
  },

  /** Removes `count` top entries, always keeping the bottom one. */
  popMany(count: number): void {
    const n = Math.min(count, stackDepth() - 1);
    if (n > 0) changeStack(() => navRef.dispatch(StackActions.pop(n)));
  },

  /** Replaces the whole stack with one screen. */
  replaceAll<S extends ScreenName>(screen: S, ...[params, transition]: PushArgs<S>): void {
    if (!navRef.isReady()) return;
    whenDrawable(screen, () =>
      navRef.resetRoot({
        index: 0,
        routes: [{ name: screen, params: { ...(params ?? {}), transition } }],
      }),
    );
  },
};

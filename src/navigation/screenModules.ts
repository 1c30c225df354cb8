import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { reportFailure } from '@/core/failures';
import type { ScreenName } from './routeParams';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own props type
export type AnyScreen = ComponentType<any>;

// A phone's bundle holds every module already: each screen is set up at once, so the stack and
// the tests never wait for one. On the web each is a chunk of its own, fetched on first need.
const isEager = Platform.OS !== 'web';

const firstRetryMs = 1_000;
// How long a press waits for a screen's module before the screen's place opens empty. Once a
// fallback shows, React keeps it up at least 300 ms, longer than a chunk usually takes.
const pressWaitMs = 1_000;
const lastRetryMs = 30_000;

/** One screen's module: fetched once, asked for again after a failure until it comes. */
export class ScreenModule {
  screen: AnyScreen | undefined = undefined;
  /** The last try failed and the next one is waiting. */
  hasFailed = false;
  private loading: Promise<AnyScreen> | undefined;
  private firstTry: Promise<void> | undefined;
  private retryNow: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<Record<string, AnyScreen>>,
  ) {
    makeObservable(this, { hasFailed: observable, setFailed: action });
  }

  fetch(): Promise<AnyScreen> {
    if (this.loading === undefined) {
      let settleFirstTry: (() => void) | undefined;
      this.firstTry = new Promise<void>((resolve) => {
        settleFirstTry = resolve;
      });
      this.loading = this.attempt(firstRetryMs, () => settleFirstTry?.());
    }
    return this.loading;
  }

  /** Settles once the first try is over, whether it brought the module or not. */
  tried(): Promise<void> {
    void this.fetch();
    return this.firstTry ?? Promise.resolve();
  }

  /** Ends the wait before the next try. */
  retry(): void {
    this.retryNow?.();
  }

  setFailed(hasFailed: boolean): void {
    this.hasFailed = hasFailed;
  }

  private attempt(delayMs: number, onTried: () => void): Promise<AnyScreen> {
    return this.load().then(
      (module) => {
        const screen = module[this.name];
        this.screen = screen;
        this.setFailed(false);
        onTried();
        return screen;
      },
      async (e: unknown) => {
        // Counted; the screen itself tells the user (`PendingScreen`).
        reportFailure(e, { isSilent: true });
        this.setFailed(true);
        onTried();
        await this.pause(delayMs);
        return this.attempt(Math.min(delayMs * 2, lastRetryMs), onTried);
      },
    );
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.retryNow = undefined;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.retryNow = done;
    });
  }
}

const modules = new Map<string, ScreenModule>();

/** Registers a screen's module by the name it exports the screen under. */
export function screenModule<N extends ScreenName>(
  name: N,
  load: () => Promise<Record<N, AnyScreen>>,
): ScreenModule {
  const module = new ScreenModule(name, load);
  modules.set(name, module);
  if (isEager) void module.fetch();
  return module;
}

/**
 * Resolves once the named screen's module has come or its first try failed (the screen then says
 * so itself); at once for a screen in the first page's script.
 */
export async function loadScreen(name: ScreenName): Promise<void> {
  await modules.get(name)?.tried();
}

/**
 * Undefined when the named screen can be drawn at once; else settles when its module came, its
 * first try failed (the screen then says so itself) or the press has waited long enough.
 */
export function screenArrival(name: string): Promise<void> | undefined {
  const module = modules.get(name);
  if (isEager || module === undefined || module.screen !== undefined) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, pressWaitMs);
  });
  return Promise.race([module.tried(), waited]).finally(() => clearTimeout(timer));
}

/** Fetches every lazy screen's module, once the first screen is shown: no tap waits on one. */
export function prefetchScreens(): void {
  for (const module of modules.values()) void module.fetch();
}

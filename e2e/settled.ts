import type { Page } from '@playwright/test';

/**
 * What keeps changing for as long as it is shown, and so never settles: loaders and shimmers,
 * the alert's pulsing icon, the sweep over a button.
 */
const loops = ['[role="progressbar"]', '[data-testid="stack-dialog"] *', '[data-testid="sweep"]'];

type Watched = { __quietFrames: number };

/** Runs in the page before the app's scripts: counts the frames since the page last changed. */
function watchChanges(loopSelector: string): void {
  const page = window as unknown as Partial<Watched>;
  if (page.__quietFrames !== undefined) return;
  page.__quietFrames = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target;
      const element = node instanceof Element ? node : node.parentElement;
      if (!element?.closest(loopSelector)) {
        page.__quietFrames = 0;
        return;
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // A list sliding to a place changes no element, only where it is scrolled.
  document.addEventListener(
    'scroll',
    () => {
      page.__quietFrames = 0;
    },
    { capture: true, passive: true },
  );
  const tick = () => {
    page.__quietFrames = (page.__quietFrames ?? 0) + 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const pending = new WeakMap<Page, Set<unknown>>();

/** Starts watching `page`: call before it opens the app. */
export async function watchSettling(page: Page): Promise<void> {
  const requests = new Set<unknown>();
  pending.set(page, requests);
  page.on('request', (r) => requests.add(r));
  page.on('requestfinished', (r) => requests.delete(r));
  page.on('requestfailed', (r) => requests.delete(r));
  await page.addInitScript(watchChanges, loops.join(', '));
}

/**
 * Waits until the page is idle: no request of its own on the way, and nothing drawn differently
 * for a few frames (slides, fades and entrances have ended). Loops are left out, so a loader or
 * an alert can be pictured too.
 */
export async function settled(page: Page, timeout = 20_000): Promise<void> {
  // A page not watched from its start (a test's own page) is watched from now on.
  const requests = pending.get(page) ?? new Set();
  if (!pending.has(page)) await page.evaluate(watchChanges, loops.join(', '));
  const until = Date.now() + timeout;
  // One look per painted frame.
  const quietFrames = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => resolve((window as unknown as Watched).__quietFrames)),
        ),
    );
  while ((await quietFrames()) < 3 || requests.size > 0) {
    if (Date.now() > until) {
      throw new Error(
        `The page did not settle within ${timeout} ms (${requests.size} requests out)`,
      );
    }
  }
}

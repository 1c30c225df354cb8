import type { Browser, Page } from '@playwright/test';
import { signedInPage } from './signInPage';

/** Home's tile, the screen it opens (its chunk) and a text of that screen. */
const tile = 'Facility Auditing';
const screenText = 'Facility Auditing Schedules';
const screenChunk = /\/FacilityAuditingMain-[0-9a-f]+\.js$/;
const homeCalls = ['QAQCCOUNTDEATILS', 'MODULERIGHTS'];

/** How Home's first calls went after the login reply, in milliseconds from its arrival. */
export type LoginToHome = {
  /** The type codes of Home's calls in the order they were sent. */
  order: string[];
  /** Each call's start, in that order. */
  startsMs: number[];
  /** Home's greeting in the page. */
  homeMs: number;
};

export type LazyPressSample = {
  /** The press on the tile to the screen's text in the page. */
  pressMs: number;
  login: LoginToHome;
};

// Notes the press (the first click once armed) and lets a held chunk go on, then notes the
// screen's text, and Home's greeting.
const watchPress = `(() => {
  const state = {};
  window.__benchPress = state;
  addEventListener('click', () => {
    if (!state.isArmed || state.pressAt !== undefined) return;
    state.pressAt = performance.now();
    window.__benchReleaseChunk();
  }, true);
  const observer = new MutationObserver(() => {
    const text = document.body ? document.body.textContent : '';
    if (state.homeAt === undefined && text.includes('Hello')) state.homeAt = performance.now();
    if (state.pressAt !== undefined && state.shownAt === undefined && text.includes(${JSON.stringify(screenText)})) {
      state.shownAt = performance.now();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type PressState = { pressAt?: number; shownAt?: number; homeAt?: number };

const pressState = (page: Page) => page.evaluate('window.__benchPress') as Promise<PressState>;

/** The resource timing of the login reply and Home's calls, as the page saw them. */
async function loginTimes(page: Page, order: string[], homeAt: number): Promise<LoginToHome> {
  const entries = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => /\\/(FPU20S3|FPC26S3)\\/$/.test(e.name))
    .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd }))`)) as {
    name: string;
    startTime: number;
    responseEnd: number;
  }[];
  const login = entries.find((e) => e.name.endsWith('/FPU20S3/'));
  if (!login) throw new Error('No login reply in the resource timing');
  const calls = entries
    .filter((e) => e.name.endsWith('/FPC26S3/'))
    .sort((a, b) => a.startTime - b.startTime)
    .slice(0, order.length);
  return {
    order,
    startsMs: calls.map((e) => e.startTime - login.responseEnd),
    homeMs: homeAt - login.responseEnd,
  };
}

/**
 * Signs in, then presses Home's Facility Auditing tile: with the screen's chunk fetched already,
 * or held until the press (as when the press comes before the chunk arrived).
 */
export async function sampleLazyPress(
  browser: Browser,
  origin: string,
  releaseOrigin: string,
  isFetched: boolean,
): Promise<LazyPressSample> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let markRequested = () => {};
  const requested = new Promise<void>((resolve) => (markRequested = resolve));
  const order: string[] = [];
  const { context, page, errors } = await signedInPage(
    browser,
    origin,
    releaseOrigin,
    async (context, page) => {
      await page.exposeBinding('__benchReleaseChunk', () => release());
      await page.addInitScript({ content: watchPress });
      page.on('request', (request) => {
        const code = homeCalls.find((c) => request.postData()?.includes(`"${c}"`));
        if (code && order.length < homeCalls.length) order.push(code);
      });
      await context.route(screenChunk, async (route) => {
        markRequested();
        if (!isFetched) await released;
        await route.continue();
      });
    },
  );
  try {
    const { homeAt } = await pressState(page);
    if (homeAt === undefined) throw new Error('Home never greeted');
    const login = await loginTimes(page, order, homeAt);
    // The chunk is asked for once the first screen shows; fetched, or held at the stand-in.
    await requested;
    if (isFetched) {
      await page.waitForFunction(
        `performance.getEntriesByType('resource').some((e) => ${screenChunk}.test(e.name))`,
      );
    }
    await page.evaluate('window.__benchPress.isArmed = true');
    await page.getByText(tile, { exact: true }).click();
    await page.waitForFunction('window.__benchPress.shownAt !== undefined');
    const { pressAt, shownAt } = await pressState(page);
    if (errors.length > 0) throw new Error(`The app reported errors:\n${errors.join('\n')}`);
    return { pressMs: shownAt! - pressAt!, login };
  } finally {
    release();
    await context.close();
  }
}

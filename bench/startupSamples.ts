import type { Browser, BrowserContext, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { sampleContextOptions } from './openBenchBrowser';
import { watchPageErrors } from './watchPageErrors';

/** CDP network throttling of the slow case: 20 Mbit/s both ways, 40 ms added to every request. */
export const throttle = { megabitsPerSecond: 20, latencyMs: 40 };

/** Slows every request of `page` to the bench's throttled network, both ways. */
export async function throttlePage(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (throttle.megabitsPerSecond * 1_000_000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

export type StartupSide = {
  /** Origin that serves the side's web build. */
  origin: string;
  /** A text of its first screen: the screen counts as there once the text is in the DOM. */
  readyText: string;
  /** The font families its first screen draws with (none: the browser's own). */
  faces: readonly string[];
};

export type StartupSample = {
  /** Navigation start to the first screen's text in the DOM. */
  readyMs: number;
  /** Navigation start to the animation frame after it. */
  frameMs: number;
  /** Navigation start to the first contentful paint (the app fades in from transparent). */
  paintMs: number;
  /**
   * Navigation start to the first screen painted in its own fonts: the first paint, or the frame
   * after its faces have loaded if that comes later.
   */
  ownFontsMs: number;
  /** The JavaScript the page fetched until then: raw and gzip (level 9) bytes. */
  scriptRawBytes: number;
  scriptGzipBytes: number;
  scriptCount: number;
};

const readyTimeoutMs = 60_000;

// An init script: notes when the text first appears, from navigation start (performance.now()),
// and the frame after the faces are in. A plain string: a function passed to the page would
// carry the bench's compiled helpers along.
const watchForText = (text: string, faces: readonly string[]) => `(() => {
  const text = ${JSON.stringify(text)};
  const faces = ${JSON.stringify(faces)};
  const state = {};
  window.__benchReady = state;
  const family = (face) => face.family.replace(/^["']|["']$/g, '');
  const facesIn = () =>
    faces.every((name) => [...document.fonts].some((f) => family(f) === name && f.status === 'loaded'));
  const watchFaces = () => {
    if (facesIn()) {
      requestAnimationFrame(() => (state.fontsFrameAt = performance.now()));
      return;
    }
    requestAnimationFrame(watchFaces);
  };
  const observer = new MutationObserver(() => {
    if (state.readyAt !== undefined || !document.body || !document.body.textContent.includes(text)) return;
    state.readyAt = performance.now();
    requestAnimationFrame(() => (state.frameAt = performance.now()));
    watchFaces();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') state.paintAt = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
})();`;

type ReadyTimes = { readyAt: number; frameAt: number; paintAt: number; fontsFrameAt: number };

async function readyTimes(page: Page): Promise<ReadyTimes> {
  // A string, like the init script: the page gets no compiled helpers.
  const handle = await page.waitForFunction(
    `(() => {
      const state = window.__benchReady;
      if (!state || state.frameAt === undefined || state.paintAt === undefined) return null;
      if (state.fontsFrameAt === undefined) return null;
      const { readyAt, frameAt, paintAt, fontsFrameAt } = state;
      return { readyAt, frameAt, paintAt, fontsFrameAt };
    })()`,
    undefined,
    { timeout: readyTimeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as ReadyTimes;
}

/**
 * One cold start in a fresh browser profile (empty cache and storage), optionally throttled:
 * the time to the first screen and the JavaScript loaded for it.
 */
export async function sampleStartup(
  browser: Browser,
  side: StartupSide,
  isThrottled: boolean,
): Promise<StartupSample> {
  const context = await browser.newContext(sampleContextOptions);
  try {
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    await page.addInitScript({ content: watchForText(side.readyText, side.faces) });
    if (isThrottled) {
      await throttlePage(context, page);
    }
    const scripts: Promise<Buffer | null>[] = [];
    let isCounting = true;
    page.on('response', (response) => {
      if (!isCounting || response.request().resourceType() !== 'script') return;
      scripts.push(response.body().catch(() => null));
    });
    await page.goto(`${side.origin}/`);
    const { readyAt, frameAt, paintAt, fontsFrameAt } = await readyTimes(page);
    isCounting = false;
    const bodies = await Promise.all(scripts);
    if (bodies.some((body) => body === null)) throw new Error('A script body could not be read');
    if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
    const loaded = bodies as Buffer[];
    return {
      readyMs: readyAt,
      frameMs: frameAt,
      paintMs: paintAt,
      ownFontsMs: Math.max(paintAt, fontsFrameAt),
      scriptRawBytes: loaded.reduce((sum, body) => sum + body.length, 0),
      scriptGzipBytes: loaded.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
      scriptCount: loaded.length,
    };
  } finally {
    await context.close();
  }
}

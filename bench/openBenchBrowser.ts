import { chromium } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { serveBareList } from './bareListPage';
import type { BrowserCode } from './bundleBrowserCode';

/** The phone-sized window of the browser tests. */
export const benchViewport = { width: 390, height: 844 };

/**
 * A sample's own browser profile. The stand-in's Content-Security-Policy has no 'unsafe-eval',
 * which the bench's string checks in the page (`waitForFunction`, `evaluate`) need.
 */
export const sampleContextOptions = { viewport: benchViewport, bypassCSP: true };

/**
 * Headless Chromium with one browser profile for the whole run: the probe in every page, the
 * app's release-URL lookups sent to the stand-in, the bare list served next to the app.
 */
export async function openBenchBrowser(origin: string, releaseOrigin: string, code: BrowserCode) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const context = await browser.newContext({ viewport: benchViewport });
  await context.addInitScript({ content: code.probeScript });
  await routeReleaseUrl(context, releaseOrigin, origin);
  await serveBareList(context, origin, code.bareListScript);
  return { browser, context };
}

/** Sends the app's release-URL lookups to the stand-in at `origin`. */
export async function routeReleaseUrl(
  context: BrowserContext,
  releaseOrigin: string,
  origin: string,
): Promise<void> {
  await context.route(`${releaseOrigin}/**`, async (route) => {
    const url = route.request().url().replace(releaseOrigin, origin);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

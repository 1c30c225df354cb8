import type { Browser, CDPSession, Page } from '@playwright/test';
import { signedInPage } from './signInPage';

/** The page after a walk, once garbage has been collected. */
export type HeapPoint = { heapBytes: number; domNodes: number; listeners: number };

export const walkCount = 5;

async function measure(cdp: CDPSession): Promise<HeapPoint> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heapBytes: usedSize, domNodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

/** The top screen's heading is there and the screens it covered have gone from the page. */
async function onHome(page: Page) {
  await page.getByText('Modules').waitFor();
  await page.getByRole('heading', { name: 'All Schedules' }).waitFor({ state: 'detached' });
}

async function openList(page: Page, button: RegExp, heading: string) {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('heading', { name: heading }).waitFor();
  // Rows, or the empty list's text: either way the reply has been drawn.
  await page.getByTestId('wo-card').or(page.getByText('No Record Found !!!')).first().waitFor();
}

/** The app bar's arrow (the screens below are hidden from the accessibility tree). */
async function back(page: Page, heading: string) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: heading }).waitFor({ state: 'detached' });
}

/** Home → Facility Auditing → All Schedule → back → Assigned To Me → back → back to Home. */
async function walk(page: Page) {
  await page.getByText('Facility Auditing', { exact: true }).click();
  await page.getByRole('button', { name: /^All Schedule/ }).waitFor();
  await openList(page, /^All Schedule/, 'All Schedules');
  await back(page, 'All Schedules');
  await openList(page, /^Assigned To Me/, 'Assigned To Me');
  await back(page, 'Assigned To Me');
  await back(page, 'Facility Auditing');
  await onHome(page);
  // The entrance animations of Home end before the heap is read.
  await page.waitForTimeout(1_000);
}

/**
 * Signs a fresh profile in and walks Home → Facility Auditing → its lists → back `walkCount`
 * times; the heap, DOM nodes and listeners after sign-in and after each walk.
 */
export async function sampleHeapWalks(
  browser: Browser,
  origin: string,
  releaseOrigin: string,
): Promise<HeapPoint[]> {
  const { context, page, errors } = await signedInPage(browser, origin, releaseOrigin);
  try {
    await page.waitForTimeout(1_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const points = [await measure(cdp)];
    for (let i = 0; i < walkCount; i++) {
      await walk(page);
      points.push(await measure(cdp));
    }
    if (errors.length > 0) throw new Error(`The app reported errors:\n${errors.join('\n')}`);
    return points;
  } finally {
    await context.close();
  }
}

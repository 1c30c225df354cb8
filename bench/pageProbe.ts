import type { Page } from '@playwright/test';
import type { ListMetrics, ProbeWindow, RenderMark, RenderWatch } from './browser/probeApi';
import { nodeNow } from './heldRequests';

// The page functions stay one-liners: tsx would wrap named inner functions in a helper the page lacks.
const probeOf = (page: Page) => ({
  now: () => page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.now()),
  watchRender: (watch: RenderWatch) =>
    page.evaluate((w) => (window as unknown as ProbeWindow).benchProbe.watchRender(w), watch),
  rendered: (): Promise<RenderMark> =>
    page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.rendered()),
  startFrames: () =>
    page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.startFrames()),
  stopFrames: (): Promise<number[]> =>
    page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.stopFrames()),
  listMetrics: (listTestId: string, rowTestId: string): Promise<ListMetrics | null> =>
    page.evaluate(
      ([list, row]) => (window as unknown as ProbeWindow).benchProbe.listMetrics(list, row),
      [listTestId, rowTestId] as const,
    ),
  arrivalOf: (replyId: string): Promise<number | null> =>
    page.evaluate((id) => (window as unknown as ProbeWindow).benchProbe.arrivalOf(id), replyId),
});

export type PageProbe = ReturnType<typeof probeOf> & {
  /** Main-thread time the page's tasks have taken so far (Chromium's TaskDuration), ms. */
  busyMs(): Promise<number>;
  /** Page clock minus bench clock, from the round trip with the least delay. */
  clockOffset: number;
  /** Half that round trip: the offset's uncertainty. */
  clockUncertainty: number;
};

/** The probe of a page that ran the init script, with its clock matched to the bench's. */
export async function attachProbe(page: Page): Promise<PageProbe> {
  const probe = probeOf(page);
  let best = { offset: 0, halfTrip: Number.POSITIVE_INFINITY };
  for (let i = 0; i < 7; i++) {
    const before = nodeNow();
    const pageAt = await probe.now();
    const after = nodeNow();
    const halfTrip = (after - before) / 2;
    if (halfTrip < best.halfTrip) best = { offset: pageAt - (before + halfTrip), halfTrip };
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busyMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return 1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN);
  };
  return { ...probe, busyMs, clockOffset: best.offset, clockUncertainty: best.halfTrip };
}

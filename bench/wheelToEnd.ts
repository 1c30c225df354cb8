import type { Page } from '@playwright/test';
import { nodeNow } from './heldRequests';
import type { ListMetrics } from './browser/probeApi';
import type { PageProbe } from './pageProbe';

/** A steady wheel: `stepPx` every `intervalMs`, on the clock, however busy the page is. */
export type WheelPace = { stepPx: number; intervalMs: number };

export type ListIds = { listTestId: string; rowTestId: string };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

export type WheelScroll = { frames: number[]; distancePx: number; durationMs: number };

const checkMs = 300;
const timeoutMs = 180_000;

/**
 * Scrolls a list to its end with the mouse wheel while the probe records animation frames.
 * Wheel events go out on a fixed schedule without waiting for the page, as a real wheel sends
 * them: a busy page falls behind and drops frames instead of slowing the input down.
 * The end is reached when the list stops moving and its content stops growing; `isDone` can end
 * it earlier (the app asking for more rows).
 */
export async function wheelToEnd(
  page: Page,
  probe: PageProbe,
  { listTestId, rowTestId }: ListIds,
  pace: WheelPace,
  isDone: () => boolean = () => false,
): Promise<WheelScroll> {
  const box = await page.getByTestId(listTestId).boundingBox();
  if (!box) throw new Error(`${listTestId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const sent: Promise<void>[] = [];
  let isStopped = false;
  await probe.startFrames();
  const start = nodeNow();
  const sender = (async () => {
    let due = start;
    while (!isStopped) {
      sent.push(page.mouse.wheel(0, pace.stepPx));
      // Behind by more than a step (the bench itself was busy): start the schedule again.
      due = Math.max(due + pace.intervalMs, nodeNow() - pace.intervalMs);
      await sleep(due - nodeNow());
    }
  })();

  let previous: ListMetrics | null = null;
  try {
    for (;;) {
      await sleep(checkMs);
      if (isDone()) break;
      const metrics = await probe.listMetrics(listTestId, rowTestId);
      if (!metrics) throw new Error(`${listTestId} left the page while scrolling`);
      const isAtEnd = metrics.scrollTop >= metrics.maxScrollTop - 1;
      if (isAtEnd && previous?.maxScrollTop === metrics.maxScrollTop) break;
      previous = isAtEnd ? metrics : null;
      if (nodeNow() - start > timeoutMs) {
        throw new Error(`${listTestId}: no end after ${timeoutMs} ms`);
      }
    }
  } finally {
    isStopped = true;
    await sender;
    await Promise.all(sent);
  }
  const frames = await probe.stopFrames();
  const end = await probe.listMetrics(listTestId, rowTestId);
  return { frames, distancePx: end?.scrollTop ?? 0, durationMs: nodeNow() - start };
}

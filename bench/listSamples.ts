import type { BrowserContext } from '@playwright/test';
import { AppListPage, appCardTestId, appListTestId, listEndpoint } from './appListPage';
import { bareListTestId, bareRowTestId } from './bare/bareListApi';
import type { BareLayout } from './bareListPage';
import { BareListPage, barePath } from './bareListPage';
import type { RenderUntil } from './browser/probeApi';
import type { FrameStats } from './frameStats';
import { frameStats } from './frameStats';
import type { HeldRequest } from './heldRequests';
import { fulfil, nextReplyId } from './heldRequests';
import { attachProbe } from './pageProbe';
import type { PageProbe } from './pageProbe';
import type { ListIds, WheelPace } from './wheelToEnd';
import { wheelToEnd } from './wheelToEnd';
import type { WorkOrderRows } from './workOrderRows';

export type BenchSetup = {
  context: BrowserContext;
  /** The stand-in's origin, which serves the app (and the bench the bare list). */
  origin: string;
  baseUrl: string;
  rows: WorkOrderRows;
  pace: WheelPace;
};

/** Milliseconds from the reply's arrival in the page to the rows being there. */
export type RenderTime = {
  /** The DOM first holds the rows. */
  domMs: number;
  /** The start of the frame that paints them. */
  frameMs: number;
  /** Main-thread time of the page from sending the reply until the frame that paints the rows. */
  busyMs: number;
  /** From the bench fulfilling the request to its arrival: the browser's transport, not the page. */
  deliveryMs: number;
  /** How far the page's clock may be off the bench's (affects `deliveryMs` only). */
  clockUncertaintyMs: number;
};

export type LoadMoreSample = RenderTime & { scroll: FrameStats; distancePx: number };

type Watched = ListIds & { replyUrlPart: string };

const appIds: Watched = {
  listTestId: appListTestId,
  rowTestId: appCardTestId,
  replyUrlPart: listEndpoint,
};
const bareIds: Watched = {
  listTestId: bareListTestId,
  rowTestId: bareRowTestId,
  replyUrlPart: `${barePath}rows`,
};

// Lets the list's later batches and the app's entrance animation finish before scrolling.
const restMs = 1_000;

/**
 * Sends a held reply once the probe watches, and times the rows from the reply's arrival in the
 * page (its resource timing), so the browser's transport of the body does not count.
 */
async function answer(
  probe: PageProbe,
  { replyUrlPart, ...ids }: Watched,
  request: HeldRequest,
  replyText: string,
  until: RenderUntil,
): Promise<RenderTime> {
  await probe.watchRender({ ...ids, until });
  const busyBefore = await probe.busyMs();
  const replyId = nextReplyId();
  const sentAt = (await fulfil(request, replyText, replyId)) + probe.clockOffset;
  const mark = await probe.rendered();
  const busyMs = (await probe.busyMs()) - busyBefore;
  const arrivedAt = await probe.arrivalOf(replyId);
  if (arrivedAt === null) throw new Error(`No resource timing for ${replyUrlPart} (${replyId})`);
  return {
    domMs: mark.domAt - arrivedAt,
    frameMs: mark.frameAt - arrivedAt,
    busyMs,
    deliveryMs: arrivedAt - sentAt,
    clockUncertaintyMs: probe.clockUncertainty,
  };
}

function failOnPageErrors(errors: string[], what: string) {
  if (errors.length > 0) throw new Error(`${what} reported errors:\n${errors.join('\n')}`);
}

/** Signs the browser profile in once; later app pages open on Home. */
export async function signIn(setup: BenchSetup): Promise<void> {
  const app = await AppListPage.open(setup.context, setup.origin, setup.baseUrl);
  await app.signIn('supervisor', 'Supervisor@123');
  failOnPageErrors(app.errors, 'Sign-in');
  await app.page.close();
}

/** The app's All Schedule list answered with `count` rows; also reports its card layout. */
export async function sampleAppRender(setup: BenchSetup, count: number) {
  const app = await AppListPage.open(setup.context, setup.origin, setup.baseUrl);
  try {
    const first = await app.openAllSchedule();
    const probe = await attachProbe(app.page);
    const time = await answer(probe, appIds, first, setup.rows.replyText(count), {
      kind: 'filled',
      rowCount: count,
    });
    await app.page.waitForTimeout(restMs);
    const metrics = await probe.listMetrics(appListTestId, appCardTestId);
    if (!metrics) throw new Error('The work-order list is gone');
    failOnPageErrors(app.errors, 'The app');
    const layout: BareLayout = {
      rowHeight: Math.round(metrics.rowPitch * 10) / 10,
      listHeight: metrics.listHeight,
    };
    return { ...time, layout };
  } finally {
    await app.page.close();
  }
}

export async function sampleBareRender(
  setup: BenchSetup,
  layout: BareLayout,
  count: number,
): Promise<RenderTime> {
  const bare = await BareListPage.open(setup.context, setup.origin, layout);
  try {
    const probe = await attachProbe(bare.page);
    const time = await answer(
      probe,
      bareIds,
      await bare.requestRows(),
      setup.rows.replyText(count),
      {
        kind: 'filled',
        rowCount: count,
      },
    );
    failOnPageErrors(bare.errors, 'The bare list');
    return time;
  } finally {
    await bare.page.close();
  }
}

/**
 * The app's list of `count` rows, wheeled to its end; the app then asks for its next page, which
 * is answered with 10 rows more. Timed until the first new card is in the page.
 */
export async function sampleAppLoadMore(setup: BenchSetup, count: number): Promise<LoadMoreSample> {
  const app = await AppListPage.open(setup.context, setup.origin, setup.baseUrl);
  try {
    const first = await app.openAllSchedule();
    const probe = await attachProbe(app.page);
    const filled = { kind: 'filled', rowCount: count } as const;
    await answer(probe, appIds, first, setup.rows.replyText(count), filled);
    await app.page.waitForTimeout(restMs);
    const scroll = await wheelToEnd(
      app.page,
      probe,
      appIds,
      setup.pace,
      () => app.held.pendingCount > 0,
    );
    const more = await app.held.next(5_000, 'load-more');
    if (more.pageSize !== (first.pageSize ?? 0) + 10) {
      throw new Error(`Load-more asked for ${more.pageSize} rows after ${first.pageSize}`);
    }
    const lastCard = app.page.getByText(`W.O.No : ${setup.rows.numberAt(count - 1)}`);
    if ((await lastCard.count()) === 0) {
      throw new Error(`The app asked for more rows before the end of its ${count} rows`);
    }
    const time = await answer(probe, appIds, more, setup.rows.replyText(count + 10), {
      kind: 'text',
      text: `W.O.No : ${setup.rows.numberAt(count)}`,
    });
    failOnPageErrors(app.errors, 'The app');
    return { ...time, scroll: frameStats(scroll.frames), distancePx: scroll.distancePx };
  } finally {
    await app.page.close();
  }
}

export async function sampleBareLoadMore(
  setup: BenchSetup,
  layout: BareLayout,
  count: number,
): Promise<LoadMoreSample> {
  const bare = await BareListPage.open(setup.context, setup.origin, layout);
  try {
    const probe = await attachProbe(bare.page);
    const filled = { kind: 'filled', rowCount: count } as const;
    await answer(probe, bareIds, await bare.requestRows(), setup.rows.replyText(count), filled);
    await bare.page.waitForTimeout(restMs);
    const scroll = await wheelToEnd(bare.page, probe, bareIds, setup.pace);
    const time = await answer(
      probe,
      bareIds,
      await bare.requestRows(),
      setup.rows.replyText(count + 10),
      {
        kind: 'text',
        text: `W.O.No : ${setup.rows.numberAt(count)}`,
      },
    );
    failOnPageErrors(bare.errors, 'The bare list');
    return { ...time, scroll: frameStats(scroll.frames), distancePx: scroll.distancePx };
  } finally {
    await bare.page.close();
  }
}

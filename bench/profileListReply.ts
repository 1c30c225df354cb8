// `npx tsx bench/profileListReply.ts`: a CPU profile of the app's All Schedule list from a reply's
// arrival to its rows in the DOM, with the functions that took the time printed. For finding
// where that time goes, not for figures: the profiler slows the page down.
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { startTestStandIn } from '../server/src/testing/startTestStandIn';
import { AppListPage, appCardTestId, appListTestId } from './appListPage';
import type { RenderUntil } from './browser/probeApi';
import { bundleBrowserCode } from './bundleBrowserCode';
import { fulfil, nextReplyId } from './heldRequests';
import { signIn } from './listSamples';
import { openBenchBrowser } from './openBenchBrowser';
import { attachProbe } from './pageProbe';
import { wheelToEnd } from './wheelToEnd';
import { WorkOrderRows } from './workOrderRows';

const webDir = process.env.BENCH_WEB_DIR ?? path.join(__dirname, 'out', 'web');
/**
 * Any other value, or none, profiles the first reply.
 */
const isLoadMore = process.env.PROFILE_CASE === 'load-more';
const count = Number(process.env.PROFILE_ROWS ?? '1000');
/**
 * A fixed name, so each run replaces the profile of the run before.
 */
const outFile = path.join(__dirname, 'out', 'list-reply.cpuprofile');
const listed = 30;

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
/**
 * Times are in microseconds. `samples[i]` is the id of the node on top of the stack, and
 * `timeDeltas[i]` the time since the sample before it, or since `startTime` for the first.
 */
type Profile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

// Busy for 2 ms under a name the profile shows: pairs the profile's clock with the page's.
const clockMark = `(function benchProfileClock() {
  const start = performance.now();
  while (performance.now() - start < 2) {}
  return performance.timeOrigin + start;
})()`;

/**
 * The profiler counts lines and columns from 0, editors from 1. The result also serves as the map
 * key, so one function reached by several call paths adds up under one name.
 */
const frameName = ({ functionName, url, lineNumber, columnNumber }: CallFrame) =>
  `${functionName || '(anonymous)'} ${path.basename(url)}:${lineNumber + 1}:${columnNumber + 1}`;

/** Self and total time of every function in the page-time window [from, to). */
function summarise(
  profile: Profile,
  pageTimeOf: (profileUs: number) => number,
  from: number,
  to: number,
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Nodes list their children only, while the walk below climbs from a sample to the root.
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  }
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, ms: number) =>
    map.set(key, (map.get(key) ?? 0) + ms);
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    // A sample stands for the time until the next one, hence the delta at `i + 1`; the last sample
    // has no successor and counts as 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const pageAt = pageTimeOf(at);
    // The end is excluded, so two windows that meet at one moment do not both count a sample
    // there.
    if (pageAt < from || pageAt >= to) return;
    add(self, frameName(byId.get(id)!.callFrame), ms);
    // A recursive function appears several times in one stack; the set lets it take the sample's
    // time once, so its total cannot exceed the window.
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parentOf.get(node)) {
      const name = frameName(byId.get(node)!.callFrame);
      if (!seen.has(name)) add(total, name, ms);
      seen.add(name);
    }
  });
  const top = (map: Map<string, number>) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, listed)
      .map(([name, ms]) => `${ms.toFixed(1).padStart(7)} ms  ${name}`)
      .join('\n');
  return `--- self ---\n${top(self)}\n--- total ---\n${top(total)}`;
}

/** When the profile ran the clock mark, in the profile's microseconds. */
function clockMarkAt(profile: Profile): number {
  // Deltas are summed as in `summarise`, so both place a sample at the same profile time. The
  // first sample inside the mark is taken as its start; at the 100 µs interval set in `main`, a 2
  // ms mark spans about 20 samples.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    if (byId.get(profile.samples[i])?.callFrame.functionName === 'benchProfileClock') return at;
  }
  throw new Error('The clock mark is not in the profile');
}

/** All Schedule with the reply to profile held: the first one, or the load-more at the end. */
async function openList(page: Page, app: AppListPage, rows: WorkOrderRows) {
  // The reply stays held, so the probe can be attached before any row renders.
  const first = await app.openAllSchedule();
  const probe = await attachProbe(page);
  // The first reply is returned unanswered; `main` sets its watch and sends it once the profiler
  // runs.
  if (!isLoadMore) return { probe, request: first, replyCount: count, until: filled(count) };
  // For the load-more the first reply is answered here, outside the profile. Its watch must be set
  // before the reply goes out, and its render awaited before the scroll.
  await probe.watchRender({
    listTestId: appListTestId,
    rowTestId: appCardTestId,
    until: filled(count),
  });
  await fulfil(first, rows.replyText(count), nextReplyId());
  await probe.rendered();
  await page.waitForTimeout(1_000);
  const ids = { listTestId: appListTestId, rowTestId: appCardTestId };
  // Faster than the bench's wheel: here only reaching the end counts.
  const pace = { stepPx: 1_500, intervalMs: 33 };
  // Wheeling may stop once the app's request for more rows sits in the queue; `next` then takes it
  // from there, or waits up to 5 s for it.
  await wheelToEnd(page, probe, ids, pace, () => app.held.pendingCount > 0);
  const request = await app.held.next(5_000, 'load-more');
  // Gives work left over from scrolling time to finish before the profile starts.
  await page.waitForTimeout(1_000);
  // Rows are numbered from 0, so with 1000 rows loaded `numberAt(1000)` is the first new one.
  const until: RenderUntil = { kind: 'text', text: `W.O.No : ${rows.numberAt(count)}` };
  return { probe, request, replyCount: count + 10, until };
}

function filled(rowCount: number): RenderUntil {
  return { kind: 'filled', rowCount };
}

async function main() {
  // Ten rows beyond the list, for the load-more reply.
  const rows = new WorkOrderRows(count + 10);
  const releaseOrigin = 'http://release-url.bench.test';
  const standIn = await startTestStandIn({ webRoot: webDir, releaseUrlOrigin: releaseOrigin });
  const { browser, context } = await openBenchBrowser(
    standIn.url,
    releaseOrigin,
    await bundleBrowserCode(),
  );
  try {
    // Signing in uses the context and the two addresses; rows and pace are there because the setup
    // type asks for them.
    await signIn({
      context,
      origin: standIn.url,
      baseUrl: standIn.baseUrl,
      rows,
      pace: { stepPx: 300, intervalMs: 33 },
    });
    const app = await AppListPage.open(context, standIn.url, standIn.baseUrl);
    const { page } = app;
    const { probe, request, replyCount, until } = await openList(page, app, rows);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, and it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await probe.watchRender({ listTestId: appListTestId, rowTestId: appCardTestId, until });
    await cdp.send('Profiler.start');
    // Runs after the start so that the mark lands in the profile; it returns the page time at
    // which it began.
    const markPageAt = (await page.evaluate(clockMark)) as number;
    const replyId = nextReplyId();
    await fulfil(request, rows.replyText(replyCount), replyId);
    const mark = await probe.rendered();
    // Keeps sampling a little past the painted frame, so the last samples of the window have
    // successors to take their length from.
    await page.waitForTimeout(200);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const arrival = await probe.arrivalOf(replyId);
    if (arrival === null) throw new Error('No resource timing for the reply');
    const markAt = clockMarkAt(profile);
    // The mark is known on both clocks, so other moments follow from their distance to it: with
    // the mark at page time 5000 ms and profile time 2,000,000 µs, a sample at 2,350,000 µs falls
    // at 5350 ms.
    const pageTimeOf = (profileUs: number) => markPageAt + (profileUs - markAt) / 1000;
    mkdirSync(path.dirname(outFile), { recursive: true });
    writeFileSync(outFile, JSON.stringify(profile));
    const what = isLoadMore ? `load-more ${count} → ${replyCount} rows` : `${count} rows`;
    console.log(
      `${what}: rows in the DOM ${(mark.domAt - arrival).toFixed(1)} ms after the reply's arrival, next frame ${(mark.frameAt - arrival).toFixed(1)} ms`,
    );
    // This window and the next share `mark.domAt` as their border, which splits the work before
    // the DOM change from the work after it.
    console.log(
      `\nArrival → rows in the DOM\n${summarise(profile, pageTimeOf, arrival, mark.domAt)}`,
    );
    console.log(
      `\nRows in the DOM → next frame\n${summarise(profile, pageTimeOf, mark.domAt, mark.frameAt)}`,
    );
    console.log(
      `\nThe whole profile (DevTools: Performance → Load profile): ${path.relative(process.cwd(), outFile)}`,
    );
  } finally {
    // Also reached when a step above throws, so neither the browser nor the server outlives a
    // failed run.
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of exiting at once lets pending output finish.
  process.exitCode = 1;
});

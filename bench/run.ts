// `npm run bench`: builds the web app and a template app, starts stand-ins, times the start-up
// against the template and the work-order list against a bare list in Chromium.
import type { Browser } from '@playwright/test';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestStandIn } from '../server/src/testing/startTestStandIn';
import type { SkippedSample } from './attempt';
import { attempt } from './attempt';
import { buildTemplateApp, buildWebApp } from './buildWebApp';
import { bundleBrowserCode } from './bundleBrowserCode';
import type { ListRenderResults, LoadMoreRun, RenderRun } from './listRenderReport';
import { listRenderReport } from './listRenderReport';
import type { BenchSetup } from './listSamples';
import {
  sampleAppLoadMore,
  sampleAppRender,
  sampleBareLoadMore,
  sampleBareRender,
  signIn,
} from './listSamples';
import { median } from './frameStats';
import { sampleHeapWalks } from './heapWalks';
import { benchViewport, openBenchBrowser } from './openBenchBrowser';
import type { LazyPressRun, StartupRun, StartupResults } from './startupReport';
import { sampleLazyPress } from './lazyPressSamples';
import { startupReport } from './startupReport';
import type { StartupSide } from './startupSamples';
import { sampleStartup } from './startupSamples';
import { templateReadyText } from './template/readyText';
import { WorkOrderRows } from './workOrderRows';
import { sampleStandInLoad } from './standInLoad';
import { runSignaturePad } from './signaturePadBench';

const renderSizes = [100, 500, 1_000];
const loadMoreSize = 1_000;
const runCount = Number(process.env.BENCH_RUNS ?? '5');
const heapRunCount = Number(process.env.BENCH_HEAP_RUNS ?? '3');
/**
 * `startup`, `list` or `serve` runs only that part; all by default. `scroll`: only the list's
 * scrolls.
 */
const only = process.env.BENCH_ONLY;
/** `0` leaves out the load-more and its scroll to the end (quick runs of the first replies). */
const hasLoadMore = process.env.BENCH_LOAD_MORE !== '0';
/** A fast, steady wheel: about 30 cards a second. */
const pace = { stepPx: 300, intervalMs: 33 };

const releaseOrigin = 'http://release-url.bench.test';
const webDir = process.env.BENCH_WEB_DIR ?? path.join(__dirname, 'out', 'web');
const templateDir = process.env.BENCH_TEMPLATE_DIR ?? path.join(__dirname, 'out', 'template');
const resultFile = path.join(__dirname, 'results', 'list-render.md');
/** A run without the load-more is not a full one: its table goes beside the builds. */
const quickResultFile = path.join(__dirname, 'out', 'list-render-quick.md');
const startupFile = path.join(__dirname, 'results', 'startup.md');
const standInFile = path.join(__dirname, 'results', 'stand-in.md');
/** A text of the entity-key screen, the app's first screen in a fresh profile. */
const entityScreenText = 'Please enter your entity to explore our app';
/** The faces the entity-key screen draws with (the ones the web page preloads). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const entityScreenFaces = (require('../scripts/webPage') as { firstScreenFaces: string[] })
  .firstScreenFaces;

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Tries of one list sample pair (app and bare list together) before it is skipped. */
const listTries = 3;

/** App first or bare list first, alternating by run, so neither always runs on a warmer machine. */
async function inTurn<A, B>(run: number, app: () => Promise<A>, bare: () => Promise<B>) {
  if (run % 2 === 0) {
    const a = await app();
    return { app: a, bare: await bare() };
  }
  const b = await bare();
  return { app: await app(), bare: b };
}

function machine(): string {
  const cpus = os.cpus();
  const memory = Math.round(os.totalmem() / 2 ** 30);
  return `${os.type()} ${os.release()} ${os.arch()}, ${cpus.length} × ${cpus[0]?.model.trim() ?? 'CPU'}, ${memory} GB`;
}

function environment(browser: Browser) {
  return {
    date: new Date(),
    machine: machine(),
    chromium: browser.version(),
    node: process.version,
  };
}

function writeReport(file: string, report: string) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, report);
  console.log(`\n${report}\nWritten to ${path.relative(process.cwd(), file)}`);
}

/** Cold starts of the app and the template, loopback and throttled, and the heap walks. */
async function runStartup(
  browser: Browser,
  app: StartupSide,
  template: StartupSide,
  releaseOrigin: string,
) {
  const skipped: SkippedSample[] = [];
  // Other work on the machine moves the figures: the report says how busy it was.
  const loadAverage = os.loadavg();
  // Warm-up, not counted: the stand-ins' file reads and Chromium's first profile.
  await attempt('start-up warm-up', () => sampleStartup(browser, app, false), skipped);
  await attempt('start-up warm-up', () => sampleStartup(browser, template, false), skipped);
  const cases = { loopback: [] as StartupRun[], throttled: [] as StartupRun[] };
  for (let run = 0; run < runCount; run++) {
    for (const network of ['loopback', 'throttled'] as const) {
      const isThrottled = network === 'throttled';
      const label = `${network} run ${run + 1}`;
      const pair = await inTurn(
        run,
        () => attempt(`app ${label}`, () => sampleStartup(browser, app, isThrottled), skipped),
        () =>
          attempt(
            `template ${label}`,
            () => sampleStartup(browser, template, isThrottled),
            skipped,
          ),
      );
      if (pair.app === null || pair.bare === null) continue;
      cases[network].push({ app: pair.app, template: pair.bare });
      console.log(
        `${label}/${runCount}: app ${ms(pair.app.readyMs)}, template ${ms(pair.bare.readyMs)}`,
      );
    }
  }
  const heapRuns = [];
  for (let run = 0; run < heapRunCount; run++) {
    const points = await attempt(
      `heap walks run ${run + 1}`,
      () => sampleHeapWalks(browser, app.origin, releaseOrigin),
      skipped,
    );
    if (points === null) continue;
    heapRuns.push(points);
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log(
      `heap run ${run + 1}/${heapRunCount}: ${points.map((p) => kib(p.heapBytes)).join(', ')}`,
    );
  }
  const lazyPressRuns: LazyPressRun[] = [];
  for (let run = 0; run < runCount; run++) {
    const press = (isFetched: boolean) => () =>
      attempt(
        `press run ${run + 1} (${isFetched ? 'fetched' : 'not fetched'})`,
        () => sampleLazyPress(browser, app.origin, releaseOrigin, isFetched),
        skipped,
      );
    const pair = await inTurn(run, press(false), press(true));
    if (pair.app === null || pair.bare === null) continue;
    lazyPressRuns.push({ notFetched: pair.app, fetched: pair.bare });
    console.log(
      `press run ${run + 1}/${runCount}: not fetched ${ms(pair.app.pressMs)}, fetched ${ms(pair.bare.pressMs)}`,
    );
  }
  const results: StartupResults = {
    ...cases,
    heapRuns,
    lazyPressRuns,
    skipped,
    environment: { ...environment(browser), loadAverage },
  };
  writeReport(startupFile, startupReport(results));
}

/** The work-order list against the bare list: first replies, load-more and the scroll. */
async function runList(setup: BenchSetup, browser: Browser) {
  const skipped: SkippedSample[] = [];
  const signedIn = await attempt('sign-in', () => signIn(setup), skipped, listTries);
  // Warm-up, not counted: fills the caches and measures the cards for the bare list.
  const largest = renderSizes[renderSizes.length - 1];
  const layout =
    signedIn === null
      ? null
      : await attempt(
          'list warm-up',
          async () => {
            const { layout: measured } = await sampleAppRender(setup, largest);
            await sampleBareRender(setup, measured, largest);
            return measured;
          },
          skipped,
          listTries,
        );
  if (layout === null) {
    console.log('The list benchmark is skipped: the app list could not be opened.');
    return;
  }
  console.log(`Card pitch ${layout.rowHeight} px, list ${layout.listHeight} px high`);

  // A pair is tried again as a whole, so app and bare list always come from the same moment.
  const sizes = only === 'scroll' ? [] : renderSizes;
  const renders = sizes.map((size) => ({ rows: size, runs: [] as RenderRun[] }));
  const loadMore = { rows: loadMoreSize, runs: [] as LoadMoreRun[] };
  for (let run = 0; run < runCount; run++) {
    for (const entry of renders) {
      const pair = await attempt(
        `${entry.rows} rows run ${run + 1}`,
        () =>
          inTurn(
            run,
            () => sampleAppRender(setup, entry.rows),
            () => sampleBareRender(setup, layout, entry.rows),
          ),
        skipped,
        listTries,
      );
      if (pair === null) continue;
      entry.runs.push(pair);
      console.log(
        `run ${run + 1}/${runCount} ${entry.rows} rows: app ${ms(pair.app.domMs)}, bare ${ms(pair.bare.domMs)}`,
      );
    }
    if (!hasLoadMore) continue;
    const pair = await attempt(
      `load-more run ${run + 1}`,
      () =>
        inTurn(
          run,
          () => sampleAppLoadMore(setup, loadMoreSize),
          () => sampleBareLoadMore(setup, layout, loadMoreSize),
        ),
      skipped,
      listTries,
    );
    if (pair === null) continue;
    loadMore.runs.push(pair);
    console.log(
      `run ${run + 1}/${runCount} load-more: app ${ms(pair.app.domMs)}, bare ${ms(pair.bare.domMs)}; ` +
        `dropped frames app ${pair.app.scroll.droppedFrames}, bare ${pair.bare.scroll.droppedFrames}; ` +
        `longest gap app ${ms(pair.app.scroll.longestGapMs)}, bare ${ms(pair.bare.scroll.longestGapMs)}`,
    );
  }
  if (only === 'scroll') {
    // A partial run: the report keeps the figures of the last full one.
    const of = (pick: (run: LoadMoreRun) => number) => median(loadMore.runs.map(pick));
    console.log(
      `Scroll, median of ${loadMore.runs.length}: dropped frames app ` +
        `${of((r) => r.app.scroll.droppedFrames)}, bare ${of((r) => r.bare.scroll.droppedFrames)}; ` +
        `longest gap app ${ms(of((r) => r.app.scroll.longestGapMs))}, ` +
        `bare ${ms(of((r) => r.bare.scroll.longestGapMs))}` +
        (skipped.length > 0 ? `; skipped: ${skipped.map((s) => s.label).join(', ')}` : ''),
    );
    return;
  }

  const all = [...renders.flatMap((entry) => entry.runs), ...loadMore.runs];
  const results: ListRenderResults = {
    renders,
    loadMore,
    pace,
    layout,
    skipped,
    environment: {
      ...environment(browser),
      viewport: benchViewport,
      clockUncertaintyMs: Math.max(
        0,
        ...all.flatMap(({ app, bare }) => [app.clockUncertaintyMs, bare.clockUncertaintyMs]),
      ),
    },
  };
  writeReport(hasLoadMore ? resultFile : quickResultFile, listRenderReport(results));
}

/** The stand-in serving the web build: index.html under 50 clients, every file's headers. */
async function runServe() {
  const { load, assets } = await sampleStandInLoad(webDir);
  const wrong = assets.filter((asset) => !asset.isOk);
  const p99Goal = 20;
  const lines = [
    '# The stand-in serving the web build',
    '',
    `${new Date().toISOString()}, ${machine()}, Node ${process.version}, load average ` +
      `${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' / ')} when it began.`,
    '',
    '| Figure | Value | Goal | |',
    '|---|---|---|---|',
    `| index.html under 50 clients (${load.requests} requests), p50 / p99 | ` +
      `${ms(load.p50Ms)} / ${ms(load.p99Ms)} | p99 ≤ ${p99Goal} ms | ` +
      `${load.p99Ms <= p99Goal ? 'met' : 'not met'} |`,
    `| Files compressed where they can be, hashed ones immutable, the rest no-cache | ` +
      `${assets.length - wrong.length} of ${assets.length} | all | ` +
      `${wrong.length === 0 ? 'met' : 'not met'} |`,
    ...wrong.map((a) => `| ${a.file} | ${a.encoding}, ${a.cacheControl} | | |`),
    '',
    'The stand-in runs in a process of its own; the clients, on worker threads, keep their',
    'connections open and each asks again as soon as its reply is in.',
  ];
  writeReport(standInFile, lines.join('\n') + '\n');
}

function reuseOrBuild(dir: string, envName: string, what: string, build: () => number) {
  if (process.env[envName] && existsSync(path.join(dir, 'index.html'))) {
    console.log(`Using the ${what} in ${dir}`);
    return;
  }
  console.log(`Building the ${what} (expo export --clear) ...`);
  console.log(`  ${(build() / 1000).toFixed(1)} s`);
}

async function main() {
  if (!Number.isInteger(runCount) || runCount < 1) throw new Error('BENCH_RUNS must be 1 or more');
  if (!Number.isInteger(heapRunCount) || heapRunCount < 0) {
    throw new Error('BENCH_HEAP_RUNS must be 0 or more');
  }
  if (only !== undefined && !['startup', 'list', 'scroll', 'serve'].includes(only)) {
    throw new Error('BENCH_ONLY is startup, list, scroll or serve');
  }
  reuseOrBuild(webDir, 'BENCH_WEB_DIR', 'web app', () => buildWebApp(webDir, releaseOrigin));
  if (only === undefined || only === 'serve') await runServe();
  if (only === 'serve') return;
  if (only !== 'list' && only !== 'scroll') {
    reuseOrBuild(templateDir, 'BENCH_TEMPLATE_DIR', 'template app', () =>
      buildTemplateApp(templateDir),
    );
  }
  const rows = new WorkOrderRows(loadMoreSize + 10);
  const code = await bundleBrowserCode();
  const standIn = await startTestStandIn({ webRoot: webDir, releaseUrlOrigin: releaseOrigin });
  const templateStandIn = await startTestStandIn({ webRoot: templateDir });
  const { browser, context } = await openBenchBrowser(standIn.url, releaseOrigin, code);
  try {
    if (only !== 'list' && only !== 'scroll') {
      await runStartup(
        browser,
        { origin: standIn.url, readyText: entityScreenText, faces: entityScreenFaces },
        { origin: templateStandIn.url, readyText: templateReadyText, faces: [] },
        releaseOrigin,
      );
    }
    if (only !== 'startup') {
      const setup: BenchSetup = {
        context,
        origin: standIn.url,
        baseUrl: standIn.baseUrl,
        rows,
        pace,
      };
      await runList(setup, browser);
      // Part of a full list run; `npx tsx bench/signaturePadBench.ts` runs it alone.
      if (only !== 'scroll' && hasLoadMore) {
        await runSignaturePad(browser, standIn, releaseOrigin, runCount);
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
    await templateStandIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// `npm run bench`: builds the web app, starts a stand-in, times the work-order list in Chromium.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestStandIn } from '../server/src/testing/startTestStandIn';
import { buildWebApp } from './buildWebApp';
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
import { benchViewport, openBenchBrowser } from './openBenchBrowser';
import { WorkOrderRows } from './workOrderRows';

const renderSizes = [100, 500, 1_000];
const loadMoreSize = 1_000;
const runCount = Number(process.env.BENCH_RUNS ?? '5');
/** A fast, steady wheel: about 30 cards a second. */
const pace = { stepPx: 300, intervalMs: 33 };

const releaseOrigin = 'http://release-url.bench.test';
const webDir = process.env.BENCH_WEB_DIR ?? path.join(__dirname, 'out', 'web');
const resultFile = path.join(__dirname, 'results', 'list-render.md');

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Tries of one sample pair before the bench gives up on it and goes on without it. */
const triesPerSample = 3;

/**
 * Runs one sample pair, trying again when it fails (the wheel outpacing the list, a slow page):
 * a failed try is logged and noted in the report, never the end of the bench.
 */
async function sampled<T>(
  what: string,
  notes: string[],
  take: () => Promise<T>,
): Promise<T | null> {
  for (let attempt = 1; attempt <= triesPerSample; attempt++) {
    try {
      return await take();
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      const next = attempt < triesPerSample ? 'trying again' : 'skipped';
      console.warn(`${what}: try ${attempt} failed (${reason}); ${next}`);
      notes.push(`${what}, try ${attempt}: ${reason} (${next})`);
    }
  }
  return null;
}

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

async function main() {
  if (!Number.isInteger(runCount) || runCount < 1) throw new Error('BENCH_RUNS must be 1 or more');
  if (process.env.BENCH_WEB_DIR && existsSync(path.join(webDir, 'index.html'))) {
    console.log(`Using the web build in ${webDir}`);
  } else {
    console.log('Building the web app (expo export --clear) ...');
    console.log(`  ${(buildWebApp(webDir, releaseOrigin) / 1000).toFixed(1)} s`);
  }
  const rows = new WorkOrderRows(loadMoreSize + 10);
  const code = await bundleBrowserCode();
  const standIn = await startTestStandIn({ webRoot: webDir });
  const { browser, context } = await openBenchBrowser(standIn.url, releaseOrigin, code);
  try {
    const setup: BenchSetup = {
      context,
      origin: standIn.url,
      baseUrl: standIn.baseUrl,
      rows,
      pace,
    };
    await signIn(setup);
    // Warm-up, not counted: fills the caches and measures the cards for the bare list.
    const largest = renderSizes[renderSizes.length - 1];
    const warmUp = await sampled('Warm-up', [], async () => {
      const { layout: measured } = await sampleAppRender(setup, largest);
      await sampleBareRender(setup, measured, largest);
      return measured;
    });
    if (!warmUp) throw new Error('The warm-up failed every try: nothing to measure against');
    const layout = warmUp;
    console.log(`Card pitch ${layout.rowHeight} px, list ${layout.listHeight} px high`);

    const renders = renderSizes.map((size) => ({ rows: size, runs: [] as RenderRun[] }));
    const loadMore = { rows: loadMoreSize, runs: [] as LoadMoreRun[] };
    const failures: string[] = [];
    for (let run = 0; run < runCount; run++) {
      for (const entry of renders) {
        const pair = await sampled(`Run ${run + 1}, ${entry.rows} rows`, failures, () =>
          inTurn(
            run,
            () => sampleAppRender(setup, entry.rows),
            () => sampleBareRender(setup, layout, entry.rows),
          ),
        );
        if (!pair) continue;
        entry.runs.push(pair);
        console.log(
          `run ${run + 1}/${runCount} ${entry.rows} rows: app ${ms(pair.app.domMs)}, bare ${ms(pair.bare.domMs)}`,
        );
      }
      const pair = await sampled(`Run ${run + 1}, load-more`, failures, () =>
        inTurn(
          run,
          () => sampleAppLoadMore(setup, loadMoreSize),
          () => sampleBareLoadMore(setup, layout, loadMoreSize),
        ),
      );
      if (!pair) continue;
      loadMore.runs.push(pair);
      console.log(
        `run ${run + 1}/${runCount} load-more: app ${ms(pair.app.domMs)}, bare ${ms(pair.bare.domMs)}; ` +
          `dropped frames app ${pair.app.scroll.droppedFrames}, bare ${pair.bare.scroll.droppedFrames}`,
      );
    }

    const all = [...renders.flatMap((entry) => entry.runs), ...loadMore.runs];
    const results: ListRenderResults = {
      renders,
      loadMore,
      failures,
      pace,
      layout,
      environment: {
        date: new Date(),
        machine: machine(),
        chromium: browser.version(),
        node: process.version,
        viewport: benchViewport,
        clockUncertaintyMs: Math.max(
          ...all.flatMap(({ app, bare }) => [app.clockUncertaintyMs, bare.clockUncertaintyMs]),
        ),
      },
    };
    const report = listRenderReport(results);
    mkdirSync(path.dirname(resultFile), { recursive: true });
    writeFileSync(resultFile, report);
    console.log(`\n${report}\nWritten to ${path.relative(process.cwd(), resultFile)}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

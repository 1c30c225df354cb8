// The technician's signature pad, throttled: from the technician screen showing to the pad ready
// to draw, in a fresh browser profile that walked there from the scanner and the checkpoints.
// `npx tsx bench/signaturePadBench.ts` runs it alone (on the build in bench/out/web, or
// BENCH_WEB_DIR); `npm run bench` runs it after the list part.
import type { Browser, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { demoSeed } from '../server/src/seed/demoSeed';
import { workOrderListBody } from '../server/src/testing/facilityAuditingBodies';
import type { Loose, TestStandIn } from '../server/src/testing/startTestStandIn';
import { startTestStandIn } from '../server/src/testing/startTestStandIn';
import type { SkippedSample } from './attempt';
import { attempt } from './attempt';
import { median } from './frameStats';
import { benchViewport, openBenchBrowser, routeReleaseUrl } from './openBenchBrowser';
import { signInOnPage } from './appListPage';
import { bundleBrowserCode } from './bundleBrowserCode';
import { throttle, throttlePage } from './startupSamples';
import { watchPageErrors } from './watchPageErrors';

/** The technician screen, until the pad is ready to draw, may take this long, throttled. */
export const padGoalMs = 1_500;
const padLabel = 'Technician Signature';
const stepTimeoutMs = 60_000;
const resultFile = path.join(__dirname, 'results', 'signature-pad.md');

export type PadSample = {
  /** Technician screen in the DOM → the pad's canvas in the DOM with a size. */
  readyMs: number;
  /** When CanvasKit's request started, from the technician screen (negative: before it). */
  wasmStartMs: number;
  /** The same for the Skia chunk (the script that asks for CanvasKit). */
  chunkStartMs: number;
  /** How the two came over the wire. */
  wasm: Transfer;
  chunk: Transfer;
};

type Transfer = { encoding: string; type: string; wireBytes: number; bytes: number };

// An init script: the page sees no camera (the scanner then offers the typed code), and notes,
// from the first frame each holds, when the technician screen and its ready pad are there.
const watchPad = `(() => {
  navigator.mediaDevices.enumerateDevices = () => Promise.resolve([]);
  const state = {};
  window.__benchPad = state;
  const padSelector = '[role="img"][aria-label=${JSON.stringify(padLabel)}] canvas';
  const check = () => {
    const now = performance.now();
    if (state.screenAt === undefined && document.body &&
        [...document.querySelectorAll('[dir="auto"]')].some((e) => e.textContent.startsWith('Technician Remarks'))) {
      state.screenAt = now;
    }
    if (state.screenAt !== undefined && state.readyAt === undefined) {
      const canvas = document.querySelector(padSelector);
      if (canvas && canvas.width > 0 && canvas.height > 0) state.readyAt = now;
    }
    if (state.readyAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

type PadTimes = { screenAt: number; readyAt: number };

// Read with page.evaluate, which the page's script policy allows (waitForFunction's string
// predicates are compiled in the page, which it refuses).
async function padTimes(page: Page): Promise<PadTimes> {
  const deadline = Date.now() + stepTimeoutMs;
  while (Date.now() < deadline) {
    const times = (await page.evaluate(
      `(() => {
        const state = window.__benchPad;
        return state && state.readyAt !== undefined ? { screenAt: state.screenAt, readyAt: state.readyAt } : null;
      })()`,
    )) as PadTimes | null;
    if (times !== null) return times;
    await page.waitForTimeout(50);
  }
  throw new Error('The signature pad did not become ready');
}

async function transferOf(page: Page, part: string): Promise<Transfer & { startAt: number }> {
  const entry = (await page.evaluate(
    `(() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(${JSON.stringify(part)}));
      return entry ? { startAt: entry.startTime, wireBytes: entry.encodedBodySize, bytes: entry.decodedBodySize } : null;
    })()`,
  )) as { startAt: number; wireBytes: number; bytes: number } | null;
  if (entry === null) throw new Error(`No request for ${part}`);
  return { ...entry, encoding: '', type: '' };
}

/** The supervisor's current jobs that open a sheet (closed ones open nothing). */
export async function openJobs(standIn: TestStandIn): Promise<Loose[]> {
  const supervisor = demoSeed.users.find((u) => u.userName === 'supervisor')!;
  const reply = await standIn.post(
    'VelmoCommonSelectFacilityAuditing_API/',
    workOrderListBody(supervisor, 'CURRENTALLSCHDULEASSIGNEDTOME', { pageSize: 10 }),
  );
  const jobs = (reply.json.Output.data as Loose[]).filter((job) => job.RMStatus !== 'Closed');
  if (jobs.length === 0) throw new Error('No open job among the first ten');
  return jobs;
}

/**
 * One walk in a fresh profile (empty cache), throttled from the first request: sign-in, Assigned
 * To Me, the job's scanner, the typed code, the checkpoints, one point marked, Next.
 */
export async function samplePad(
  browser: Browser,
  origin: string,
  releaseOrigin: string,
  job: Loose,
): Promise<PadSample> {
  const context = await browser.newContext({ viewport: benchViewport });
  try {
    await routeReleaseUrl(context, releaseOrigin, origin);
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    await page.addInitScript({ content: watchPad });
    const headers = new Map<string, { encoding: string; type: string }>();
    page.on('response', (response) => {
      const url = response.url();
      if (!url.includes('canvaskit.wasm') && !url.includes('skiaWebPad')) return;
      const all = response.headers();
      headers.set(url.includes('canvaskit.wasm') ? 'wasm' : 'chunk', {
        encoding: all['content-encoding'] ?? 'none',
        type: all['content-type'] ?? '',
      });
    });
    await throttlePage(context, page);
    page.setDefaultTimeout(stepTimeoutMs);
    await page.goto(`${origin}/`);
    await signInOnPage(page, 'supervisor', 'Supervisor@123');
    await page.getByText('Facility Auditing', { exact: true }).click();
    await page.getByText('Assigned To Me').click();
    await page.getByText(`W.O.No : ${job.RMComplaintNo}`).first().click();
    await page.getByRole('button', { name: 'Scan & Start' }).click();
    await page.getByRole('button', { name: 'Enter Barcode / QR code' }).click();
    await page.getByPlaceholder('Enter QR/Barcode Number').fill(job.BuildingCode);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText(/^Check Points status: \d+\//).waitFor();
    await page.getByRole('switch').first().click();
    await page.getByRole('button', { name: 'Next' }).last().click();
    const { screenAt, readyAt } = await padTimes(page);
    if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
    const wasm = await transferOf(page, 'canvaskit.wasm');
    const chunk = await transferOf(page, 'skiaWebPad');
    const wire = (key: string) => headers.get(key) ?? { encoding: 'unknown', type: 'unknown' };
    return {
      readyMs: readyAt - screenAt,
      wasmStartMs: wasm.startAt - screenAt,
      chunkStartMs: chunk.startAt - screenAt,
      wasm: { ...wasm, ...wire('wasm') },
      chunk: { ...chunk, ...wire('chunk') },
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

/** The figure as Markdown, with its goal line. */
export function signaturePadReport(samples: PadSample[], skipped: SkippedSample[]): string {
  const ready = samples.map((s) => s.readyMs);
  const isMet = samples.length > 0 && median(ready) <= padGoalMs;
  const range = samples.length > 0 ? `${ms(Math.min(...ready))}–${ms(Math.max(...ready))}` : '–';
  const figure = samples.length > 0 ? `${ms(median(ready))} (runs ${range})` : 'no sample';
  const transfer = (name: string, pick: (s: PadSample) => Transfer) => {
    const last = samples[samples.length - 1];
    if (last === undefined) return `| ${name} | – | – | – |`;
    const t = pick(last);
    return `| ${name} | ${t.type} | ${t.encoding} | ${mb(t.wireBytes)} of ${mb(t.bytes)} |`;
  };
  const start = (pick: (s: PadSample) => number) => {
    if (samples.length === 0) return 'no sample';
    const at = median(samples.map(pick));
    return at < 0 ? `${ms(-at)} before` : `${ms(at)} after`;
  };
  return [
    '# Signature pad, throttled',
    '',
    `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC · ${os.cpus().length} CPUs · ` +
      `load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' / ')} at the end · median of ${samples.length} runs`,
    '',
    `A fresh browser profile (empty cache), throttled from the first request (` +
      `${throttle.megabitsPerSecond} Mbit/s both ways, ${throttle.latencyMs} ms added per request), ` +
      "signs in and walks as a user to a job's technician screen: Assigned To Me, the job's " +
      'sheet, "Scan & Start", the typed building code, the checkpoints, one point marked, "Next". ' +
      'Timed from the first frame that holds the technician screen to the first frame whose ' +
      'signature pad has its canvas, sized: ready to draw. Playwright walks faster than a person, ' +
      'so the scanner and the checkpoints show for less time than they would for one.',
    '',
    `- Technician screen → pad ready to draw, throttled: ${figure}, goal ≤ ${ms(padGoalMs)}: ` +
      `**${isMet ? 'met' : 'not met'}**`,
    '',
    `CanvasKit was asked for ${start((s) => s.wasmStartMs)} the technician screen showed, the ` +
      `Skia chunk ${start((s) => s.chunkStartMs)} (before: while the scanner or the checkpoints ` +
      'showed). Medians; the runs below count from the technician screen, negative before it.',
    '',
    '| File | Type | Encoding | On the wire |',
    '| --- | --- | --- | ---: |',
    transfer('canvaskit.wasm', (s) => s.wasm),
    transfer('Skia chunk', (s) => s.chunk),
    '',
    ...(skipped.length === 0
      ? ['No sample failed.']
      : skipped.map(({ label, errors }) => `- skipped ${label}: ${errors.join('; ')}`)),
    '',
    '| Run | Ready (ms) | CanvasKit started (ms) | Chunk started (ms) |',
    '| ---: | ---: | ---: | ---: |',
    ...samples.map(
      (s, i) =>
        `| ${i + 1} | ${Math.round(s.readyMs)} | ${Math.round(s.wasmStartMs)} | ${Math.round(s.chunkStartMs)} |`,
    ),
    '',
  ].join('\n');
}

/** Runs the walk `runs` times, each on another open job, and writes the report. */
export async function runSignaturePad(
  browser: Browser,
  standIn: TestStandIn,
  releaseOrigin: string,
  runs: number,
): Promise<void> {
  const skipped: SkippedSample[] = [];
  const jobs = await openJobs(standIn);
  // The stand-in compresses a file on its first request; a real server keeps it ready.
  await fetch(`${standIn.url}/canvaskit.wasm`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  const samples: PadSample[] = [];
  for (let run = 0; run < runs; run++) {
    const job = jobs[run % jobs.length];
    const sample = await attempt(
      `signature pad run ${run + 1}`,
      () => samplePad(browser, standIn.url, releaseOrigin, job),
      skipped,
      2,
    );
    if (sample === null) continue;
    samples.push(sample);
    console.log(`pad run ${run + 1}/${runs}: ready ${ms(sample.readyMs)}`);
  }
  const report = signaturePadReport(samples, skipped);
  mkdirSync(path.dirname(resultFile), { recursive: true });
  writeFileSync(resultFile, report);
  console.log(`\n${report}\nWritten to ${path.relative(process.cwd(), resultFile)}`);
}

async function main() {
  const webDir = process.env.BENCH_WEB_DIR ?? path.join(__dirname, 'out', 'web');
  const releaseOrigin = 'http://release-url.bench.test';
  const standIn = await startTestStandIn({ webRoot: webDir, releaseUrlOrigin: releaseOrigin });
  const { browser } = await openBenchBrowser(standIn.url, releaseOrigin, await bundleBrowserCode());
  try {
    await runSignaturePad(browser, standIn, releaseOrigin, Number(process.env.BENCH_RUNS ?? '5'));
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

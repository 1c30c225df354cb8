/*
 * Turns the collected benchmark samples into one Markdown document, without measuring or writing
 * anything itself. startupReport assembles an array of lines: the comparison table, then the goal
 * section, the heap section and the raw runs, and joins them at the end. The helpers reduce runs
 * to medians with a min–max range and compare them with upper limits, which decide only the words
 * printed. Empty sample lists are caught before a median or range is taken, so a part without
 * samples still gets its row or sentence.
 */
import type { SkippedSample } from './attempt';
import { median } from './frameStats';
import type { HeapPoint } from './heapWalks';
import type { LazyPressSample } from './lazyPressSamples';
import type { StartupSample } from './startupSamples';
import { throttle } from './startupSamples';

/**
 * Both sides come from the same run, because the reports divide one by the other run by run before
 * taking a median.
 */
export type StartupRun = { app: StartupSample; template: StartupSample };

/** One press on a lazy screen's tile with its chunk still to come, and one with it fetched. */
export type LazyPressRun = { notFetched: LazyPressSample; fetched: LazyPressSample };

export type StartupResults = {
  loopback: StartupRun[];
  throttled: StartupRun[];
  /** One list per run: after sign-in, then after each walk. */
  heapRuns: HeapPoint[][];
  lazyPressRuns: LazyPressRun[];
  /**
   * The report prints each sample's label and only the last of its errors.
   */
  skipped: SkippedSample[];
  environment: {
    date: Date;
    machine: string;
    chromium: string;
    node: string;
    /** The machine's load averages (1, 5, 15 minutes) when the start-up part began. */
    loadAverage: number[];
  };
};

/**
 * Inclusive upper limits for app ÷ template in the first table. The script size is judged again in
 * the goal section against the tighter limit of speedGoals, so one result can be met here and not
 * met there.
 */
export const startupGoals = { loopback: 1.3, throttled: 1.5, scriptGzip: 1.5 };
/** The goals of the first screen in its fonts, the first page's script and a lazy screen's press. */
export const speedGoals = {
  ownFontsLoopback: 1.15,
  ownFontsThrottled: 1.2,
  scriptGzip: 1.0,
  lazyPress: 1.1,
};
/**
 * loginLine compares names, order and number of requests with this list, so a call added to or
 * moved within the login sequence turns the verdict to not met.
 */
const homeCallOrder = ['QAQCCOUNTDEATILS', 'MODULERIGHTS'];
/** DOM nodes and listeners after the last walk may exceed the first walk's by this share. */
const flatShare = 0.02;
/** A walk may still add this much heap (compiled code, timing entries) without counting as a leak. */
const quietGrowthBytes = 64 * 1024;

const ms = (value: number) => value.toFixed(0);
/**
 * Script sizes are in units of 1000 bytes and heap sizes in units of 1024, so figures from kb and
 * kib are not directly comparable.
 */
const kb = (bytes: number) => (bytes / 1000).toFixed(0);
const kib = (bytes: number) => (bytes / 1024).toFixed(0);
/**
 * The sign is put on by hand and the size formatted without it: 2048 bytes give +2, −2048 give −2,
 * and zero gives +0.
 */
const signedKib = (bytes: number) => `${bytes >= 0 ? '+' : '−'}${kib(Math.abs(bytes))}`;
/**
 * Needs at least one value: Math.min and Math.max of nothing are infinite. The callers check for
 * empty lists first.
 */
const spread = (values: number[], format: (v: number) => string) =>
  `${format(Math.min(...values))}–${format(Math.max(...values))}`;
/**
 * The order must match the legend above the table of every run: DOM, next frame, first paint, own
 * fonts.
 */
const times = (sample: StartupSample) =>
  `${ms(sample.readyMs)} / ${ms(sample.frameMs)} / ${ms(sample.paintMs)} / ${ms(sample.ownFontsMs)}`;
const verdict = (isMet: boolean) => (isMet ? 'met' : '**not met**');

/**
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = (sample: StartupSample) => number;
const inDom: Pick = (sample) => sample.readyMs;
const painted: Pick = (sample) => sample.paintMs;
/** The template has no fonts of its own: its figure is its first paint. */
const ownFonts: Pick = (sample) => sample.ownFontsMs;

function timeRow(label: string, runs: StartupRun[], pick: Pick, goal?: number): string {
  const goalText = goal === undefined ? '–' : `≤ ${goal}×`;
  if (runs.length === 0) return `| ${label} | – | – | – | ${goalText}: no samples |`;
  const app = runs.map((run) => pick(run.app));
  const template = runs.map((run) => pick(run.template));
  // The median of the per-run ratios, not the ratio of the two medians shown beside it. App times
  // 100, 200, 300 against template times 100, 100, 300 give ratios 1, 2, 1 and so 1.00×, although
  // the medians are 200 and 100.
  const ratio = median(runs.map((run) => pick(run.app) / pick(run.template)));
  // The verdict uses the unrounded ratio: 1.304 prints as 1.30× and still misses a goal of 1.3.
  // Without a goal the last cell is a dash.
  return (
    `| ${label} | ${ms(median(app))} (${spread(app, ms)}) | ` +
    `${ms(median(template))} (${spread(template, ms)}) | ${ratio.toFixed(2)}× | ` +
    `${goal === undefined ? '–' : `${goalText}: ${verdict(ratio <= goal)}`} |`
  );
}

function scriptRow(runs: StartupRun[]): string {
  if (runs.length === 0) return '| JavaScript of the first page, gzip | – | – | – | no samples |';
  const app = median(runs.map((run) => run.app.scriptGzipBytes));
  const template = median(runs.map((run) => run.template.scriptGzipBytes));
  const appRaw = median(runs.map((run) => run.app.scriptRawBytes));
  const templateRaw = median(runs.map((run) => run.template.scriptRawBytes));
  const files = (pick: (run: StartupRun) => StartupSample) =>
    median(runs.map((run) => pick(run).scriptCount));
  // Unlike timeRow, this divides the two medians, so the ratio agrees with the sizes in the same
  // row, apart from rounding.
  const ratio = app / template;
  return (
    `| JavaScript of the first page, gzip (raw; files) | ${kb(app)} KB (${kb(appRaw)} KB; ` +
    `${files((r) => r.app)}) | ${kb(template)} KB (${kb(templateRaw)} KB; ` +
    `${files((r) => r.template)}) | ${ratio.toFixed(2)}× | ≤ ${startupGoals.scriptGzip}×: ` +
    `${verdict(ratio <= startupGoals.scriptGzip)} |`
  );
}

type HeapVerdict = { isLeakFree: boolean; lines: string[] };

/** Growth per walk shrinking to a little, DOM nodes and listeners flat: no leak. */
function heapSection(heapRuns: HeapPoint[][]): HeapVerdict {
  if (heapRuns.length === 0) return { isLeakFree: false, lines: ['No heap walk succeeded.'] };
  // Point 0 is the reading after sign-in, so a run of n points has n − 1 walks. The first run sets
  // the number for all: the others need at least as many points, and there must be at least one
  // walk.
  const walks = heapRuns[0].length - 1;
  const at = (walk: number, pick: (p: HeapPoint) => number) =>
    median(heapRuns.map((points) => pick(points[walk])));
  // The median of each run's own difference, so a growth cell need not equal the difference
  // between two neighbouring cells of the heap row.
  const growth = (walk: number) =>
    median(heapRuns.map((points) => points[walk].heapBytes - points[walk - 1].heapBytes));
  const lastGrowth = growth(walks);
  // With one or two walks this is the last growth itself, and half of it can't cover a positive
  // growth, so only the fixed allowance can then let the heap pass.
  const secondGrowth = walks >= 2 ? growth(2) : lastGrowth;
  // If walk 2 added 400 KiB, the last walk may add up to 200. If walk 2 added 100, half would be
  // 50, so the 64 KiB allowance is the limit. A shrinking heap passes.
  const isHeapSettling = lastGrowth <= Math.max(quietGrowthBytes, secondGrowth / 2);
  // Measured from walk 1, not from sign-in, so what the first visit to the screens adds is not
  // counted. 1000 nodes after walk 1 allow up to 1020 after the last; fewer also pass.
  const isFlat = (pick: (p: HeapPoint) => number) =>
    at(walks, pick) <= at(1, pick) * (1 + flatShare);
  const isLeakFree = isHeapSettling && isFlat((p) => p.domNodes) && isFlat((p) => p.listeners);
  const header = ['| | Signed in', ...Array.from({ length: walks }, (_, i) => `Walk ${i + 1}`)];
  const row = (label: string, pick: (p: HeapPoint) => number, format: (v: number) => string) =>
    `| ${label} | ${Array.from({ length: walks + 1 }, (_, walk) => format(at(walk, pick))).join(' | ')} |`;
  // Shown for information only; the verdict does not depend on it.
  const walkToWalk = median(
    heapRuns.map((points) => points[walks].heapBytes - points[1].heapBytes),
  );
  return {
    isLeakFree,
    lines: [
      `${header.join(' | ')} |`,
      `| --- |${' ---: |'.repeat(walks + 1)}`,
      row('JS heap (KiB)', (p) => p.heapBytes, kib),
      `| Growth (KiB) | – | ${Array.from({ length: walks }, (_, i) => signedKib(growth(i + 1))).join(' | ')} |`,
      row(
        'DOM nodes',
        (p) => p.domNodes,
        (v) => v.toFixed(0),
      ),
      row(
        'Listeners',
        (p) => p.listeners,
        (v) => v.toFixed(0),
      ),
      '',
      `Walk 1 → walk ${walks}: ${signedKib(walkToWalk)} KiB. No leak: ${verdict(isLeakFree)} ` +
        `(the last walk adds at most half of what walk 2 added, or ${kib(quietGrowthBytes)} KiB; ` +
        `DOM nodes and listeners within ${flatShare * 100} % of walk 1).`,
    ],
  };
}

const ratioRange = (ratios: number[]) =>
  `${median(ratios).toFixed(2)}× (runs ${spread(ratios, (v) => v.toFixed(2))}×)`;

/**
 * Judged on the median alone: single runs over the goal show up in the printed range but don't
 * change the verdict.
 */
function goalLine(label: string, ratios: number[], goal: number, anchor: string): string {
  if (ratios.length === 0) return `| ${label} | – | ≤ ${goal}× ${anchor} | no samples |`;
  return `| ${label} | ${ratioRange(ratios)} | ≤ ${goal}× ${anchor} | ${verdict(median(ratios) <= goal)} |`;
}

/** The app's first screen in its own fonts against the template's first paint, per run. */
const ownFontRatios = (runs: StartupRun[]) =>
  runs.map((run) => run.app.ownFontsMs / run.template.paintMs);

function loginLine(runs: LazyPressRun[]): string {
  const label = 'Login → Home with counters';
  const goal = 'the two requests start when the login reply is read (counters, then rights)';
  // Each run gives two logins, as both of its press samples sign in.
  const logins = runs.flatMap((run) => [run.fetched.login, run.notFetched.login]);
  if (logins.length === 0) return `| ${label} | – | ${goal} | no samples |`;
  // Every login must pass, not just the median one. The length check also keeps an empty startsMs
  // from passing the last test, and a request that starts at or after Home's appearance fails it.
  const isMet = logins.every(
    (login) =>
      login.order.join() === homeCallOrder.join() &&
      login.startsMs.length === homeCallOrder.length &&
      login.startsMs.every((start) => start < login.homeMs),
  );
  const at = (pick: (login: (typeof logins)[number]) => number) => {
    const values = logins.map(pick);
    return `${ms(median(values))} ms (${spread(values, ms)})`;
  };
  // The order printed is the first login's, while the times are medians over all logins; startsMs
  // is read by position, counters first and rights second.
  const figure =
    `${logins[0].order.join(', ')}; after the reply: counters ${at((l) => l.startsMs[0])}, ` +
    `rights ${at((l) => l.startsMs[1])}, Home's greeting ${at((l) => l.homeMs)}`;
  return `| ${label} | ${figure} | ${goal} | ${verdict(isMet)} |`;
}

function goalSection(results: StartupResults): string[] {
  const { loopback, throttled, lazyPressRuns } = results;
  const scriptRatios = loopback.map(
    (run) => run.app.scriptGzipBytes / run.template.scriptGzipBytes,
  );
  // What the missing chunk costs within one run: a press of 105 ms against 100 ms with the chunk
  // fetched gives 1.05, inside the goal of 1.1.
  const pressRatios = lazyPressRuns.map((run) => run.notFetched.pressMs / run.fetched.pressMs);
  // The sentence using this is printed even when there are no presses, so an empty list becomes a
  // dash instead of reaching median and spread.
  const pressTimes = (pick: (run: LazyPressRun) => LazyPressSample) => {
    const values = lazyPressRuns.map((run) => pick(run).pressMs);
    return values.length === 0 ? '–' : `${ms(median(values))} ms (${spread(values, ms)})`;
  };
  return [
    '## Goals',
    '',
    'Medians, app ÷ anchor in one run; a figure that varies between runs gives their range.',
    '',
    '| Figure | App ÷ anchor | Goal | |',
    '| --- | --- | --- | --- |',
    goalLine(
      'Navigation start → entity screen painted in its own fonts, loopback',
      ownFontRatios(loopback),
      speedGoals.ownFontsLoopback,
      "the template's first paint",
    ),
    goalLine(
      `The same at ${throttle.megabitsPerSecond} Mbit/s, ${throttle.latencyMs} ms`,
      ownFontRatios(throttled),
      speedGoals.ownFontsThrottled,
      "the template's first paint",
    ),
    goalLine('First-page JavaScript, gzip', scriptRatios, speedGoals.scriptGzip, "the template's"),
    goalLine(
      'Press → lazy screen, chunk not yet fetched',
      pressRatios,
      speedGoals.lazyPress,
      'the same press with the chunk fetched',
    ),
    loginLine(lazyPressRuns),
    '',
    `Press → screen (Home's Facility Auditing tile to its screen's text in the page), chunk ` +
      `held until the press: ${pressTimes((r) => r.notFetched)}; fetched before: ` +
      `${pressTimes((r) => r.fetched)}. Each sample signs a fresh profile in.`,
    '',
  ];
}

/** The start-up results as Markdown: the table first, every run after it. */
export function startupReport(results: StartupResults): string {
  const { loopback, throttled, heapRuns, skipped, environment } = results;
  const heap = heapSection(heapRuns);
  const throttledLabel = `The same at ${throttle.megabitsPerSecond} Mbit/s, ${throttle.latencyMs} ms (ms)`;
  // Run numbers start again at 1 for each network, and the ratio column compares only the time to
  // the DOM, the first of the four figures.
  const runRows = [
    ...loopback.map((run, i) => ({ label: 'Loopback', index: i + 1, run })),
    ...throttled.map((run, i) => ({ label: 'Throttled', index: i + 1, run })),
  ].map(
    ({ label, index, run }) =>
      `| ${label} | ${index} | ${times(run.app)} | ${times(run.template)} | ` +
      `${(run.app.readyMs / run.template.readyMs).toFixed(2)}× |`,
  );
  // The order of the entries is the order of the document. The empty strings are needed: Markdown
  // wants a blank line before a table, and after the summary tag for the table inside to be
  // rendered.
  const lines = [
    '# Start-up benchmark',
    '',
    `${environment.date.toISOString().slice(0, 16).replace('T', ' ')} UTC · ${environment.machine} · ` +
      `Chromium ${environment.chromium} (headless, --disable-gpu) · Node ${environment.node} · ` +
      `median of ${loopback.length} loopback and ${throttled.length} throttled runs, ` +
      `${heapRuns.length} heap walks · load average ` +
      `${environment.loadAverage.map((l) => l.toFixed(1)).join(' / ')} when it began`,
    '',
    'From navigation start to the first screen in the DOM (its text there), in a fresh browser ' +
      "profile each time (empty cache and storage): the app's entity-key screen beside the bench's " +
      'template, a bare Expo + Paper + React Navigation + MobX app of the same SDK with one form ' +
      `screen. Throttled: CDP network emulation at ${throttle.megabitsPerSecond} Mbit/s with ` +
      `${throttle.latencyMs} ms latency. Both are served by the stand-in on loopback, the two ` +
      'sides taking turns. Milliseconds, median (min–max); the ratio is the median of the per-run ' +
      'ratios. The app fades in from transparent over 350 ms once its screen is there, so its ' +
      "first contentful paint is that fade's first frame. The JavaScript is every script the page fetched until its first screen was there, " +
      'each gzipped at level 9.',
    '',
    '| What | App | Template | App ÷ template | Goal |',
    '| --- | ---: | ---: | ---: | --- |',
    timeRow('Start-up to the first screen, loopback (ms)', loopback, inDom, startupGoals.loopback),
    timeRow(throttledLabel, throttled, inDom, startupGoals.throttled),
    timeRow('First contentful paint, loopback (ms)', loopback, painted),
    timeRow('First contentful paint, throttled (ms)', throttled, painted),
    timeRow('Painted in its own fonts, loopback (ms)', loopback, ownFonts),
    timeRow('Painted in its own fonts, throttled (ms)', throttled, ownFonts),
    scriptRow(loopback),
    '',
    ...goalSection(results),
    '## Heap over walks',
    '',
    'A fresh profile signs in, then walks Home → Facility Auditing → All Schedule → back → ' +
      'Assigned To Me → back → Home; after sign-in and after every walk the garbage is collected ' +
      "and the page's JS heap, DOM nodes and event listeners are read (CDP). Medians over the runs.",
    '',
    ...heap.lines,
    '',
    skipped.length === 0
      ? 'No sample failed.'
      : `Skipped after a retry (${skipped.length}): ` +
        skipped.map((s) => `${s.label} (${s.errors[s.errors.length - 1]})`).join('; ') +
        '.',
    '',
    '<details><summary>Every run</summary>',
    '',
    'Milliseconds from navigation start: first screen in the DOM / the next animation frame / ' +
      'the first contentful paint / painted in its own fonts.',
    '',
    '| Network | Run | App | Template | App ÷ template |',
    '| --- | ---: | ---: | ---: | ---: |',
    ...runRows,
    '',
    '</details>',
    '',
  ];
  // The last entry is empty, so the text ends with a newline.
  return lines.join('\n');
}

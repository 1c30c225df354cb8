/*
 * Turns the paired app and bare-list samples of a benchmark run into one Markdown string. Samples
 * come grouped by row count, with a further group for the load-more; the row helpers reduce a
 * group to medians with their min–max, while the report function derives the goal verdicts from
 * the same runs. The ratio limit and the dropped-frame gap serve both as thresholds and as printed
 * text, so verdict and wording change together. A group without samples keeps its place in the
 * tables and counts as a missed goal. Nothing is measured, stored between calls or written to disk
 * here.
 */
import type { SkippedSample } from './attempt';
import type { BareLayout } from './bareListPage';
import { droppedGapMs, median } from './frameStats';
import type { LoadMoreSample, RenderTime } from './listSamples';
import type { WheelPace } from './wheelToEnd';

/**
 * The two halves are compared with each other, so ratios are taken inside a pair before any
 * median.
 */
export type RenderRun = { app: RenderTime; bare: RenderTime };
/**
 * A load-more sample is a render time plus scroll figures, so these runs also fit wherever a
 * `RenderRun` is expected; the shared helpers rely on that.
 */
export type LoadMoreRun = { app: LoadMoreSample; bare: LoadMoreSample };

/**
 * `loadMore.rows` is the list length before the extra page arrives; the report adds the 10 new
 * rows itself when it labels the case.
 */
export type ListRenderResults = {
  renders: { rows: number; runs: RenderRun[] }[];
  loadMore: { rows: number; runs: LoadMoreRun[] };
  pace: WheelPace;
  layout: BareLayout;
  /** Sample pairs that failed every try and were left out. */
  skipped: SkippedSample[];
  /**
   * Printed for the reader; none of it enters a verdict.
   */
  environment: {
    date: Date;
    machine: string;
    chromium: string;
    node: string;
    viewport: { width: number; height: number };
    /** Largest uncertainty of the page-clock match over all pages, ms. */
    clockUncertaintyMs: number;
  };
};

/** In every case the app may take this many times the bare list. */
export const goalRatio = 1.3;

/**
 * The locale is fixed so that the report reads the same on every machine: 1000 becomes 1,000.
 */
const count = (value: number) => value.toLocaleString('en-GB');
const ms = (value: number) => value.toFixed(1);
/**
 * Needs at least one value: `Math.min()` of nothing is Infinity, so `renderRow` returns before
 * calling this on an empty case.
 */
const spread = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
/** Reply → rows in the DOM, or reply → the next painted frame. */
type Until = 'domMs' | 'frameMs';

/**
 * The median of the per-run ratios, not the ratio of the medians. With app/bare pairs 120/100,
 * 200/100 and 130/130 the ratios are 1.2, 2.0 and 1.0, giving 1.2, whereas the medians 130 and 100
 * would give 1.3. The ratio column can therefore differ from dividing the two columns before it.
 */
const ratioOf = (runs: { app: RenderTime; bare: RenderTime }[], until: Until = 'domMs') =>
  median(runs.map(({ app, bare }) => app[until] / bare[until]));

/**
 * Builds one row of five cells for either timing table; `until` picks the DOM or the frame time
 * and must match the table the row goes into.
 */
function renderRow(
  label: string,
  runs: { app: RenderTime; bare: RenderTime }[],
  until: Until = 'domMs',
): string {
  // Keeps the five columns of the table and stays ahead of the medians and spreads, which have
  // nothing to work on here.
  if (runs.length === 0) return `| ${label} | no sample | no sample | – | – |`;
  const app = runs.map((run) => run.app[until]);
  const bare = runs.map((run) => run.bare[until]);
  // Main-thread time does not depend on `until`, so a case shows the same busy figures in both
  // tables.
  const busy = (pick: (run: RenderRun) => RenderTime) =>
    ms(median(runs.map((run) => pick(run).busyMs)));
  return (
    `| ${label} | ${ms(median(app))} (${spread(app)}) | ${ms(median(bare))} (${spread(bare)}) ` +
    `| ${ratioOf(runs, until).toFixed(2)}× | ${busy((run) => run.app)} / ${busy((run) => run.bare)} |`
  );
}

/**
 * One list's row in the scroll table, from the app halves or the bare halves of the load-more
 * runs.
 */
function scrollRow(label: string, samples: LoadMoreSample[]): string {
  if (samples.length === 0) return `| ${label} | no sample | – | – | – | – |`;
  // Each column takes its own median, so the figures in a row need not come from the same run.
  const of = (pick: (sample: LoadMoreSample) => number) => median(samples.map(pick));
  const dropped = samples.map((sample) => sample.scroll.droppedFrames);
  return (
    `| ${label} | ${of((s) => s.scroll.droppedFrames)} (${Math.min(...dropped)}–${Math.max(...dropped)}) ` +
    `| ${of((s) => s.scroll.missedFrames)} | ${ms(of((s) => s.scroll.longestGapMs))} ` +
    `| ${(of((s) => s.scroll.durationMs) / 1000).toFixed(1)} | ${count(Math.round(of((s) => s.distancePx)))} |`
  );
}

/** The results as Markdown: the tables first, every run after them. */
export function listRenderReport(results: ListRenderResults): string {
  const { renders, loadMore, pace, layout, skipped, environment } = results;
  // A quick run has no load-more: its runs are the first replies'.
  const loadMoreRuns = loadMore.runs.length > 0 ? [loadMore.runs.length] : [];
  // The heading states the smallest number of runs among the cases: with 5, 5 and 4 runs it says
  // 4. An empty load-more is left out of this minimum, but an empty first-reply case brings it to
  // 0.
  const runCount = Math.min(...renders.map((r) => r.runs.length), ...loadMoreRuns);
  // The load-more is listed even without runs, so a quick run cannot report the overall goal as
  // met.
  const cases = [
    ...renders.map(({ rows, runs }) => ({ label: `${count(rows)} rows`, runs })),
    { label: 'load-more', runs: loadMore.runs },
  ];
  // A case without a sample cannot meet the goal: it is named, not left out.
  const isCaseMet = (runs: RenderRun[]) => runs.length > 0 && ratioOf(runs) <= goalRatio;
  // Judged on the DOM times alone, since `ratioOf` defaults to them; the next-frame table is
  // informative. The unrounded ratio is compared, so 1.304 prints as 1.30× and is still not met.
  const areRatiosMet = cases.every(({ runs }) => isCaseMet(runs));
  // One line per case, with the spread of its per-run ratios: one run alone says little here.
  const goalLines = cases.map(({ label, runs }) => {
    if (runs.length === 0) return `- Reply → list in the DOM, ${label}: no sample, **not met**`;
    const perRun = runs.map(({ app, bare }) => app.domMs / bare.domMs);
    const range = `${Math.min(...perRun).toFixed(2)}–${Math.max(...perRun).toFixed(2)}×`;
    return (
      `- Reply → list in the DOM, ${label}: ${ratioOf(runs).toFixed(2)}× the bare list ` +
      `(runs ${range}), goal ≤ ${goalRatio}×: **${isCaseMet(runs) ? 'met' : 'not met'}**`
    );
  });
  // The scroll goal applies to the app; the bare list's scroll figures appear in the table without
  // a verdict.
  const scrolls = loadMore.runs.map((run) => run.app.scroll);
  // A median tolerates an odd bad run: dropped counts of 0, 0 and 3 give 0 and still meet this
  // part of the goal.
  const appDropped = median(scrolls.map((scroll) => scroll.droppedFrames));
  const appLongestGap = median(scrolls.map((scroll) => scroll.longestGapMs));
  // The length check keeps medians taken over no scrolls from deciding the verdict. The scrolling
  // line near the end repeats these scroll conditions, so a change to one belongs in both.
  const isGoalMet =
    areRatiosMet && scrolls.length > 0 && appDropped === 0 && appLongestGap <= droppedGapMs;
  const scrollFigures =
    scrolls.length === 0
      ? 'no scroll sample'
      : `${appDropped} dropped frames, longest gap ${ms(appLongestGap)} ms`;
  // Pixels per step times steps per second: 300 px every 33 ms is 300 × 1000 / 33, about 9,091
  // px/s.
  const speed = Math.round((pace.stepPx * 1000) / pace.intervalMs);
  // Each entry is one output line. The empty strings matter: Markdown needs a blank line before a
  // table, and a table's own rows must follow each other without one.
  const lines = [
    '# List render benchmark',
    '',
    `${environment.date.toISOString().slice(0, 16).replace('T', ' ')} UTC · ${environment.machine} · ` +
      `Chromium ${environment.chromium} (headless, --disable-gpu) · Node ${environment.node} · ` +
      `viewport ${environment.viewport.width}×${environment.viewport.height} · median of ${runCount} runs`,
    '',
    "Time from a list reply's arrival in the page (its resource timing: the last byte in) to the " +
      'rows being in the DOM: for a first reply, when rows cover the visible list; for a load-more, ' +
      "when the first new row is there. The bare list is react-native-web's FlatList with one Text " +
      `per row, ${layout.rowHeight} px high (the cards' pitch), in a ${layout.listHeight} px list ` +
      "(the app's), with the app's virtualisation settings and the same reply bytes. Milliseconds, " +
      'median (min–max); the ratio is the median of the per-run ratios. Main thread: the time ' +
      "the page's main thread was busy from the reply being sent until the frame that paints the " +
      'rows ' +
      "(Chromium's TaskDuration): the work without the idle waits.",
    '',
    '| Case | App (ms) | Bare list (ms) | App ÷ bare | Main thread, app / bare (ms) |',
    '| --- | ---: | ---: | ---: | ---: |',
    ...renders.map(({ rows, runs }) => renderRow(`${count(rows)} rows`, runs)),
    renderRow(
      `Load-more at ${count(loadMore.rows)} → ${count(loadMore.rows + 10)} rows`,
      loadMore.runs,
    ),
    '',
    'The same replies timed to the next animation frame after the rows are in the DOM: the frame ' +
      'that paints them, so work a list leaves for after its DOM change counts too.',
    '',
    '| Case, to the next frame | App (ms) | Bare list (ms) | App ÷ bare | Main thread, app / bare (ms) |',
    '| --- | ---: | ---: | ---: | ---: |',
    ...renders.map(({ rows, runs }) => renderRow(`${count(rows)} rows`, runs, 'frameMs')),
    renderRow(
      `Load-more at ${count(loadMore.rows)} → ${count(loadMore.rows + 10)} rows`,
      loadMore.runs,
      'frameMs',
    ),
    '',
    `Scrolling ${count(loadMore.rows)} rows to the end with the mouse wheel, ${pace.stepPx} px every ` +
      `${pace.intervalMs} ms (about ${count(speed)} px/s), before the load-more. Dropped frames: gaps ` +
      `between animation frames over ${droppedGapMs.toFixed(1)} ms; missed frames: the frames that fit ` +
      'into all gaps, single misses included. Medians.',
    '',
    '| List | Dropped frames (min–max) | Missed frames | Longest gap (ms) | Scroll (s) | Distance (px) |',
    '| --- | ---: | ---: | ---: | ---: | ---: |',
    scrollRow(
      'App',
      loadMore.runs.map((run) => run.app),
    ),
    scrollRow(
      'Bare list',
      loadMore.runs.map((run) => run.bare),
    ),
    '',
    `Goal: at most ${goalRatio}× the bare list in every case, 0 dropped frames and the longest ` +
      `gap at most ${droppedGapMs.toFixed(1)} ms while scrolling: **${isGoalMet ? 'met' : 'not met'}**.`,
    '',
    ...goalLines,
    `- Scrolling to the end: ${scrollFigures}, goal 0 and ≤ ${droppedGapMs.toFixed(1)} ms: ` +
      `**${scrolls.length > 0 && appDropped === 0 && appLongestGap <= droppedGapMs ? 'met' : 'not met'}**`,
    '',
    ...(skipped.length === 0
      ? ['No sample failed.']
      : [
          `Skipped samples (${skipped.length}), every try failed:`,
          '',
          ...skipped.map(({ label, errors }) => `- ${label}: ${errors.join('; ')}`),
        ]),
    '',
    '<details><summary>Every run</summary>',
    '',
    'Milliseconds from arrival: rows in the DOM / start of the next frame; delivery is the time ' +
      'from the bench fulfilling the request to its arrival (Playwright and Chromium moving the ' +
      'body), which neither list is charged for.',
    '',
    '| Case | Run | App | Bare list | App ÷ bare | Main thread app / bare | Delivery app / bare |',
    '| --- | ---: | ---: | ---: | ---: | ---: | ---: |',
    ...[
      ...renders.map(({ rows, runs }) => ({ label: `${count(rows)} rows`, runs })),
      { label: 'Load-more', runs: loadMore.runs },
    ].flatMap(({ label, runs }) =>
      runs.map(
        ({ app, bare }, index) =>
          `| ${label} | ${index + 1} | ${ms(app.domMs)} / ${ms(app.frameMs)} | ` +
          `${ms(bare.domMs)} / ${ms(bare.frameMs)} | ${(app.domMs / bare.domMs).toFixed(2)}× | ` +
          `${ms(app.busyMs)} / ${ms(bare.busyMs)} | ${ms(app.deliveryMs)} / ${ms(bare.deliveryMs)} |`,
      ),
    ),
    '',
    `Page and bench clocks matched to within ${environment.clockUncertaintyMs.toFixed(2)} ms.`,
    '',
    '</details>',
    '',
  ];
  // The last entry is empty, so the joined text ends with a line break.
  return lines.join('\n');
}

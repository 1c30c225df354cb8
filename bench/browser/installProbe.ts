// Bundled into an init script that runs in every bench page before its own scripts.
import type { ListMetrics, ProbeApi, ProbeWindow, RenderMark, RenderWatch } from './probeApi';

const renderTimeoutMs = 15_000;

/**
 * Adding the time origin turns the page's relative clock into epoch milliseconds, so these times
 * compare directly with those of `arrivalOf`.
 */
const now = () => performance.timeOrigin + performance.now();

function byTestId(root: ParentNode, testId: string): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));
}

/**
 * A missing list or one without rows never counts as met, even when `rowCount` is 0.
 */
function isMet({ listTestId, rowTestId, until }: RenderWatch): { isMet: boolean; rows: number } {
  const [list] = byTestId(document, listTestId);
  if (!list) return { isMet: false, rows: 0 };
  const rows = byTestId(list, rowTestId);
  if (rows.length === 0) return { isMet: false, rows: 0 };
  if (until.kind === 'text') {
    return { isMet: rows.some((row) => row.textContent?.includes(until.text)), rows: rows.length };
  }
  if (rows.length >= until.rowCount) return { isMet: true, rows: rows.length };
  // With 500 rows expected, 20 in the page and the list's bottom at 600, a row ending at 599.4 is
  // enough: the 1 px of slack absorbs fractional layout.
  const bottom = list.getBoundingClientRect().bottom;
  return {
    isMet: rows.some((row) => row.getBoundingClientRect().bottom >= bottom - 1),
    rows: rows.length,
  };
}

/**
 * Holds the latest watch only; another `watchRender` call replaces what `rendered` returns.
 */
let pending: Promise<RenderMark> | null = null;
let frames: number[] | null = null;

/**
 * Requests its own next frame until `stopFrames` sets `frames` to null; the callback still queued
 * then records nothing.
 */
function recordFrame(at: number) {
  if (!frames) return;
  frames.push(at);
  requestAnimationFrame(recordFrame);
}

const probe: ProbeApi = {
  now,
  watchRender(watch) {
    pending = new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`${watch.listTestId}: not rendered within ${renderTimeoutMs} ms`));
      }, renderTimeoutMs);
      const check = () => {
        const state = isMet(watch);
        if (!state.isMet) return;
        const domAt = now();
        clearTimeout(timer);
        observer.disconnect();
        // `domAt` is read before this wait, so the two times separate the DOM change from its
        // frame. The row count stays that of the check.
        requestAnimationFrame(() => resolve({ domAt, frameAt: now(), rowsInDom: state.rows }));
      };
      const observer = new MutationObserver(check);
      // Attributes are not observed: a row that is only restyled is looked at again at the next
      // node or text change.
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      // The list may already meet the condition, and then no mutation need follow. This runs after
      // `observer` is set because `check` disconnects it.
      check();
    });
  },
  rendered() {
    if (!pending) return Promise.reject(new Error('watchRender was not called'));
    return pending;
  },
  startFrames() {
    frames = [];
    requestAnimationFrame(recordFrame);
  },
  stopFrames() {
    const recorded = frames ?? [];
    frames = null;
    return recorded;
  },
  listMetrics(listTestId, rowTestId): ListMetrics | null {
    const [list] = byTestId(document, listTestId);
    if (!list) return null;
    const tops = byTestId(list, rowTestId).map((row) => row.getBoundingClientRect().top);
    // Tops at 0, 40 and 80 give 80 / 2 = 40; a single row has no neighbour and gives 0.
    const rowPitch = tops.length > 1 ? (tops[tops.length - 1] - tops[0]) / (tops.length - 1) : 0;
    return {
      rowPitch,
      listHeight: list.clientHeight,
      scrollTop: list.scrollTop,
      maxScrollTop: list.scrollHeight - list.clientHeight,
      rowsInDom: tops.length,
    };
  },
  arrivalOf(replyId) {
    // The reply is recognised by its `Server-Timing` entry named `bench`; without a match the
    // result is null.
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (timing) =>
        timing.serverTiming.some(
          ({ name, description }) => name === 'bench' && description === replyId,
        ),
    );
    return entry ? performance.timeOrigin + entry.responseEnd : null;
  },
};

// The default buffer of 250 entries could fill before the timed reply arrives.
performance.setResourceTimingBufferSize(5_000);

(window as unknown as ProbeWindow).benchProbe = probe;

/** When a watched list counts as rendered. */
export type RenderUntil =
  /** Rows cover the list's visible area (or all `rowCount` rows are in the page). */
  | { kind: 'filled'; rowCount: number }
  /** A row showing this text is in the page. */
  | { kind: 'text'; text: string };

export type RenderWatch = { listTestId: string; rowTestId: string; until: RenderUntil };

/** Page-clock times (ms since the epoch, sub-millisecond). */
export type RenderMark = {
  /** The DOM first met the condition (a mutation observer saw the commit). */
  domAt: number;
  /** The next animation frame, the one that paints it. */
  frameAt: number;
  rowsInDom: number;
};

export type ListMetrics = {
  /** Mean distance between the tops of neighbouring rows. */
  rowPitch: number;
  listHeight: number;
  scrollTop: number;
  maxScrollTop: number;
  rowsInDom: number;
};

/** What the init script puts on `window.benchProbe`; the bench drives it through `page.evaluate`. */
export type ProbeApi = {
  now(): number;
  watchRender(watch: RenderWatch): void;
  rendered(): Promise<RenderMark>;
  /** Records the time of every animation frame until `stopFrames`. */
  startFrames(): void;
  /** The recorded frame times (ms, page clock). */
  stopFrames(): number[];
  listMetrics(listTestId: string, rowTestId: string): ListMetrics | null;
  /**
   * When the last byte of the reply sent with `replyId` reached the page (page clock, resource
   * timing); another reply of the same address cannot be taken for it.
   */
  arrivalOf(replyId: string): number | null;
};

export type ProbeWindow = { benchProbe: ProbeApi };

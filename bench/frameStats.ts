/** One frame at 60 Hz. */
export const frameMs = 1000 / 60;
/** A gap longer than two frames counts as dropped frames. */
export const droppedGapMs = 2 * 16.7;

export type FrameStats = {
  durationMs: number;
  /** Gaps between animation frames longer than two frames. */
  droppedFrames: number;
  /** Frames that would have fitted into all the gaps, single misses included. */
  missedFrames: number;
  longestGapMs: number;
};

/** Frame statistics of the animation-frame times recorded over a scroll. */
export function frameStats(frames: readonly number[]): FrameStats {
  let droppedFrames = 0;
  let missedFrames = 0;
  let longestGapMs = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    if (gap > droppedGapMs) droppedFrames++;
    missedFrames += Math.max(0, Math.round(gap / frameMs) - 1);
    longestGapMs = Math.max(longestGapMs, gap);
  }
  const durationMs = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0;
  return { durationMs, droppedFrames, missedFrames, longestGapMs };
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

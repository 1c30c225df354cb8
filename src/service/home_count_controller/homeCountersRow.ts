import type { Row } from '@/core/Row';
import { countText } from '@/core/countText';

/** Home's QA/QC counters as shown: an absent value, or no counters row at all, counts as 0. */
export type HomeCounters = { open: string; closed: string; total: string };

export function readHomeCounters(row: Row | undefined): HomeCounters {
  return {
    open: countText(row?.OpenCount),
    closed: countText(row?.ClosedCount),
    total: countText(row?.TotalCount),
  };
}

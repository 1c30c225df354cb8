import type { Row } from '@/core/Row';
import { countText } from '@/core/countText';

/** The Facility Auditing counters as shown (an absent value as 0), and the sizes of two lists. */
export type FaCounters = {
  total: string;
  open: string;
  closed: string;
  allSchedule: string;
  assigned: string;
};

/** The counters of the first counters row; none until one has arrived. */
export function readFaCounters(row: Row | undefined): FaCounters | undefined {
  if (row === undefined) return undefined;
  return {
    total: countText(row.TotalCount),
    open: countText(row.OpenCount),
    closed: countText(row.ClosedCount),
    allSchedule: countText(row.AllSchduleCount),
    assigned: countText(row.AssignedCount),
  };
}

import type { Row } from '../../../core/Row';
import { rowKey } from '../../../core/rowKey';
import { AppColors } from '../../../styles';

export const yetToApprove = 'Yet To Approve';

/** Only work orders still waiting for a decision can be ticked, approved or rejected. */
export function isYetToApprove(row: Row): boolean {
  return row.WorkOrderStatus === yetToApprove;
}

/** The badge colour of a work order's status. */
export function woStatusColor(status: unknown): string {
  if (status === 'Rejected') return AppColors.redAccent;
  if (status === 'Approved') return AppColors.materialGreen;
  return AppColors.orangeAccent;
}

function count(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Whether the audit's counts (on its first work order) say every work order is decided. Without
 * a total nothing is known to be decided; an absent approved or rejected count is 0.
 */
export function isAllDecided(first: Row | undefined): boolean {
  if (first === undefined) return false;
  const total = count(first.TotalCount);
  if (total === null) return false;
  return (count(first.ApprovedCount) ?? 0) + (count(first.RejectCount) ?? 0) === total;
}

/** The list key of a work order: its detail id, else its place in the list. */
export function woKey(row: Row, index: number): string {
  return rowKey(row.QAQCDetIDPK, index);
}

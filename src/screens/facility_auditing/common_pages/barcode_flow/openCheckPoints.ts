import type { Row } from '@/core/Row';
import { nav } from '@/navigation/nav';

/** Opens the checkpoints of the work order with its row (both ways of proving the place lead here). */
export function openCheckPoints(row: Row): void {
  nav.push('FACheckPoints', { row });
}

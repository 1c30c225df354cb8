import { rowText } from './rowText';

/** A counter as shown: an absent (or null) value counts as 0. */
export function countText(value: unknown): string {
  return value === undefined || value === null ? '0' : rowText(value);
}

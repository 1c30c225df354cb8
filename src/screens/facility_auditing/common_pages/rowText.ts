import type { Row } from '../../../core/Row';

/** A row value as the screens show it: its text, with null (or an absent key) as empty. */
export function rowText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The list key of a work-order row: its id, else its number, else its place in the list. */
export function workOrderKey(row: Row, index: number): string {
  const id = row.RMCCMComplaintIDPK ?? row.RMComplaintNo;
  return id === null || id === undefined ? `#${index}` : String(id);
}

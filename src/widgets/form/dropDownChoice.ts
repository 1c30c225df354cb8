import type { Row } from '@/core/Row';

export type DropDownChoice = { name: string; id: number; isTrue: boolean };

/**
 * What a drop-down row offers when chosen: its name (text), id (integer) and "bool" (true or
 * false). A row lacking one of them, or holding another type, cannot be chosen.
 */
export function dropDownChoice(row: Row, nameKey: string, idKey: string): DropDownChoice | null {
  const name = row[nameKey];
  const id = row[idKey];
  const isTrue = row.bool;
  if (typeof name !== 'string') return null;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (typeof isTrue !== 'boolean') return null;
  return { name, id, isTrue };
}

import { rowText } from './rowText';

/** A list key from a row's id, else from the row's place in the list. */
export function rowKey(id: unknown, index: number): string {
  return id === null || id === undefined ? `#${index}` : rowText(id);
}

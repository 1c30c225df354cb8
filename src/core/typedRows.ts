import type { Row } from './Row';

/** Reads one raw row into the value a screen draws; `index` is the row's place in its list. */
export type RowReader<T> = (row: Row, index: number) => T;

/**
 * Reads a list's rows, giving the same typed object for the same row object. The list keeps the
 * objects of unchanged rows across a reload, so memoised cards keep seeing the same value too.
 */
export function typedRows<T>(read: RowReader<T>): (rows: readonly Row[]) => T[] {
  const readBefore = new WeakMap<Row, T>();
  return (rows) =>
    rows.map((row, index) => {
      const known = readBefore.get(row);
      if (known !== undefined) return known;
      const typed = read(row, index);
      readBefore.set(row, typed);
      return typed;
    });
}

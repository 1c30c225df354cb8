import type { Row } from './Row';
import { rowText } from './rowText';

/** Turns a raw reply row into the typed value screens draw; one value per row object. */
export type RowReader<T> = {
  /** `index` is the row's place in its list, for reads that need it (a key of last resort). */
  (row: Row, index?: number): T;
  /** The typed values of a list: the same array while the list is the same array. */
  all(rows: readonly Row[]): readonly T[];
};

/**
 * A reader that reads each row once. A list keeps the row objects that did not change on a
 * load-more, so their typed values stay the same objects and memoised cards do not redraw. A row
 * changed in place keeps its first reading: what the app changes on a row (a checkpoint's
 * status) is read from the row itself, never from the typed value.
 */
export function rowReader<T extends object>(read: (row: Row, index: number) => T): RowReader<T> {
  const byRow = new WeakMap<Row, T>();
  const byList = new WeakMap<readonly Row[], readonly T[]>();
  const one = (row: Row, index = 0): T => {
    let value = byRow.get(row);
    if (value === undefined) {
      value = read(row, index);
      byRow.set(row, value);
    }
    return value;
  };
  // The list read last: a load-more's rows repeat its rows in their places, found there without
  // a lookup per row.
  let lastRows: readonly Row[] = [];
  let lastValues: readonly T[] = [];
  const all = (rows: readonly Row[]): readonly T[] => {
    let values = byList.get(rows);
    if (values === undefined) {
      const earlierRows = lastRows;
      const earlierValues = lastValues;
      values = rows.map((row, index) =>
        earlierRows[index] === row ? earlierValues[index] : one(row, index),
      );
      byList.set(rows, values);
      lastRows = rows;
      lastValues = values;
    }
    return values;
  };
  return Object.assign(one, { all });
}

/** A number as the back-end sent it; anything else (a text "13" too) is none. */
export function rowNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A whole number that survives the trip through JSON; anything else is none. */
export function rowWholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A value the back-end sent as a text; anything else is none. */
export function rowString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An id as a list key takes it (`rowKey`): its text, or none when the row has no id. */
export function rowIdText(value: unknown): string | null {
  return value === null || value === undefined ? null : rowText(value);
}

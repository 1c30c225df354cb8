import type { Row } from './Row';
import { rowText } from './rowText';
import { rowReader } from './rowReader';

describe('typed rows of a list read with their places', () => {
  const read = rowReader((row: Row, index: number) => ({ name: rowText(row.Name), index })).all;

  test('a row object read again gives the same value, a new object a new one', () => {
    const kept: Row = { Name: 'kept' };
    const first = read([kept, { Name: 'changed' }]);
    const second = read([kept, { Name: 'changed' }]);
    // Memoised cards compare their props by identity: the kept row must not redraw.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second.map((typed) => typed.name)).toEqual(['kept', 'changed']);
  });

  test('a load-more keeps the values of the rows in their places; a new row in a place is read', () => {
    const [a, b, c]: Row[] = [{ Name: 'a' }, { Name: 'b' }, { Name: 'c' }];
    const first = read([a, b]);
    const other = read([c]);
    // The list before this one is the other list: rows still come back as they were read.
    const more = read([a, { Name: 'b2' }, c, b]);
    expect(more.map((typed) => typed.name)).toEqual(['a', 'b2', 'c', 'b']);
    expect(more[0]).toBe(first[0]);
    expect(more[2]).toBe(other[0]);
    expect(more[3]).toBe(first[1]);
    const again = read([a, c]);
    expect(again[0]).toBe(first[0]);
    expect(again[1]).toBe(other[0]);
  });
});

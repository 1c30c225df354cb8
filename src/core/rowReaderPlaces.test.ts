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
});

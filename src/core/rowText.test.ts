/*
 * Pins the text a reply value turns into, from plain scalars to objects that make `String()` or
 * `JSON.stringify` throw. One table drives `rowText` directly; a second test passes the same
 * awkward object through `countText` and `rowKey`.
 */
import { countText } from './countText';
import { rowKey } from './rowKey';
import { rowText } from './rowText';

/**
 * The loop is closed in a second statement because the literal cannot refer to itself while it is
 * being built.
 */
const cyclic: Record<string, unknown> = { name: 'loop' };
cyclic.self = cyclic;

const bare = Object.create(null) as Record<string, unknown>;
bare.RMStatus = 'Open';

describe('a reply value as text', () => {
  // A bigint on its own gives its digits, but inside an object it makes `JSON.stringify` throw, as
  // a cycle does; both of those rows expect an empty text.
  test.each<[string, unknown, string]>([
    ['a text', 'QA-2026-5001', 'QA-2026-5001'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['an absent key', undefined, ''],
    ['a whole number', 5001, '5001'],
    ['a fraction', -2.5, '-2.5'],
    ['a boolean', false, 'false'],
    ['a bigint', 12345678901234567890n, '12345678901234567890'],
    // String() throws on both of these: neither has a usable toString.
    ['an object whose toString is not a function', { toString: 0 }, '{"toString":0}'],
    ['an object without a prototype', bare, '{"RMStatus":"Open"}'],
    ['an empty object without a prototype', Object.create(null), '{}'],
    ['a nested object', { a: { b: [1, 'x', null] } }, '{"a":{"b":[1,"x",null]}}'],
    ['a list', ['QA', 2, true], '["QA",2,true]'],
    ['a list holding such an object', [{ toString: 0 }], '[{"toString":0}]'],
    ['an object that holds itself', cyclic, ''],
    ['an object holding a bigint', { count: 1n }, ''],
  ])('%s', (_name, value, text) => {
    expect(rowText(value)).toBe(text);
  });

  test('counters and list keys built on it do not throw either', () => {
    expect(countText({ toString: 0 })).toBe('{"toString":0}');
    // Null counts as "0" here, though `rowText` gives an empty text for it.
    expect(countText(null)).toBe('0');
    // The index 3 plays no part while an id is present; only a null or undefined id falls back to
    // "#3".
    expect(rowKey({ toString: 0 }, 3)).toBe('{"toString":0}');
    expect(rowKey(undefined, 3)).toBe('#3');
  });
});

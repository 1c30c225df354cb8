/*
 * Sends text through UTF-8 and Base64 in both directions, then gives the decoder malformed input
 * that must make it throw.
 */
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64';

describe('Base64 of UTF-8', () => {
  test.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['José', 'Sm9zw6k='],
    ['पासवर्ड', '4KSq4KS+4KS44KS14KSw4KWN4KSh'],
    ['🔑 key', '8J+UkSBrZXk='],
  ])('%j encodes to %s and back', (text, base64) => {
    expect(encodeBase64Utf8(text)).toBe(base64);
    expect(decodeBase64Utf8(base64)).toBe(text);
  });

  // The first three fail in the Base64 step; the last three are well-formed Base64 whose bytes
  // fail as UTF-8.
  test.each([
    ['not a multiple of four', 'abc'],
    ['characters outside the alphabet', 'ab!d'],
    ['padding in the middle', 'YQ==YQ=='],
    ['bytes that are not UTF-8', '/w=='],
    ['an overlong sequence', 'wIA='],
    ['a truncated sequence', '4oI='],
  ])('rejects %s', (_why, text) => {
    expect(() => decodeBase64Utf8(text)).toThrow();
  });
});

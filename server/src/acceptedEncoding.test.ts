import { acceptedEncoding } from './acceptedEncoding';

test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['BR', 'br'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['gzip;q=0', 'identity'],
  ['br;q=abc', 'identity'],
  ['', 'identity'],
  ['deflate', 'identity'],
])('Accept-Encoding %j picks %s', (header, encoding) => {
  expect(acceptedEncoding(header)).toBe(encoding);
});

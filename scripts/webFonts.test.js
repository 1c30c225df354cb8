/* global test, expect */
const { Buffer } = require('node:buffer');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { readTables, ttfToWoff2 } = require('./webFonts');

const fontFile = path.join(
  path.dirname(require.resolve('@expo-google-fonts/maven-pro/package.json')),
  '600SemiBold',
  'MavenPro_600SemiBold.ttf',
);

/** Reads a WOFF2 file back the way a browser does (no transforms expected). */
function unpack(woff2) {
  // The fixed WOFF2 header takes 48 bytes, so the table directory starts right behind it and this
  // cursor walks it entry by entry.
  let at = 48;
  // Each byte gives seven bits, highest first, and a set top bit means another byte follows: 0x81
  // 0x00 reads as 1, then 1 * 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = woff2[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  const entries = [];
  for (let i = 0; i < woff2.readUInt16BE(12); i++) {
    const flags = woff2[at++];
    // Reading a spelled-out tag for each entry holds only while the packer writes no short
    // known-tag indexes.
    const tag = woff2.toString('latin1', at, (at += 4));
    entries.push({ flags, tag, length: base128() });
  }
  const compressedLength = woff2.readUInt32BE(20);
  const stream = zlib.brotliDecompressSync(woff2.subarray(at, at + compressedLength));
  let offset = 0;
  const tables = entries.map(({ flags, tag, length }) => {
    // The directory stores lengths but no offsets, so the tables must be sliced in directory
    // order.
    const data = stream.subarray(offset, (offset += length));
    return { flags, tag, data };
  });
  return { signature: woff2.toString('latin1', 0, 4), tables, streamLength: stream.length };
}

test('a TTF packs into a WOFF2 whose tables are the TTF tables, byte for byte', () => {
  const ttf = readFileSync(fontFile);
  const woff2 = ttfToWoff2(ttf);
  const { signature, tables, streamLength } = unpack(woff2);
  const original = readTables(ttf).tables;

  expect(signature).toBe('wOF2');
  expect(woff2.readUInt32BE(8)).toBe(woff2.length);
  expect(woff2.length % 4).toBe(0);
  expect(tables.map((t) => t.tag)).toEqual(original.map((t) => t.tag));
  for (const [i, table] of tables.entries()) {
    expect(Buffer.compare(table.data, original[i].data)).toBe(0);
  }
  // Equal sums rule out padding between the tables or bytes left over behind the last one.
  expect(streamLength).toBe(original.reduce((sum, t) => sum + t.data.length, 0));
  // glyf and loca carry the null transform (version 3); the others version 0.
  const versions = Object.fromEntries(tables.map((t) => [t.tag, t.flags >> 6]));
  // The transform version sits in the top two bits of the flags byte: 0xff >> 6 is 3 and 0x3f >> 6
  // is 0.
  expect([versions.glyf, versions.loca, versions.head, versions.cmap]).toEqual([3, 3, 0, 0]);
  expect(woff2.length).toBeLessThan(ttf.length * 0.7);
});

test('anything but a TrueType font is refused', () => {
  expect(() => ttfToWoff2(Buffer.from('wOF2 not a font at all'))).toThrow('Not a TrueType font');
});

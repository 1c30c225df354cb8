// Web fonts for the web build: each TrueType face the app loads is packed as WOFF2 with Node's
// own Brotli, every table as it is (the null transform, glyf and loca included) in one compressed
// stream. Browsers take such a file as any WOFF2; it is about 40 % of the TTF.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const signature = 0x774f4632; // 'wOF2'
const headerSize = 48;
/** Flags byte: 63 = the tag is written out; the top two bits are the transform version. */
const explicitTag = 63;
/** For glyf and loca version 3 is the null transform; for every other table it is version 0. */
const nullTransform = { glyf: 3, loca: 3 };

function base128(value) {
  const bytes = [value & 0x7f];
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift(0x80 | (rest & 0x7f));
  return Buffer.from(bytes);
}

/** The tables of a TrueType font (not a collection), in the order of its table directory. */
function readTables(ttf) {
  const flavor = ttf.readUInt32BE(0);
  if (flavor !== 0x00010000 && flavor !== 0x74727565) throw new Error('Not a TrueType font');
  const count = ttf.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const offset = ttf.readUInt32BE(entry + 8);
    const length = ttf.readUInt32BE(entry + 12);
    if (offset + length > ttf.length) throw new Error('A table runs past the end of the font');
    const tag = ttf.toString('latin1', entry, entry + 4);
    tables.push({ tag, data: ttf.subarray(offset, offset + length) });
  }
  return { flavor, tables };
}

/** The font as WOFF2; `quality` is Brotli's (0–11). */
function ttfToWoff2(ttf, quality = 9) {
  const { flavor, tables } = readTables(ttf);
  const directory = Buffer.concat(
    tables.flatMap(({ tag, data }) => [
      Buffer.from([explicitTag | ((nullTransform[tag] ?? 0) << 6)]),
      Buffer.from(tag, 'latin1'),
      base128(data.length),
    ]),
  );
  const stream = Buffer.concat(tables.map(({ data }) => data));
  const compressed = zlib.brotliCompressSync(stream, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const padded = (n) => (n + 3) & ~3;
  const sfntSize =
    12 + 16 * tables.length + tables.reduce((sum, { data }) => sum + padded(data.length), 0);
  const length = padded(headerSize + directory.length + compressed.length);
  const out = Buffer.alloc(length);
  out.writeUInt32BE(signature, 0);
  out.writeUInt32BE(flavor, 4);
  out.writeUInt32BE(length, 8);
  out.writeUInt16BE(tables.length, 12);
  out.writeUInt32BE(sfntSize, 16);
  out.writeUInt32BE(compressed.length, 20);
  // Version 0.0 and no metadata or private block: the rest of the header stays 0.
  directory.copy(out, headerSize);
  compressed.copy(out, headerSize + directory.length);
  return out;
}

/**
 * The WOFF2 twin of a TTF in `cacheDir`, made when missing; its name carries the TTF's hash, so
 * a changed font gets a new twin. Returns the twin's path and whether it was made now.
 */
function webFontFor(ttfPath, cacheDir) {
  const ttf = readFileSync(ttfPath);
  const hash = createHash('sha1').update(ttf).digest('hex').slice(0, 12);
  const target = path.join(cacheDir, `${path.basename(ttfPath, '.ttf')}.${hash}.woff2`);
  if (existsSync(target)) return { path: target, isNew: false };
  mkdirSync(cacheDir, { recursive: true });
  // Written aside and renamed: a parallel build never reads half a file.
  const partial = `${target}.${process.pid}.partial`;
  writeFileSync(partial, ttfToWoff2(ttf));
  renameSync(partial, target);
  return { path: target, isNew: true };
}

function ttfFilesIn(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const entryPath = path.join(dir, entry.name);
    if (entry.isDirectory()) ttfFilesIn(entryPath, found);
    else if (entry.name.endsWith('.ttf')) found.push(entryPath);
  }
  return found;
}

/**
 * The WOFF2 twins of every TrueType face of the app's font packages (the `@expo-google-fonts/*`
 * dependencies and the icon fonts; Inter from its Latin subset), made before Metro looks at the files: a file made while it
 * resolves would be unknown to it. Maps each TTF's path to its twin's; `hasNew` tells that a
 * twin was made now (Metro's saved file list does not know it yet).
 */
function prepareWebFonts(projectRoot, cacheDir) {
  const manifest = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const packageDir = (name) =>
    path.dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] }));
  const dirs = Object.keys(manifest.dependencies ?? {})
    .filter((name) => name.startsWith('@expo-google-fonts/'))
    .map(packageDir);
  dirs.push(
    path.join(
      packageDir('@expo/vector-icons'),
      'build',
      'vendor',
      'react-native-vector-icons',
      'Fonts',
    ),
  );
  const twins = new Map();
  let hasNew = false;
  const subsetDir = path.join(projectRoot, 'assets', 'fonts', 'inter-latin');
  for (const file of dirs.flatMap((dir) => ttfFilesIn(dir))) {
    // A face with a Latin subset of its own (subsetInter.js) is sent as that subset.
    const subset = path.join(subsetDir, path.basename(file));
    const twin = webFontFor(existsSync(subset) ? subset : file, cacheDir);
    twins.set(file, twin.path);
    hasNew = hasNew || twin.isNew;
  }
  return { twins, hasNew };
}

module.exports = { prepareWebFonts, readTables, ttfToWoff2, webFontFor };

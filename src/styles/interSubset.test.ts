/*
 * Compares the Inter files of the web subset with what the app uses: their names with the faces in
 * `appFonts`, and their characters with the texts in the source. For the second check each font's
 * cmap table is decoded into a set of code points, while the TypeScript parser collects the texts.
 * Only text written in the code is seen, not what arrives at run time.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { appFonts } from './fonts';

// Plain CommonJS build scripts.

const { interFaces, subsetDir } = require('../../scripts/subsetInter') as {
  interFaces: string[];
  subsetDir: string;
};

const { readTables } = require('../../scripts/webFonts') as {
  readTables: (ttf: Buffer) => { tables: { tag: string; data: Buffer }[] };
};

const root = path.join(__dirname, '..', '..');

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function mappedCodePoints(ttf: Buffer): Set<number> {
  const cmap = readTables(ttf).tables.find((t) => t.tag === 'cmap')!.data;
  const points = new Set<number>();
  // The table count is at byte 2 and the 8-byte records start at byte 4, each with its subtable's
  // offset in its last four bytes. Code points of all subtables read go into one set.
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const at = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      // The field holds twice the segment count. Four parallel arrays follow, with two padding
      // bytes after the first, hence the extra 2 in `starts`.
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
        // Segment ends are inclusive; 0xffff is the closing marker of the list, not a character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // Without a range offset the glyph is the code plus the delta, modulo 65536: 65 with -36
          // gives 29. Otherwise the offset counts bytes from its own position in the array to the
          // segment's glyph entries.
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          // Glyph 0 is the font's "missing" box, so such a code is not covered.
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 lists 12-byte groups that begin with the first and last code point, both
      // inclusive.
      for (let g = 0; g < cmap.readUInt32BE(at + 12); g++) {
        const group = at + 16 + g * 12;
        for (let c = cmap.readUInt32BE(group); c <= cmap.readUInt32BE(group + 4); c++) {
          points.add(c);
        }
      }
    }
  }
  return points;
}

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // `found` is handed down, so the whole recursion fills one list.
      if (entry.name !== 'testing' && entry.name !== '__native__') sourceFiles(file, found);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name)) {
      found.push(file);
    }
  }
  return found;
}

/** Every text the app's own code holds: string literals, template parts and JSX text. */
function appTexts(): Map<string, string> {
  const texts = new Map<string, string>();
  const files = [...sourceFiles(path.join(root, 'src')), path.join(root, 'App.tsx')];
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      ) {
        // A string literal's `text` has its escapes resolved, so the character itself is checked.
        // A repeated text keeps the last file, which serves only the failure message.
        texts.set(node.text, path.relative(root, file));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return texts;
}

test('the web subset holds a face for every Inter face the app loads', () => {
  const loaded = Object.keys(appFonts).filter((name) => name.startsWith('Inter_'));
  // The order counts here too; the folder listing below is sorted on both sides instead.
  expect(interFaces).toEqual(loaded);
  expect(readdirSync(subsetDir).sort()).toEqual(loaded.map((face) => `${face}.ttf`).sort());
});

test.each(interFaces)('%s of the web subset covers every character of the app texts', (face) => {
  const covered = mappedCodePoints(readFileSync(path.join(subsetDir, `${face}.ttf`)));
  const missing = new Map<string, string>();
  for (const [text, file] of appTexts()) {
    // Iterating a string goes by code point, so a surrogate pair stays one character.
    for (const char of text) {
      // Line breaks and tabs are layout, not glyphs.
      if (!/\s/.test(char) && !covered.has(char.codePointAt(0)!)) missing.set(char, file);
    }
  }
  // Comparing with an empty object makes a failure print each missing character beside a file that
  // uses it.
  expect(Object.fromEntries(missing)).toEqual({});
});

/* global __dirname */
// Makes the Latin subset of the Inter faces the web build sends (assets/fonts/inter-latin/, kept
// in git): run again after an update of @expo-google-fonts/inter or a change of the ranges.
// Phones keep the whole faces.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const subsetDir = path.join(__dirname, '..', 'assets', 'fonts', 'inter-latin');

/** Code point ranges kept: Basic Latin, Latin-1, Latin Extended-A, punctuation, €, ™, arrows, −. */
const latinRanges = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0100, 0x017f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

function latinText() {
  let text = '';
  for (const [from, to] of latinRanges) {
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  }
  return text;
}

/** The Inter faces the app loads (`appFonts`; a test keeps them equal). */
const interFaces = [
  'Inter_300Light',
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Inter_800ExtraBold',
];

/** The package's TTF file of each face the app loads. */
function interFiles(projectRoot) {
  const dir = path.dirname(
    require.resolve('@expo-google-fonts/inter/package.json', { paths: [projectRoot] }),
  );
  return interFaces.map((face) => path.join(dir, face.replace(/^Inter_/, ''), `${face}.ttf`));
}

async function main() {
  // Only this script needs the subsetter; it is a development dependency.
  const subsetFont = require('subset-font');
  mkdirSync(subsetDir, { recursive: true });
  for (const file of interFiles(path.join(__dirname, '..'))) {
    const subset = await subsetFont(readFileSync(file), latinText(), { targetFormat: 'truetype' });
    writeFileSync(path.join(subsetDir, path.basename(file)), subset);
    console.log(`${path.basename(file)}: ${readFileSync(file).length} -> ${subset.length} bytes`);
  }
}

module.exports = { interFaces, latinRanges, subsetDir };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

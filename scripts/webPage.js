// The finishing touches of the exported web page that need the build's hashed file names: the
// first screen's faces are preloaded, and the chunk shared by the lazy screens is fetched with
// them (the app's chunk loader reads its address from the page) instead of before the app runs.
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** The faces the entity-key screen draws with (`entityScreenFonts`; a test keeps them equal). */
const firstScreenFaces = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold'];

/** The name of the page's meta element that holds the shared lazy chunk's address. */
const lazyCommonMeta = 'lazy-common-chunk';

const commonScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its shared lazy chunk named in a meta element instead of loaded by a script. */
function deferCommonChunk(html) {
  const found = commonScript.exec(html);
  if (!found) return html;
  const meta = `<meta name="${lazyCommonMeta}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}\n</head>`);
}

/** The page with a preload of each font address, first in its head after the charset. */
function preloadFonts(html, hrefs) {
  const links = hrefs
    .map(
      (href) =>
        `\n    <link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('');
  const charset = /<meta charset="[^"]*" \/>/.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}${links}`);
  return html.replace('<head>', `<head>${links}`);
}

function filesIn(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const entryPath = path.join(dir, entry.name);
    if (entry.isDirectory()) filesIn(entryPath, found);
    else found.push(entryPath);
  }
  return found;
}

/** The web addresses of the faces' WOFF2 files in an export; a face that is missing throws. */
function faceAddresses(outDir, faces) {
  const files = filesIn(path.join(outDir, 'assets')).filter((file) => file.endsWith('.woff2'));
  return faces.map((face) => {
    const file = files.find((f) => path.basename(f).startsWith(`${face}.`));
    if (!file) throw new Error(`No web font of ${face} in ${outDir}`);
    return `/${path.relative(outDir, file).split(path.sep).join('/')}`;
  });
}

/** Rewrites the export's index.html with the preloads and the deferred shared chunk. */
function finishWebPage(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const hrefs = faceAddresses(outDir, firstScreenFaces);
  writeFileSync(page, preloadFonts(deferCommonChunk(html), hrefs));
}

module.exports = {
  deferCommonChunk,
  faceAddresses,
  finishWebPage,
  firstScreenFaces,
  lazyCommonMeta,
  preloadFonts,
};

/* global test, expect, describe */
const { mkdirSync, mkdtempSync, readFileSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { deferCommonChunk, finishWebPage, firstScreenFaces, lazyCommonMeta } = require('./webPage');

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-ca92f6.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-80caad.js" defer></script>';
const page = (scripts) =>
  `<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n    <title>Velmo View</title>\n</head>\n  <body>\n    <div id="root"></div>\n  ${scripts}\n</body>\n</html>`;

describe('the shared lazy chunk', () => {
  test('leaves the first page and is named in its head', () => {
    const html = deferCommonChunk(page(runtime + common + entry));
    expect(html).not.toContain('__common-ca92f6.js" defer');
    expect(html).toContain(runtime + entry);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      `<meta name="${lazyCommonMeta}" content="/_expo/static/js/web/__common-ca92f6.js" />`,
    );
  });

  test('a page without one stays as it is', () => {
    expect(deferCommonChunk(page(runtime + entry))).toBe(page(runtime + entry));
  });
});

describe('the finished page of an export', () => {
  function exportDir(faces) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
    const fonts = path.join(dir, 'assets', '.expo', 'web-fonts');
    mkdirSync(fonts, { recursive: true });
    for (const face of faces) writeFileSync(path.join(fonts, `${face}.7a3f.df57.woff2`), '');
    // A face of the same family but another weight is not preloaded.
    writeFileSync(path.join(fonts, 'Inter_800ExtraBold.22f9.ea50.woff2'), '');
    writeFileSync(path.join(dir, 'index.html'), page(runtime + common + entry));
    return dir;
  }

  test('preloads the first screen faces right after the charset, and defers the shared chunk', () => {
    const dir = exportDir(firstScreenFaces);
    finishWebPage(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preloads = [
      ...html.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g,
      ),
    ];
    expect(preloads.map((m) => m[1])).toEqual(
      firstScreenFaces.map((face) => `/assets/.expo/web-fonts/${face}.7a3f.df57.woff2`),
    );
    expect(html.indexOf('<meta charset="utf-8" />')).toBeLessThan(preloads[0].index);
    expect(preloads[2].index).toBeLessThan(html.indexOf('<title>'));
    expect(html).not.toContain(common);
  });

  test('an export without one of the faces stops the build', () => {
    const dir = exportDir(firstScreenFaces.slice(1));
    expect(() => finishWebPage(dir)).toThrow(`No web font of ${firstScreenFaces[0]}`);
  });
});

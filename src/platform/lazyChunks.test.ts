/**
 * @jest-environment jsdom
 */
import { shareLazyChunks, sharedChunkLoaded } from './lazyChunks.web';

// The export's last step writes the page this module reads.

const { deferCommonChunk } = require('../../scripts/webPage') as {
  deferCommonChunk: (html: string) => string;
};

const shared = '/_expo/static/js/web/__common-ca92f6.js';
/**
 * No Metro prefix is set here, so `shareLazyChunks` looks for the plain name `__loadBundleAsync`.
 */
const scope = globalThis as unknown as Record<string, unknown>;

/** Metro's loader as the page has it: fetches a path, or fails it the first time it is asked. */
function installLoader(failOnce: string[] = []) {
  const fetched: string[] = [];
  const load = jest.fn(async (path: string) => {
    // Recorded before the failure check, so `fetched` lists failed attempts too.
    fetched.push(path);
    const failing = failOnce.indexOf(path);
    if (failing >= 0) {
      // Taken off the list once it has failed, so the next request for the same path succeeds.
      failOnce.splice(failing, 1);
      throw new Error(`Loading ${path} failed`);
    }
  });
  scope.__loadBundleAsync = load;
  // Looks the loader up at each call, because `shareLazyChunks` replaces the global; calling the
  // mock directly would bypass the wrapper.
  return { fetched, load: (path: string) => (scope.__loadBundleAsync as typeof load)(path) };
}

function openPage(scripts: string) {
  // The page goes through the export's real step, so these tests also catch a disagreement between
  // the writer and the reader of the meta element.
  const html = deferCommonChunk(
    `<html><head><meta charset="utf-8" /></head><body>${scripts}</body></html>`,
  );
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    html,
    'text/html',
  ).documentElement.innerHTML;
}

afterEach(() => {
  // Without this a later test could start from a loader that is already wrapped.
  delete scope.__loadBundleAsync;
});

test('every lazy chunk comes with the shared one the export took out of the page', async () => {
  openPage(`<script src="${shared}" defer></script>`);
  const loader = installLoader();
  shareLazyChunks();
  await loader.load('/_expo/static/js/web/Home-571e.js');
  // The shared path comes first because the wrapper calls `load(shared)` before `load(path)`,
  // without waiting between them.
  expect(loader.fetched).toEqual([shared, '/_expo/static/js/web/Home-571e.js']);
});

test('a failed shared chunk fails the screen, and the next try asks for it again', async () => {
  openPage(`<script src="${shared}" defer></script>`);
  const loader = installLoader([shared]);
  shareLazyChunks();
  await expect(loader.load('/Home.js')).rejects.toThrow(`Loading ${shared} failed`);
  await loader.load('/Home.js');
  // Both fetches start together, so the screen's chunk is requested even when the shared one
  // fails: two tries give four entries.
  expect(loader.fetched).toEqual([shared, '/Home.js', shared, '/Home.js']);
});

test('a module of the first page can wait for the shared chunk alone', async () => {
  openPage(`<script src="${shared}" defer></script>`);
  const loader = installLoader();
  shareLazyChunks();
  await sharedChunkLoaded();
  expect(loader.fetched).toEqual([shared]);
});

test('a page that holds no shared chunk keeps the loader as it is', async () => {
  openPage('');
  const loader = installLoader();
  shareLazyChunks();
  await loader.load('/Home.js');
  await sharedChunkLoaded();
  expect(loader.fetched).toEqual(['/Home.js']);
});

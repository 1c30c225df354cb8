import path from 'node:path';

/** The app is built once per run with this release-URL origin; each test file routes it to its own stand-in. */
export const e2eReleaseOrigin = 'http://release-url.e2e.test';

export const e2eWebDir = process.env.E2E_WEB_DIR ?? path.join(__dirname, '.web');

/*
 * Makes sure a web export is on disk before the tests start, reusing a finished one where it can;
 * the build runs synchronously.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { copyCanvasKit } from '../scripts/copyCanvasKit';
import { findChromium } from './chromium';
import { e2eReleaseOrigin, e2eWebDir } from './webBuild';

/** Fails early without a browser, then exports the web app once for every test file. */
export default function globalSetup(): void {
  findChromium();
  // Both conditions must hold: with E2E_WEB_DIR set but no index.html there, the export still
  // runs.
  if (process.env.E2E_WEB_DIR && existsSync(path.join(e2eWebDir, 'index.html'))) return;
  copyCanvasKit();
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', e2eWebDir, '--clear'],
    {
      cwd: path.join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_PUBLIC_RELEASE_URL_ORIGIN: e2eReleaseOrigin },
    },
  );
}

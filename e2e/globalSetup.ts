import { existsSync } from 'node:fs';
import path from 'node:path';
import { copyCanvasKit } from '../scripts/copyCanvasKit';
import { exportWeb } from '../scripts/exportWeb';
import { findChromium } from './chromium';
import { e2eReleaseOrigin, e2eWebDir } from './webBuild';

/** Fails early without a browser, then exports the web app once for every test file. */
export default function globalSetup(): void {
  findChromium();
  if (process.env.E2E_WEB_DIR && existsSync(path.join(e2eWebDir, 'index.html'))) return;
  copyCanvasKit();
  exportWeb(e2eWebDir, e2eReleaseOrigin);
}

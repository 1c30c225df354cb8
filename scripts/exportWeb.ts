// Every web export of the app (the stand-in's, the browser tests', the bench's) goes through here,
// so each serves the same finished page.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { finishWebPage } from './webPage';

const root = path.join(__dirname, '..');

/** Exports the app for the web into `outDir` from a clean cache; `releaseOrigin` names the release URL's. */
export function exportWeb(outDir: string, releaseOrigin?: string): void {
  const origin =
    releaseOrigin === undefined ? {} : { EXPO_PUBLIC_RELEASE_URL_ORIGIN: releaseOrigin };
  // --clear: a cached transform would keep an older EXPO_PUBLIC_ value.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...origin },
  });
  finishWebPage(path.resolve(root, outDir));
}

if (require.main === module) exportWeb(process.argv[2] ?? 'dist');

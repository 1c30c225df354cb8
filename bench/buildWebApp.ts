import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { exportWeb } from '../scripts/exportWeb';

/** Exports the app for the web into `outDir`, from a clean cache; returns the time it took. */
export function buildWebApp(outDir: string, releaseOrigin: string): number {
  const start = Date.now();
  exportWeb(outDir, releaseOrigin);
  return Date.now() - start;
}

/** Exports the bench's template app (`bench/template`) for the web into `outDir`. */
export function buildTemplateApp(outDir: string): number {
  const start = Date.now();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.join(__dirname, 'template'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return Date.now() - start;
}

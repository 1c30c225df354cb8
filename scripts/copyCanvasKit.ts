// Skia's web build needs canvaskit.wasm next to the app; it is copied from node_modules at build
// time (8 MB, kept out of git). Expo's export copies public/ into the web build.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

export function copyCanvasKit(): void {
  const source = require.resolve('canvaskit-wasm/bin/full/canvaskit.wasm', { paths: [root] });
  mkdirSync(path.join(root, 'public'), { recursive: true });
  copyFileSync(source, path.join(root, 'public', 'canvaskit.wasm'));
}

if (require.main === module) copyCanvasKit();

// Builds the web app against the stand-in, then serves both on one port.
import path from 'node:path';
import { copyCanvasKit } from './copyCanvasKit';
import { exportWeb } from './exportWeb';

const root = path.join(__dirname, '..');
const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';
const origin =
  process.env.PUBLIC_ORIGIN || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;

// The export prints nothing of its own (CI mode), so say what the wait is for.
console.log(`Building the web app against ${origin} (this takes a while) ...`);
const startedAt = Date.now();
copyCanvasKit();
exportWeb(path.join(root, 'dist'), origin);

console.log(
  `Web app built in ${Math.round((Date.now() - startedAt) / 1000)} s; starting the stand-in back-end ...`,
);

process.env.PORT = port;
process.env.RELEASE_URL_ORIGIN = origin;
process.env.WEB_ROOT = path.join(root, 'dist');
void import('../server/src/main');

import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// The export names scripts, fonts and pictures after their content's hash: such a file never
// changes, so the browser keeps it instead of fetching it again.
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

async function fileResponse(path: string): Promise<Response | undefined> {
  try {
    if (!(await stat(path)).isFile()) return undefined;
    const bytes = await readFile(path);
    const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type };
    if (hashedName.test(path)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    return new Response(new Uint8Array(bytes), { headers });
  } catch {
    return undefined;
  }
}

/**
 * Serves a web build: the file at the path, or index.html for app routes.
 * A missing file with an extension stays a 404, so a lost script does not come back as HTML.
 */
export async function serveWebRoot(
  webRoot: string,
  pathname: string,
): Promise<Response | undefined> {
  const root = resolve(webRoot);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const target = resolve(join(root, relative));
  if (target !== root && !target.startsWith(root + sep)) return undefined;

  const file = (await fileResponse(target)) ?? (await fileResponse(join(target, 'index.html')));
  if (file) return file;
  if (extname(relative) !== '') return undefined;
  return fileResponse(join(root, 'index.html'));
}

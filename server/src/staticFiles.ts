import { stat, readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { acceptedEncoding, type ContentEncoding } from './acceptedEncoding';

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

// Pictures and woff fonts are compressed already; squeezing them again only costs time.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.wasm',
  '.ttf',
  '.otf',
]);

// The export names scripts, fonts and pictures after their content's hash: such a file never
// changes, so the browser keeps it instead of fetching it again. Anything else (index.html
// first) is asked again each time, so a new build is seen at once.
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const squeeze: Record<Exclude<ContentEncoding, 'identity'>, (bytes: Buffer) => Promise<Buffer>> = {
  // Quality 5 keeps the first request of the 8 MB wasm under a second, at most a few percent
  // bigger than the slowest setting.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 5,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

interface KeptFile {
  version: string;
  bytes: Buffer;
  type: string;
  canSqueeze: boolean;
  encoded: Partial<Record<ContentEncoding, Promise<Buffer>>>;
}

/** Files of the web build, read and compressed once per version on disk. */
const kept = new Map<string, KeptFile>();

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'ENAMETOOLONG';
}

async function keptFile(path: string): Promise<KeptFile | undefined> {
  let info;
  try {
    info = await stat(path);
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
  if (!info.isFile()) return undefined;
  const version = `${info.mtimeMs}:${info.size}`;
  const known = kept.get(path);
  if (known?.version === version) return known;
  const extension = extname(path).toLowerCase();
  const file: KeptFile = {
    version,
    bytes: await readFile(path),
    type: contentTypes[extension] ?? 'application/octet-stream',
    canSqueeze: compressible.has(extension),
    encoded: {},
  };
  kept.set(path, file);
  return file;
}

async function fileResponse(path: string, acceptEncoding: string): Promise<Response | undefined> {
  const file = await keptFile(path);
  if (!file) return undefined;
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'Cache-Control': hashedName.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let body = file.bytes;
  if (file.canSqueeze) {
    headers.Vary = 'Accept-Encoding';
    const encoding = acceptedEncoding(acceptEncoding);
    if (encoding !== 'identity') {
      file.encoded[encoding] ??= squeeze[encoding](file.bytes);
      body = await file.encoded[encoding];
      headers['Content-Encoding'] = encoding;
    }
  }
  // A view of the kept bytes, not a copy.
  return new Response(new Uint8Array(body.buffer as ArrayBuffer, body.byteOffset, body.length), {
    headers,
  });
}

/**
 * Serves a web build: the file at the path, or index.html for app routes, compressed as the
 * browser accepts. A missing file with an extension stays a 404, so a lost script does not come
 * back as HTML.
 */
export async function serveWebRoot(
  webRoot: string,
  pathname: string,
  acceptEncoding = '',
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

  const file =
    (await fileResponse(target, acceptEncoding)) ??
    (await fileResponse(join(target, 'index.html'), acceptEncoding));
  if (file) return file;
  if (extname(relative) !== '') return undefined;
  return fileResponse(join(root, 'index.html'), acceptEncoding);
}

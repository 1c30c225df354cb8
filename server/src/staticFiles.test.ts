import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;
let workDir: string;
/**
 * Has 32 lower-case hex digits, the length that the server's pattern for hashed names asks for.
 */
const hash = '51b6ad87261f18b6433ec52871ddfabc';
/**
 * Just the eight bytes of the PNG signature: the web build's files get their type from the
 * extension, so no full picture is needed.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);

/** A GET that shows the bytes as sent (fetch would undo the compression). */
function rawGet(url: string, acceptEncoding: string) {
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
    get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => done({ headers: reply.headers, body: Buffer.concat(chunks) }));
      reply.on('error', fail);
    }).on('error', fail);
  });
}

/**
 * Undoes the encoding named in the reply; without one the body is already the file.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'standin-web-'));
  const webRoot = join(workDir, 'dist');
  mkdirSync(join(webRoot, '_expo'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
  writeFileSync(join(webRoot, '_expo', `index-${hash}.js`), 'console.log(2)');
  writeFileSync(join(webRoot, `Inter.${hash}.ttf`), 'font');
  // The four bytes every wasm module begins with. They are also valid text, so the table below can
  // compare them as a string.
  writeFileSync(join(webRoot, 'canvaskit.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(webRoot, 'picture.png'), png);
  // Lies next to dist, one level above the web root, so a path that climbs out by one step would
  // find it.
  writeFileSync(join(workDir, 'secret.txt'), 'outside the web root');
  standIn = await startTestStandIn({ webRoot });
});
afterAll(async () => {
  await standIn.close();
  rmSync(workDir, { recursive: true, force: true });
});

describe('web build', () => {
  // A path without an extension, such as /home/details, falls back to index.html, while a missing
  // .js stays a 404. fetch resolves the %2e%2e segment itself and asks for /secret.txt; the ..%2f
  // form reaches the server as written and is decoded there.
  test.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/_expo/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['/canvaskit.wasm', 200, 'application/wasm', '\u0000asm'],
    ['/home/details', 200, 'text/html', '<html>app</html>'],
    ['/_expo/missing.js', 404, 'application/json', undefined],
    ['/%2e%2e/secret.txt', 404, 'application/json', undefined],
    ['/..%2fsecret.txt', 404, 'application/json', undefined],
  ])('GET %s answers %d %s', async (path, status, type, body) => {
    const reply = await fetch(standIn.url + path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    const text = await reply.text();
    // The 404 rows give no body to compare, yet the check after this one runs for them too.
    if (body !== undefined) expect(text).toBe(body);
    expect(text).not.toContain('outside the web root');
  });

  // The names carrying the hash may be kept for a year. An app route is answered with index.html,
  // so it must be asked for again like the page itself.
  test.each([
    [`/_expo/index-${hash}.js`, 'public, max-age=31536000, immutable'],
    [`/Inter.${hash}.ttf`, 'public, max-age=31536000, immutable'],
    ['/_expo/entry.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/home/details', 'no-cache'],
  ])('GET %s is kept by the browser: %s', async (path, cacheControl) => {
    const reply = await fetch(standIn.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
  });

  // The value br;q=0 refuses Brotli, so gzip is used. An empty header or identity brings the plain
  // file.
  test.each([
    ['/_expo/entry.js', 'gzip, deflate, br', 'br'],
    ['/_expo/entry.js', 'gzip', 'gzip'],
    ['/canvaskit.wasm', 'br;q=0, gzip', 'gzip'],
    ['/', '', undefined],
    [`/Inter.${hash}.ttf`, 'identity', undefined],
  ])('GET %s with Accept-Encoding %j comes %s', async (path, accept, encoding) => {
    const reply = await rawGet(standIn.url + path, accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed replies as well, since a cache must not hand a plain copy's
    // answer to requests with another Accept-Encoding unchecked.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    const plain = readFileSync(join(workDir, 'dist', path === '/' ? 'index.html' : path));
    expect(decoded(reply.body, encoding)).toEqual(plain);
  });

  test('pictures are sent as they are', async () => {
    const reply = await rawGet(`${standIn.url}/picture.png`, 'gzip, br');
    // The .png extension is not among the compressible ones, so the encodings offered are ignored.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(Buffer.from(png));
  });

  test('a file rebuilt on disk is served anew', async () => {
    const page = join(workDir, 'dist', 'index.html');
    expect(await (await fetch(`${standIn.url}/`)).text()).toBe('<html>app</html>');
    // The server knows a version by modification time and size. The page grows from 16 to 22
    // bytes, so the change is noticed even if both writes carry the same time.
    writeFileSync(page, '<html>new build</html>');
    try {
      expect(await (await fetch(`${standIn.url}/`)).text()).toBe('<html>new build</html>');
    } finally {
      // Later tests read the same page and expect its first content.
      writeFileSync(page, '<html>app</html>');
    }
  });

  // This path has no extension, so the app-route rule would answer it with the page if it ever got
  // that far.
  test('API paths never fall back to the app page', async () => {
    const reply = await fetch(`${standIn.url}/api/DEMO/NoSuchEndpoint/`);
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toContain('application/json');
  });

  test('the app endpoints allow cross-origin calls', async () => {
    const preflight = await fetch(`${standIn.baseUrl}FPU20S3/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,accept',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The spelling differs from the lower-case list sent above, so a plain echo of the request
    // header would not pass.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type,Accept');
    const post = await fetch(`${standIn.baseUrl}FPU20S3/`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081' },
      body: '{}',
    });
    expect(post.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('QA/QC pictures', () => {
  test.each([
    ['/files/qaqc/photo-8001-1.png', 200],
    ['/files/qaqc/sign-7001.png', 200],
    ['/files/qaqc/other.png', 404],
    ['/files/qaqc/..%2fsecret.txt', 404],
  ])('GET %s answers %d', async (path, status) => {
    const reply = await fetch(standIn.url + path);
    expect(reply.status).toBe(status);
    if (status !== 200) return;
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // Bytes 1 to 3 of a PNG spell its name in ASCII; byte 0 is skipped.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});

describe("the web build's Content-Security-Policy", () => {
  let configured: TestStandIn;
  // Runs after the outer beforeAll, so dist exists by now. The matching afterAll runs before the
  // outer one, which removes the folder.
  beforeAll(async () => {
    configured = await startTestStandIn({
      webRoot: join(workDir, 'dist'),
      publicOrigin: 'http://backend.example:8080',
      releaseUrlOrigin: 'https://release.example/',
    });
  });
  afterAll(() => configured.close());

  // Turns a policy into a map from directive to sources: "font-src 'self' data:" becomes font-src
  // with two entries. The order of directives then does not matter, but the order of sources
  // within one does. A missing header gives a single empty name, which matches no expected policy.
  function directives(policy: string | null): Record<string, string[]> {
    return Object.fromEntries(
      (policy ?? '').split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
  }

  test.each(['/', '/home/details', `/_expo/index-${hash}.js`, '/canvaskit.wasm'])(
    'GET %s allows only our origin, the release-URL service and the back-end it names',
    async (path) => {
      const reply = await fetch(configured.url + path);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      // The release origin was given with a trailing slash and is expected here without it. The
      // whole map is compared, so an extra directive fails the test too.
      expect(directives(reply.headers.get('content-security-policy'))).toEqual({
        'default-src': ["'self'"],
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', 'http://backend.example:8080'],
        'font-src': ["'self'", 'data:'],
        'connect-src': ["'self'", 'https://release.example', 'http://backend.example:8080'],
        'worker-src': ["'self'", 'blob:'],
        'media-src': ["'self'", 'blob:', 'mediastream:'],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'none'"],
      });
    },
  );

  test('without a release-URL origin the stand-in itself is the release-URL service', async () => {
    const reply = await fetch(`${standIn.url}/`);
    expect(directives(reply.headers.get('content-security-policy'))['connect-src']).toEqual([
      "'self'",
      standIn.url,
    ]);
  });

  test.each(['ftp://release.example', 'not an origin'])(
    'a release-URL origin %j is refused at start',
    async (origin) => {
      await expect(startTestStandIn({ releaseUrlOrigin: origin })).rejects.toThrow();
    },
  );
});

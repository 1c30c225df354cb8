import http from 'node:http';

// Under Jest the app's global fetch is a stub; tests that talk to the stand-in over real HTTP
// put this small node:http client in its place.
export const httpFetch: typeof fetch = (input, init) =>
  new Promise((resolve, reject) => {
    const url = new URL(String(input));
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const body = typeof init?.body === 'string' ? Buffer.from(init.body, 'utf8') : undefined;
    const req = http.request(
      url,
      {
        method: init?.method ?? 'GET',
        headers: body ? { ...headers, 'Content-Length': String(body.length) } : headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const reply = {
            status: res.statusCode ?? 0,
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            headers: {
              get: (name: string) => String(res.headers[name.toLowerCase()] ?? '') || null,
            },
            text: async () => bytes.toString('utf8'),
            json: async () => JSON.parse(bytes.toString('utf8')),
            arrayBuffer: async () =>
              bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
          };
          resolve(reply as unknown as Response);
        });
      },
    );
    req.on('error', reject);
    init?.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (body) req.write(body);
    req.end();
  });

/** Routes the global fetch through node:http for the tests of one file. */
export function withNodeHttpFetch(): void {
  const original = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = httpFetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}

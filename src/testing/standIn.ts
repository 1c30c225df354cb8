// Jest tests that talk to the real stand-in back-end over HTTP on loopback. The scripted fake
// back-end is `fakeBackend.ts`.
import http from 'node:http';
import { startTestStandIn } from '../../server/src/testing/startTestStandIn';
import type { TestStandIn } from '../../server/src/testing/startTestStandIn';
import { setFetchForTests } from '@/core/serviceCall';
import { resetAppState } from './renderNavigation';
import { seedSession } from './session';
import type { SeedSession } from './session';

// Under Jest the app's global fetch is a stub; this small node:http client takes its place.
const httpFetch: typeof fetch = (input, init) =>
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

/**
 * The stand-in behind the tests of one file, started before the first of them and reached
 * through node:http. Returns the running stand-in (from the file's first `beforeAll` on).
 */
export function fileStandIn(): () => TestStandIn {
  let standIn: TestStandIn | null = null;
  const original = globalThis.fetch;
  beforeAll(async () => {
    globalThis.fetch = httpFetch;
    standIn = await startTestStandIn();
  });
  afterAll(async () => {
    globalThis.fetch = original;
    await standIn?.close();
    standIn = null;
  });
  return () => {
    if (standIn === null) throw new Error('The stand-in is not running yet');
    return standIn;
  };
}

/** Logs in on the stand-in and puts the reply's identity into the device store, as the app does. */
export async function signInOnStandIn(
  standIn: TestStandIn,
  userName: string,
  password: string,
): Promise<Required<Omit<SeedSession, 'ProductID' | 'IsBTCTech'>> & SeedSession> {
  const { p1, p2, p3, p5, p6, p8, p17 } = (await standIn.login(userName, password)).Output.data;
  const session = {
    Ip: standIn.baseUrl,
    UserName: p1,
    UserID: p2,
    SessionId: Buffer.from(p3, 'base64').toString(),
    UserGroupID: Buffer.from(p5, 'base64').toString(),
    EmployeeId: p6,
    ProductID: Buffer.from(p8, 'base64').toString(),
    IsBTCTech: p17,
  };
  await seedSession(session);
  return session;
}

type ScreenOptions = {
  /** The device store each test starts from; by default only "Ip", pointing at the stand-in. */
  seed?: (standIn: TestStandIn) => SeedSession;
};

/**
 * The stand-in behind one file of screen tests. Each test starts from fresh app state, a fresh
 * database and the seeded device store; spies and scripted fetches go after it.
 */
export function screenStandIn({ seed = (s) => ({ Ip: s.baseUrl }) }: ScreenOptions = {}) {
  const running = fileStandIn();
  beforeEach(async () => {
    resetAppState();
    await running().control('POST', 'reset');
    await seedSession(seed(running()));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setFetchForTests(null);
  });
  return running;
}

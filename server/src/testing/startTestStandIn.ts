/*
 * Starts a server for a test and wraps it in helpers that speak HTTP to it, as a real client
 * would. Every helper request passes through reply, which reads the body once and keeps it both as
 * text and as parsed JSON. The login helper builds on post, while the request log and mail helpers
 * build on control, so those two need the test controls enabled.
 */
import type { StandIn, StandInOptions } from '../createStandIn';
import { startStandIn } from '../createStandIn';
import type { RecordedRequest } from '../requestLog';
import { encodeBase64Text } from '../security/base64Text';

export type HttpReply = { status: number; text: string; json: unknown; contentType: string };

// Replies are read loosely on purpose: tests look into whatever came back.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply bodies are arbitrary JSON
export type Loose = any;

export type TestStandIn = StandIn & {
  /** POSTs to an endpoint under the demo base URL; a string body is sent as it is. */
  post(endpoint: string, body: unknown): Promise<HttpReply & { json: Loose }>;
  get(path: string): Promise<HttpReply & { json: Loose }>;
  login(userName: string, password: string): Promise<Loose>;
  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<HttpReply>;
  recordedRequests(endpoint?: string): Promise<RecordedRequest[]>;
  mailTo(address: string): Promise<{ to: string; code: string; body: string }[]>;
};

/**
 * Never throws on a body that isn't JSON: json is then undefined, which stays distinct from a body
 * holding a literal null, and text still has the content.
 */
async function reply(response: Response): Promise<HttpReply> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    text,
    json,
    contentType: response.headers.get('content-type') ?? '',
  };
}

/** A quiet stand-in on a free port with a fresh database and the test controls on. */
export async function startTestStandIn(options: StandInOptions = {}): Promise<TestStandIn> {
  // Caller options are spread last, so they can override the port, the quiet flag and even
  // testControls.
  const standIn = await startStandIn({ port: 0, quiet: true, testControls: true, ...options });
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

  const testStandIn: TestStandIn = {
    ...standIn,
    async post(endpoint, body) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      return reply(
        await fetch(standIn.baseUrl + endpoint, { method: 'POST', headers, body: text }),
      );
    },
    async get(path) {
      // Joined to the server root, not the demo base URL that post uses, so the path brings its
      // own leading slash.
      return reply(await fetch(standIn.url + path, { headers: { Accept: 'application/json' } }));
    },
    // Hands back the parsed reply whatever it says; a refused login does not throw here.
    async login(userName, password) {
      const { json } = await testStandIn.post('FPU20S3/', {
        data: {
          p1: encodeBase64Text(userName),
          p2: encodeBase64Text(password),
          p3: '',
          p4: '1',
          p5: 'Supervisor',
          p6: 'login',
        },
      });
      return json;
    },
    // Leave body out for GET, because fetch rejects a GET request that carries one.
    async control(method, path, body) {
      return reply(
        await fetch(`${standIn.url}/__test/${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    },
    async recordedRequests(endpoint) {
      const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
      const { json } = await testStandIn.control('GET', `requests${query}`);
      return (json as { requests: RecordedRequest[] }).requests;
    },
    async mailTo(address) {
      // Without encoding, a plus sign in the address would be read as a space in the query.
      const { json } = await testStandIn.control('GET', `mail?to=${encodeURIComponent(address)}`);
      return (json as { mail: { to: string; code: string; body: string }[] }).mail;
    },
  };
  return testStandIn;
}

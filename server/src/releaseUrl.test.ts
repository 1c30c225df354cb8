/*
 * Checks the service that turns an entity key into the base URL of its API, or into the number 0
 * when the key is unknown. The server is started once and given a second entity whose key needs
 * escaping; no reset runs between the tests, so that entity stays available to them. One test
 * follows a returned URL to a login, and another starts its own server with a public origin.
 */
import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

/**
 * Unescaped, "&" and "#" would end the key early in a query string, and "#" would cut a path
 * short.
 */
const oddKey = 'R&D #7 West';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
  standIn.db
    .prepare('INSERT INTO entities (entity_key, entity_name) VALUES (?, ?)')
    .run(oddKey, 'Research campus');
});
afterAll(() => standIn.close());

function lookUpKey(key: string) {
  return standIn.get(
    `/Android_GlobalService/CollectCurrentReleaseURL.php?ProjectKey=${encodeURIComponent(key)}`,
  );
}

describe('release-URL service', () => {
  // The expected values are functions because this table is built before beforeAll has run, when
  // standIn and its url do not exist yet. Keys must match exactly: other letter case or a trailing
  // blank gives 0.
  test.each([
    ['DEMO', () => ({ ReleaseName: `${standIn.url}/api/DEMO/` })],
    [oddKey, () => ({ ReleaseName: `${standIn.url}/api/R%26D%20%237%20West/` })],
    ['demo', () => 0],
    ['DEMO ', () => 0],
    [' ', () => 0],
    ['UNKNOWN', () => 0],
  ])('key %j answers its base URL or 0', async (key, expected) => {
    const reply = await lookUpKey(key);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^application\/json/);
    expect(reply.json).toEqual(expected());
  });

  test('a request without the key answers 0', async () => {
    const reply = await standIn.get('/Android_GlobalService/CollectCurrentReleaseURL.php');
    expect(reply.text).toBe('0');
  });

  test('the base URL of a key with "&", "#" and blanks leads to that entity', async () => {
    const { json } = await lookUpKey(oddKey);
    const login = await fetch(`${json.ReleaseName}FPU20S3/`, {
      method: 'POST',
      body: JSON.stringify({
        data: { p1: 'eA==', p2: 'eA==', p3: '', p4: '1', p5: 'S', p6: 'login' },
      }),
    });
    // A known entity without that user refuses the login; an unknown entity would be a 404.
    expect(login.status).toBe(200);
    expect((await login.json()).Output.status.code).toBe('400');
  });

  test('base URLs carry the public origin when one is given', async () => {
    // The origin given here ends in a slash, and the expected URLs show that it is not doubled.
    // This second server is closed in finally, so a failed assertion does not leave it running.
    const lanStandIn = await startTestStandIn({ publicOrigin: 'http://192.168.1.20:8080/' });
    try {
      const reply = await lanStandIn.get(
        '/Android_GlobalService/CollectCurrentReleaseURL.php?ProjectKey=DEMO',
      );
      expect(reply.json).toEqual({ ReleaseName: 'http://192.168.1.20:8080/api/DEMO/' });
      expect(lanStandIn.baseUrl).toBe('http://192.168.1.20:8080/api/DEMO/');
    } finally {
      await lanStandIn.close();
    }
  });
});

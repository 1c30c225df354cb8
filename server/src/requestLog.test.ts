/*
 * Checks what the request log keeps: passwords are replaced, long bodies are cut, and old rows are
 * dropped. Most tests send a raw body to the running server and read back the newest log entry, so
 * they cover the path from request to stored row. The row limit is tested by calling the log
 * functions directly on a database in memory, which avoids thousands of HTTP requests.
 */
import { openDatabase } from './db/openDatabase';
import { listRecordedRequests, recordRequest, requestLogLimits } from './requestLog';
import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

const secret = 'S3cret-Value';

/**
 * Sends the body as raw text, so broken JSON, escapes and odd spacing reach the server unchanged.
 * The log is listed oldest first, so the last entry belongs to this request; the reply itself is
 * ignored.
 */
async function recordedBodyOf(path: string, body: string) {
  await fetch(`${standIn.baseUrl}${path}`, { method: 'POST', body });
  const recorded = await standIn.recordedRequests();
  return recorded[recorded.length - 1];
}

describe('passwords in the request log', () => {
  // The cases cover the ways a password could slip past a simple search: nested objects, lists, an
  // object in place of a string, the key written with an escape, and a path in lower case without
  // its slash. With a repeated key the parser keeps the last value, so re-encoding also drops the
  // first one. A body that cannot be parsed is not kept at all.
  test.each([
    // path, raw body, what the log keeps
    [
      'FPU20S3/',
      `{"data":{"p1":"dQ==","p2":"${secret}","p6":"login"}}`,
      '{"data":{"p1":"dQ==","p2":"[redacted]","p6":"login"}}',
    ],
    [
      'FPU20S3/',
      `{"data":{"p1":"dQ==","extra":{"p2":"${secret}"}},"p2":{"deeper":"${secret}"}}`,
      '{"data":{"p1":"dQ==","extra":{"p2":"[redacted]"}},"p2":"[redacted]"}',
    ],
    [
      'FPU20S3/',
      `{"data":[{"p2":"${secret}"},[{"p2":"${secret}"}]]}`,
      '{"data":[{"p2":"[redacted]"},[{"p2":"[redacted]"}]]}',
    ],
    ['FPU20S3/', `{"data":{"p\\u0032":"${secret}"}}`, '{"data":{"p2":"[redacted]"}}'],
    ['FPU20S3/', `{"data":{"p2":"${secret}","p2":"x"}}`, '{"data":{"p2":"[redacted]"}}'],
    ['fpu20s3', `{"data":{"p2":"${secret}"}}`, '{"data":{"p2":"[redacted]"}}'],
    [
      'CheckOTP/',
      `{"data":{"SecurityCode_int":"0427","Password_varchar":"${secret}"}}`,
      '{"data":{"SecurityCode_int":"0427","Password_varchar":"[redacted]"}}',
    ],
    [
      'CheckOTP/',
      `{"data":[{"Password_varchar":["${secret}"]}]}`,
      '{"data":[{"Password_varchar":"[redacted]"}]}',
    ],
    ['FPU20S3/', `{"data":{"p2":"${secret}",`, '[body is not JSON, not kept]'],
    ['CheckOTP/', `Password_varchar=${secret}`, '[body is not JSON, not kept]'],
  ])('%s %s is kept as %s', async (path, body, kept) => {
    const recorded = await recordedBodyOf(path, body);
    expect(recorded.body).toBe(kept);
    expect(recorded.isRedacted).toBe(true);
  });

  // The double blanks prove that an untouched body is not re-encoded. An empty password is left
  // alone, p2 means a password for the login endpoint but not for others, and the broken JSON
  // survives because its endpoint has no secret keys and is never parsed.
  test.each([
    ['CheckOTP/', '{"data":{"SecurityCode_int":"0427", "Password_varchar":""}}'],
    ['FPU20S3/', '{"data":{"p1":"dQ==",  "p2":""}}'],
    ['VelmoCommonSelectFacilityAuditing_API/', '{"data":{"p1":"610001","p2":1001}}'],
    ['FP297S3/', `{"data":{"p2":"${secret}"`],
  ])('%s %s has nothing to hide and is kept byte for byte', async (path, body) => {
    const recorded = await recordedBodyOf(path, body);
    expect(recorded.body).toBe(body);
    expect(recorded.isRedacted).toBe(false);
  });
});

describe('limits of the request log', () => {
  const { maxBodyBytes } = requestLogLimits;

  test.each([
    ['ASCII', 'x'],
    ['three-byte characters', '€'],
  ])('a long body of %s is cut and marked', async (_, unit) => {
    const body = `{"data":"${unit.repeat(3 * maxBodyBytes)}"}`;
    const bytes = Buffer.byteLength(body);
    const recorded = await recordedBodyOf('FPC26S3/', body);
    const marker = `[cut, ${bytes} bytes in all]`;
    expect(recorded.body.endsWith(marker)).toBe(true);
    const kept = recorded.body.slice(0, -marker.length);
    expect(body.startsWith(kept)).toBe(true);
    // The cut moves back to the start of a character, which costs at most two bytes for a
    // three-byte one. With a limit of 4096 the nine bytes before the first '€' leave room for 1362
    // of them, so 4095 bytes are kept.
    expect(Buffer.byteLength(kept)).toBeGreaterThan(maxBodyBytes - 3);
    expect(Buffer.byteLength(kept)).toBeLessThanOrEqual(maxBodyBytes);
  });

  test('a body of the largest kept size stays whole', async () => {
    // The JSON around the text takes 11 bytes, so 4085 letters make exactly 4096, the largest body
    // that is not cut.
    const body = `{"data":"${'x'.repeat(maxBodyBytes - 11)}"}`;
    expect(Buffer.byteLength(body)).toBe(maxBodyBytes);
    expect((await recordedBodyOf('FPC26S3/', body)).body).toBe(body);
  });

  test('a long login body is redacted before it is cut', async () => {
    // The password sits beyond the limit. Cutting first would leave broken JSON, which is logged
    // as a placeholder without the marker expected below.
    const body = `{"data":{"p1":"${'x'.repeat(2 * maxBodyBytes)}","p2":"${secret}"}}`;
    const recorded = await recordedBodyOf('FPU20S3/', body);
    expect(recorded.isRedacted).toBe(true);
    expect(recorded.body).not.toContain(secret);
    expect(recorded.body).toMatch(/\[cut, \d+ bytes in all\]$/);
  });

  test('only the newest rows are kept', () => {
    const db = openDatabase(':memory:');
    try {
      const { maxRows } = requestLogLimits;
      // Inserts 2005 rows for a limit of 2000. Each insert deletes the ids up to its own minus
      // 2000, so the last one removes ids up to 5 and the oldest row left is number 6.
      for (let index = 1; index <= maxRows + 5; index += 1) {
        recordRequest(db, {
          method: 'POST',
          path: `/api/DEMO/FPC26S3/?n=${index}`,
          endpoint: 'FPC26S3/',
          headers: new Headers(),
          body: '',
        });
      }
      const rows = listRecordedRequests(db);
      expect(rows).toHaveLength(maxRows);
      expect(rows[0].path).toBe('/api/DEMO/FPC26S3/?n=6');
      expect(rows[rows.length - 1].path).toBe(`/api/DEMO/FPC26S3/?n=${maxRows + 5}`);
    } finally {
      db.close();
    }
  });
});

import type { StandInDatabase } from './db/openDatabase';
import { isJsonObject } from './envelope/requestFields';

export type RecordedRequest = {
  id: number;
  method: string;
  path: string;
  endpoint: string;
  headers: Record<string, string>;
  body: string;
  isRedacted: boolean;
  receivedAt: string;
};

// Credentials inside bodies, wherever they sit in the body; the log keeps the rest as sent.
// Endpoints are matched loosely so that a near miss of the path is not logged in the clear.
const secretKeys: Record<string, ReadonlySet<string>> = {
  fpu20s3: new Set(['p2']),
  checkotp: new Set(['Password_varchar']),
};
const secretHeaders = new Set(['authorization', 'cookie', 'proxy-authorization']);
const redacted = '[redacted]';
const notKept = '[body is not JSON, not kept]';

/** Bodies are kept up to this many bytes, and only the newest rows are kept. */
export const requestLogLimits = { maxBodyBytes: 4 * 1024, maxRows: 2000 };

function secretKeysOf(endpoint: string): ReadonlySet<string> | undefined {
  let name = endpoint;
  try {
    name = decodeURIComponent(endpoint);
  } catch {
    // Not percent-encoded text: match it as it is.
  }
  name = name.toLowerCase().replace(/\/+$/, '');
  return Object.hasOwn(secretKeys, name) ? secretKeys[name] : undefined;
}

/** Replaces every non-empty value under one of `keys`, at any depth; true when it did. */
function redactKeys(root: unknown, keys: ReadonlySet<string>): boolean {
  let isRedacted = false;
  // A loop rather than recursion: a deeply nested body must not overflow the stack.
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (Array.isArray(value)) {
      for (const item of value) pending.push(item);
    } else if (isJsonObject(value)) {
      for (const [key, child] of Object.entries(value)) {
        // An empty value (the code check's "Password_varchar") hides nothing.
        if (keys.has(key) && child !== '') {
          value[key] = redacted;
          isRedacted = true;
        } else {
          pending.push(child);
        }
      }
    }
  }
  return isRedacted;
}

function redactBody(endpoint: string, body: string): { body: string; isRedacted: boolean } {
  const keys = secretKeysOf(endpoint);
  if (!keys || body === '') return { body, isRedacted: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // What is a password in a body that cannot be read is unknown: keep none of it.
    return { body: notKept, isRedacted: true };
  }
  if (!redactKeys(parsed, keys)) return { body, isRedacted: false };
  // Re-encoding keeps the key order of the request.
  return { body: JSON.stringify(parsed), isRedacted: true };
}

function capBody(body: string): string {
  const bytes = Buffer.from(body, 'utf8');
  if (bytes.length <= requestLogLimits.maxBodyBytes) return body;
  let end = requestLogLimits.maxBodyBytes;
  // Cut before a character, not inside one.
  while (end > 0 && (bytes[end] & 0xc0) === 0x80) end -= 1;
  return `${bytes.subarray(0, end).toString('utf8')}[cut, ${bytes.length} bytes in all]`;
}

export function recordRequest(
  db: StandInDatabase,
  request: { method: string; path: string; endpoint: string; headers: Headers; body: string },
): void {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = secretHeaders.has(name) ? redacted : value;
  });
  const { body, isRedacted } = redactBody(request.endpoint, request.body);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO recorded_requests (method, path, endpoint, headers_json, body, is_redacted, received_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      request.method,
      request.path,
      request.endpoint,
      JSON.stringify(headers),
      capBody(body),
      isRedacted ? 1 : 0,
      new Date().toISOString(),
    );
  db.prepare('DELETE FROM recorded_requests WHERE request_id <= ?').run(
    Number(lastInsertRowid) - requestLogLimits.maxRows,
  );
}

type RecordedRow = Omit<RecordedRequest, 'headers' | 'isRedacted'> & {
  headersJson: string;
  isRedacted: number;
};

export function listRecordedRequests(db: StandInDatabase, endpoint?: string): RecordedRequest[] {
  const columns = `request_id AS id, method, path, endpoint, headers_json AS headersJson, body,
    is_redacted AS isRedacted, received_at AS receivedAt`;
  const rows =
    endpoint === undefined
      ? db
          .prepare<[], RecordedRow>(`SELECT ${columns} FROM recorded_requests ORDER BY request_id`)
          .all()
      : db
          .prepare<[string], RecordedRow>(
            `SELECT ${columns} FROM recorded_requests WHERE endpoint = ? ORDER BY request_id`,
          )
          .all(endpoint);
  return rows.map(({ headersJson, isRedacted, ...row }) => ({
    ...row,
    headers: JSON.parse(headersJson) as Record<string, string>,
    isRedacted: isRedacted === 1,
  }));
}

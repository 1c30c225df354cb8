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

// Credentials inside bodies: the log keeps everything else of the request as sent.
const secretFields: Record<string, (data: Record<string, unknown>) => string[]> = {
  'FPU20S3/': () => ['p2'],
  'CheckOTP/': (data) => (data.Password_varchar === '' ? [] : ['Password_varchar']),
};
const secretHeaders = new Set(['authorization', 'cookie', 'proxy-authorization']);
const redacted = '[redacted]';

function redactBody(endpoint: string, body: string): { body: string; isRedacted: boolean } {
  const pickFields = Object.hasOwn(secretFields, endpoint) ? secretFields[endpoint] : undefined;
  if (!pickFields) return { body, isRedacted: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { body, isRedacted: false };
  }
  const data = isJsonObject(parsed) ? parsed.data : undefined;
  if (!isJsonObject(data)) return { body, isRedacted: false };
  const fields = pickFields(data).filter((field) => field in data);
  if (fields.length === 0) return { body, isRedacted: false };
  for (const field of fields) data[field] = redacted;
  // Re-encoding keeps the key order of the request.
  return { body: JSON.stringify(parsed), isRedacted: true };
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
  db.prepare(
    `INSERT INTO recorded_requests (method, path, endpoint, headers_json, body, is_redacted, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    request.method,
    request.path,
    request.endpoint,
    JSON.stringify(headers),
    body,
    isRedacted ? 1 : 0,
    new Date().toISOString(),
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

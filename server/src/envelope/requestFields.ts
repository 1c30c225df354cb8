/**
 * Readers for request bodies. A body that does not have the expected shape
 * raises RequestRefusal, which the dispatcher answers with a status "400" reply.
 */

export type JsonObject = { [key: string]: unknown };

export class RequestRefusal extends Error {}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `{"data": {...}}` */
export function readObjectEnvelope(body: unknown): JsonObject {
  if (!isJsonObject(body) || !isJsonObject(body.data)) {
    throw new RequestRefusal('Request body must be {"data": {...}}');
  }
  return body.data;
}

/** `{"data": [{...}, ...]}` */
export function readListEnvelope(body: unknown): JsonObject[] {
  if (!isJsonObject(body) || !Array.isArray(body.data)) {
    throw new RequestRefusal('Request body must be {"data": [...]}');
  }
  const rows = body.data;
  rows.forEach((row, index) => {
    if (!isJsonObject(row)) throw new RequestRefusal(`Row ${index + 1} must be an object`);
  });
  return rows as JsonObject[];
}

export function readString(data: JsonObject, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new RequestRefusal(`"${key}" must be a string`);
  return value;
}

export function readInteger(data: JsonObject, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RequestRefusal(`"${key}" must be an integer`);
  }
  // Past 2^53 JSON numbers lose digits, so the value read is not the value sent.
  if (!Number.isSafeInteger(value)) throw new RequestRefusal(`"${key}" is out of range`);
  return value;
}

export function readNullableInteger(data: JsonObject, key: string): number | null {
  return data[key] === null ? null : readInteger(data, key);
}

/** An id the app sends as its decimal digits inside a JSON string. */
export function readDigits(data: JsonObject, key: string): number {
  const text = readString(data, key);
  if (!/^\d{1,15}$/.test(text)) throw new RequestRefusal(`"${key}" must be decimal digits`);
  return Number(text);
}

// SQLite refuses longer LIKE patterns with an error (SQLITE_MAX_LIKE_PATTERN_LENGTH).
export const maxLikePatternBytes = 50_000;

/** A LIKE pattern as the app sends it ("%text%"), short enough for SQLite to take. */
export function readLikePattern(data: JsonObject, key: string): string {
  const pattern = readString(data, key);
  if (Buffer.byteLength(pattern, 'utf8') > maxLikePatternBytes) {
    throw new RequestRefusal(`"${key}" is too long`);
  }
  return pattern;
}

export type Page = { pageIndex: number; pageSize: number };

/**
 * Page index and size of a paged list, both whole numbers from 1, whose row offset
 * is still an exact integer: SQLite refuses a LIMIT or OFFSET it cannot hold.
 */
export function readPage(data: JsonObject, indexKey: string, sizeKey: string): Page {
  const page = { pageIndex: readInteger(data, indexKey), pageSize: readInteger(data, sizeKey) };
  if (page.pageIndex < 1) throw new RequestRefusal(`"${indexKey}" must be 1 or more`);
  if (page.pageSize < 1) throw new RequestRefusal(`"${sizeKey}" must be 1 or more`);
  if (!Number.isSafeInteger((page.pageIndex - 1) * page.pageSize)) {
    throw new RequestRefusal(`"${indexKey}" and "${sizeKey}" are out of range`);
  }
  return page;
}

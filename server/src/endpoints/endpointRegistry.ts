import type { StandInDatabase } from '../db/openDatabase';
import type { JsonObject } from '../envelope/requestFields';
import { RequestRefusal, readObjectEnvelope } from '../envelope/requestFields';
import type { ReplyShape } from '../envelope/replies';

export type EndpointContext = {
  db: StandInDatabase;
  entityKey: string;
  /** The decoded JSON body (undefined for GET). */
  body: unknown;
  log: (line: string) => void;
  /** The stand-in's own origin as the app reaches it, for addresses of files it serves. */
  publicOrigin: string;
};

export type EndpointResult = { httpStatus?: 200 | 400 | 404; body: unknown };

export type Endpoint = {
  method: 'GET' | 'POST';
  /** Shape of refusals and errors: object reply, or the list reply of saves. */
  replyShape: ReplyShape;
  /** HTTP status of a refusal. 200 unless the caller can only see the HTTP status. */
  refusalHttpStatus?: 200 | 400;
  /** Slow work (password hashing) answers with a promise. */
  handle: (context: EndpointContext) => EndpointResult | Promise<EndpointResult>;
};

export type TypeCodeHandler = (
  context: EndpointContext,
  data: JsonObject,
) => EndpointResult | Promise<EndpointResult>;

export type TypeCodeField = 'Type_varchar' | 'p13';

/** Raised for an endpoint or type code nobody registered: answered with HTTP 404. */
export class UnknownRoute extends Error {}

export function lookUp<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The type code names the list or action asked for, in "Type_varchar" or "p13". */
export function readTypeCode(body: unknown): string | undefined {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const row = Array.isArray(data) ? data[0] : data;
  if (typeof row !== 'object' || row === null) return undefined;
  const fields = row as JsonObject;
  for (const field of ['Type_varchar', 'p13'] as const) {
    if (typeof fields[field] === 'string') return fields[field];
  }
  return undefined;
}

/** An object-envelope endpoint whose body names its handler by type code. */
export function typeCodeEndpoint(
  field: TypeCodeField,
  handlers: Record<string, TypeCodeHandler>,
): Endpoint {
  return {
    method: 'POST',
    replyShape: 'object',
    handle(context) {
      const data = readObjectEnvelope(context.body);
      const typeCode = data[field];
      if (typeof typeCode !== 'string') throw new RequestRefusal(`"${field}" must be a string`);
      const handler = lookUp(handlers, typeCode);
      if (!handler) throw new UnknownRoute(`Unknown ${field} "${typeCode}"`);
      return handler(context, data);
    },
  };
}

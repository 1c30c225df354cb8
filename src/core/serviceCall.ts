import { connectivity } from '@/platform/connectivity';
import { malformedReply } from './failures';
import { ServiceError } from './ServiceError';
import { openSessionStore, readInt, readText } from './sessionStore';
import type { Row } from './Row';
import { showNetworkAlert, showRefusalAlert, showTryLaterAlert } from './StackDialog';

export type Identity = { employeeId: number; userId: number; userGroupId: string };

/** Which session values a call needs: none (sign-in), the user id only, or the full identity. */
export type IdentityNeed = 'none' | 'userId' | 'full';

export type CallOptions = {
  /** Appended to the stored base URL exactly as given. */
  endpoint: string;
  /** An absolute URL instead of base URL + endpoint (the release-URL lookup). */
  absoluteUrl?: string;
  method?: 'POST' | 'GET';
  identity: IdentityNeed;
  /** Builds the JSON value to send; ignored for GET. */
  body?: (ids: CallIds) => unknown;
  /** The JSON text to send as it is, where `JSON.stringify` cannot write it (floats as "4.0"). */
  bodyText?: (ids: CallIds) => string;
  /**
   * 'object': `Output` reply; 'list': first element of a list reply; 'bare': any JSON value, the
   * HTTP checks only (no status is read); 'raw': no decoding at all.
   */
  reply: 'object' | 'list' | 'bare' | 'raw';
  /** Which text the status code "400" alert shows. */
  refusalText?: 'statusMessage' | 'errorMessage';
  /** Runs after the session values were read and before the request goes out. */
  beforeSend?: () => void;
  /** Failure text for non-200 replies of 'raw' calls. */
  rawFailureText?: string;
  /**
   * False where the caller tells the user of failures its own way: no network alert and no
   * "try again later" alert (the HTTP 400 alert still shows).
   */
  hasNetworkAlert?: boolean;
  /** How long to wait for the reply; uploads of photographs take longer than lookups. */
  timeoutMs?: number;
  /**
   * Asked when the reply (or the failure) arrives: false drops it unread, without any alert,
   * because the screen that asked has been left.
   */
  isWanted?: () => boolean;
};

export type CallIds = { baseUrl: string; identity: Identity | null; userId: number | null };

export type ServiceReply = {
  status: number;
  /** The decoded JSON (undefined for 'raw' calls). Status texts are empty for 'bare' calls. */
  body: unknown;
  statusCode: string;
  statusMessage: string;
  /** The back-end answered status code "400": the alert was shown, the call still completes. */
  isRefused: boolean;
};

export const requestTimeoutMs = 30_000;
export const uploadTimeoutMs = 120_000;

type FetchLike = typeof fetch;
let fetchImpl: FetchLike = (...args) => fetch(...args);

/** Tests swap the transport; the app always uses the platform's fetch. */
export function setFetchForTests(f: FetchLike | null): void {
  fetchImpl = f ?? ((...args) => fetch(...args));
}

function fail(kind: ServiceError['kind'], message: string, status?: number): never {
  throw new ServiceError(kind, message, status);
}

function readIds(need: IdentityNeed): CallIds {
  const baseUrl = readText('Ip');
  if (baseUrl === null) fail('identity-missing', 'Base URL missing');
  if (need === 'none') return { baseUrl, identity: null, userId: null };
  if (need === 'userId') {
    const userId = readInt('UserID');
    if (userId === null) fail('identity-missing', 'UserID missing');
    return { baseUrl, identity: null, userId };
  }
  const employeeId = readInt('EmployeeId');
  const userId = readInt('UserID');
  const userGroupId = readText('UserGroupID');
  if (employeeId === null || userId === null || userGroupId === null) {
    fail('identity-missing', 'User identity missing');
  }
  return { baseUrl, identity: { employeeId, userId, userGroupId }, userId };
}

const latin1Names = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

async function readBodyText(res: Response): Promise<string> {
  const contentType = res.headers.get('content-type') ?? '';
  const charset = /charset\s*=\s*"?([^";]+)/i.exec(contentType)?.[1]?.trim().toLowerCase();
  if (!charset || charset === 'utf-8' || charset === 'utf8') return res.text();
  const bytes = new Uint8Array(await res.arrayBuffer());
  // Hermes' decoder knows only UTF-8, so Latin-1 is decoded here.
  if (latin1Names.has(charset)) {
    let text = '';
    for (let i = 0; i < bytes.length; i += 4096) {
      text += String.fromCharCode(...bytes.subarray(i, i + 4096));
    }
    return text;
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function statusHolder(body: unknown, form: 'object' | 'list'): Record<string, unknown> | undefined {
  if (form === 'object') {
    const output = isObject(body) ? body.Output : undefined;
    return isObject(output) && isObject(output.status) ? output.status : undefined;
  }
  const first = Array.isArray(body) ? body[0] : undefined;
  return isObject(first) && isObject(first.status) ? first.status : undefined;
}

function errorMessage(body: unknown): unknown {
  const output = isObject(body) ? body.Output : undefined;
  const error = isObject(output) ? output.error : undefined;
  return isObject(error) ? error.message : undefined;
}

/** The one way the app talks to its back-end. */
export async function serviceCall(options: CallOptions): Promise<ServiceReply> {
  const method = options.method ?? 'POST';
  const hasNetworkAlert = options.hasNetworkAlert ?? true;
  const timeoutMs = options.timeoutMs ?? requestTimeoutMs;
  function failTryLater(kind: ServiceError['kind'], message: string, status: number): never {
    if (hasNetworkAlert) showTryLaterAlert();
    fail(kind, message, status);
  }
  function dropIfUnwanted(): void {
    if (options.isWanted && !options.isWanted()) {
      fail('unwanted-reply', 'The screen that asked has been left');
    }
  }
  let url: string;
  let ids: CallIds = { baseUrl: '', identity: null, userId: null };
  if (options.absoluteUrl !== undefined) {
    url = options.absoluteUrl;
  } else {
    await openSessionStore();
    ids = readIds(options.identity);
    url = ids.baseUrl + options.endpoint;
  }
  options.beforeSend?.();
  // Offline, the request could only wait for its time-out.
  if (connectivity.isOffline) {
    if (hasNetworkAlert) showNetworkAlert();
    throw new ServiceError('connection', 'The device is offline', undefined, true);
  }

  const init: RequestInit =
    method === 'GET'
      ? { method, headers: { Accept: 'application/json' } }
      : {
          method,
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json; charset=utf-8',
          },
          body: options.bodyText
            ? options.bodyText(ids)
            : JSON.stringify(options.body ? options.body(ids) : {}),
        };

  const controller = new AbortController();
  let isTimedOut = false;
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, timeoutMs);

  let status: number;
  let text: string | null = null;
  try {
    const res = await fetchImpl(url, { ...init, signal: controller.signal });
    status = res.status;
    if (options.reply !== 'raw') text = await readBodyText(res);
  } catch (e) {
    dropIfUnwanted();
    if (hasNetworkAlert) showNetworkAlert();
    if (isTimedOut) fail('timeout', `No reply within ${timeoutMs / 1000} seconds`);
    fail('connection', e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
  dropIfUnwanted();

  if (options.reply === 'raw') {
    if (status !== 200) {
      failTryLater('http-status', options.rawFailureText ?? 'Check statusCode', status);
    }
    return { status, body: undefined, statusCode: '', statusMessage: '', isRefused: false };
  }

  let body: unknown;
  try {
    body = JSON.parse(text ?? '');
  } catch {
    failTryLater('not-json', 'Reply is not JSON', status);
  }

  if (status === 400) {
    showNetworkAlert();
    fail('http-status', 'Check statusCode', status);
  }
  if (status !== 200) failTryLater('http-status', 'Check statusCode', status);
  if (options.reply === 'bare') {
    return { status, body, statusCode: '', statusMessage: '', isRefused: false };
  }

  const holder = statusHolder(body, options.reply);
  const statusCode = holder?.code;
  const statusMessage = holder?.message;
  if (typeof statusCode !== 'string' || typeof statusMessage !== 'string') {
    failTryLater('malformed-status', 'Reply status is not text', status);
  }

  const isRefused = statusCode === '400';
  if (isRefused) {
    const errorText = errorMessage(body);
    showRefusalAlert(
      options.refusalText === 'errorMessage' && typeof errorText === 'string'
        ? errorText
        : statusMessage,
    );
  }
  return { status, body, statusCode, statusMessage, isRefused };
}

/** The identity a 'full' call has read; serviceCall fails before building the body when it is absent. */
export function requireIdentity(identity: Identity | null): Identity {
  if (identity === null) fail('identity-missing', 'User identity missing');
  return identity;
}

/** `Output.data` of an object reply. */
export function outputData(reply: ServiceReply): unknown {
  const output = isObject(reply.body) ? reply.body.Output : undefined;
  return isObject(output) ? output.data : undefined;
}

/**
 * The rows of a select: `Output.data`, which the back-end sends as a list (an empty one when
 * nothing matches). Anything else is a malformed reply, not "no rows": the list on screen would
 * quietly empty as if that were true.
 */
export function outputRows(reply: ServiceReply): Row[] {
  const data = outputData(reply);
  if (!Array.isArray(data)) malformedReply('Reply rows are not a list');
  return data.filter(isObject);
}

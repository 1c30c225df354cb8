/*
 * Turns an unknown JSON body into a `FaultRequest`, or into the message for the first check that
 * fails. The route tells the two apart by the `error` key and answers 400 or arms the fault. Keys
 * not named here are dropped.
 */
import { isJsonObject } from '../envelope/requestFields';
import type { FaultKind, FaultRequest } from './faultStore';

const kinds: readonly FaultKind[] = ['http', 'nonjson', 'status400', 'badRows', 'delay', 'drop'];

/**
 * Both bounds are included. `Number.isInteger` converts nothing, so '5', 2.5 and NaN all fail
 * before the comparisons.
 */
function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

/** Checks a fault request from the test controls; answers the fault or what is wrong with it. */
export function parseFaultRequest(body: unknown): FaultRequest | { error: string } {
  if (!isJsonObject(body)) return { error: 'Body must be a JSON object' };
  // Only a missing `count` becomes 1; null stays null and is refused below, as it is for the
  // optional fields.
  const { endpoint, type, count = 1, kind, status, message, delayMs, applied } = body;
  if (typeof endpoint !== 'string' || endpoint === '') {
    return { error: '"endpoint" must be a non-empty string, e.g. "FPC26S3/"' };
  }
  if (type !== undefined && typeof type !== 'string') return { error: '"type" must be a string' };
  if (!isIntegerIn(count, 1, 1000)) return { error: '"count" must be an integer from 1 to 1000' };
  if (!kinds.includes(kind as FaultKind))
    return { error: `"kind" must be one of ${kinds.join(', ')}` };
  if (status !== undefined && !isIntegerIn(status, 200, 599)) {
    return { error: '"status" must be an HTTP status from 200 to 599' };
  }
  if (message !== undefined && typeof message !== 'string') {
    return { error: '"message" must be a string' };
  }
  if (delayMs !== undefined && !isIntegerIn(delayMs, 0, 120000)) {
    return { error: '"delayMs" must be an integer from 0 to 120000' };
  }
  // Even `applied: false` is refused with another kind.
  if (applied !== undefined && (typeof applied !== 'boolean' || kind !== 'delay')) {
    return { error: '"applied" must be true or false, and only with kind "delay"' };
  }
  // Optional fields that were not sent stay absent; a fault without `type` matches every type code
  // in `FaultStore.take`.
  return {
    endpoint,
    ...(type === undefined ? {} : { type }),
    count,
    kind: kind as FaultKind,
    ...(status === undefined ? {} : { status }),
    ...(message === undefined ? {} : { message }),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(applied === undefined ? {} : { applied }),
  };
}

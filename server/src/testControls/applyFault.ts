import type { HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Context, Next } from 'hono';

import type { ReplyShape } from '../envelope/replies';
import { faultResponse } from './faultResponse';
import type { Fault } from './faultStore';

/** Waits `ms`, or less when the caller has gone already: there is nobody left to hold. */
function hold(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

type NodeEnv = { Bindings: HttpBindings };

/**
 * Closes the connection without a reply; the caller's fetch fails as on a broken network.
 * A browser sends the request again, unseen, when a kept-alive connection closes before any
 * byte of a reply, so it first gets a few bytes that are no HTTP reply.
 */
function dropConnection<E extends NodeEnv>(c: Context<E>): Response {
  const socket = c.env?.incoming?.socket;
  if (socket && !socket.destroyed) socket.end('BROKEN\r\n\r\n', () => socket.destroy());
  // Tells the Node adapter that nothing is left to write.
  return new Response(null, { headers: RESPONSE_ALREADY_SENT.headers });
}

/**
 * Carries out an armed fault in place of the endpoint. A delay either runs the endpoint at once
 * and holds back its reply (`applied`, the default: the record exists though the caller may
 * have given up), or holds the request and then closes the connection without running it.
 */
export async function applyFault<E extends NodeEnv>(
  c: Context<E>,
  next: Next,
  fault: Fault,
  shape: ReplyShape,
): Promise<Response | void> {
  switch (fault.kind) {
    case 'drop':
      return dropConnection(c);
    case 'delay': {
      const delayMs = fault.delayMs ?? 1000;
      if (fault.applied === false) {
        await hold(delayMs, c.req.raw.signal);
        return dropConnection(c);
      }
      await next();
      await hold(delayMs, c.req.raw.signal);
      return;
    }
    default:
      return faultResponse({ ...fault, kind: fault.kind }, shape);
  }
}

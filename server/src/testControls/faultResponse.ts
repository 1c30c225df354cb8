/*
 * Builds the reply that `applyFault` sends for the fault kinds that answer at once. The fault's
 * kind picks the body: JSON in the endpoint's own reply shape, or an HTML page. The fault is only
 * read here; `FaultStore.take` has already counted it as used.
 */
import type { ReplyShape } from '../envelope/replies';
import { objectReply, statusReply } from '../envelope/replies';
import type { Fault } from './faultStore';

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * Leaves out `delay` and `drop`, so the switch below covers each kind and needs no default.
 */
export type AnswerFault = Fault & { kind: 'http' | 'nonjson' | 'status400' | 'badRows' };

/** What an armed fault answers instead of the endpoint. */
export function faultResponse(fault: AnswerFault, shape: ReplyShape): Response {
  switch (fault.kind) {
    case 'http': {
      const status = fault.status ?? 500;
      const body = statusReply(shape, `${status}`, fault.message ?? 'Simulated server error');
      return new Response(JSON.stringify(body), { status, headers: jsonHeaders });
    }
    case 'nonjson':
      return new Response(
        `<!DOCTYPE html><html><body><h1>${fault.message ?? 'Service Unavailable'}</h1></body></html>`,
        { status: fault.status ?? 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } },
      );
    case 'status400': {
      // The refusal sits in the body only: without a `status` the caller gets HTTP 200 with code
      // '400', whereas `http` with 503 puts 503 in both places.
      const body = statusReply(shape, '400', fault.message ?? 'Simulated refusal');
      return new Response(JSON.stringify(body), {
        status: fault.status ?? 200,
        headers: jsonHeaders,
      });
    }
    case 'badRows': {
      // A success whose rows are one object instead of a list (a save's list reply: no id).
      const message = fault.message ?? 'Success';
      const body =
        shape === 'object'
          ? objectReply('200', message, {})
          : [{ status: { code: '200', message }, Data: {} }];
      return new Response(JSON.stringify(body), {
        status: fault.status ?? 200,
        headers: jsonHeaders,
      });
    }
  }
}

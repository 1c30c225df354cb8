// The scripted back-end of Jest tests: the app's fetch answered from the test, every request
// recorded. The tests that talk to the real stand-in use `standIn.ts` instead.
import { setFetchForTests } from '@/core/serviceCall';

export type FakeReply = { status?: number; body?: unknown; raw?: string; contentType?: string };

/** A reply, a connection failure, or either of them later (a reply that is still on its way). */
export type Answer = FakeReply | Error | Promise<FakeReply | Error>;

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /** The endpoint after the base URL ("FPC26S3/"). */
  endpoint: string;
  /** The body's `data` object; empty when the body is not an envelope. */
  data: Record<string, unknown>;
  /** The type code the back-end dispatches on ("Type_varchar" or "p13"). */
  typeCode: unknown;
};

export function okReply(data: unknown, message = 'Success', code = '200') {
  return { body: { Output: { status: { code, message }, data, error: { message: '' } } } };
}

export const noRowsReply = okReply([], 'No records found');

function envelopeData(body: string): Record<string, unknown> {
  // A GET has no body; the release-URL lookup and uploads send no envelope.
  if (!body.startsWith('{')) return {};
  const data: unknown = JSON.parse(body).data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

function recorded(input: unknown, init: RequestInit | undefined): SentRequest {
  const url = String(input);
  const body = typeof init?.body === 'string' ? init.body : '';
  const data = envelopeData(body);
  return {
    url,
    method: init?.method ?? 'GET',
    headers: (init?.headers ?? {}) as Record<string, string>,
    body,
    endpoint: url.slice(url.lastIndexOf('/', url.length - 2) + 1),
    data,
    typeCode: data.Type_varchar ?? data.p13,
  };
}

async function respond(answer: Answer | undefined): Promise<Response> {
  const reply = await answer;
  if (!reply) throw new Error('no reply prepared');
  if (reply instanceof Error) throw reply;
  return new Response(reply.raw ?? JSON.stringify(reply.body), {
    status: reply.status ?? 200,
    headers: { 'content-type': reply.contentType ?? 'application/json' },
  });
}

/** Answers every request with `answer(request)`; returns the requests in the order they were sent. */
export function fakeBackend(answer: (request: SentRequest) => Answer | undefined): SentRequest[] {
  const sent: SentRequest[] = [];
  setFetchForTests(async (input, init) => {
    const request = recorded(input, init);
    sent.push(request);
    return respond(answer(request));
  });
  return sent;
}

/** Answers each request with the next of these replies. */
export function fakeFetch(...replies: Answer[]): SentRequest[] {
  return fakeBackend(() => replies.shift());
}

/**
 * Answers by type code from a queue of replies each (calls that start together have no fixed
 * order); the last reply of a queue repeats.
 */
export function repliesByCode(queues: Record<string, Answer[]>) {
  return (request: SentRequest): Answer | undefined => {
    const queue = queues[String(request.typeCode)];
    return queue && queue.length > 1 ? queue.shift() : queue?.[0];
  };
}

export type HeldRequest = SentRequest & { answer: (reply: FakeReply | Error) => void };

/** Holds every request until the test answers it: one by one in any order, or oldest first. */
export function heldFetch() {
  const sent: HeldRequest[] = [];
  const waiting: HeldRequest[] = [];
  setFetchForTests(
    (input, init) =>
      new Promise<Response>((resolve, reject) => {
        const request: HeldRequest = {
          ...recorded(input, init),
          answer: (reply) => {
            waiting.splice(waiting.indexOf(request), 1);
            respond(reply).then(resolve, reject);
          },
        };
        sent.push(request);
        waiting.push(request);
      }),
  );
  return {
    sent,
    /** Answers the oldest request still out. */
    answer(reply: FakeReply | Error): void {
      const oldest = waiting[0];
      if (!oldest) throw new Error('no request is out');
      oldest.answer(reply);
    },
  };
}

/** A reply the test sends when it chooses: `reply` is the answer, `release` lets it arrive. */
export function laterReply() {
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** The type codes of the requests, in the order they were sent. */
export function sentCodes(sent: readonly SentRequest[]): unknown[] {
  return sent.map((r) => r.typeCode);
}

/** Lets started calls read the session store and reach the transport (or finish a reply). */
export const sendAll = () => new Promise((resolve) => setTimeout(resolve, 0));

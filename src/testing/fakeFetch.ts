/*
 * Puts a scripted function in place of the app's fetch and logs what is sent through it. Both
 * entry points log a call with record and build its result with respond; they differ in timing, as
 * fakeFetch takes replies from a prepared queue and heldFetch waits until the test calls answer.
 */
import { setFetchForTests } from '../core/serviceCall';

export type FakeReply = { status?: number; body?: unknown; raw?: string; contentType?: string };
export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
};

function record(sent: SentRequest[], input: unknown, init: RequestInit | undefined): void {
  sent.push({
    url: String(input),
    method: init?.method ?? 'GET',
    headers: (init?.headers ?? {}) as Record<string, string>,
    body: typeof init?.body === 'string' ? init.body : '',
  });
}

function respond(reply: FakeReply | Error | undefined): Response {
  if (!reply) throw new Error('no reply prepared');
  // Both callers run this inside an async function, so the throw reaches the app as a rejected
  // fetch, like a lost connection.
  if (reply instanceof Error) throw reply;
  // raw wins over body, even when it is empty, which lets a test send text that isn't JSON.
  const text = reply.raw ?? JSON.stringify(reply.body);
  return new Response(text, {
    status: reply.status ?? 200,
    headers: { 'content-type': reply.contentType ?? 'application/json' },
  });
}

/** Answers each call with the next reply; records what was sent. */
export function fakeFetch(...replies: (FakeReply | Error)[]) {
  const sent: SentRequest[] = [];
  setFetchForTests(async (input, init) => {
    record(sent, input, init);
    return respond(replies.shift());
  });
  // The live array: empty now, it grows with each request.
  return sent;
}

/** Holds every call until the test answers it (oldest first): a request that is still out. */
export function heldFetch() {
  const sent: SentRequest[] = [];
  const waiting: ((reply: FakeReply | Error) => void)[] = [];
  setFetchForTests(async (input, init) => {
    record(sent, input, init);
    // The resolver is queued before the fetch call returns, so answer works right after it.
    return respond(await new Promise<FakeReply | Error>((resolve) => waiting.push(resolve)));
  });
  return {
    sent,
    answer(reply: FakeReply | Error): void {
      const next = waiting.shift();
      if (!next) throw new Error('no request is out');
      next(reply);
    },
  };
}

export function okReply(data: unknown, message = 'Success', code = '200') {
  return { body: { Output: { status: { code, message }, data, error: { message: '' } } } };
}

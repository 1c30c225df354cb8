import { setFetchForTests } from '../core/serviceCall';

export type FakeReply = { status?: number; body?: unknown; raw?: string; contentType?: string };
export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
};

/** Answers each call with the next reply; records what was sent. */
export function fakeFetch(...replies: (FakeReply | Error)[]) {
  const sent: SentRequest[] = [];
  setFetchForTests(async (input, init) => {
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? init.body : '',
    });
    const next = replies.shift();
    if (!next) throw new Error('no reply prepared');
    if (next instanceof Error) throw next;
    const text = next.raw ?? JSON.stringify(next.body);
    return new Response(text, {
      status: next.status ?? 200,
      headers: { 'content-type': next.contentType ?? 'application/json' },
    });
  });
  return sent;
}

export function okReply(data: unknown, message = 'Success', code = '200') {
  return { body: { Output: { status: { code, message }, data, error: { message: '' } } } };
}

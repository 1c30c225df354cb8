import { setFetchForTests } from '../../../core/serviceCall';
import type { FakeReply } from '../../../testing/fakeFetch';

export type HeldRequest = {
  /** The decoded `data` object of the body. */
  data: Record<string, unknown>;
  answer: (reply: FakeReply) => void;
};

/** Holds every request until the test answers it, so replies can arrive in any order. */
export function deferredFetch(): HeldRequest[] {
  const held: HeldRequest[] = [];
  setFetchForTests(
    (_input, init) =>
      new Promise<Response>((resolve) => {
        held.push({
          data: JSON.parse(String(init?.body)).data,
          answer: (reply) =>
            resolve(
              new Response(JSON.stringify(reply.body), {
                status: reply.status ?? 200,
                headers: { 'content-type': 'application/json' },
              }),
            ),
        });
      }),
  );
  return held;
}

/** Lets started calls read the session store and reach the transport (or finish a reply). */
export const sendAll = () => new Promise((resolve) => setTimeout(resolve, 0));

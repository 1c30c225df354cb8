import type { Route } from '@playwright/test';

export type HeldRequest = { route: Route; pageSize: number | null };

/**
 * Requests caught by a route and kept unanswered until the bench fulfils them, so the moment a
 * reply arrives is the bench's choice and known exactly.
 */
export class HeldRequests {
  private readonly queue: HeldRequest[] = [];
  private waiter: ((request: HeldRequest) => void) | null = null;

  hold(route: Route): void {
    let pageSize: number | null = null;
    try {
      const body = route.request().postDataJSON() as { data?: { PageSize_int?: unknown } } | null;
      if (typeof body?.data?.PageSize_int === 'number') pageSize = body.data.PageSize_int;
    } catch {
      // not JSON: no page size
    }
    const request = { route, pageSize };
    if (this.waiter) {
      this.waiter(request);
      this.waiter = null;
    } else {
      this.queue.push(request);
    }
  }

  /** The next caught request, waiting for it when none is queued. */
  next(timeoutMs: number, what: string): Promise<HeldRequest> {
    const queued = this.queue.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiter = null;
        reject(new Error(`No ${what} request within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiter = (request) => {
        clearTimeout(timer);
        resolve(request);
      };
    });
  }

  get pendingCount(): number {
    return this.queue.length;
  }
}

/** Epoch milliseconds with sub-millisecond precision, comparable with the page's clock. */
export const nodeNow = () => performance.timeOrigin + performance.now();

let lastReplyId = 0;

/** A new id for a reply: the page finds that reply's resource timing by it. */
export const nextReplyId = () => `reply-${++lastReplyId}`;

/**
 * Answers a held request with a JSON text, its id in a Server-Timing entry (the page reads it from
 * the reply's resource timing); returns the time just before it went out.
 */
export async function fulfil(
  request: HeldRequest,
  jsonText: string,
  replyId: string,
): Promise<number> {
  const at = nodeNow();
  await request.route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'server-timing': `bench;desc="${replyId}"` },
    body: jsonText,
  });
  return at;
}

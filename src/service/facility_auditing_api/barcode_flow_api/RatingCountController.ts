import { action, makeObservable, observable } from 'mobx';
import { malformedReply } from '@/core/failures';
import { serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';

/** How many stars the rating offers; "" until the back-end has said. */
export class RatingCountController {
  ratingCount = '';

  constructor() {
    makeObservable(this, { ratingCount: observable, setCount: action });
  }

  setCount(count: string): void {
    this.ratingCount = count;
  }

  async ratingApi(): Promise<ServiceReply> {
    const reply = await serviceCall({
      endpoint: 'ratings/',
      method: 'GET',
      identity: 'none',
      reply: 'bare',
    });
    const output = (reply.body as { Output?: { data?: unknown } } | null)?.Output;
    const first = Array.isArray(output?.data) ? (output.data[0] as unknown) : undefined;
    const ratings = (first as { Ratings?: unknown } | undefined)?.Ratings;
    if (typeof ratings !== 'string') malformedReply('"Ratings" is not text');
    this.setCount(ratings);
    return reply;
  }
}

/** More stars than a phone's width holds are not drawn. */
const mostStars = 10;

/**
 * The number of stars: 1 while unknown; a whole number gives that many (at most ten drawn);
 * only a text that is not a whole number falls back to 5.
 */
export function ratingStars(count: string): number {
  if (count === '') return 1;
  const text = count.trim();
  return /^\d+$/.test(text) ? Math.min(Number(text), mostStars) : 5;
}

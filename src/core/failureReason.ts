import { isServiceError } from './ServiceError';

export const networkReason = 'Please check the network';
export const tryLaterReason = 'Please try again later';

/** A failed call in a few words for a list's failure state. */
export function failureReason(e: unknown): string {
  if (isServiceError(e, 'connection') || isServiceError(e, 'timeout')) return networkReason;
  return tryLaterReason;
}

import { action, makeObservable, observable } from 'mobx';
import { isServiceError, ServiceError } from './ServiceError';
import type * as StackDialogModule from './StackDialog';

/** Unexpected failures (bugs) seen since start; a test or a support screen can read it. */
class FailureCount {
  unexpected = 0;

  constructor() {
    makeObservable(this, { unexpected: observable, add: action, reset: action });
  }

  add(): void {
    this.unexpected += 1;
  }

  reset(): void {
    this.unexpected = 0;
  }
}

export const failureCount = new FailureCount();

/**
 * The alert module builds its colours when it loads, from the look the entry point picks; the
 * entry point imports this file before it picks it, so the alert is required on first use.
 */
function showTryLaterAlert(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./StackDialog') as typeof StackDialogModule).showTryLaterAlert();
}

let isDevelopment = __DEV__;

/** Tests of the production path switch development mode off. */
export function setDevelopmentForTests(value: boolean | null): void {
  isDevelopment = value ?? __DEV__;
}

/**
 * The end of every failure path. A `ServiceError` has already been told to the user by the
 * pipeline (or is silent by design), so nothing more is shown. Anything else is a bug: it is
 * logged with its stack in development and counted and shown as an alert in production.
 */
export function reportFailure(e: unknown, { isSilent = false } = {}): void {
  if (isServiceError(e)) return;
  failureCount.add();
  if (isDevelopment) {
    console.error('Unexpected failure', e instanceof Error ? (e.stack ?? e.message) : e);
  } else if (!isSilent) {
    showTryLaterAlert();
  }
}

/** Starts work without waiting for it; its failure goes to `reportFailure`. */
export function runReported(work: Promise<unknown>): void {
  work.catch(reportFailure);
}

/** A reply that is not what the back-end promises: the user is told, the call fails. */
export function malformedReply(message: string): never {
  showTryLaterAlert();
  throw new ServiceError('malformed-reply', message);
}

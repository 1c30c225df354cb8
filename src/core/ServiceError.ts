export type ServiceErrorKind =
  | 'identity-missing'
  | 'connection'
  | 'timeout'
  | 'not-json'
  | 'http-status'
  | 'malformed-status'
  | 'malformed-reply'
  | 'refused-input'
  | 'unwanted-reply';

/** Every way a back-end call can fail, so callers and tests can tell them apart. */
export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  readonly status?: number;
  /** The request never left the device (offline): it cannot have been applied. */
  readonly isUnsent: boolean;

  constructor(kind: ServiceErrorKind, message: string, status?: number, isUnsent = false) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
    this.status = status;
    this.isUnsent = isUnsent;
  }
}

export function isServiceError(e: unknown, kind?: ServiceErrorKind): e is ServiceError {
  return e instanceof ServiceError && (kind === undefined || e.kind === kind);
}

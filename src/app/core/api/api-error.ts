/**
 * How a request to the content server failed:
 * - "network": no answer (transport failure, timeout, or a gateway's 504 that says the server is out of reach);
 * - "status": an answer with a non-OK HTTP status;
 * - "err_code": an OK answer that carries a non-zero `err_code`;
 * - "bad_body": an OK answer whose body is not JSON;
 * - "offline": the phone is offline and nothing is cached for the path.
 */
export type ApiErrorKind = 'network' | 'status' | 'err_code' | 'bad_body' | 'offline';

/** The one failure of the content client. `message` is the text shown to the visitor (empty when none is). */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly kind: ApiErrorKind,
    readonly path: string,
    message: string,
    /** The HTTP status, or the server's `err_code`. */
    readonly code?: number | string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** The server could not be reached: the device is offline, or a request got no answer from it. */
export function isUnreachable(error: unknown): error is ApiError {
  return isApiError(error) && (error.kind === 'offline' || error.kind === 'network');
}

/** How an HTTP exchange failed, as the client tells it. */
export type RequestFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * The client's generic request failure: every transport failure and every
 * status outside 200-299 reaches the caller as this, never as an `AppException`
 * kind. What the error interceptor raised is kept only as `cause`.
 */
export class RequestException extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    /** The answer's status when the server answered. */
    readonly status: number | null,
    options?: { cause?: unknown },
  ) {
    super(describe(kind, status, options?.cause), options);
    this.name = 'RequestException';
  }
}

function describe(kind: RequestFailureKind, status: number | null, cause: unknown): string {
  const head = status === null ? kind : `${kind}, status ${status}`;
  // The cause's name and message only: request configuration, headers and
  // bodies never end up in the text (it is printed).
  const reason = cause instanceof Error ? `: ${cause.name}: ${cause.message}` : '';
  return `[${head}]${reason}`;
}

import { isConnectionFailure } from '../../api/rest/connection_failure';
import { RequestException } from '../../api/rest/request_exception';
import { errorSink, type ErrorReceiver } from './error_sink';

/**
 * Where failures that the app has handled end up (the user was told, or nothing depended on the
 * work): worth knowing about, but not a crash. Start-up points this at the crash reporter's
 * non-fatal records; until then they are printed.
 */
const sink = errorSink((error) => console.log(`Handled failure: ${String(error)}`));

export function setHandledFailureSink(next: ErrorReceiver): () => void {
  return sink.set(next);
}

/**
 * Records a handled failure as non-fatal. A lost connection is the user's network and a refused
 * session is the end of that session (the app signs out): neither is a fault, and neither is recorded.
 */
export function recordHandledFailure(error: unknown): void {
  if (isConnectionFailure(error) || isRefusedSession(error)) return;
  sink.send(error);
}

/**
 * A call whose session token the backend refused. Whatever the call was for, the app handles it the
 * same way: it signs out (see `sessionEnds`), so such a failure is never a crash.
 */
export function isRefusedSession(error: unknown): boolean {
  return error instanceof RequestException && error.status === 401;
}

/** Starts work that nothing depends on without waiting for it; its failure is recorded as handled. */
export function unawaitedHandled(work: Promise<unknown>): void {
  work.catch(recordHandledFailure);
}

import { errorSink, type ErrorReceiver } from './error_sink';

/**
 * Where failures that nobody handles end up: work that nobody waits for, and
 * failures that container handlers raise again. Start-up points this at the
 * guarded error scope; until then a failure is thrown on a fresh task so that
 * the platform's own unhandled-error hook sees it.
 */
const sink = errorSink((error) => {
  setTimeout(() => {
    throw error;
  });
});

export function setUnhandledErrorSink(next: ErrorReceiver): () => void {
  return sink.set(next);
}

export function reportUnhandledError(error: unknown): void {
  sink.send(error);
}

/** Starts work without waiting for it; its failure still reaches the guarded scope. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(reportUnhandledError);
}

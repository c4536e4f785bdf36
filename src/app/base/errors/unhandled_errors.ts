/**
 * Where failures that nobody handles end up: work that nobody waits for, and
 * failures that container handlers raise again. Start-up points this at the
 * guarded error scope; until then a failure is thrown on a fresh task so that
 * the platform's own unhandled-error hook sees it.
 */
let sink: (error: unknown) => void = (error) => {
  setTimeout(() => {
    throw error;
  });
};

export function setUnhandledErrorSink(next: (error: unknown) => void): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export function reportUnhandledError(error: unknown): void {
  sink(error);
}

/** Starts work without waiting for it; its failure still reaches the guarded scope. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(reportUnhandledError);
}

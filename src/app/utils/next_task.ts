/**
 * Resolves in a task of its own, so that the work awaiting it is not part of the task that is
 * running: a long stretch of start-up work, split this way, leaves the browser room in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

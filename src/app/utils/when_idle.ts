/**
 * Runs `task` once the browser has nothing more urgent to do, or after `timeoutMs` at the latest;
 * returns its cancellation. Without idle callbacks (some test environments) it runs in a task of its own.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

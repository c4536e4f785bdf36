import { afterEach, beforeEach } from 'vitest';
import type { ErrorReceiver } from './error_sink';

/** What reaches the sink that `setSink` points during each test of the file; the sink is put back after each. */
export function captureEachTest(setSink: (next: ErrorReceiver) => () => void): unknown[] {
  const captured: unknown[] = [];
  let restore = () => {};
  beforeEach(() => {
    captured.length = 0;
    restore = setSink((error) => captured.push(error));
  });
  afterEach(() => restore());
  return captured;
}

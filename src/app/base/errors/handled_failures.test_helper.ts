import { afterEach, beforeEach } from 'vitest';
import { setHandledFailureSink } from './handled_failures';

/** The failures recorded as handled (non-fatal) during each test of the file. */
export function captureHandledFailures(): unknown[] {
  const recorded: unknown[] = [];
  let restore = () => {};
  beforeEach(() => {
    recorded.length = 0;
    restore = setHandledFailureSink((error) => recorded.push(error));
  });
  afterEach(() => restore());
  return recorded;
}

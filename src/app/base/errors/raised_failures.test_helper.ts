import { afterEach, beforeEach } from 'vitest';
import { setUnhandledErrorSink } from './unhandled_errors';

/**
 * Collects, for each test of the calling file, what reached the guarded error
 * scope (failures that handlers raised again). Call it at the file's top level.
 */
export function collectRaisedFailures(): { readonly list: unknown[] } {
  const raised = { list: [] as unknown[] };
  let restore = () => {};
  beforeEach(() => {
    raised.list = [];
    restore = setUnhandledErrorSink((error) => raised.list.push(error));
  });
  afterEach(() => restore());
  return raised;
}

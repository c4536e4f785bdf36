import { captureEachTest } from './error_sink.test_helper';
import { setHandledFailureSink } from './handled_failures';

/** The failures recorded as handled (non-fatal) during each test of the file. */
export function captureHandledFailures(): unknown[] {
  return captureEachTest(setHandledFailureSink);
}

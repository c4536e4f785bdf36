import { captureEachTest } from '../../app/base/errors/error_sink.test_helper';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';

/** A promise that the test settles by hand, to let answers arrive in any order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Collects what handlers raise again (what the guarded scope would record) for each test. */
export function captureRaisedErrors(): unknown[] {
  return captureEachTest(setUnhandledErrorSink);
}

/** Failures go to whatever receives them now: start-up points it elsewhere, and a test for as long as it runs. */
export type ErrorReceiver = (error: unknown) => void;

export interface ErrorSink {
  /** Sends later failures to `next`; the answer puts back the receiver that was there before. */
  set(next: ErrorReceiver): () => void;
  send(error: unknown): void;
}

export function errorSink(initial: ErrorReceiver): ErrorSink {
  let receiver = initial;
  return {
    set(next) {
      const previous = receiver;
      receiver = next;
      return () => {
        receiver = previous;
      };
    },
    send(error) {
      receiver(error);
    },
  };
}

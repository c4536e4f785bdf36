/** Ends one pull-to-refresh spinner: the refresher waits for `done`. */
export class RefreshCompleter {
  readonly done: Promise<void>;
  private resolve!: () => void;
  private completed = false;

  constructor() {
    this.done = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(): void {
    this.completed = true;
    this.resolve();
  }
}

/**
 * A hosting screen's current completer. The feed screen completes it when the
 * new list or the failure is shown and puts a new one in its place, so each
 * pull waits for the completer that was current when it started.
 */
export class RefreshCompleterHolder {
  private completer = new RefreshCompleter();

  get current(): RefreshCompleter {
    return this.completer;
  }

  completeAndRenew(): void {
    if (!this.completer.isCompleted) this.completer.complete();
    this.completer = new RefreshCompleter();
  }
}

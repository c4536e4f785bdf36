import type { SnackBar } from './snack_bar';

/**
 * The app's one snack-bar slot: at most one snack bar at a time, which hides
 * itself when its duration ends; queued ones follow in turn. `SnackBarHost`
 * draws it.
 */
export class SnackBarController {
  private current: SnackBar | null = null;
  private readonly waiting: SnackBar[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  readonly snapshot = (): SnackBar | null => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Replaces the current snack bar at once. */
  show(snackBar: SnackBar): void {
    this.set(snackBar);
    this.hideTimer = setTimeout(() => this.next(), snackBar.durationMs);
  }

  /** Shows the snack bar once those showing and queued before it are gone. */
  enqueue(snackBar: SnackBar): void {
    if (this.current) this.waiting.push(snackBar);
    else this.show(snackBar);
  }

  /** Removes the current snack bar, if any, at once; a queued one follows. */
  removeCurrent(): void {
    if (this.current) this.next();
  }

  private next(): void {
    const queued = this.waiting.shift();
    if (queued) this.show(queued);
    else this.set(null);
  }

  private set(snackBar: SnackBar | null): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.current = snackBar;
    this.listeners.forEach((listener) => listener());
  }
}

export const snackBarController = new SnackBarController();

import type { SnackBar } from './snack_bar';

/**
 * The app's one snack-bar slot: at most one snack bar at a time, which hides
 * itself when its duration ends. `SnackBarHost` draws it.
 */
export class SnackBarController {
  private current: SnackBar | null = null;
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
    this.hideTimer = setTimeout(() => this.set(null), snackBar.durationMs);
  }

  /** Removes the current snack bar, if any, at once. */
  removeCurrent(): void {
    if (this.current) this.set(null);
  }

  private set(snackBar: SnackBar | null): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.current = snackBar;
    this.listeners.forEach((listener) => listener());
  }
}

export const snackBarController = new SnackBarController();

import type { SnackBar } from './snack_bar';
import { snackBarController } from './snack_bar_controller';
import type { SnackBarTimer } from './snack_bar_timer';
import { SnackBarType } from './snack_bar_type';

export type SnackBarOptions = {
  /** How long it stays, in milliseconds; 5 seconds when not given. */
  durationMs?: number;
  type?: SnackBarType;
};

let nextId = 1;
/** The delayed snack bar that came up since the last `kill`, if any. */
let delayedId: number | null = null;

/** Messages in the snack bar at the bottom of the screen (drawn by `SnackBarHost`). */
export class SnackBarFactory {
  static readonly defaultDurationMs = 5000;
  static readonly delayMs = 5000;
  static readonly delayedDurationMs = 30000;

  /** Shows `message` at once, replacing the snack bar that is showing. */
  static show(message: string, options: SnackBarOptions = {}): void {
    present(message, options);
  }

  /** Shows `message` once the snack bar showing (and any queued before) has gone; it does not replace it. */
  static queue(message: string, options: SnackBarOptions = {}): void {
    snackBarController.enqueue(snackBar(message, options));
  }

  /** Shows `message` as a `danger` snack bar for 30 seconds, unless cancelled within 5 seconds. */
  static showDelayed(message: string): SnackBarTimer {
    const timer = setTimeout(() => {
      delayedId = present(message, { type: SnackBarType.danger, durationMs: SnackBarFactory.delayedDurationMs });
    }, SnackBarFactory.delayMs);
    return { cancel: () => clearTimeout(timer) };
  }

  /**
   * Removes the delayed snack bar that came up since the last call, while it is still
   * the one showing. A message shown after it (the failure that ended a slow load) stays.
   */
  static kill(): void {
    if (delayedId !== null && snackBarController.snapshot()?.id === delayedId) snackBarController.removeCurrent();
    delayedId = null;
  }
}

function present(message: string, options: SnackBarOptions): number {
  const shown = snackBar(message, options);
  snackBarController.show(shown);
  return shown.id;
}

function snackBar(message: string, { durationMs = SnackBarFactory.defaultDurationMs, type = SnackBarType.error }: SnackBarOptions): SnackBar {
  return { id: nextId++, message, type, durationMs };
}

import { snackBarController } from './snack_bar_controller';
import type { SnackBarTimer } from './snack_bar_timer';
import { SnackBarType } from './snack_bar_type';

export type SnackBarOptions = {
  /** How long it stays, in milliseconds; 5 seconds when not given. */
  durationMs?: number;
  type?: SnackBarType;
};

let nextId = 1;
/** Whether a delayed snack bar came up and `kill` has not run since. */
let delayedShown = false;

/** Messages in the snack bar at the bottom of the screen (drawn by `SnackBarHost`). */
export class SnackBarFactory {
  static readonly defaultDurationMs = 5000;
  static readonly delayMs = 5000;
  static readonly delayedDurationMs = 30000;

  /** Shows `message` at once, replacing the snack bar that is showing. */
  static show(message: string, { durationMs = SnackBarFactory.defaultDurationMs, type = SnackBarType.error }: SnackBarOptions = {}): void {
    snackBarController.show({ id: nextId++, message, type, durationMs });
  }

  /** Shows `message` as a `danger` snack bar for 30 seconds, unless cancelled within 5 seconds. */
  static showDelayed(message: string): SnackBarTimer {
    const timer = setTimeout(() => {
      SnackBarFactory.show(message, { type: SnackBarType.danger, durationMs: SnackBarFactory.delayedDurationMs });
      delayedShown = true;
    }, SnackBarFactory.delayMs);
    return { cancel: () => clearTimeout(timer) };
  }

  /** Removes the current snack bar when a delayed one has come up since the last call. */
  static kill(): void {
    if (delayedShown) snackBarController.removeCurrent();
    delayedShown = false;
  }
}

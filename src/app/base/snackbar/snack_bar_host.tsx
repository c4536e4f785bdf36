import { useSyncExternalStore } from 'react';
import { snackBarController } from './snack_bar_controller';
import './snack_bar_host.css';

/**
 * Draws the current snack bar at the bottom of the screen. Mount it once, in
 * the app frame; the CSS variable `--kd-snack-bar-bottom-offset` lifts it
 * above a bottom bar.
 */
export function SnackBarHost() {
  const snackBar = useSyncExternalStore(snackBarController.subscribe, snackBarController.snapshot);
  return (
    <div className="snack-bar-host">
      {snackBar && (
        // A new key per snack bar: a replacement enters afresh, the old one leaves without an animation.
        <div
          key={snackBar.id}
          className={`snack-bar snack-bar--${snackBar.type}`}
          role="status"
          aria-live="polite"
          data-testid="snack-bar"
          data-type={snackBar.type}
        >
          {snackBar.message}
        </div>
      )}
    </div>
  );
}

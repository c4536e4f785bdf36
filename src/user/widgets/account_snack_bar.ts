import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { SnackBarType } from '../../app/base/snackbar/snack_bar_type';

/**
 * The registration and password-reset messages: 6 seconds each, queued behind
 * one that is showing, so that two outcomes in a row are both read.
 */
export function showAccountMessage(message: string, type: SnackBarType = SnackBarType.error): void {
  SnackBarFactory.queue(message, { durationMs: 6000, type });
}

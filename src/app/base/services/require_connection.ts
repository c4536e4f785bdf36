import { L10n } from '../../../l10n/l10n';
import { SnackBarFactory } from '../snackbar/snack_bar_factory';
import { ConnectionService } from './connection_service';

/**
 * The check before a change the user starts: true when the device is online;
 * offline it shows the not-connected message, and the caller sends nothing.
 */
export async function requireConnection(): Promise<boolean> {
  if (await ConnectionService.isConnected()) return true;
  SnackBarFactory.show(L10n.texts.notConnected);
  return false;
}

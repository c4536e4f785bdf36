import { L10n } from '../../../l10n/l10n';
import { ConnectionService } from '../services/connection_service';
import { SnackBarFactory } from './snack_bar_factory';

/**
 * The check before a user-started network action: resolves whether the device
 * is connected, and offline shows the not-connected snack bar.
 */
export async function connectedOrNotify(): Promise<boolean> {
  if (await ConnectionService.isConnected()) return true;
  SnackBarFactory.show(L10n.texts.notConnected);
  return false;
}

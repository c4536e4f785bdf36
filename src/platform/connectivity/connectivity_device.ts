/*
 * Reduces the network plugin's status to one kind: no connection gives "none", "cellular" becomes
 * "mobile", and other types pass through unchanged.
 */
import { Network } from '@capacitor/network';
import type { Connectivity } from './connectivity';

export class DeviceConnectivity implements Connectivity {
  async connectionKinds(): Promise<string[]> {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    return status.connectionType === 'cellular' ? ['mobile'] : [status.connectionType];
  }
}

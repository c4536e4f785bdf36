import { platform } from '../../../platform/platform';

export class ConnectionService {
  /** Whether the device has any connection; says nothing about reaching the backend. */
  static async isConnected(): Promise<boolean> {
    const kinds = await platform().connectivity.connectionKinds();
    return kinds.length > 0 && !kinds.includes('none');
  }
}

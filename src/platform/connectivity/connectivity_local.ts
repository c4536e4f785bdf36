/*
 * Maps the browser's online flag to one kind, with "wifi" for any connection.
 */
import type { Connectivity } from './connectivity';

export class LocalConnectivity implements Connectivity {
  async connectionKinds(): Promise<string[]> {
    return navigator.onLine ? ['wifi'] : ['none'];
  }
}

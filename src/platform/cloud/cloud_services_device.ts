import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { CloudServices } from './cloud_services';

export class DeviceCloudServices implements CloudServices {
  async initialize(): Promise<void> {
    // The native layer initialises the default cloud app from the platform's own configuration.
  }

  async signInAnonymously(): Promise<void> {
    await FirebaseAuthentication.signInAnonymously();
  }
}

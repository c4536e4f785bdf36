import type { CloudServices } from './cloud_services';

/** The browser build's stand-in: the sign-in always completes unless a test makes it fail. */
export class LocalCloudServices implements CloudServices {
  failSignIn: Error | null = null;
  signIns = 0;

  async initialize(): Promise<void> {}

  async signInAnonymously(): Promise<void> {
    this.signIns++;
    if (this.failSignIn) throw this.failSignIn;
  }
}

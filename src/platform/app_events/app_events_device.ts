import { App } from '@capacitor/app';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import type { AppEvents, AppLinkListener, BackRequestHandler } from './app_events';

/** Android's back button through the app plugin; registering a listener turns the WebView's own history back off. */
export class DeviceAppEvents implements AppEvents {
  onBackRequest(handler: BackRequestHandler): () => void {
    const registration = App.addListener('backButton', () => {
      unawaited(
        handler().then(async (used) => {
          if (!used) await App.exitApp();
        }),
      );
    });
    return () => {
      unawaited(registration.then((listener) => listener.remove()));
    };
  }

  setBackSteps(): void {
    // The back button always reaches the listener.
  }

  onAppLink(listener: AppLinkListener): () => void {
    const registration = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      unawaited(registration.then((handle) => handle.remove()));
    };
  }
}

/*
 * Hands the text to the Capacitor Toast plugin with a fixed duration and position.
 */
import { Toast } from '@capacitor/toast';
import type { ToastPresenter } from './toast_presenter';

export class DeviceToastPresenter implements ToastPresenter {
  async show(text: string): Promise<void> {
    await Toast.show({ text, duration: 'long', position: 'bottom' });
  }
}

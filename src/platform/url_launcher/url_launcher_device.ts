/*
 * Opens an address through the Capacitor Browser plugin, but only after `isOpenableUrl` accepts
 * it; a refused one rejects before the plugin is called.
 */
import { Browser } from '@capacitor/browser';
import { isOpenableUrl, refusedUrlError, type UrlLauncher } from './url_launcher';

export class DeviceUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async open(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw refusedUrlError(url);
    await Browser.open({ url });
  }
}

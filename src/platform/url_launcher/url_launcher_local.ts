import { isOpenableUrl, refusedUrlError, type UrlLauncher } from './url_launcher';

/** The browser build: a new tab without a way back to the app's window, and a record for the tests. */
export class LocalUrlLauncher implements UrlLauncher {
  /** Every address opened, in order. */
  readonly opened: string[] = [];

  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async open(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw refusedUrlError(url);
    this.opened.push(url);
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}

import { isOpenableUrl, refusedUrlError, type UrlLauncher } from './url_launcher';

type LauncherWindow = Pick<Window, 'open'> & { readonly location?: { readonly origin: string } };

/**
 * The browser build: a new tab without a way back to the app's window, and a record for the tests.
 * Besides https addresses it opens those of its own origin, where the backend stand-in serves the
 * pages that stand in for the maker's.
 */
export class LocalUrlLauncher implements UrlLauncher {
  /** Every address opened, in order. */
  readonly opened: string[] = [];

  constructor(private readonly win: LauncherWindow = window) {}

  async canOpen(url: string): Promise<boolean> {
    return this.opens(url);
  }

  async open(url: string): Promise<void> {
    if (!this.opens(url)) throw refusedUrlError(url);
    this.opened.push(url);
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }

  private opens(url: string): boolean {
    if (isOpenableUrl(url)) return true;
    const origin = this.win.location?.origin;
    try {
      return origin !== undefined && new URL(url).origin === origin;
    } catch {
      return false;
    }
  }
}

/** Opens web addresses outside the app: the system browser on a device, a new tab here. */
export interface UrlLauncher {
  /** Whether `url` is an address the launcher opens at all. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; an address that `canOpen` refuses is an error. */
  open(url: string): Promise<void>;
}

/**
 * Only absolute https addresses leave the app: the addresses come from the
 * backend's texts, and any other scheme (javascript:, intent:, file:, plain
 * http) could run code, reach other apps or be read on the way.
 */
export function isOpenableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '';
}

export function refusedUrlError(url: string): Error {
  return new Error(`Refused to open the address ${JSON.stringify(url.slice(0, 200))}`);
}

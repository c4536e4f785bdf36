import type { KeepAwake } from './keep_awake';

/** The browser build's stand-in: only remembers whether the screen is to stay on. */
export class LocalKeepAwake implements KeepAwake {
  keptAwake = false;

  async keepAwake(): Promise<void> {
    this.keptAwake = true;
  }

  async allowSleep(): Promise<void> {
    this.keptAwake = false;
  }
}

import type { Orientation, OrientationLock } from './orientation';

/** A browser window cannot be locked; the requested orientation is only remembered. */
export class LocalOrientation implements Orientation {
  current: OrientationLock = 'any';

  async lock(orientation: OrientationLock): Promise<void> {
    this.current = orientation;
  }
}

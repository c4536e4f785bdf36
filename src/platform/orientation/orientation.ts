/**
 * The orientations the screen may take as the device is held: `portrait`,
 * portrait up and portrait down; `any`, those and landscape left and right.
 */
export type OrientationLock = 'portrait' | 'any';

export interface Orientation {
  lock(orientation: OrientationLock): Promise<void>;
}

/**
 * Lets callers hold the screen in portrait or, with 'any', release it.
 */
export type OrientationLock = 'portrait' | 'any';

export interface Orientation {
  lock(orientation: OrientationLock): Promise<void>;
}

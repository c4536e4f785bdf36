import { describe, expect, it, vi } from 'vitest';
import { DeviceOrientation } from './orientation_device';

describe('DeviceOrientation', () => {
  // The platform's own "unlock" leaves out the upside-down portrait, and its "portrait" is the upright one only.
  it.each([
    ['portrait', 'portrait'],
    ['any', 'all'],
  ] as const)('asks the app’s own plugin to allow %s as the %s orientations', async (lock, orientations) => {
    const allow = vi.fn(async () => {});
    await new DeviceOrientation({ allow }).lock(lock);
    expect(allow).toHaveBeenCalledExactlyOnceWith({ orientations });
  });
});

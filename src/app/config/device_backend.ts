import setting from './device_backend.json';

/**
 * The maker's backend that the device build talks to: an HTTPS origin without a trailing slash.
 * The Android project reads the same file for the host whose root it pins, so the address and the
 * pin cannot part; change it there.
 */
export const deviceBackendOrigin: string = setting.origin;

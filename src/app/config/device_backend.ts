/**
 * The maker's backend that the device build talks to: an HTTPS origin without a trailing slash.
 * `VITE_API_URL` at build time points a device build at another one.
 */
export const deviceBackendOrigin = 'https://api.virizadev.cz';

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cz.kodra.virizadev',
  appName: 'VI rizadev',
  // The device build (`npm run build:device`), never the browser build with its stand-ins.
  webDir: 'dist-device',
  android: {
    // The backend is reached over HTTPS only; the trust anchor lives in the
    // network security configuration of the Android project.
    allowMixedContent: false,
  },
};

export default config;

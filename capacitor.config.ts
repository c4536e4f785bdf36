import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cz.kodra.virizadev',
  appName: 'VI rizadev',
  webDir: 'dist',
  android: {
    // The backend is reached over HTTPS only; the trust anchor lives in the
    // network security configuration of the Android project.
    allowMixedContent: false,
  },
};

export default config;

import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The reference the bench measures the app against: a plain build of a blank Ionic React page whose
// only setting is the one that lets any Ionic app drop unused components (Ionic's modules, not their
// CSS, free of side effects). The app's own build tricks stay out of it.
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/;

export default defineConfig({
  plugins: [react()],
  build: {
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !(ionicModule.test(id) && !id.endsWith('.css')),
      },
    },
  },
});

/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The backend stand-in; the web build reaches it through the same origin.
const backendTarget = process.env.BACKEND_URL ?? 'http://127.0.0.1:8787';

// The device build starts from the production entry with the native adapters.
function deviceEntry(mode: string): Plugin {
  return {
    name: 'device-entry',
    transformIndexHtml(html) {
      return mode === 'device' ? html.replace('/src/main_dev.ts', '/src/main_prod.ts') : html;
    },
  };
}

const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/;

export default defineConfig(({ mode }) => ({
  plugins: [react(), deviceEntry(mode)],
  server: {
    host: '127.0.0.1',
    proxy: { '/restv2': backendTarget, '/images': backendTarget },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/restv2': backendTarget, '/images': backendTarget },
  },
  build: {
    rollupOptions: {
      treeshake: {
        // Ionic does not declare its modules free of side effects; its CSS still is kept.
        moduleSideEffects: (id: string) => !(ionicModule.test(id) && !id.endsWith('.css')),
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'backend',
          environment: 'node',
          include: ['backend/**/*.test.ts'],
        },
      },
    ],
  },
}));

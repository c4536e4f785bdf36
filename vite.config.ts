/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The backend stand-in; the web build reaches it through the same origin.
const backendTarget = process.env.BACKEND_URL ?? 'http://127.0.0.1:8787';

// The device build starts from the production entry with the native adapters. The swap must come
// before Vite reads the page's scripts: only then is it the entry that the bundle is built from.
function deviceEntry(mode: string): Plugin {
  return {
    name: 'device-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (mode === 'device' ? html.replace('/src/main_dev.ts', '/src/main_prod.ts') : html),
    },
  };
}

// The page draws its own loading indicator; the app's code, a module script, runs only after the
// page is parsed and so never holds the first paint back. Browsers still ask for module scripts at
// the priority of a blocking script, and Lighthouse's simulation then counts the code's download
// against the first paint in every run where it happened to end before it. Asking for the start-up
// code at low priority says that it does not block; no other request competes with it at that point.
export function startUpCodeAtLowPriority(html: string): string {
  return html.replace(/<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g, '<$1 fetchpriority="low"');
}

function startUpCodeNotBlocking(): Plugin {
  return {
    name: 'start-up-code-not-blocking',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: startUpCodeAtLowPriority },
  };
}

export const deviceOutDir = 'dist-device';

const ionicModule = /[\\/]node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/]/;
const ionicReactBundle = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

// Ionic React builds some of its wrappers (pages, outlets, tabs, the navigator, icons) with calls
// it does not mark as pure, so each of them, and the element it wraps, stays in the start-up
// bundle of every app, used or not. Marking those top-level calls lets the build drop the unused.
function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!ionicReactBundle.test(id)) return null;
      return code
        .replace(/^(const \w+ = )(?=(?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm, '$1/*@__PURE__*/ ')
        .replace(/^import React, \{/m, 'import React, { Component as __Component, PureComponent as __PureComponent,')
        .replace(/ extends React\.(Pure)?Component \{/g, (_match, pure: string | undefined) => ` extends __${pure ?? ''}Component {`);
    },
  };
}

// Ionic's content element takes one small helper from Ionic's overlays module (how a sheet's height
// is given), so that module lives in the start-up chunk, and with it every part of it that the
// overlays of screens loaded on demand (the plan's date picker) use. The content element gets its
// own copy of the helper instead. Both modules are named by their file in this Ionic version: if
// either changes, the build stops rather than keep the overlays in the start-up chunk unnoticed.
const ionicComponents = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const overlaysModule = 'p-CVNoHMcR.js';
const contentModule = 'p-CYqC-Atm.js';
// The sheet sizes that the helper tells apart, as the overlays module lists them; the copy takes the same.
const fullscreenSizes = '["","100%","100vw","100vh","100dvw","100dvh","100svw","100svh"]';
const contentSizes = '["auto","fit-content","min-content","max-content"]';
const overlaysSizeHelper = 'nn=n=>{const e=n.trim().toLowerCase();return Q.includes(e)?"fullscreen":Y.some((n=>e.endsWith(n)))?"content":"definite"}';
const contentImportOfHelper = 'import{n as d}from"./p-CVNoHMcR.js";';
const contentOwnHelper = `const d=n=>{const e=n.trim().toLowerCase();return${fullscreenSizes}.includes(e)?"fullscreen":${contentSizes}.some((n=>e.endsWith(n)))?"content":"definite"};`;

function ionicContentWithoutOverlays(): Plugin {
  let contentPatched = false;
  return {
    name: 'ionic-content-without-overlays',
    apply: 'build',
    buildStart() {
      contentPatched = false;
    },
    transform(code, id) {
      if (!ionicComponents.test(id)) return null;
      if (id.endsWith(overlaysModule)) {
        const asCopied = code.includes(overlaysSizeHelper) && code.includes('nn as n') && code.includes(`Q=${fullscreenSizes}`) && code.includes(`Y=${contentSizes}`);
        if (!asCopied) this.error(`Ionic's overlays module no longer holds the sheet size helper as it did`);
        return null;
      }
      if (!id.endsWith(contentModule)) return null;
      if (!code.includes(contentImportOfHelper)) this.error(`Ionic's content module no longer takes the sheet size helper from its overlays module as it did`);
      contentPatched = true;
      return code.replace(contentImportOfHelper, contentOwnHelper);
    },
    buildEnd() {
      if (!contentPatched) this.error(`Ionic's content module (${contentModule}) was not found: the overlays module may be back in the start-up chunk`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), deviceEntry(mode), ionicReactPureWrappers(), ionicContentWithoutOverlays(), startUpCodeNotBlocking()],
  server: {
    host: '127.0.0.1',
    proxy: { '/restv2': backendTarget, '/images': backendTarget, '/pages': backendTarget },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/restv2': backendTarget, '/images': backendTarget, '/pages': backendTarget },
  },
  build: {
    // Capacitor copies this folder into the Android project; a browser build never lands there.
    outDir: mode === 'device' ? deviceOutDir : 'dist',
    rollupOptions: {
      treeshake: {
        // Ionic and its icon set do not declare their modules free of side effects; their CSS still is kept.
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
          // The views of Ionic's elements set their properties through @lit/react, whose build for
          // Node only renders markup for a server: the tests take its browser build, as the app does.
          server: { deps: { inline: ['@stencil/react-output-target'] } },
          alias: { '@lit/react': fileURLToPath(new URL('node_modules/@lit/react/index.js', import.meta.url)) },
        },
      },
      {
        extends: true,
        test: {
          name: 'device',
          environment: 'node',
          include: ['scripts/**/*.test.ts'],
          // Builds the device bundle and syncs the Android project.
          testTimeout: 120_000,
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

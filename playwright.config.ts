import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/browser';

// Settings, so that several checkouts can run their browser tests at once.
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8791);
const appPort = Number(process.env.E2E_APP_PORT ?? 4791);
// The device bundle, as a phone gets it, for the tests that run it with a fake native side.
const deviceAppPort = Number(process.env.E2E_DEVICE_APP_PORT ?? 4792);
/** The browser build's time-out of every request: a test that holds a request longer sees it fail. */
export const requestTimeoutMs = 6_000;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results/e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // A test.only left in would quietly run that test alone.
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    viewport: { width: 400, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        // A made-up camera that needs no permission prompt, for the camera screen.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx backend/src/main.ts --port ${backendPort} --db :memory:`,
      url: `http://127.0.0.1:${backendPort}/restv2/register.php`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `npx vite build --logLevel warn && npx vite preview --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      // Short request time-outs, so that a test can hold a request past one.
      env: { BACKEND_URL: `http://127.0.0.1:${backendPort}`, VITE_API_READ_TIMEOUT_MS: String(requestTimeoutMs), VITE_API_WRITE_TIMEOUT_MS: String(requestTimeoutMs) },
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite build --mode device --logLevel warn && npx vite preview --mode device --port ${deviceAppPort} --strictPort`,
      url: `http://127.0.0.1:${deviceAppPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});

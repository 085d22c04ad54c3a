/*
 * Runs the specs in `e2e` in phone-sized Chromium against two local servers, which Playwright
 * starts and waits for before the first test. The preview server only serves `dist-e2e`, so that
 * folder must be built beforehand.
 */
import { defineConfig, devices } from '@playwright/test';
import { e2eAppPort, e2eDemoPort } from './scripts/e2e-env.ts';

/**
 * When unset this stays undefined, and Playwright launches its own installed Chromium.
 */
const chromium = process.env.CHROMIUM_PATH;

/**
 * One worker keeps tests from using the shared demo server at the same time. `viewport` must
 * follow the device spread, or Pixel 5's size would replace 360 x 690.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${e2eAppPort}`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 690 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx demo-server/main.ts --port ${e2eDemoPort} --test-controls --app-origin http://127.0.0.1:${e2eAppPort} --app-origin http://localhost:${e2eAppPort}`,
      url: `http://127.0.0.1:${e2eDemoPort}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${e2eAppPort} --strictPort`,
      url: `http://127.0.0.1:${e2eAppPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

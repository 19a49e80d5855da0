// `npm run test:e2e`: the browser build in Chromium against the stand-in backend.
//
//   npm run test:e2e -- -g name       only the scenarios whose names match
//   E2E_REUSE_BUILD=1 npm run test:e2e   skips the export when the one on disk fits
//
// Global setup exports the web build and serves it; each worker starts its own stand-in
// backend (e2e/fixtures.ts). On failure a trace and a screenshot are kept; the HTML report
// is written to e2e/artifacts/report (`npx playwright show-report e2e/artifacts/report`).

import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { ARTIFACTS_DIR, CHROMIUM_ARGS, findChromium } from './e2e/setup/webBuild';

// The players' clock, in the browser and in Node alike: the scenarios work out "today" in the
// worker, and so does the stand-in backend each worker runs (today's results against a past
// day's or a day still to come). Set before the workers fork, which inherit it.
const PLAYERS_ZONE = 'Asia/Kolkata';
process.env.TZ = PLAYERS_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: `${ARTIFACTS_DIR}/results`,
  globalSetup: './e2e/setup/globalSetup.ts',
  fullyParallel: true,
  // Each worker drives a Chromium of its own, and several checkouts may run their scenarios on
  // one machine at once: half the cores, at most four. `--workers N` overrides.
  workers: Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2))),
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { outputFolder: `${ARTIFACTS_DIR}/report`, open: 'never' }]],
  use: {
    // Set by the global setup, which runs before the workers that read it.
    baseURL: process.env.E2E_WEB_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 412, height: 860 },
    locale: 'en-IN',
    timezoneId: PLAYERS_ZONE,
    serviceWorkers: 'block',
    actionTimeout: 15_000,
    navigationTimeout: 15_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});

/*
 * Configures the browser tests: one phone-sized Chromium project run in German and in Berlin time,
 * against three local servers that Playwright starts beforehand and stops afterwards. The ports
 * come from one shared module, so the page address, the server commands and the origin the study
 * server admits stay in step. With `reuseExistingServer` off, a port that is already taken ends
 * the run instead of testing whatever answers there.
 */
import { defineConfig, devices } from '@playwright/test';

import { E2E_PORTS, SUPPORT_DIR, TEST_CODE_RANGE } from './e2e/support/ports';

/**
 * Only an unset variable falls back to the system path; an empty `CHROMIUM_PATH` is kept as it is.
 */
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The course test reloads each lesson at a slide chosen from this seed; set here, before the workers start, so that
// they all choose alike. A failure prints the seed to run again with.
process.env['E2E_RELOAD_SEED'] ??= String(Date.now() % 100_000);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  globalSetup: './e2e/support/global-setup.ts',
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORTS.app}`,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
  ],
  webServer: [
    {
      command: `node tools/static-server.mjs dist/web ${E2E_PORTS.app} ${SUPPORT_DIR}`,
      port: E2E_PORTS.app,
      reuseExistingServer: false,
    },
    {
      command: `node tools/static-server.mjs app-shell/www ${E2E_PORTS.android}`,
      port: E2E_PORTS.android,
      reuseExistingServer: false,
    },
    {
      command: 'node tools/study-server.mjs',
      port: E2E_PORTS.study,
      reuseExistingServer: false,
      env: {
        STUDY_PORT: String(E2E_PORTS.study),
        STUDY_CODE_RANGE: TEST_CODE_RANGE,
        STUDY_ALLOWED_ORIGINS: `http://127.0.0.1:${E2E_PORTS.app}`,
      },
    },
  ],
});

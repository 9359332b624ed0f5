import { defineConfig } from '@playwright/test';

// E2E_PORT gives a run its own devserver, whose state no other run then shares.
const PORT = Number(process.env['E2E_PORT'] ?? 8199);

/**
 * Browser tests against the devserver, which serves the built app (dist/local) and stands in for
 * every server. Build the app first: npm run build:local.
 */
export default defineConfig({
  testDir: 'e2e',
  // Every test shares one devserver, whose state (tokens, faults, logs) is global.
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          // The system Chromium; no browser is downloaded.
          executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx tsx devserver/main.ts --port ${PORT} --token-ttl 60`,
    url: `http://127.0.0.1:${PORT}/__health`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});

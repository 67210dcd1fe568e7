import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DEV_API_PORT, SITE } from './e2e/site';

// Browser tests drive Debian's Chromium; Playwright's own browser download is never used.
const chromePath = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';
if (!existsSync(chromePath)) {
  throw new Error(
    `No Chromium found at ${chromePath}. Install Debian's chromium (apt-get install -y chromium) or set CHROME_PATH.`,
  );
}

export { DEV_API_PORT, SITE };

export default defineConfig({
  testDir: 'e2e',
  // Its own folder: Playwright empties it at every run, and test-results/ also holds the unit report.
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: SITE,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    // Animations finish before their first frame, so axe and the locators see the settled screen.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromePath,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx dev-api/server.ts',
    url: `${SITE}/__dev/health`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});

import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import type { OlderSafariOptions } from './e2e/fixtures';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {}
  }
  return undefined;
}

/** What the `older-safari-apis` project runs: the catch journeys and a few others that matter most. */
const OLDER_SAFARI_JOURNEYS = [
  'older-safari.spec.ts',
  'catches.spec.ts',
  'platform.spec.ts',
  'camera.spec.ts',
  'feed-writing.spec.ts',
  'solunar.spec.ts',
  'card-payment.spec.ts',
];

export default defineConfig<OlderSafariOptions>({
  testDir: 'e2e',
  outputDir: 'test-results/artifacts',
  // One picture per test, whichever project takes it (no project name in the file name).
  snapshotPathTemplate: '{snapshotDir}/{testFileDir}/{testFileName}-snapshots/{arg}{-snapshotSuffix}{ext}',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    locale: 'en-US',
    timezoneId: 'UTC',
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  projects: [
    // OLDER_SAFARI_APIS=1 runs every journey without what Safari 16.4–18 lacks.
    {
      name: 'chromium',
      testIgnore: 'older-safari.spec.ts',
      use: { olderSafariApis: process.env.OLDER_SAFARI_APIS === '1' },
    },
    {
      // Chromium without what Safari 16.4–18 lacks (e2e/legacyApis.ts), over the journeys that matter most.
      name: 'older-safari-apis',
      testMatch: OLDER_SAFARI_JOURNEYS,
      use: { olderSafariApis: true },
    },
  ],
});

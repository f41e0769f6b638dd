import { type BrowserContext, test as base, expect, type Page } from '@playwright/test';
import { startStandin, stopStandin } from '../scripts/standin.mjs';
import { standinControl } from '../standin/test-control';
import { holdVideoDataUntilPlay, removeNewerApis } from './legacyApis';

export interface Standin {
  url: string;
  control: ReturnType<typeof standinControl>;
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** The flag the app reads to give its test hooks (see app/test/journeys/testHooks.ts). */
const TEST_FLAG = '__QUILLBAY_E2E__';

/** Opens every page of a context in test mode; the `context` fixture's pages already are. */
export async function enterTestMode(context: BrowserContext) {
  await context.addInitScript((flag) => {
    (window as unknown as Record<string, unknown>)[flag] = true;
  }, TEST_FLAG);
}

/** The option the `older-safari-apis` project sets (playwright.config.ts). */
export interface OlderSafariOptions {
  olderSafariApis: boolean;
}

export const test = base.extend<
  // biome-ignore lint/suspicious/noConfusingVoidType: an automatic fixture gives no value
  { standinReset: void; testMode: boolean; olderSafariApis: boolean },
  { standin: Standin }
>({
  /** Whether the app opens in test mode, with its test hooks; `test.use({ testMode: false })` turns it off. */
  testMode: [true, { option: true }],
  /** Whether pages lack what Safari 16.4–18 lacks (`removeNewerApis`); the `older-safari-apis` project sets it. */
  olderSafariApis: [false, { option: true }],
  context: async ({ context, testMode, olderSafariApis }, use) => {
    if (olderSafariApis) {
      await context.addInitScript(removeNewerApis);
      await context.addInitScript(holdVideoDataUntilPlay);
    }
    if (testMode) await enterTestMode(context);
    await use(context);
  },
  standin: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      let { url, child } = await startStandin();
      const port = Number(new URL(url).port);
      const standin: Standin = {
        get url() {
          return url;
        },
        control: standinControl(url),
        stop: () => stopStandin(child),
        async start() {
          ({ url, child } = await startStandin({ port }));
        },
      };
      await use(standin);
      await stopStandin(child);
    },
    // Starting the stand-in compiles it first, which takes a while on a busy machine.
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
  standinReset: [
    async ({ standin }, use) => {
      await standin.control.reset();
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    const errors: string[] = [];
    const blocked: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // The page's Content Security Policy holds in every journey: anything it blocks is a fault.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
    });
    await use(page);
    expect(errors, 'the page threw').toEqual([]);
    expect(blocked, "the page's security policy blocked something").toEqual([]);
  },
});

export { expect };

/** Waits until the app's root is drawn. */
export async function appReady(page: Page) {
  await page.waitForSelector('#root > *', { timeout: 15_000 });
}

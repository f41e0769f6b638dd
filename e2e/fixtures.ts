import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { standinControl } from '../standin/test-control';

const root = resolve(import.meta.dirname, '..');

export interface Standin {
  url: string;
  control: ReturnType<typeof standinControl>;
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** Starts the stand-in in test mode on a free port, serving the built app. */
export async function startStandin(port = 0): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    resolve(root, 'node_modules/.bin/tsx'),
    ['standin/main.ts', '--test', '--port', String(port)],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolveUrl, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`Stand-in did not start: ${out}`)), 20_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = out.match(/listening on (http:\/\/[^\s]+)/);
      if (match) {
        clearTimeout(timer);
        resolveUrl(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`Stand-in exited with ${code}: ${out}`)));
  });
  return { url, child };
}

const STOP_GRACE_MS = 5000;

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((r) => {
    if (child.exitCode !== null) return r();
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      r();
    });
    child.kill('SIGTERM');
  });
}

// biome-ignore lint/suspicious/noConfusingVoidType: an automatic fixture gives no value
export const test = base.extend<{ standinReset: void }, { standin: Standin }>({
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
        stop: () => stopChild(child),
        async start() {
          ({ url, child } = await startStandin(port));
        },
      };
      await use(standin);
      await stopChild(child);
    },
    { scope: 'worker' },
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

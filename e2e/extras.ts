import type { Page } from '@playwright/test';

export type Hooks = {
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
  navigate(name: string, params?: object): void;
  deliverLink(url: string): void;
};

export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quillbayTest?: Hooks }).__quillbayTest?.currentRoute());

export const navigateTo = (page: Page, name: string, params: object = {}) =>
  page.evaluate(
    ({ name, params }) =>
      (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.navigate(name, params),
    { name, params },
  );

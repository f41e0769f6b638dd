import { expect, type Page } from '@playwright/test';
import type { QuillbayTestHooks } from '../app/test/journeys/testHooks';

// The app's test hooks (`window.__quillbayTest`, given in test mode), typed once for every journey.

export type TestHooks = QuillbayTestHooks;
export type RouteVisit = { name: string; params?: Record<string, unknown> };

type HookWindow = Window & { __quillbayTest?: TestHooks };

/** Waits until the running app has given its test hooks and its navigation shows a route. */
export async function hooksReady(page: Page) {
  await page.waitForFunction(() => Boolean((window as HookWindow).__quillbayTest?.currentRoute()));
}

/** The focused screen route and its params (undefined before the app has given its hooks). */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as HookWindow).__quillbayTest?.currentRoute() as RouteVisit | undefined);

/** The focused screen route's name. */
export const routeName = (page: Page) => currentRoute(page).then((route) => route?.name);

/** Waits until the focused screen route is `name`. */
export async function waitForRoute(page: Page, name: string, timeout?: number) {
  await expect.poll(() => routeName(page), { timeout }).toBe(name);
}

/** Opens a screen of the running app by its route, as the navigation service does. */
export async function navigateTo(page: Page, name: string, params: object = {}) {
  await hooksReady(page);
  await page.evaluate(({ name, params }) => (window as HookWindow).__quillbayTest?.navigate(name, params), {
    name,
    params,
  });
}

/** The focused screen routes seen since the start, oldest first. */
export const routeTrail = (page: Page) =>
  page.evaluate(() => (window as HookWindow).__quillbayTest?.routeTrail() ?? []);

/** The same with the params of each. */
export const routeVisits = (page: Page) =>
  page.evaluate(() => ((window as HookWindow).__quillbayTest?.routeVisits() ?? []) as RouteVisit[]);

/** A push arriving while the app shows, or (`opened`) one tapped in the system tray. */
export async function deliverPush(page: Page, notification: unknown, options: { opened?: boolean } = {}) {
  await hooksReady(page);
  await page.evaluate(
    ({ notification, options }) =>
      (window as HookWindow).__quillbayTest?.deliverPush(notification as never, options),
    { notification, options },
  );
}

/** A link reaching the running app. */
export async function deliverLink(page: Page, url: string) {
  await hooksReady(page);
  await page.evaluate((url) => (window as HookWindow).__quillbayTest?.deliverLink(url), url);
}

/** The preloader's app-ready event. */
export async function emitAppReady(page: Page) {
  await hooksReady(page);
  await page.evaluate(() => (window as HookWindow).__quillbayTest?.emitAppReady());
}

import type { Page } from '@playwright/test';
import { appReady, expect, type Standin } from './fixtures';
import { storeLogin } from './session';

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

const MENU_BUTTON = { en: 'Fishing Tournaments', es: 'Torneos de Pesca' };

/**
 * Signs Maria in (unless another angler already is) with the app in the given language (a settings slice written before the app
 * starts, as an earlier run leaves it) and opens the fishing home with her QFS account.
 */
export async function openFishingHomeIn(page: Page, standin: Standin, language: 'en' | 'es', signIn = true) {
  if (signIn) await storeLogin(page, standin);
  if (language === 'es') {
    await page.evaluate(() =>
      localStorage.setItem(
        'persist:root',
        JSON.stringify({
          settings: JSON.stringify({ language: 'es' }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      ),
    );
  }
  await page.goto('/');
  await appReady(page);
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: MENU_BUTTON[language] }).first().click();
  await expect(page.getByTestId('fishing-home')).toBeVisible();
  const tiles = page.getByTestId('tile-active-upcoming');
  const begin = page.getByTestId('qfs-intro-begin');
  await expect(tiles.or(begin)).toBeVisible();
  if (await begin.isVisible()) await begin.click();
  await expect(tiles).toBeVisible();
}

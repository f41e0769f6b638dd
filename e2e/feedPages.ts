import type { Locator, Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';
import { type Angler, MARIA, startSignedIn } from './session';

/** The list of a home tab (0 global, 1 my country, 2 friends). */
export const feedList = (page: Page, tab: number) => page.getByTestId(`feed-list-${tab}`);

/** A post's card in a home tab's list, by the post's key. */
export const feedCard = (page: Page, tab: number, key: string) =>
  feedList(page, tab).getByTestId(`post-card-${key}`);

/**
 * Scrolls the tab's list down a screen at a time until it has drawn the post's card, and shows
 * the card. No step waits a fixed time: on a busy machine the feed's pages come slowly.
 */
export async function reveal(page: Page, tab: number, key: string): Promise<Locator> {
  const target = feedCard(page, tab, key);
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await feedList(page, tab).evaluate((element) => {
          (element as HTMLElement).scrollTop += (element as HTMLElement).clientHeight;
        });
        return false;
      },
      { timeout: 30_000, intervals: [150] },
    )
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
  return target;
}

const FEED_MENU_BUTTON = { en: 'Outdoor Feed', es: 'Muro de noticias' };

/** The main menu's way into the outdoor feed, from the menu on show. */
export async function openFeedFromMenu(page: Page, language: 'en' | 'es' = 'en') {
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: FEED_MENU_BUTTON[language] }).first().click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Signs the angler in and opens the outdoor feed from the main menu, in the language given. */
export async function openFeed(
  page: Page,
  standin: Standin,
  angler: Angler = MARIA,
  language: 'en' | 'es' = 'en',
) {
  await startSignedIn(page, standin, { angler, settings: language === 'es' ? { language } : undefined });
  await openFeedFromMenu(page, language);
}

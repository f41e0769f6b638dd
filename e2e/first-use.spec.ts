import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appReady, expect, test } from './fixtures';
import { navigateTo } from './hooks';
import { tournamentRecord } from './records';
import { openFishingHome } from './session';

// A new user's first screens, read as a screen reader reads them.

/** Trout Trail, a demo tournament that takes photo catches. */
const TOURNAMENT = 108;

/** The rules of names, focus and language that every screen keeps. */
const RULES = [
  'button-name',
  'link-name',
  'label',
  'aria-hidden-focus',
  'html-has-lang',
  'html-lang-valid',
  'image-alt',
  'aria-command-name',
  'aria-input-field-name',
];

async function checkScreen(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).withRules(RULES).analyze();
  expect(
    violations.map((v) => `${screen}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
  // Icon glyphs are private-use characters: none may reach a name that a screen reader reads.
  const leaked = await page.evaluate(() => {
    const glyph = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(
      '[role="button"], button, a, [role="link"], label',
    )) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const own = el.getAttribute('aria-label');
      let text = own ?? '';
      if (own === null) {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.parentElement?.closest('[aria-hidden="true"]')) text += node.textContent;
        }
      }
      if (glyph.test(text)) out.push(text.trim());
    }
    return out;
  });
  expect(leaked, `${screen}: glyphs read out`).toEqual([]);
}

test('the login, menu, fishing home, tournament page and catch form name every control', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await appReady(page);
  await expect(page.getByTestId('login-button')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  await checkScreen(page, 'login');

  await openFishingHome(page, standin);
  await checkScreen(page, 'fishing home');
  await page.getByTestId('tile-active-upcoming').click();
  await page.getByRole('button', { name: 'Kayak Slam' }).click();
  await expect(page.getByRole('heading', { name: 'Kayak Slam' })).toBeVisible({ timeout: 15_000 });
  await checkScreen(page, 'tournament page');
  // The stack's back button is named for the screen it returns to, or "Back", never by a route's name.
  await expect(page.getByRole('link', { name: 'ACT/UPCOMING TOURNAMENTS', exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: /Screen|Stack/ })).toHaveCount(0);

  await navigateTo(page, 'SubmitCatchScreen', {
    tournamentId: TOURNAMENT,
    tournament: await tournamentRecord(standin, TOURNAMENT),
    fromScreen: 'SignedInTournament',
  });
  await expect(page.getByTestId('submit-catch-screen')).toBeVisible();
  await checkScreen(page, 'catch form');
});

test('the main menu names its entries without their glyphs', async ({ page, standin }) => {
  await openFishingHome(page, standin);
  await page.goBack();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible();
  await checkScreen(page, 'menu');
});

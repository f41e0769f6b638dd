/*
 * Walks through the information screens: the Spanish FAQ, where opening one answer closes another,
 * and the two-page pager with the terms and the privacy policy, reached from the menu and from
 * sign-up. Both pager journeys move it with swipeLeft and read the selected page through dot. The
 * two helpers keep to visible elements, so a hidden copy is not picked by mistake.
 */
import type { Page } from '@playwright/test';
import { appReady, expect, test } from './fixtures';
import { openMainMenu } from './session';

/** Swipes the pager one page to the left, as a trackpad or a finger does. */
async function swipeLeft(page: Page) {
  const pager = page.getByTestId('info-pager').filter({ visible: true });
  const box = await pager.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause.
  if (!box) throw new Error('The pager is not on show');
  // Wheel events go to whatever lies under the pointer, so it must rest on the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive horizontal delta scrolls to the right: a pager 390 pixels wide moves by 390,
  // exactly one page.
  await page.mouse.wheel(box.width, 0);
}

const dot = (page: Page, n: number) =>
  page.getByRole('tab', { name: `Page ${n} of 2` }).filter({ visible: true });

test('the FAQ in Spanish from the menu: a spinner, then one answer open at a time', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, undefined, 'es');
  await page.getByRole('button', { name: 'Preguntas frecuentes' }).click();
  const title = page.getByText('PREGUNTAS FRECUENTES');
  // The spinner stands alone first; the questions come after it.
  await expect(page.getByRole('button', { name: '¿Cómo cambio mi foto de perfil?' })).toBeHidden();
  await expect(title).toBeVisible();
  await expect(page.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '¿Cómo cambio mi foto de perfil?' }).click();
  await expect(page.getByTestId('faq-answer-0')).toBeVisible();
  await page.getByRole('button', { name: '¿Cómo borro mi cuenta?' }).click();
  await expect(page.getByTestId('faq-answer-0')).toBeHidden();
  // The ids count from 0, so this is the eighth answer.
  await expect(page.getByTestId('faq-answer-7')).toHaveText(
    /Envía un correo a contact@quillbay\.example pidiendo que se cancele tu cuenta\./,
  );
});

test('the information pages from the menu: a swipe shows the privacy page and moves the dot', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin);
  await page.getByTestId('menu-options').click();
  await page.getByRole('menuitem', { name: /Ver\./ }).click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions of Use of Quillbay' })).toBeVisible();
  await expect(dot(page, 1)).toHaveAttribute('aria-selected', 'true');
  await swipeLeft(page);
  await expect(dot(page, 2)).toHaveAttribute('aria-selected', 'true');
  // A page beside the current one can count as visible while out of sight; being in the viewport
  // proves that the swipe brought it in.
  await expect(
    page.getByRole('heading', { name: 'Privacy and Cookies Policy of Quillbay' }),
  ).toBeInViewport();
});

test('signed out, the sign-up link opens the information pages as the menu does', async ({ page }) => {
  await page.goto('/');
  await appReady(page);
  await page
    .getByRole('button', { name: /Create an account/ })
    .filter({ visible: true })
    .click();
  await page
    .getByRole('link', { name: 'Terms and Conditions and Privacy Policy' })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions of Use of Quillbay' })).toBeVisible();
  await swipeLeft(page);
  await expect(dot(page, 2)).toHaveAttribute('aria-selected', 'true');
});

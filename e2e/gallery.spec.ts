import { readFileSync } from 'node:fs';
import type { GalleryState } from '../app/testpages/gallery';
import { expect, test } from './fixtures';

const GLYPH_SIZE = 36;
const ICON_FAMILIES = ['quillbay-icons', 'quillbay-icons-2020'];
const keptIconQuillbay = JSON.parse(
  readFileSync('app/shell/icons/generated/IconQuillbay.json', 'utf8'),
) as string[];

test.use({ viewport: { width: 1200, height: 900 } });

test('every glyph of both icon fonts and every picture shows', async ({ page }) => {
  const failedRequests: string[] = [];
  page.on('requestfailed', (request) =>
    failedRequests.push(`${request.url()} ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.url()} ${response.status()}`);
  });

  await page.goto('/test-pages/gallery.html');
  await page.waitForFunction(() => window.galleryFontsReady !== undefined);
  await page.evaluate(() => window.galleryFontsReady);

  // Both glyph fonts are loaded (not just declared) and hold the characters they are asked for.
  const fonts = await page.evaluate((families) => {
    const faces = [...document.fonts].map((face) => ({
      family: face.family.replace(/"/g, ''),
      status: face.status,
    }));
    return families.map((family) => ({
      family,
      status: faces.find((face) => face.family === family)?.status,
      check: document.fonts.check(`36px "${family}"`, 'a'),
    }));
  }, ICON_FAMILIES);
  for (const font of fonts)
    expect(font, font.family).toEqual({ family: font.family, status: 'loaded', check: true });

  // Every glyph is one em wide, as every glyph of our fonts is; a letter of a fallback font is not.
  const glyphs = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="glyph-"]')].map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return {
        id: el.dataset.testid ?? '',
        text: el.textContent ?? '',
        width: range.getBoundingClientRect().width,
        family: getComputedStyle(el).fontFamily,
      };
    }),
  );
  const total = await page.evaluate(() => window.gallery?.glyphs);
  expect(glyphs).toHaveLength(total ?? -1);
  // The glyphs of IconQuillbay that the app names (its cut font holds only those) and all 30 of
  // QuillbayIcons2020.
  expect(glyphs.length).toBe(keptIconQuillbay.length + 30);
  for (const glyph of glyphs) {
    expect(glyph.text, glyph.id).toHaveLength(1);
    expect(glyph.text, glyph.id).not.toBe('?');
    expect(ICON_FAMILIES, glyph.id).toContain(glyph.family.replace(/"/g, ''));
    expect(Math.abs(glyph.width - GLYPH_SIZE), `${glyph.id} is ${glyph.width} wide`).toBeLessThan(0.5);
  }

  // Every picture loaded and decoded.
  await page.waitForFunction(() => {
    const g = window.gallery;
    return g !== undefined && g.loaded.length + g.failed.length >= g.pictures;
  });
  const state = (await page.evaluate(() => window.gallery)) as GalleryState;
  expect(state.failed).toEqual([]);
  expect(new Set(state.loaded).size).toBe(state.pictures);
  expect(state.pictures).toBeGreaterThanOrEqual(152);
  const images = await page.evaluate(() =>
    [...document.images].map((img) => ({
      src: img.src.slice(0, 80),
      ok: img.complete && img.naturalWidth > 0,
    })),
  );
  expect(images.length).toBe(state.pictures);
  expect(images.filter((img) => !img.ok)).toEqual([]);

  expect(failedRequests).toEqual([]);
  await page.screenshot({ path: 'test-results/gallery.png', fullPage: true });
});

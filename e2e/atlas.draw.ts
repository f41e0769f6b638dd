/*
 * Registers one test per chosen screen and language; within it the sizes run in turn on one page,
 * and the screen is opened afresh for each. The shot is taken first, then the contrast is read and
 * axe run, and the JSON record gets the same base name as its PNG.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { axeFindings, type Language, pixelContrast, showAtlasScreen } from './atlasDriver';
import { ATLAS_SCREENS } from './atlasScreens';
import { test } from './fixtures';

// Draws every screen of the atlas (see scripts/atlas.mjs): a PNG and a record of axe's findings and
// of the texts below their contrast, per screen, language and size.

const OUT = resolve(process.env.ATLAS_OUT ?? 'atlas');
/**
 * Ids are matched whole: `HomeScreen,Login` keeps those two rows and leaves `HomeScreen-end` out.
 * With the variable unset this stays undefined and nothing is filtered.
 */
const ONLY = process.env.ATLAS_ONLY?.split(',').filter(Boolean);
export const ATLAS_SIZES = [
  [412, 892],
  [1280, 800],
] as const;
const LANGUAGES: Language[] = ['en', 'es'];

mkdirSync(join(OUT, 'shots'), { recursive: true });
mkdirSync(join(OUT, 'results'), { recursive: true });

for (const screen of ATLAS_SCREENS.filter((s) => !ONLY || ONLY.includes(s.id))) {
  for (const language of LANGUAGES) {
    test(`${screen.id} ${language}`, async ({ page, standin }) => {
      for (const [width, height] of ATLAS_SIZES) {
        await page.setViewportSize({ width, height });
        await showAtlasScreen(page, standin, screen, language);
        const name = `${screen.id}.${language}.${width}`;
        await page.screenshot({ path: join(OUT, 'shots', `${name}.png`) });
        const contrast = await pixelContrast(page);
        const record = {
          id: screen.id,
          route: screen.route,
          language,
          width,
          height,
          axe: await axeFindings(page),
          contrast,
        };
        writeFileSync(join(OUT, 'results', `${name}.json`), JSON.stringify(record, null, 1));
      }
    });
  }
}

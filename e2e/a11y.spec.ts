import { axeFindings, expectNoSeriousFindings, type Language, showAtlasScreen } from './atlasDriver';
import { ATLAS_SCREENS } from './atlasScreens';
import { test } from './fixtures';

// Every screen of the atlas, at a phone's size, in both languages: axe (WCAG 2.1 A and AA and its
// best practices) finds no serious or critical violation. `npm run atlas` draws the same screens.

for (const screen of ATLAS_SCREENS) {
  for (const language of ['en', 'es'] as Language[]) {
    test(`${screen.id} in ${language === 'en' ? 'English' : 'Spanish'} has no serious accessibility violation`, async ({
      page,
      standin,
    }) => {
      await page.setViewportSize({ width: 412, height: 892 });
      await showAtlasScreen(page, standin, screen, language);
      expectNoSeriousFindings(await axeFindings(page), `${screen.id} (${language})`);
    });
  }
}

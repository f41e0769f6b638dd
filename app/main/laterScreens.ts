import { catchesScreens } from '@/catches/routes';
import { directoryScreens } from '@/directory/routes';
import { feedScreens } from '@/feed/routes';
import { outdoorsScreens } from '@/outdoors/routes';
import type { ScreenLoaders } from '@/shell/navigation/screenIndex';
import { socialScreens } from '@/social/routes';
import { extrasScreens } from '@/tournaments/extras/routes';
import { fishingScreens } from '@/tournaments/fishing/routes';
import { huntingScreens } from '@/tournaments/hunting/routes';

/**
 * The screens of the areas no first screen belongs to, loaded with the first of them (see
 * screens.ts): their loaders, each naming its screen's chunk, are no part of the first download.
 */
export const laterScreens: ScreenLoaders[] = [
  catchesScreens,
  fishingScreens,
  feedScreens,
  huntingScreens,
  extrasScreens,
  socialScreens,
  outdoorsScreens,
  directoryScreens,
];

import { accountsScreens } from '@/accounts/routes';
import { catchesScreens } from '@/catches/routes';
import { directoryScreens } from '@/directory/routes';
import { feedScreens } from '@/feed/routes';
import { outdoorsScreens } from '@/outdoors/routes';
import { assembleScreens, type ScreenLoaders } from '@/shell/navigation/screenIndex';
import { socialScreens } from '@/social/routes';
import { extrasScreens } from '@/tournaments/extras/routes';
import { fishingScreens } from '@/tournaments/fishing/routes';
import { huntingScreens } from '@/tournaments/hunting/routes';

/** The shell's own screens: the start screen (the switch's `preloaderStack`) and the menu. */
const shellScreens: ScreenLoaders = {
  preloaderStack: () => import('@/shell/preloader/PreloaderScreen'),
  MenuAppScreen: () => import('@/shell/menu/MenuAppScreen'),
};

/** Every area's screens, in the index the navigator loads them from. */
export const areaScreens: ScreenLoaders[] = [
  shellScreens,
  accountsScreens,
  catchesScreens,
  fishingScreens,
  feedScreens,
  huntingScreens,
  extrasScreens,
  socialScreens,
  outdoorsScreens,
  directoryScreens,
];

assembleScreens(...areaScreens);

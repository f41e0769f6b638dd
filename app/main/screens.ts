import { accountsScreens } from '@/accounts/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';
import { LOGIN_ROUTES, SCREEN_ROUTE_NAMES } from '@/shell/navigation/routeTable';
import {
  assembleScreens,
  type IndexedRoute,
  type ScreenLoader,
  type ScreenLoaders,
  type ScreenModule,
} from '@/shell/navigation/screenIndex';
import { firstScreenShown, idle } from '@/shell/offlineShellTiming';

/** The shell's own screens: the start screen (the switch's `preloaderStack`) and the menu. */
const shellScreens: ScreenLoaders = {
  preloaderStack: () => import('@/shell/preloader/PreloaderScreen'),
  MenuAppScreen: () => import('@/shell/menu/MenuAppScreen'),
};

/** The areas whose loaders come with the first download: those of the first screens (the start, sign-in and menu). */
export const firstScreens: ScreenLoaders[] = [shellScreens, accountsScreens];

let later: Promise<ScreenLoaders> | null = null;

/** The other areas' screens (laterScreens.ts), as one index; a load that fails is asked for again on the next call. */
export function laterIndex(): Promise<ScreenLoaders> {
  later ??= import('./laterScreens').then(
    (module) => Object.assign({}, ...module.laterScreens) as ScreenLoaders,
    (error: unknown) => {
      later = null;
      throw error;
    },
  );
  return later;
}

const placeholder: ScreenModule = { default: PlaceholderScreen as ScreenModule['default'] };

/** A route's loader through the later index: that index's code first, then the screen's own. */
function throughLaterIndex(route: IndexedRoute): ScreenLoader {
  return () =>
    laterIndex().then((index) => {
      const load = index[route] as ScreenLoader | undefined;
      return load ? load() : placeholder;
    });
}

const given = new Set(firstScreens.flatMap((area) => Object.keys(area)));
/** Every other route of the table, loaded through the later index. */
export const laterRoutes: ScreenLoaders = Object.fromEntries(
  [...SCREEN_ROUTE_NAMES, ...LOGIN_ROUTES.map(([name]) => name)]
    .filter((name) => !given.has(name))
    .map((name) => [name, throughLaterIndex(name)]),
);

assembleScreens(...firstScreens, laterRoutes);

// The later index comes once the first screen is usable, so the first later screen opened needs
// its own code only.
if (typeof window !== 'undefined')
  void firstScreenShown()
    .then(idle)
    .then(laterIndex)
    .catch(() => undefined);

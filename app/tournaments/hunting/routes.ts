import type { ScreenLoaders } from '@/shell/navigation/screenIndex';

/** The screens of hunting tournaments, each loaded on first use (see app/shell/navigation/screenIndex.ts). */
export const huntingScreens: ScreenLoaders = {
  VirtualHuntingTournamentsHomeScreen: () =>
    import('@/tournaments/hunting/screens/VirtualHuntingTournamentsHomeScreen'),
};

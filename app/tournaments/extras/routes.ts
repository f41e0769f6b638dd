/*
 * A lookup table from screen name to a function that imports that screen's module, so importing
 * the table runs none of the screen modules: each waits until its own function is called.
 */
import type { ScreenLoaders } from '@/shell/navigation/screenIndex';

/** The screens of tournament extras and commerce, each loaded on first use (see app/main/screens.ts). */
export const extrasScreens: ScreenLoaders = {
  // Every path is written out as a literal because the bundler resolves dynamic imports at build
  // time and cannot follow a path put together at run time.
  PaymentScreen: () => import('./payment/PaymentScreen'),
  PaymentHuntingScreen: () => import('./payment/PaymentHuntingScreen'),
  StandingsShareScreen: () => import('./share/StandingsShareScreen'),
  SerialtournamentShareStandingsScreen: () => import('./share/SerialtournamentShareStandingsScreen'),
  StandingsHuntingShareScreen: () => import('./share/StandingsHuntingShareScreen'),
  ShareCatchScreen: () => import('./share/ShareCatchScreen'),
  ShareHuntingCatchScreen: () => import('./share/ShareHuntingCatchScreen'),
  ApplyTournamentDirector: () => import('./director/ApplyTournamentDirector'),
  ApplyHuntingTournamentDirector: () => import('./director/ApplyHuntingTournamentDirector'),
  QnsOrbelTagHomeScreen: () => import('./orbel/QnsOrbelTagHomeScreen'),
  SerialTournamentScreen: () => import('./serial/SerialTournamentScreen'),
  SerialTournamentDetailsScreen: () => import('./serial/SerialTournamentDetailsScreen'),
  AnglerProfileHomeScreen: () => import('./angler/AnglerProfileHomeScreen'),
  // The one entry whose module name differs from its key: `AnglerProfileScreen` is loaded from
  // `AnglerProfileScreenRoute`.
  AnglerProfileScreen: () => import('./angler/AnglerProfileScreenRoute'),
  AnglerProfileEditScreen: () => import('./angler/AnglerProfileEditScreen'),
  TournamentFriendsFamilyScreen: () => import('./family/TournamentFriendsFamilyScreen'),
};

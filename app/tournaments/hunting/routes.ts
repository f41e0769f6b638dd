import type { ScreenLoaders } from '@/shell/navigation/screenIndex';

/** The screens of hunting tournaments, each loaded on first use (see app/shell/navigation/screenIndex.ts). */
export const huntingScreens: ScreenLoaders = {
  FinishedHuntingTournament: () => import('@/tournaments/hunting/screens/FinishedHuntingTournament'),
  SubmitHuntingCatchScreen: () => import('@/tournaments/hunting/catches/screens/SubmitHuntingCatchScreen'),
  StandingsHuntingScreen: () => import('@/tournaments/hunting/screens/StandingsHuntingScreen'),
  VirtualHuntingTournamentsHomeScreen: () =>
    import('@/tournaments/hunting/screens/VirtualHuntingTournamentsHomeScreen'),
  VirtualHuntingTournamentScreen: () =>
    import('@/tournaments/hunting/screens/VirtualHuntingTournamentScreen'),
  SignedInHuntingTournament: () => import('@/tournaments/hunting/screens/SignedInHuntingTournament'),
  TournamentHuntingResultScreen: () => import('@/tournaments/hunting/screens/TournamentHuntingResultScreen'),
};

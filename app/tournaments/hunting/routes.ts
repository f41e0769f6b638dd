/*
 * Registers the hunting screens under their route names and adds the parameters of some of them to
 * the shared route types. The names in the record are the ones navigation code uses, so renaming a
 * screen means changing its callers too.
 */
import type { ScreenLoaders } from '@/shell/navigation/screenIndex';
import type { TournamentDeepLinkParams } from '@/shell/navigation/types';
import type { TournamentPageRoute } from '@/tournaments/core/entry/useTournamentPage';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import type { EditHuntingCatchParams } from '@/tournaments/hunting/catches/screens/EditHuntingCatchScreen';
import type { SubmitHuntingCatchParams } from '@/tournaments/hunting/catches/screens/SubmitHuntingCatchScreen';

/** The screens of hunting tournaments, each loaded on first use (see app/main/screens.ts). */
export const huntingScreens: ScreenLoaders = {
  FinishedHuntingTournament: () => import('@/tournaments/hunting/screens/FinishedHuntingTournament'),
  MyCatchesHunting: () => import('@/tournaments/hunting/catches/screens/MyCatchesHunting'),
  // `hunterCatchesAction` navigates to this name as a plain string, so the two must stay equal.
  OtherCatchesHunting: () => import('@/tournaments/hunting/catches/screens/OtherCatchesHunting'),
  EditHuntingCatchScreen: () => import('@/tournaments/hunting/catches/screens/EditHuntingCatchScreen'),
  SubmitHuntingCatchScreen: () => import('@/tournaments/hunting/catches/screens/SubmitHuntingCatchScreen'),
  StandingsHuntingScreen: () => import('@/tournaments/hunting/screens/StandingsHuntingScreen'),
  VirtualHuntingTournamentsHomeScreen: () =>
    import('@/tournaments/hunting/screens/VirtualHuntingTournamentsHomeScreen'),
  // The finished tournament page names this route as its `pageRoute`.
  VirtualHuntingTournamentScreen: () =>
    import('@/tournaments/hunting/screens/VirtualHuntingTournamentScreen'),
  SignedInHuntingTournament: () => import('@/tournaments/hunting/screens/SignedInHuntingTournament'),
  TournamentHuntingResultScreen: () => import('@/tournaments/hunting/screens/TournamentHuntingResultScreen'),
};

/**
 * This merges with the existing `RouteParams` interface instead of replacing it, so other modules
 * can add their own routes to the same type.
 */
declare module '@/shell/navigation/types' {
  interface RouteParams {
    /**
     * The `undefined` in the union means the screen can be opened without parameters, so its code
     * has to cope with none at all as well as with some left out.
     */
    VirtualHuntingTournamentsHomeScreen:
      | (Partial<TournamentDeepLinkParams> & { findHuntSpecies?: boolean })
      | undefined;
    SubmitHuntingCatchScreen: SubmitHuntingCatchParams | undefined;
    EditHuntingCatchScreen: EditHuntingCatchParams | undefined;
    VirtualHuntingTournamentScreen: TournamentPageRoute<QGSTournament>['params'];
    /**
     * The id may be a string or a number, so a reader must accept both forms.
     */
    SignedInHuntingTournament:
      | { tournamentId?: string | number; tournament?: QGSTournament; fromDeepLink?: boolean; paid?: string }
      | undefined;
    TournamentHuntingResultScreen: { tournament?: QGSTournament; tournamentId?: string | number } | undefined;
  }
}

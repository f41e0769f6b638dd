/*
 * Maps the route names of the fishing tournaments to functions that import their modules, and
 * declares the params that some of those routes take. Each entry wraps a dynamic import() in an
 * arrow, so evaluating this table loads no screen; loading starts when an entry is called. The
 * imports at the top are type-only and vanish on compilation, so naming a screen's params here
 * does not pull that screen in.
 */
import type { ScreenLoaders } from '@/shell/navigation/screenIndex';
import type { TournamentPageRoute } from '@/tournaments/core/entry/useTournamentPage';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import type { HomeParams as FishingHomeParams } from '@/tournaments/fishing/screens/VirtualTournamentsHomeScreen';

/** The screens of fishing tournaments, each loaded on first use (see app/main/screens.ts). */
export const fishingScreens: ScreenLoaders = {
  // The key is the route name, which may differ from the module's name: this one loads
  // OldTournamentsBoard.
  TournamentsHomeScreen: () => import('@/tournaments/fishing/screens/OldTournamentsBoard'),
  VirtualTournamentsHomeScreen: () => import('@/tournaments/fishing/screens/VirtualTournamentsHomeScreen'),
  VirtualTournamentScreen: () => import('@/tournaments/fishing/screens/TournamentScreen'),
  SignedInTournament: () => import('@/tournaments/fishing/screens/SignedInTournament'),
  FinishedTournament: () => import('@/tournaments/fishing/screens/FinishedTournament'),
  TermsAndConditions: () => import('@/tournaments/fishing/screens/TermsAndConditions'),
  FAQ: () => import('@/tournaments/fishing/screens/FaqScreen'),
  TutorialUploadCaptures: () => import('@/tournaments/fishing/screens/TutorialUploadCaptures'),
  TournamentIdCards: () => import('@/tournaments/fishing/screens/IdCardsScreen'),
  PDFScreen: () => import('@/tournaments/fishing/screens/HelpPdfScreen'),
  StandingsScreen: () => import('@/tournaments/fishing/screens/StandingsScreen'),
  TournamentResultScreen: () => import('@/tournaments/fishing/screens/TournamentResultScreen'),
  TournamentCompletedScreen: () => import('@/tournaments/fishing/screens/TournamentCompletedScreen'),
  MyTournamentScreen: () => import('@/tournaments/fishing/screens/MyTournamentScreen'),
  ActUpcommingTournamentScreen: () => import('@/tournaments/fishing/screens/ActUpcommingTournamentScreen'),
  NoticesScreen: () => import('@/tournaments/fishing/screens/NoticesScreen'),
};

/**
 * Merges into the shared RouteParams interface, so each name listed here gets its own params shape
 * wherever routes are typed. The `| undefined` lets a route be opened without params, hence reads
 * such as `route.params?.tournamentId` in the screens.
 */
declare module '@/shell/navigation/types' {
  interface RouteParams {
    VirtualTournamentsHomeScreen: FishingHomeParams | undefined;
    VirtualTournamentScreen: TournamentPageRoute['params'];
    SignedInTournament:
      | { tournamentId?: string | number; tournament?: QFSTournament; paid?: string }
      | undefined;
    FinishedTournament: { tournamentId?: string | number } | undefined;
    TournamentResultScreen: { tournament?: QFSTournament; tournamentId?: string | number } | undefined;
    StandingsScreen: { tournament?: QFSTournament } | undefined;
    PDFScreen: { url?: string } | undefined;
  }
}

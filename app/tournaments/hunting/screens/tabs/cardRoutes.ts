import { isRegistered } from '@/tournaments/core/lists/listRules';
import type { QGSTournament } from '@/tournaments/hunting/api/records';

export type HuntingTab = 'active' | 'my_tournaments' | 'past';

export interface CardRoute {
  name: 'SignedInHuntingTournament' | 'VirtualHuntingTournamentScreen' | 'FinishedHuntingTournament';
  params: { tournamentId: number; tournament?: QGSTournament };
}

/**
 * Which page a card opens, by tab: an entered tournament of the active tab and every own one open
 * the signed-in page with the record; any other active one its page by id; a completed one the
 * finished page by id. Each route opens under its own name as key.
 */
export function huntingCardRoute(tab: HuntingTab, tournament: QGSTournament): CardRoute {
  const tournamentId = tournament.id;
  if (tab === 'past') return { name: 'FinishedHuntingTournament', params: { tournamentId } };
  if (tab === 'my_tournaments' || isRegistered(tournament as never)) {
    return { name: 'SignedInHuntingTournament', params: { tournamentId, tournament } };
  }
  return { name: 'VirtualHuntingTournamentScreen', params: { tournamentId } };
}

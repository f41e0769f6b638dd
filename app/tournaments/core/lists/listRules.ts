import type { TournamentRecord } from '@/tournaments/core/records/records';

/**
 * A friends-and-family tournament (both flags exactly true) is hidden from the active list unless the
 * QFS user is among its registrations.
 */
export function isHiddenFromActiveList(
  tournament: TournamentRecord,
  qfsUserId: number | string | null | undefined,
): boolean {
  if (tournament.only_family_friends !== true || tournament.type?.is_family_friends !== true) return false;
  if (qfsUserId === null || qfsUserId === undefined) return true;
  const registrations = Array.isArray(tournament.user_tournaments) ? tournament.user_tournaments : [];
  return !registrations.some((r) => r != null && String(r.user_id) === String(qfsUserId));
}

/** Whether the user is registered in a tournament of the active list (its registrations are the user's own). */
export function isRegistered(tournament: TournamentRecord): boolean {
  return Array.isArray(tournament.user_tournaments) && tournament.user_tournaments.length > 0;
}

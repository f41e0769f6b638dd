import { parseUtc } from '@/tournaments/core/records/dates';
import type { HuntingUserTournament, QGSTournament } from '@/tournaments/hunting/api/records';

/** The event code shows from this long before the start. */
export const EVENT_CODE_LEAD_MS = 6 * 3_600_000;

/** The hunter code: the registration's (even an empty one), else the kept one, else "---". */
export function showHunterCode(
  userOfTournament: HuntingUserTournament | null | undefined,
  kept: string | null | undefined,
): string {
  if (userOfTournament) return String(userOfTournament.unique_code ?? '');
  return kept ?? '---';
}

/**
 * The event code: "---" until six hours before the start; from then on the tournament's code
 * when the registration came with the page, and nothing without it.
 */
export function showTournamentCode(
  tournament: Pick<QGSTournament, 'init_date' | 'ucode'> | null | undefined,
  userOfTournament: HuntingUserTournament | null | undefined,
  now: number = Date.now(),
): string {
  const start = parseUtc(tournament?.init_date);
  if (Number.isNaN(start) || now < start - EVENT_CODE_LEAD_MS) return '---';
  return userOfTournament && tournament?.ucode ? String(tournament.ucode) : '';
}

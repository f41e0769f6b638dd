import { parseUtc } from '@/tournaments/core/records/dates';

/** Where a tournament stands, from its dates and the device clock; the empty text when no rule holds. */
export type TournamentStatus =
  'Pending' | 'Registrations' | 'Registrations Closed' | 'Opened' | 'Closed' | '';

export interface TournamentDates {
  registration_init_datetime?: string | null;
  registration_end_datetime?: string | null;
  init_date?: string | null;
  end_date?: string | null;
}

/**
 * The status of a tournament now. The tests run in order and the last one that holds wins, so
 * "Opened" wins over an open registration during play and "Closed" over everything after play.
 * At the exact registration start, registration end or play end instants no test holds by itself.
 */
export function calculateTournamentStatus(
  tournament: TournamentDates | null | undefined,
  now: number = Date.now(),
): TournamentStatus {
  const r1 = parseUtc(tournament?.registration_init_datetime);
  const r2 = parseUtc(tournament?.registration_end_datetime);
  const p1 = parseUtc(tournament?.init_date);
  const p2 = parseUtc(tournament?.end_date);
  let status: TournamentStatus = '';
  if (now < r1) status = 'Pending';
  if (now > r1 && now < r2) status = 'Registrations';
  if (now > r2 && now < p1) status = 'Registrations Closed';
  if (now >= p1 && now < p2) status = 'Opened';
  if (now > p2) status = 'Closed';
  return status;
}

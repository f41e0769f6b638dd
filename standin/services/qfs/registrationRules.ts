import type { SharedContext } from '../../context';
import type { TournamentAccountRecord } from './_state';
import { parseUtcText, registrationsOf, type StoredTournament, type TournamentsState } from './tournaments';

/** Where a service's registration lives and whose accounts, tournaments and payments it reads. */
export interface RegistrationShape {
  name: string;
  prefix: string;
  accounts: string;
  tournaments: string;
  payments: string;
  /** The card charges that may pay for an entry, when the service takes cards here. */
  stripe?: string;
  /** Registrations carry the big-fish add-on. */
  bigFish: boolean;
  /** The entrants' codes begin with it. */
  codePrefix: string;
  /** Tournament id -> the most entrants it takes, as seeded. */
  capacity: Record<string, number>;
}

export interface RegistrationRules {
  /** Tournament id -> the most anglers it takes. */
  capacity: Record<string, number>;
}

type Refusal = 'registry_dates_closed' | 'max_registries_reached' | 'registered';

/** Why an account may not register in a tournament now, or null when it may. The reasons are text keys. */
export function registrationRefusal(
  ctx: SharedContext,
  tournament: StoredTournament,
  account: TournamentAccountRecord,
  shape: RegistrationShape,
): Refusal | null {
  const tournaments = ctx.service<TournamentsState>(shape.tournaments);
  if (registrationsOf(tournaments, account).some((r) => r.tournament_id === tournament.id))
    return 'registered';
  const now = ctx.clock.now().getTime();
  const opens = parseUtcText(tournament.registration_init_datetime);
  const closes = parseUtcText(tournament.registration_end_datetime);
  if (!(now >= opens && now <= closes) || tournament.finished === 1) return 'registry_dates_closed';
  const limit = ctx.service<RegistrationRules>(shape.name).capacity[String(tournament.id)];
  const taken = tournaments.registrations.filter((r) => r.tournament_id === tournament.id).length;
  if (limit !== undefined && taken >= limit) return 'max_registries_reached';
  return null;
}

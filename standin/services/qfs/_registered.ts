import type { SharedContext } from '../../context';
import type { AccountBook } from './_state';

/** A demo person of a service's results fixture, listed as registered in some of its tournaments. */
export interface DemoAngler {
  id: number;
  quillbay_id: string;
  quillbay_username: string;
  name: string;
  last_name: string;
}

/** The part of a results state the registered list reads. */
export interface DemoStandings {
  anglers: DemoAngler[];
  /** Tournament id -> how many of the demo anglers stand registered in it. */
  standings: Record<string, number>;
}

/** The state names a service's registered list is made from. */
export interface RegisteredSources {
  results: string;
  tournaments: string;
  accounts: string;
}

export interface RegisteredUser {
  id: number;
  quillbay_id: string;
  quillbay_username: string;
  name: string;
  last_name: string;
}

/**
 * The users registered in a tournament, as its list of registered users shows them and its count
 * counts them: the demo anglers of the results fixture, then the app users whose registration is
 * of an account the service still knows. The page's count and the list it opens agree by using this.
 */
export function registeredUsers(ctx: SharedContext, sources: RegisteredSources, tournamentId: number) {
  const results = ctx.service<DemoStandings | undefined>(sources.results);
  const demo: RegisteredUser[] = results
    ? results.anglers.slice(0, results.standings[String(tournamentId)] ?? 0)
    : [];
  const book = ctx.service<AccountBook>(sources.accounts);
  const tournaments = ctx.service<{ registrations: { tournament_id: number; quillbay_id: string }[] }>(
    sources.tournaments,
  );
  const accounts = Object.values(book?.accounts ?? {});
  const users: RegisteredUser[] = (tournaments?.registrations ?? [])
    .filter((r) => r.tournament_id === tournamentId)
    .map((r) => accounts.find((a) => a.quillbay_id === r.quillbay_id))
    .filter((a) => a !== undefined)
    .map((a) => ({
      id: a.id,
      quillbay_id: a.quillbay_id,
      quillbay_username: a.quillbay_username,
      name: a.name,
      last_name: a.last_name,
    }));
  return [...demo, ...users];
}

import { selectGuid } from '@/shell/store/selectors';
import { ownAccount } from '@/tournaments/core/store/selectors';
import type { QGSUser } from '@/tournaments/hunting/api/records';

/** The parts of the state tree that the hunting screens and handlers read. */
export interface HuntingReadState {
  session?: { user?: { guid?: unknown } | null } | null;
  settings?: { language?: string } | null;
  virtualHuntingTournaments?: { general?: { user?: unknown; huntSpecies?: unknown[] } | null } | null;
}

/**
 * The QGS account in the store, but only when it belongs to the signed-in user: after a switch of
 * user the previous user's account is never handed out.
 */
export function selectQGSUser(state: HuntingReadState): QGSUser | null {
  return ownAccount(
    (state.virtualHuntingTournaments?.general?.user ?? null) as QGSUser | null,
    selectGuid(state),
  );
}

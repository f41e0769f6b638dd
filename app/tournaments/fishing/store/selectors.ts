import type { SessionReadState } from '@/shell/store/selectors';
import { selectGuid } from '@/shell/store/selectors';
import { ownAccount } from '@/tournaments/core/store/selectors';
import type { QFSUserRecord } from './general';

/** The parts of the state tree that the fishing tournament screens and handlers read. */
export interface FishingReadState extends SessionReadState {
  session?: { user?: { guid?: unknown } | null; fullUser?: { country_code?: unknown } | null } | null;
  virtualTournaments?: { general?: { user?: QFSUserRecord | null; fishSpecies?: unknown[] } | null } | null;
}

/**
 * The QFS account in the store, but only when it belongs to the signed-in user: after a switch of
 * user the previous user's account (restored from storage, or left by an earlier session) is never
 * handed out until the tournaments home puts the new user's own account in.
 */
export function selectQFSUser(state: FishingReadState): QFSUserRecord | null {
  return ownAccount(state.virtualTournaments?.general?.user ?? null, selectGuid(state));
}

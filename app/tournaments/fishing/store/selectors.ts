import type { QFSUserRecord } from './general';

/** The parts of the state tree that the fishing tournament screens and handlers read. */
export interface FishingReadState {
  session?: { user?: { guid?: unknown } | null; fullUser?: { country_code?: unknown } | null } | null;
  settings?: { language?: string } | null;
  virtualTournaments?: { general?: { user?: QFSUserRecord | null; fishSpecies?: unknown[] } | null } | null;
}

/** The signed-in user's guid as text, or null when nobody is signed in. */
export function selectGuid(state: FishingReadState): string | null {
  const guid = state.session?.user?.guid;
  return guid === null || guid === undefined || guid === '' ? null : String(guid);
}

/**
 * The QFS account in the store, but only when it belongs to the signed-in user: after a switch of
 * user the previous user's account (restored from storage, or left by an earlier session) is never
 * handed out until the tournaments home puts the new user's own account in.
 */
export function selectQFSUser(state: FishingReadState): QFSUserRecord | null {
  return ownAccount(state.virtualTournaments?.general?.user ?? null, selectGuid(state));
}

/** A tournament-service account, when it belongs to the signed-in user (`guid`); else null. */
export function ownAccount<T extends { quillbay_id?: unknown }>(
  user: T | null,
  guid: string | null,
): T | null {
  if (!user || guid === null) return null;
  const owner = user.quillbay_id;
  if (owner === null || owner === undefined || String(owner) !== guid) return null;
  return user;
}

export function selectLanguage(state: FishingReadState): 'en' | 'es' {
  return state.settings?.language === 'es' ? 'es' : 'en';
}

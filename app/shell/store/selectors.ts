/** The parts of the state tree that every area's selectors read: the session and the settings. */
export interface SessionReadState {
  session?: { user?: { guid?: unknown } | null } | null;
  settings?: { language?: string } | null;
}

/** The signed-in user's guid as text, or null when nobody is signed in. */
export function selectGuid(state: SessionReadState): string | null {
  const guid = state.session?.user?.guid;
  return guid === null || guid === undefined || guid === '' ? null : String(guid);
}

/** The user's language: Spanish when chosen, else English. */
export function selectLanguage(state: SessionReadState): 'en' | 'es' {
  return state.settings?.language === 'es' ? 'es' : 'en';
}

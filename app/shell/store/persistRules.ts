import { createTransform } from 'redux-persist';

/**
 * What each persisted slice keeps out of storage, and what it resets when it comes back.
 * Secrets never reach key-value storage (they live in secure storage), and busy flags of a run
 * that ended half-way do not survive into the next start.
 */
export interface PersistRule {
  /** Fields written as their initial value instead of the live one. */
  omit?: Record<string, unknown>;
  /** Fields set to these values when the slice is restored. */
  resetOnRestore?: Record<string, unknown>;
  /** Sub-slices (for a combined node such as virtualTournaments). */
  children?: Record<string, PersistRule>;
}

export const persistRules: Record<string, PersistRule> = {
  settings: {},
  session: {
    omit: { token: '' },
    resetOnRestore: { isLoggingIn: false, isLoadingDelete: false, retryAfter: 0 },
  },
  virtualTournaments: {
    children: {
      // An upload, a synchronisation or a list load cut short by closing the app is not running.
      general: {
        resetOnRestore: {
          isLoading: false,
          isSynchronizing: false,
          uploadProgress: 0,
          numberTotalSync: 0,
          numberCurrentSync: 0,
        },
      },
      myTournaments: { resetOnRestore: { refreshing: false } },
      // A save or a purge cut short by closing the app is not running; the captures themselves stay.
      livewell: { resetOnRestore: { isSaving: false, isRefreshing: false } },
    },
  },
  // Pending hunting catches are kept like the fishing ones; no run survives a restart.
  virtualHuntingTournaments: {
    children: {
      general: {
        resetOnRestore: {
          isLoading: false,
          isSynchronizing: false,
          uploadProgress: 0,
          numberTotalSync: 0,
          numberCurrentSync: 0,
        },
      },
      myHuntingTournaments: { resetOnRestore: { loading: false, refreshing: false } },
    },
  },
};

function apply(state: unknown, rule: PersistRule | undefined, key: 'omit' | 'resetOnRestore'): unknown {
  if (!rule || state === null || typeof state !== 'object') return state;
  let next = state as Record<string, unknown>;
  const fields = rule[key];
  if (fields) next = { ...next, ...fields };
  if (rule.children) {
    next = { ...next };
    for (const [child, childRule] of Object.entries(rule.children)) {
      if (child in next) next[child] = apply(next[child], childRule, key);
    }
  }
  return next;
}

export const persistTransform = createTransform(
  (inbound: unknown, key) => apply(inbound, persistRules[String(key)], 'omit'),
  (outbound: unknown, key) => apply(outbound, persistRules[String(key)], 'resetOnRestore'),
);

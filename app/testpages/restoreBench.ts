// Test-only page: times how long the store takes to restore a large persisted virtualTournaments
// (or, for hunting, virtualHuntingTournaments).
// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { makeRootStore } from '@/shell/store/createAppStore';
import { INITIAL_STATE as generalInitial } from '@/tournaments/fishing/store/general';
import { INITIAL_STATE as huntingInitial } from '@/tournaments/hunting/store/general';

declare global {
  interface Window {
    restoreBench?: (catches: number, kind?: 'fishing' | 'hunting') => Promise<number>;
  }
}

/**
 * The tournament id cycles through 2000 to 2003 and the unique id ends in a number that grows with
 * `i`. For i = 5 the id is 2001, followed by 1002 and 1766900000005.
 */
function pendingHuntingCatch(i: number) {
  return {
    unique_id: `${2000 + (i % 4)}1002${1_766_900_000_000 + i}`,
    tournament_id: 2000 + (i % 4),
    user_id: 7,
    datetime_catch: '2026-12-20T06:45:00.000Z',
    lat: 30.2672,
    lng: -97.7431,
    measure_type: 'inches',
    evidence_type: 'photo',
    hunt_species_id: 1,
    evidence: { uri: `/qgs/${i}/evidence.jpg`, name: 'evidence.jpg', type: 'image/jpeg' },
    fragment: null,
    hunt_species: { id: 1, name: 'Eastern Turkey - Meleagris gallopavo silvestris' },
    beardValue: 10.063,
    spurValue: 1.188,
    hunt_code: 'TX-5512',
    state: 'TX',
    type_hunt_code: 'license',
    beard_value: '10.063',
    spur_value: '1.188',
    score: '11.955',
    app_version: 'bench',
    sync: false,
  };
}

function pendingCatch(i: number) {
  // Index 12 becomes 0012. From 10000 on the group grows to five digits, so ids stay distinct.
  return {
    unique_id: `5f0c7a2e-${String(i).padStart(4, '0')}-4c1e-9a5b-3d2f1e0c9b8a`,
    tournament_id: 1000 + (i % 4),
    user_id: 7,
    fish_specie_id: 3,
    measure: 42.5,
    latitude: 25.6866,
    longitude: -100.3161,
    catch_date: '2026-12-20 06:45:00',
    suspected_cheating: false,
    evidence: { uri: `/documents/qns/${i}/evidence.jpg`, name: 'evidence.jpg', type: 'image/jpeg' },
    frame: null,
    notes: 'Largemouth bass near the north dock, released alive.',
  };
}

window.restoreBench = async (count: number, kind: 'fishing' | 'hunting' = 'fishing') => {
  const hunting = kind === 'hunting';
  // Keyed by tournament id, then by user id; the '7' below matches `user_id` in both builders.
  const catches: Record<string, Record<string, unknown[]>> = {};
  for (let i = 0; i < count; i++) {
    // Must follow the same formula as `tournament_id` in the builders. Ten fishing catches give
    // 1000 and 1001 three each, 1002 and 1003 two each.
    const t = String((hunting ? 2000 : 1000) + (i % 4));
    catches[t] ??= { '7': [] };
    catches[t]['7'].push(hunting ? pendingHuntingCatch(i) : pendingCatch(i));
  }
  const slice = hunting
    ? { virtualHuntingTournaments: { general: { ...huntingInitial, catches }, codes: { data: {} } } }
    : { virtualTournaments: { general: { ...generalInitial, catches }, codes: { data: {} } } };
  // The layout redux-persist reads back: every slice is a JSON string inside the outer JSON
  // object. It has to be in place before the store is made, because the restore starts from it.
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      ...Object.fromEntries(Object.entries(slice).map(([key, value]) => [key, JSON.stringify(value)])),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  // The clock starts after the catches are built and serialised, so only making the store and
  // restoring it count.
  const start = performance.now();
  const { persistor, store } = makeRootStore([]);
  await new Promise<void>((resolve) => {
    // Covers a restore that has already finished, when no further change might arrive to wake the
    // subscriber. Resolving twice does no harm.
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  const elapsed = performance.now() - start;
  const state = store.getState();
  const general = hunting ? state.virtualHuntingTournaments.general : state.virtualTournaments.general;
  // Adds up the lists over all tournaments and users, after the time is taken. A restore that lost
  // or ignored the saved catches then fails instead of reporting a flattering time.
  const restored = Object.values(general.catches).reduce(
    (n, byUser) => n + Object.values(byUser).reduce((m, list) => m + list.length, 0),
    0,
  );
  if (restored !== count) throw new Error(`restored ${restored} of ${count} catches`);
  return elapsed;
};

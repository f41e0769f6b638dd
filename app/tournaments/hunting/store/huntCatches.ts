import { HUNT_PENDING_ROOT } from '@/catches/evidence/folders';
import { type CatchService, withRequestId } from '@/catches/store/catchHandlers';
import type { PendingCatchRecord } from '@/tournaments/core/store/general';
import type { HuntingCatch } from '@/tournaments/hunting/catches/huntingCatch';
import { HuntingCatchActions } from './general';
import { type HuntingReadState, selectQGSUser } from './selectors';

/**
 * Fields of a kept hunting catch that an edit may change: the code, state and weapon, the species
 * and the measures, whose numbers, texts and score always change together.
 */
export const HUNT_EDITABLE_FIELDS = [
  'type_hunt_code',
  'hunt_code',
  'state',
  'bow_or_gun',
  'hunt_species_id',
  'hunt_species',
  'beardValue',
  'spurValue',
  'beard_value',
  'spur_value',
  'score',
] as const;

type State = HuntingReadState & {
  virtualHuntingTournaments?: {
    general?: { catches?: Record<string, Record<string, PendingCatchRecord[]>> } | null;
  } | null;
};

/**
 * The hunting catches: QGS, "qgs/<unique id>", no cheating flag, and an edited pending catch is
 * sent again at once. The species limits are checked on the form, before a catch is kept.
 */
export const HUNTING_CATCHES: CatchService = {
  actions: HuntingCatchActions,
  selectCatches: (s: State) => s.virtualHuntingTournaments?.general?.catches ?? {},
  selectUser: (s: State) => selectQGSUser(s),
  root: HUNT_PENDING_ROOT,
  editableFields: HUNT_EDITABLE_FIELDS,
  cheatingFlag: false,
  sendEdits: true,
};

/** A `huntCatchAddRequest` that the submission screen can recognise when it settles. */
export function submitHuntingCatch(capture: HuntingCatch, requestId: string) {
  return withRequestId(HuntingCatchActions.catchAddRequest(capture), requestId);
}

/** A `huntCatchEditRequest` that the edit screen can recognise when it settles. */
export function editPendingHuntingCatch(capture: Partial<HuntingCatch>, requestId: string) {
  return withRequestId(HuntingCatchActions.catchEditRequest(capture), requestId);
}

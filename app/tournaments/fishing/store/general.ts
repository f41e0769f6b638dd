import { createGeneralSlice, type GeneralSliceState } from '@/tournaments/core/store/general';

export type {
  CatchKeptReason,
  CatchRequestOutcome,
  CatchRequestSettled,
  CatchSyncReport,
  PendingCatchRecord,
  ServiceAccountRecord as QFSUserRecord,
} from '@/tournaments/core/store/general';

/** `virtualTournaments.general`: the QFS account, the fish species and the pending fishing catches. */
export type VirtualTournamentsGeneralState = GeneralSliceState<'fishSpecies'>;

const fishing = createGeneralSlice({ prefix: '', species: 'fish' });

export const VirtualTournamentsTypes = fishing.Types;
export const VirtualTournamentsActions = fishing.Creators;
export const FishingCatchActions = fishing.CatchActions;
export default fishing.Creators;

export const INITIAL_STATE: VirtualTournamentsGeneralState = fishing.INITIAL_STATE;
export const reducer = fishing.reducer;

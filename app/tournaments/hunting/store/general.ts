/*
 * Makes one shared general slice with the hunt prefix and species, and hands out its parts under
 * hunting names. Types, creators, initial state and reducer come from that single call, so they
 * stay matched to each other.
 */
import { createGeneralSlice, type GeneralSliceState } from '@/tournaments/core/store/general';

export type { PendingCatchRecord } from '@/tournaments/core/store/general';

/** `virtualHuntingTournaments.general`: the QGS account, the hunt species and the pending hunting catches. */
const hunting = createGeneralSlice({ prefix: 'hunt', species: 'hunt' });

export type VirtualHuntingTournamentsState = GeneralSliceState<'huntSpecies'>;

export const VirtualHuntingTournamentsTypes = hunting.Types;
export const VirtualHuntingTournamentsActions = hunting.Creators;
export const HuntingCatchActions = hunting.CatchActions;
export default hunting.Creators;

export const INITIAL_STATE: VirtualHuntingTournamentsState = hunting.INITIAL_STATE;
export const reducer = hunting.reducer;

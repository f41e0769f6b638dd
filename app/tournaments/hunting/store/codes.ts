/*
 * Calls the shared codes slice factory with the hunting add type, then exports its add creator and
 * reducer, so both answer to the same action type.
 */
import { createCodesSlice } from '@/tournaments/core/store/codes';

export type { CodesState as VTHuntCodesState } from '@/tournaments/core/store/codes';

/** `virtualHuntingTournaments.codes`: QGS user id -> tournament id -> hunter code. */
export const VTHuntCodesTypes = { VT_HUNT_CODES_ADD_REQUEST: 'VT_HUNT_CODES_ADD_REQUEST' } as const;

const hunting = createCodesSlice(VTHuntCodesTypes.VT_HUNT_CODES_ADD_REQUEST);

export const VTHuntCodesActions = { vtHuntCodesAddRequest: hunting.add };
export default VTHuntCodesActions;

export const reducer = hunting.reducer;

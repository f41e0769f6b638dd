import { createCodesSlice } from '@/tournaments/fishing/store/codes';

export type { VTCodesState as VTHuntCodesState } from '@/tournaments/fishing/store/codes';

/** `virtualHuntingTournaments.codes`: QGS user id -> tournament id -> hunter code. */
export const VTHuntCodesTypes = { VT_HUNT_CODES_ADD_REQUEST: 'VT_HUNT_CODES_ADD_REQUEST' } as const;

const hunting = createCodesSlice(VTHuntCodesTypes.VT_HUNT_CODES_ADD_REQUEST);

export const VTHuntCodesActions = { vtHuntCodesAddRequest: hunting.add };
export default VTHuntCodesActions;

export const reducer = hunting.reducer;

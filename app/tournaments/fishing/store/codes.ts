import { type CodesState, createCodesSlice } from '@/tournaments/core/store/codes';

export const VTCodesTypes = { VT_CODES_ADD_REQUEST: 'VT_CODES_ADD_REQUEST' } as const;

export type VTCodesState = CodesState;

export const INITIAL_STATE: VTCodesState = { data: {} };

const fishing = createCodesSlice(VTCodesTypes.VT_CODES_ADD_REQUEST);

export const VTCodesActions = { vtCodesAddRequest: fishing.add };
export default VTCodesActions;

export const reducer = fishing.reducer;

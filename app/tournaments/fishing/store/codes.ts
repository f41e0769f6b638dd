import type { UnknownAction } from 'redux';

export const VTCodesTypes = { VT_CODES_ADD_REQUEST: 'VT_CODES_ADD_REQUEST' } as const;

export interface VTCodesState {
  /** service user id -> tournament id -> the user's code in that tournament */
  data: Record<string, Record<string, string>>;
}

export const INITIAL_STATE: VTCodesState = { data: {} };

/**
 * The codes slice of a tournament service: one action type that sets the user's code in a
 * tournament, keeping every other entry.
 */
export function createCodesSlice<const Type extends string>(type: Type) {
  const add = (userId: number | string, tournamentId: number | string, uniqueCode: string) => ({
    type,
    payload: { userId, tournamentId, uniqueCode },
  });
  function reducer(state: VTCodesState = INITIAL_STATE, action: UnknownAction): VTCodesState {
    if (action.type !== type) return state;
    const { userId, tournamentId, uniqueCode } = (action as ReturnType<typeof add>).payload;
    const uKey = String(userId);
    return {
      ...state,
      data: { ...state.data, [uKey]: { ...state.data[uKey], [String(tournamentId)]: uniqueCode } },
    };
  }
  return { add, reducer };
}

const fishing = createCodesSlice(VTCodesTypes.VT_CODES_ADD_REQUEST);

export const VTCodesActions = { vtCodesAddRequest: fishing.add };
export default VTCodesActions;

export const reducer = fishing.reducer;

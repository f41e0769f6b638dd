import type { UnknownAction } from 'redux';

export interface CodesState {
  /** service user id -> tournament id -> the user's code in that tournament */
  data: Record<string, Record<string, string>>;
}

const INITIAL_STATE: CodesState = { data: {} };

/**
 * The codes slice of a tournament service: one action type that sets the user's code in a
 * tournament, keeping every other entry.
 */
export function createCodesSlice<const Type extends string>(type: Type) {
  const add = (userId: number | string, tournamentId: number | string, uniqueCode: string) => ({
    type,
    payload: { userId, tournamentId, uniqueCode },
  });
  function reducer(state: CodesState = INITIAL_STATE, action: UnknownAction): CodesState {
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

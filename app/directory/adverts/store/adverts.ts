import type { MainAdvert } from '@/shell/menu/menuAdverts';
import { createActions, createReducer } from '@/shell/store/createSlice';

/** One advert of the main menu: its picture and the link a tap opens (may be empty). */
export type { MainAdvert };

/** The main-menu adverts and where their search stands. Not persisted. */
export interface AdvertsState {
  /** A search is running, or none has ended yet. */
  loading: boolean;
  /** The adverts of the last successful search. */
  data: MainAdvert[];
  ready: boolean;
  error: boolean;
}

const { Types, Creators } = createActions({
  advertsFindRequest: null,
  advertsFindSuccess: ['data'],
  advertsFindError: null,
  updateLoading: ['loading'],
});

export const AdvertsTypes = Types;
export const AdvertsActions = Creators;
export default Creators;

export const INITIAL_STATE: AdvertsState = {
  loading: true,
  data: [],
  ready: false,
  error: false,
};

export const reducer = createReducer<AdvertsState>(INITIAL_STATE, {
  [Types.ADVERTS_FIND_REQUEST]: (state) => ({ ...state, loading: true }),
  [Types.ADVERTS_FIND_SUCCESS]: (state, { data }) => ({
    ...state,
    data: Array.isArray(data) ? data : [],
    loading: false,
    ready: true,
  }),
  [Types.ADVERTS_FIND_ERROR]: (state) => ({ ...state, loading: false, error: true }),
  [Types.UPDATE_LOADING]: (state, { loading }) => ({ ...state, loading: Boolean(loading) }),
});

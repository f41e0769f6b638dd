/*
 * Keeps the polls the home screen offers and the postponed ones. A check ends in a fulfilled or a
 * rejected list, and both replace the state whole. Closing a poll takes two steps: the reducer
 * merges the outcome into `availables`, then the `pollUpdate` handler reads that merged list and
 * sends it back with the new pending list.
 */
import { createActions, createReducer } from '@/shell/store/createSlice';
import type { Poll, PostponedPoll } from '../pollRules';

export interface PollsState {
  loading: boolean;
  error: boolean;
  data: { availables: Poll[]; pendings: PostponedPoll[] };
}

const { Types, Creators } = createActions({
  checkPendientPolls: null,
  pollsListFulfilled: ['data'],
  pollsListRejected: ['error'],
  pollUpdate: ['id', 'data'],
  pollsUpdateFulfilled: ['availables', 'pendings'],
});

export const PollTypes = Types;
export const PollActions = Creators;

export const INITIAL_STATE: PollsState = Object.freeze({
  loading: false,
  error: false,
  data: Object.freeze({ availables: [], pendings: [] }),
}) as PollsState;

export const reducer = createReducer<PollsState>(INITIAL_STATE, {
  [Types.CHECK_PENDIENT_POLLS]: (state) => ({
    ...state,
    loading: false,
    error: false,
    data: { ...state.data, pendings: [] },
  }),
  // The offered polls stay while the new answer is awaited; only the pending ones are emptied.
  [Types.POLLS_LIST_FULFILLED]: (_state, action) => ({
    loading: false,
    error: false,
    data: { availables: action.data, pendings: [] },
  }),
  [Types.POLLS_LIST_REJECTED]: () => ({
    loading: false,
    error: true,
    data: { availables: [], pendings: [] },
  }),
  // The closed poll changes at once, so its modal closes before storage has answered.
  [Types.POLL_UPDATE]: (state, action) => ({
    ...state,
    loading: true,
    data: {
      ...state.data,
      availables: state.data.availables.map((poll) =>
        String(poll.id) === String(action.id) ? { ...poll, ...action.data } : poll,
      ),
    },
  }),
  // Both lists are replaced, so the sender must pass `availables` as they stand after the merge
  // above.
  [Types.POLLS_UPDATE_FULFILLED]: (_state, action) => ({
    loading: false,
    error: false,
    data: { availables: action.availables, pendings: action.pendings },
  }),
});

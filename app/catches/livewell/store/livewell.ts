import type { UnknownAction } from 'redux';
import type { LivewellCapture, LivewellState } from './types';

export type { LivewellCapture, LivewellState } from './types';

export const LivewellTypes = {
  QNS_LIVEWELL_SAVE_CAPTURE_REQUEST: 'QNS_LIVEWELL_SAVE_CAPTURE_REQUEST',
  QNS_LIVEWELL_SAVE_CAPTURE_SUCCESS: 'QNS_LIVEWELL_SAVE_CAPTURE_SUCCESS',
  QNS_LIVEWELL_SAVE_CAPTURE_FAILURE: 'QNS_LIVEWELL_SAVE_CAPTURE_FAILURE',
  QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST: 'QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST',
  QNS_LIVEWELL_REFRESH_CAPTURES_SUCCESS: 'QNS_LIVEWELL_REFRESH_CAPTURES_SUCCESS',
  QNS_LIVEWELL_DELETE_CAPTURE_REQUEST: 'QNS_LIVEWELL_DELETE_CAPTURE_REQUEST',
  QNS_LIVEWELL_CAPTURES_LISTED: 'QNS_LIVEWELL_CAPTURES_LISTED',
} as const;

const T = LivewellTypes;

type UserId = number | string;

export const LivewellActions = {
  qnsLivewellSaveCaptureRequest: (capture: LivewellCapture) => ({
    type: T.QNS_LIVEWELL_SAVE_CAPTURE_REQUEST,
    payload: { capture },
  }),
  qnsLivewellSaveCaptureSuccess: (capture: LivewellCapture, userId: UserId) => ({
    type: T.QNS_LIVEWELL_SAVE_CAPTURE_SUCCESS,
    payload: { capture, userId },
  }),
  qnsLivewellSaveCaptureFailure: () => ({ type: T.QNS_LIVEWELL_SAVE_CAPTURE_FAILURE, payload: {} }),
  qnsLivewellRefreshCapturesRequest: () => ({ type: T.QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST, payload: {} }),
  /**
   * The user's list after a purge or a delete. With `removedIds` the slice drops exactly those
   * captures from the list it holds at that moment, so a capture saved while the purge or the
   * delete ran is kept; `captures` is then what the handler saw, for readers of the action.
   * Without `removedIds` the list is replaced by `captures`. A null `userId` only ends the refresh.
   */
  qnsLivewellRefreshCapturesSuccess: (
    captures: LivewellCapture[],
    userId: UserId | null,
    removedIds?: readonly string[],
  ) => ({
    type: T.QNS_LIVEWELL_REFRESH_CAPTURES_SUCCESS,
    payload: removedIds ? { captures, userId, removedIds: [...removedIds] } : { captures, userId },
  }),
  /**
   * Lists captures in a user's livewell (replacing any with the same id), newest first, without
   * ending a save: a save lists its capture before it is written, and the start lists again the
   * captures that only their folders still knew.
   */
  qnsLivewellCapturesListed: (captures: LivewellCapture[], userId: UserId) => ({
    type: T.QNS_LIVEWELL_CAPTURES_LISTED,
    payload: { captures, userId },
  }),
  qnsLivewellDeleteCaptureRequest: (userId: UserId, uniqueId: string) => ({
    type: T.QNS_LIVEWELL_DELETE_CAPTURE_REQUEST,
    payload: { userId, uniqueId },
  }),
};
export default LivewellActions;

export type LivewellAction = ReturnType<(typeof LivewellActions)[keyof typeof LivewellActions]>;

export const INITIAL_STATE: LivewellState = {
  users: {},
  isSaving: false,
  success: false,
  isRefreshing: false,
  type: null,
};

const hasUser = (userId: unknown): userId is UserId =>
  (typeof userId === 'number' && Number.isFinite(userId)) || (typeof userId === 'string' && userId !== '');

export function reducer(state: LivewellState = INITIAL_STATE, action: UnknownAction): LivewellState {
  const payload = (action as { payload?: Record<string, unknown> }).payload ?? {};
  switch (action.type) {
    case T.QNS_LIVEWELL_SAVE_CAPTURE_REQUEST:
      return { ...state, isSaving: true, success: false, isRefreshing: false };
    case T.QNS_LIVEWELL_SAVE_CAPTURE_SUCCESS: {
      const capture = payload.capture as LivewellCapture | undefined;
      const userId: unknown = payload.userId;
      if (!capture || !hasUser(userId)) return { ...state, isSaving: false, success: false };
      const key = String(userId);
      // A capture saved again replaces its earlier record instead of listing twice.
      const rest = (state.users[key] ?? []).filter((c) => c.uniqueId !== capture.uniqueId);
      return {
        ...state,
        users: { ...state.users, [key]: [capture, ...rest] },
        isSaving: false,
        success: true,
        type: 'success',
      };
    }
    case T.QNS_LIVEWELL_SAVE_CAPTURE_FAILURE:
      return { ...state, isSaving: false, success: false };
    case T.QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST:
      return { ...state, isRefreshing: true };
    case T.QNS_LIVEWELL_REFRESH_CAPTURES_SUCCESS: {
      const userId: unknown = payload.userId;
      if (!hasUser(userId)) return { ...state, isRefreshing: false };
      const key = String(userId);
      const removed: unknown = payload.removedIds;
      let list: LivewellCapture[];
      if (Array.isArray(removed)) {
        const current = state.users[key] ?? [];
        list = current.filter((c) => !removed.includes(c.uniqueId));
        if (list.length === current.length && key in state.users) return { ...state, isRefreshing: false };
      } else {
        list = Array.isArray(payload.captures) ? (payload.captures as LivewellCapture[]) : [];
      }
      return { ...state, users: { ...state.users, [key]: list }, isRefreshing: false };
    }
    case T.QNS_LIVEWELL_CAPTURES_LISTED: {
      const userId: unknown = payload.userId;
      const captures = Array.isArray(payload.captures) ? (payload.captures as LivewellCapture[]) : [];
      if (!hasUser(userId) || captures.length === 0) return state;
      const key = String(userId);
      const ids = new Set(captures.map((c) => c.uniqueId));
      const list = [...captures, ...(state.users[key] ?? []).filter((c) => !ids.has(c.uniqueId))];
      // Newest first; captures of the same moment keep their order.
      list.sort((a, b) => String(b.catchDate ?? '').localeCompare(String(a.catchDate ?? '')));
      return { ...state, users: { ...state.users, [key]: list } };
    }
    default:
      return state;
  }
}

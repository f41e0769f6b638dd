import { SessionTypes } from '@/accounts/store/session';
import { createActions, createReducer } from '@/shell/store/createSlice';

/** The counts the main service keeps for the signed-in user: the bell shows their sum. */
export interface NotificationCounters {
  notificationsCounter: number;
  friendRequestsCounter: number;
  messagesCounter: number;
}

const { Types, Creators } = createActions({
  notificationsFindRequest: null,
  notificationsFindSuccess: ['notificationsCounter', 'friendRequestsCounter', 'messagesCounter'],
  notificationsFindError: null,
});

export const NotificationTypes = Types;
export const NotificationActions = Creators;

export const INITIAL_STATE: NotificationCounters = Object.freeze({
  notificationsCounter: 0,
  friendRequestsCounter: 0,
  messagesCounter: 0,
});

export const reducer = createReducer<NotificationCounters>(INITIAL_STATE, {
  [Types.NOTIFICATIONS_FIND_SUCCESS]: (_state, action) => ({
    notificationsCounter: action.notificationsCounter,
    friendRequestsCounter: action.friendRequestsCounter,
    messagesCounter: action.messagesCounter,
  }),
  // The next user must not see the previous one's counts until the first answer.
  [SessionTypes.LOGOUT]: () => INITIAL_STATE,
});

/** The bell's badge. */
export const totalOf = (c: NotificationCounters) =>
  c.notificationsCounter + c.friendRequestsCounter + c.messagesCounter;

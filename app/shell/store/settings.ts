import { createActions, createReducer } from './createSlice';
import { SessionActionTypes } from './sessionActions';

export interface BlockedUser {
  guid: string;
  type?: string;
  username?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  fullname?: string;
  cover_time?: unknown;
  user_location?: unknown;
  activity?: unknown;
  last_updated?: unknown;
  profile_photo?: unknown;
  cover_photo?: unknown;
  isFriend?: boolean;
}

export interface BlockedUsers {
  allIds: string[];
  byId: Record<string, BlockedUser>;
  lastActivity: number;
  /** The guid of the signed-in user whose list this is. */
  owner?: string;
}

export interface SettingsState {
  language: 'en' | 'es';
  deviceHourFormatType: 12 | 24;
  deviceHourFormatString: string;
  blockedUsers: BlockedUsers;
  /** The blocked users of the other users who have signed in on this device, by their guid. */
  blockedUsersOf: Record<string, BlockedUsers>;
  serverDatetime: string | null;
  deviceUpTime: number | null;
  isCheating: boolean;
}

export const HOUR_FORMAT_12 = 'h:mm A';
export const HOUR_FORMAT_24 = 'HH:mm [H]';

const BLOCKED_USER_FIELDS: (keyof BlockedUser)[] = [
  'guid',
  'type',
  'username',
  'email',
  'first_name',
  'last_name',
  'fullname',
  'cover_time',
  'user_location',
  'activity',
  'last_updated',
  'profile_photo',
  'cover_photo',
  'isFriend',
];

export function deviceLanguage(locale: string | undefined): 'en' | 'es' {
  return locale?.toLowerCase().startsWith('es') ? 'es' : 'en';
}

const { Types, Creators } = createActions({
  changeLanguage: ['language'],
  getDeviceHourFormatRequest: null,
  getDeviceHourFormatSuccess: ['deviceHourFormatType', 'deviceHourFormatString'],
  blockUserRequest: ['user'],
  unblockUserRequest: ['user'],
  initializeBlockedUsersRequest: null,
  updateCheatingStatusRequest: null,
  updateCheatingStatusFulfilled: ['isCheating'],
  updateServerDatetimeRequest: null,
  updateServerDatetimeFulfilled: ['serverDatetime', 'isCheating', 'deviceUpTime'],
});

export const SettingsTypes = Types;
export const SettingsActions = Creators;
export default Creators;

const emptyBlocked = (): BlockedUsers => ({ allIds: [], byId: {}, lastActivity: 0 });

/**
 * Blocking stays on the device, and the list belongs to the user who made it: when another user
 * signs in, the list is put aside under its owner and that user's own list (or none) comes back.
 * A list kept before lists had owners goes to the first user who signs in.
 */
function blockedListFor(state: SettingsState, user: { guid?: unknown } | undefined): SettingsState {
  const guid = user?.guid === undefined || user.guid === null ? '' : String(user.guid);
  const current = state.blockedUsers ?? emptyBlocked();
  if (guid === '' || current.owner === guid) return state;
  if (current.owner === undefined) return { ...state, blockedUsers: { ...current, owner: guid } };
  const { [guid]: kept, ...others } = { ...state.blockedUsersOf, [current.owner]: current };
  return { ...state, blockedUsers: kept ?? { ...emptyBlocked(), owner: guid }, blockedUsersOf: others };
}

export const INITIAL_STATE: SettingsState = {
  language: deviceLanguage(typeof navigator !== 'undefined' ? navigator.language : undefined),
  deviceHourFormatType: 12,
  deviceHourFormatString: HOUR_FORMAT_12,
  blockedUsers: emptyBlocked(),
  blockedUsersOf: {},
  serverDatetime: null,
  deviceUpTime: null,
  isCheating: false,
};

export const reducer = createReducer<SettingsState>(INITIAL_STATE, {
  [Types.CHANGE_LANGUAGE]: (state, { language }) => ({ ...state, language }),
  [Types.GET_DEVICE_HOUR_FORMAT_SUCCESS]: (state, { deviceHourFormatType, deviceHourFormatString }) => ({
    ...state,
    deviceHourFormatType,
    deviceHourFormatString,
  }),
  [Types.BLOCK_USER_REQUEST]: (state, { user }) => {
    const blocked = state.blockedUsers ?? emptyBlocked();
    if (!user?.guid || blocked.allIds.includes(user.guid)) return state;
    const record: BlockedUser = { guid: user.guid };
    for (const field of BLOCKED_USER_FIELDS)
      if (field in user) (record as unknown as Record<string, unknown>)[field] = user[field];
    return {
      ...state,
      blockedUsers: {
        ...blocked,
        allIds: [...blocked.allIds, user.guid],
        byId: { ...blocked.byId, [user.guid]: record },
        lastActivity: Date.now(),
      },
    };
  },
  [Types.UNBLOCK_USER_REQUEST]: (state, { user }) => {
    const blocked = state.blockedUsers ?? emptyBlocked();
    if (!user?.guid || !blocked.allIds.includes(user.guid)) return state;
    const { [user.guid]: _removed, ...byId } = blocked.byId;
    return {
      ...state,
      blockedUsers: {
        ...blocked,
        allIds: blocked.allIds.filter((id) => id !== user.guid),
        byId,
        lastActivity: Date.now(),
      },
    };
  },
  [SessionActionTypes.LOGIN_SUCCESS]: (state, { user }) => blockedListFor(state, user),
  [SessionActionTypes.SET_USER]: (state, { user }) => blockedListFor(state, user),
  [Types.INITIALIZE_BLOCKED_USERS_REQUEST]: (state) => ({ ...state, blockedUsers: emptyBlocked() }),
  [Types.UPDATE_CHEATING_STATUS_FULFILLED]: (state, { isCheating }) => ({ ...state, isCheating }),
  [Types.UPDATE_SERVER_DATETIME_FULFILLED]: (state, { serverDatetime, isCheating, deviceUpTime }) => ({
    ...state,
    serverDatetime,
    isCheating,
    deviceUpTime,
  }),
});

import LocalNotifier from '@/shell/notifications/LocalNotifier';
import {
  createFetchMyTournaments,
  type OwnTournamentsService,
} from '@/tournaments/core/store/myTournamentsHandlers';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { VTMyTournamentActions } from '@/tournaments/fishing/store/myTournaments';
import { type FishingReadState, selectQFSUser } from '@/tournaments/fishing/store/selectors';
import { createCountTournamentsNotifications, createFindTournamentsNotifications } from './noticesHandlers';

/** What the own-tournament handler takes of the fishing service. */
export const FISHING_OWN_TOURNAMENTS: OwnTournamentsService = {
  reminderType: 'qns',
  selectAccount: (s: FishingReadState) => selectQFSUser(s),
  fetchSuccess: VTMyTournamentActions.myTournamentsFetchSuccess,
  fetchFailure: VTMyTournamentActions.myTournamentsFetchFailure,
};

// The fishing tournament handlers over the app's QFS client and reminders.
export const fetchMyTournaments = createFetchMyTournaments(
  {
    getMyTournaments: (guid, page) => QFSService.getMyTournaments(guid, page),
    registerUserTournamentsNotifications: (type, userId, tournaments, language) =>
      LocalNotifier.registerUserTournamentsNotifications(type, userId, tournaments, language),
  },
  FISHING_OWN_TOURNAMENTS,
);

const notices = {
  countNotices: (guid: string | number, qfsUserId: string | number) =>
    QFSService.countNotices(guid, qfsUserId),
  getNotices: (guid: string | number, qfsUserId: string | number, page: number) =>
    QFSService.getNotices(guid, qfsUserId, page),
};

export const countTournamentsNotifications = createCountTournamentsNotifications(notices);
export const findTournamentsNotifications = createFindTournamentsNotifications(notices);

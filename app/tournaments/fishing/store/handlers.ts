import {
  fetchOwnTournamentsOver,
  ownTournamentsService,
} from '@/tournaments/core/store/myTournamentsHandlers';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { fishingCreators } from '@/tournaments/fishing/store/myTournaments';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import { createCountTournamentsNotifications, createFindTournamentsNotifications } from './noticesHandlers';

/** What the own-tournament handler takes of the fishing service. */
export const FISHING_OWN_TOURNAMENTS = ownTournamentsService('qns', selectQFSUser, fishingCreators);

// The fishing tournament handlers over the app's QFS client and reminders.
export const fetchMyTournaments = fetchOwnTournamentsOver(QFSService, FISHING_OWN_TOURNAMENTS);

const notices = {
  countNotices: (guid: string | number, qfsUserId: string | number) =>
    QFSService.countNotices(guid, qfsUserId),
  getNotices: (guid: string | number, qfsUserId: string | number, page: number) =>
    QFSService.getNotices(guid, qfsUserId, page),
};

export const countTournamentsNotifications = createCountTournamentsNotifications(notices);
export const findTournamentsNotifications = createFindTournamentsNotifications(notices);

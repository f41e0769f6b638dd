import LocalNotifier from '@/shell/notifications/LocalNotifier';
import { createFetchMyTournaments } from '@/tournaments/core/store/myTournamentsHandlers';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { createCountTournamentsNotifications, createFindTournamentsNotifications } from './noticesHandlers';

// The fishing tournament handlers over the app's QFS client and reminders.
export const fetchMyTournaments = createFetchMyTournaments({
  getMyTournaments: (guid, page) => QFSService.getMyTournaments(guid, page),
  registerUserTournamentsNotifications: (type, userId, tournaments, language) =>
    LocalNotifier.registerUserTournamentsNotifications(type, userId, tournaments, language),
});

const notices = {
  countNotices: (guid: string | number, qfsUserId: string | number) =>
    QFSService.countNotices(guid, qfsUserId),
  getNotices: (guid: string | number, qfsUserId: string | number, page: number) =>
    QFSService.getNotices(guid, qfsUserId, page),
};

export const countTournamentsNotifications = createCountTournamentsNotifications(notices);
export const findTournamentsNotifications = createFindTournamentsNotifications(notices);

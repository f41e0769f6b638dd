// The shell's parts that come from an area: the start screen's adverts and the tournament notices
// a push opens are the fishing service's; the main menu's adverts are the directory's slice. The notices' client loads with the first push that needs it.
import { assembleMenuAdverts } from '@/shell/menu/menuAdverts';
import { assembleStartAdverts } from '@/shell/preloader/preloadAdverts';
import { assembleTournamentNotices } from '@/shell/root/tournamentNotices';
import { startAdverts } from '@/tournaments/fishing/api/startAdverts';

assembleStartAdverts(startAdverts);
assembleTournamentNotices(async (guid, noticeId, qfsUserId, body) =>
  (await import('@/tournaments/fishing/api/noticeSeen')).updateNotice(guid, noticeId, qfsUserId, body),
);
assembleMenuAdverts({
  loading: (state) => state.adverts.loading,
  adverts: (state) => state.adverts.data,
});

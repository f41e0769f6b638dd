import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import * as v from 'valibot';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { answerOf, done, wholeBody } from '@/services/answer';
import { maybeCount, maybeListOf, record } from '@/services/shapes';
import { type ServicePages, useLeaveSignal, useServiceMutation, useServicePages } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { NOTHING_TO_LOAD } from '@/tournaments/core/api/pageAnswers';
import type { QFSClient } from '@/tournaments/fishing/api/QFSService';
import type { TournamentNotice } from '@/tournaments/fishing/api/records';
import type { ListedNotice } from '@/tournaments/fishing/components/NoticeRow';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

export type NoticesClient = Pick<QFSClient, 'getNotices' | 'updateNotice' | 'deleteNotices'>;

export interface NoticesState {
  notices: ListedNotice[];
  /** The pages' state: `loading` before the first answer, `failed` when it did not come. */
  pages: ServicePages<TournamentNotice>;
}

/** Where the notices go on: the page to ask for and the notices already held. */
interface NoticesCursor {
  page: number;
  seen: number;
}

const noticesShape = v.object({
  data: maybeListOf(record({ id: v.number() })),
  total: maybeCount(),
});

/** A notice as the list knows it across loads (its key is its place in the list). */
const identityOf = (notice: Pick<TournamentNotice, 'id' | 'tournament_id'>) =>
  `${notice.id}|${notice.tournament_id ?? ''}`;

/**
 * The notices of the signed-in user's QFS account, page by page, with reading and deleting. A page
 * that fails is asked for again next time, never skipped, and only the newest load is applied.
 */
export function useNotices(client: NoticesClient) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const leave = useLeaveSignal();
  const who = useRef({ guid, qfsUser });
  who.current = { guid, qfsUser };
  // What the user did to the notices shown: read ones and deleted ones, by notice.
  const [viewed, setViewed] = useState<ReadonlySet<string>>(new Set());
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());

  const pages = useServicePages<TournamentNotice, NoticesCursor>({
    key: ['notices', guid, qfsUser?.id],
    firstPage: { page: 1, seen: 0 },
    load: async (at) => {
      if (guid === null || !qfsUser) return NOTHING_TO_LOAD;
      const answer = await answerOf(client.getNotices(guid, qfsUser.id, at.page), noticesShape, wholeBody);
      if (answer.kind !== 'ok') return answer;
      const rows = answer.data.data as TournamentNotice[];
      const seen = at.seen + rows.length;
      const total = answer.data.total ?? seen;
      return {
        kind: 'ok',
        data: { rows, next: rows.length > 0 && seen < total ? { page: at.page + 1, seen } : undefined },
      };
    },
  });

  const notices = useMemo(
    () =>
      pages.rows.flatMap((notice, key): ListedNotice[] => {
        const identity = identityOf(notice);
        if (removed.has(identity)) return [];
        return [{ ...notice, key, ...(viewed.has(identity) ? { viewed: true } : {}) }];
      }),
    [pages.rows, removed, viewed],
  );
  const state: NoticesState = { notices, pages };

  const { more, refresh } = pages;
  const onEndReached = useCallback(() => more(), [more]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  // The mark is sent to its end; only the local mark is skipped once the list is gone.
  const { send: sendViewed } = useServiceMutation({
    send: ({ notice, user, account }: { notice: ListedNotice; user: string; account: number }) =>
      answerOf(
        client.updateNotice(user, notice.id, account, {
          tournamentId: notice.tournament_id ?? null,
          viewed: true,
        }),
        done,
        wholeBody,
      ),
  });

  const markViewed = useCallback(
    async (notice: ListedNotice) => {
      const { guid: user, qfsUser: account } = who.current;
      if (notice.viewed || user === null || !account) return;
      const answer = await sendViewed({ notice, user, account: account.id });
      if (answer.kind !== 'ok') {
        log.warn('A notice could not be marked as viewed', answer.kind);
        return;
      }
      if (!leave.aborted) setViewed((seen) => new Set(seen).add(identityOf(notice)));
    },
    [leave, sendViewed],
  );

  const noticeViewUpdate = useCallback(
    (notice: ListedNotice) => {
      const { guid: user, qfsUser: account } = who.current;
      if (notice.id === undefined || notice.id === null || !account || user === null) return;
      Alert.alert(String(notice.subject ?? ''), String(notice.message ?? ''), [
        { text: 'OK', onPress: () => void markViewed(notice) },
      ]);
    },
    [markViewed],
  );

  const onDelete = useCallback(
    (notice: ListedNotice) => {
      setRemoved((gone) => new Set(gone).add(identityOf(notice)));
      const { guid: user, qfsUser: account } = who.current;
      if (notice.id === undefined || notice.id === null || user === null || !account) return;
      answerOf(client.deleteNotices(user, account.id, notice.id), done, wholeBody)
        .then((answer) => log.info('Notice deletion answered', answer.kind))
        .catch((error) => log.warn('A notice could not be deleted', error));
    },
    [client],
  );

  return { state, onEndReached, onRefresh, noticeViewUpdate, onDelete };
}

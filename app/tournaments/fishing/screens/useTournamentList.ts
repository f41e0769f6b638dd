import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { log } from '@/platform/log';
import { navigateIntoStack } from '@/shell/navigation/actions';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { advertRowsOf, tournamentsPageOf } from '@/tournaments/core/api/pageAnswers';
import { isHiddenFromActiveList, isRegistered } from '@/tournaments/core/lists/listRules';
import { isActiveAdvert, parseAdverts } from '@/tournaments/core/records/addresses';
import type { QFSClient } from '@/tournaments/fishing/api/QFSService';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { QFSAccount } from '@/tournaments/fishing/api/qfsAccount';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import {
  buildRequestRecord,
  clearedListFilters,
  defaultCountry,
  getQueryString,
  initialListFilters,
  type QueryValue,
  type TournamentListFilters,
} from '@/tournaments/fishing/records/listFilters';
import { canLoadMore, type LoadKind, shouldContinue, usePaging } from '@/tournaments/fishing/screens/paging';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import NoticeActions from '@/tournaments/fishing/store/tournamentsNotices';
import { checkLocationPermission } from './locationCheck';
import { lookUpNearMe, type PlaceSources } from './nearMe';

export type ListVariant = 'active' | 'finished';

export type ListNavigation = Pick<ScreenNavigation, 'dispatch' | 'goBack'>;

export type ListClient = Pick<QFSClient, 'getActiveTournaments' | 'getPastTournaments' | 'getGeneralAdverts'>;

export interface TournamentListOptions {
  variant: ListVariant;
  navigation: ListNavigation;
  client?: ListClient;
  /** The place services of the near-me lookup; none means no place can be found. */
  placeSources?: PlaceSources | null;
}

type Record = [string, QueryValue][];

interface LoadPlan {
  kind: LoadKind;
  /** The request record, or null for an empty query text. */
  record: Record | null;
  adverts: boolean;
  /** Ask for the notices count after the page (a pull without near me). */
  countAfter?: boolean;
}

/**
 * The twin lists of active/upcoming and finished tournaments: their filters, search, adverts and
 * paging. Next pages keep the query of the list they extend; only the newest load's answer is
 * applied; a page whose rows are all hidden asks for the next one at once.
 */
export function useTournamentList({
  variant,
  navigation,
  client: given,
  placeSources = null,
}: TournamentListOptions) {
  const client = given ?? QFSService;
  const reduxDispatch = useDispatch();
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const fullUser = useSelector((s: RootState) => s.session.fullUser as { country_code?: unknown });
  const language = useSelector((s: RootState) => s.settings.language);
  const species = useSelector(
    (s: RootState) => (s.virtualTournaments.general.fishSpecies ?? []) as { id: number; name?: string }[],
  );

  const { paging, apply } = usePaging<QFSTournament>();

  const [adverts, setAdverts] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<TournamentListFilters>(() =>
    initialListFilters(defaultCountry(fullUser)),
  );
  const [panelVisible, setPanelVisible] = useState(false);

  const mounted = useRef(true);
  const nextId = useRef(0);
  /** The query text of the list shown, which its next pages keep. */
  const listQuery = useRef('');
  const latest = useRef({ guid, qfsUser, filters, search, language });
  latest.current = { guid, qfsUser, filters, search, language };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadAdverts = useCallback(async () => {
    const user = latest.current.guid;
    if (user === null) return;
    try {
      const answer = await advertRowsOf(client.getGeneralAdverts(user));
      if (mounted.current && answer.kind === 'ok') {
        setAdverts(parseAdverts(answer.data.filter(isActiveAdvert)));
      }
    } catch (error) {
      log.warn('Tournament adverts could not be loaded', error);
    }
  }, [client]);

  const isCurrent = useCallback(
    (id: number) => mounted.current && paging.current.pending === id,
    [paging.current.pending],
  );

  /** One page; the number of rows it added, or null when it failed or was overtaken. */
  const pageLoad = useCallback(
    async (id: number, page: number, query: string): Promise<number | null> => {
      const { guid: user, qfsUser: account } = latest.current;
      try {
        if (user === null) throw new Error('Nobody is signed in');
        const answer = await tournamentsPageOf<QFSTournament>(
          variant === 'active'
            ? client.getActiveTournaments(user, page, query)
            : client.getPastTournaments(user, page, query),
          { rowsMayLack: true },
        );
        if (!mounted.current) return null;
        if (answer.kind === 'ok') {
          const sent = answer.data.rows;
          const shown =
            variant === 'active' ? sent.filter((tt) => !isHiddenFromActiveList(tt, account?.id)) : sent;
          const current = paging.current.pending === id;
          apply({
            type: 'answer',
            id,
            rows: shown,
            sent: sent.length,
            total: answer.data.total,
          });
          return current ? shown.length : null;
        }
        apply({ type: 'fail', id });
        if (variant === 'active' && answer.kind === 'unauthorized') {
          // The service no longer takes this user's QFS token: forget it, so the tournaments home
          // asks for a new one the next time it is shown.
          await QFSAccount.removeToken(user).catch((error) =>
            log.warn('The QFS token could not be removed', error),
          );
          navigation.dispatch(navigateIntoStack('HomeScreenStack', 'HomeScreen'));
        }
        return null;
      } catch (error) {
        log.warn('A page of tournaments could not be loaded', error);
        if (mounted.current) apply({ type: 'fail', id });
        return null;
      }
    },
    [apply, client, navigation, variant, paging.current.pending],
  );

  const load = useCallback(
    async (plan: LoadPlan): Promise<void> => {
      if (plan.kind === 'more' && !canLoadMore(paging.current)) return;
      const id = ++nextId.current;
      const page = plan.kind === 'more' ? paging.current.page + 1 : 1;
      apply({ type: 'start', kind: plan.kind, id });
      let query: string;
      let countAfter = plan.countAfter === true;
      if (plan.kind === 'more') {
        query = listQuery.current;
      } else if (plan.record && latest.current.filters.near_me) {
        // The near-me branch: find the place, then adverts, then the page.
        countAfter = false;
        const place = await lookUpNearMe(placeSources);
        if (!isCurrent(id)) return;
        const record: Record = place
          ? [...plan.record, ['near_me_state', place.state], ['near_me_country', place.country]]
          : plan.record;
        if (!place) setFilters((f) => ({ ...f, near_me: false }));
        query = getQueryString(record);
        await loadAdverts();
      } else {
        query = getQueryString(plan.record);
        if (plan.adverts) await loadAdverts();
      }
      if (!isCurrent(id)) return;
      if (plan.kind !== 'more') listQuery.current = query;
      const added = await pageLoad(id, page, query);
      if (countAfter) reduxDispatch(NoticeActions.tournamentsNotificationsCountRequest());
      if (added !== null && shouldContinue(paging.current, added)) {
        await load({ kind: 'more', record: null, adverts: variant === 'active' });
      }
    },
    [
      apply,
      isCurrent,
      loadAdverts,
      pageLoad,
      placeSources,
      reduxDispatch,
      variant,
      paging.current.page,
      paging.current,
    ],
  );

  const record = useCallback(
    (searchFirst: boolean, withSearch = true) =>
      buildRequestRecord(latest.current.filters, { search: latest.current.search, searchFirst, withSearch }),
    [],
  );
  const searchFirstOnApply = variant === 'active';

  // Opening: the adverts, then page 1 with the filters alone.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen opens
  useEffect(() => {
    void load({ kind: 'open', record: record(false, false), adverts: true });
  }, []);

  const onRefresh = useCallback(() => {
    void load({ kind: 'refresh', record: record(searchFirstOnApply), adverts: false, countAfter: true });
  }, [load, record, searchFirstOnApply]);

  const getMoreData = useCallback(() => {
    void load({ kind: 'more', record: null, adverts: variant === 'active' });
  }, [load, variant]);

  const onSearch = useCallback(() => {
    void load({ kind: 'open', record: record(false), adverts: true });
  }, [load, record]);

  const applyFilters = useCallback(() => {
    setPanelVisible(false);
    void load({ kind: 'open', record: record(searchFirstOnApply), adverts: true });
  }, [load, record, searchFirstOnApply]);

  const cleanFilters = useCallback(() => {
    setPanelVisible(false);
    const cleared = clearedListFilters();
    setFilters(cleared);
    setSearch('');
    latest.current = { ...latest.current, filters: cleared, search: '' };
    void load({ kind: 'open', record: null, adverts: true });
  }, [load]);

  // Clearing the search keeps the filters the panel shows: the list always answers the same query.
  const clearSearch = useCallback(() => {
    setSearch('');
    latest.current = { ...latest.current, search: '' };
    void load({ kind: 'open', record: record(false, false), adverts: true });
  }, [load, record]);

  /** After a failure: the same page again, or the first page when nothing is shown. */
  const retry = useCallback(() => {
    if (paging.current.page > 0) getMoreData();
    else void load({ kind: 'open', record: record(false, false), adverts: true });
  }, [getMoreData, load, record, paging.current.page]);

  const onFilterPress = useCallback(async () => {
    const granted = await checkLocationPermission(() => navigation.goBack());
    if (granted && mounted.current) setPanelVisible((v) => !v);
  }, [navigation]);

  const openTournament = useCallback(
    (tournament: QFSTournament) => {
      const tournamentId = tournament.id;
      if (variant === 'finished') {
        navigation.dispatch(
          navigateWithKey('FinishedTournament', `FinishedTournament-${tournamentId}`, { tournamentId }),
        );
      } else if (isRegistered(tournament)) {
        navigation.dispatch(
          navigateWithKey('SignedInTournament', 'SignedInTournament', { tournamentId, tournament }),
        );
      } else {
        navigation.dispatch(
          navigateWithKey('VirtualTournamentScreen', 'VirtualTournamentScreen', { tournamentId }),
        );
      }
    },
    [navigation, variant],
  );

  const state = paging.current;
  const busy = state.loading || state.refreshing || state.loadingMore;
  return {
    state,
    showEmpty: state.rows.length === 0 && !busy && (variant === 'active' || state.ready),
    adverts,
    search,
    setSearch,
    filters,
    setFilters,
    panelVisible,
    species,
    language,
    onRefresh,
    getMoreData,
    onSearch,
    applyFilters,
    cleanFilters,
    clearSearch,
    retry,
    onFilterPress,
    openTournament,
  };
}

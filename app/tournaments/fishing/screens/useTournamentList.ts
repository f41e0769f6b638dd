import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { log } from '@/platform/log';
import type { Answer } from '@/services/answer';
import { navigateIntoStack } from '@/shell/navigation/actions';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { type Page, useLeaveSignal, useServicePages } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { advertRowsOf, NOTHING_TO_LOAD, tournamentsPageOf } from '@/tournaments/core/api/pageAnswers';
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

/** What the list shows: the request record of its first page (none: no query text) and near me. */
interface ListRequest {
  record: Record | null;
  /** The place of the device joins the record, looked up before the first page. */
  nearMe: boolean;
}

/** What a first page does besides its rows. */
interface FirstPagePlan {
  adverts: boolean;
  /** Ask for the notices count after the page (a pull without near me). */
  countAfter: boolean;
}

const OPENING: FirstPagePlan = { adverts: true, countAfter: false };

/** Where the list goes on: the page to ask for, the rows the service sent so far and its query. */
interface ListCursor {
  page: number;
  received: number;
  /** The query text of the list, which its next pages keep; null before the first page finds it. */
  query: string | null;
}

const FIRST_PAGE: ListCursor = { page: 1, received: 0, query: null };

/** The state the list draws. */
export interface ListState {
  rows: QFSTournament[];
  /** The pages of the list held; 0 before the first answer. */
  page: number;
  /** A full-screen spinner stands in place of the list (nothing was shown yet). */
  loading: boolean;
  /** The pull-down indicator shows: a first page is on its way over the rows shown. */
  refreshing: boolean;
  /** A next page is on its way (the spinner at the end of the list). */
  loadingMore: boolean;
  /** At least one load has ended, well or not. */
  ready: boolean;
  /** The last load failed; the list offers to try again. */
  failed: boolean;
}

/**
 * The twin lists of active/upcoming and finished tournaments: their filters, search, adverts and
 * paging, through the query layer. The list shown is its request (the filters and search as last
 * applied), so the panel may change without reloading it and next pages keep the query of the list
 * they extend. Another request keeps the list shown until its first page comes. A page whose rows
 * are all hidden is followed at once by the next one, within the same load.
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
  const leave = useLeaveSignal();

  const [adverts, setAdverts] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<TournamentListFilters>(() =>
    initialListFilters(defaultCountry(fullUser)),
  );
  const [panelVisible, setPanelVisible] = useState(false);
  // Opening: the adverts, then page 1 with the filters alone.
  const [request, setRequest] = useState<ListRequest>(() => ({
    record: buildRequestRecord(filters, { search, searchFirst: false, withSearch: false }),
    nearMe: filters.near_me,
  }));
  /** What the next first page does besides its rows: the action that asked for it says. */
  const firstPlan = useRef<FirstPagePlan>(OPENING);
  const latest = useRef({ filters, search, request });
  latest.current = { filters, search, request };

  const loadAdverts = async (user: string, signal: AbortSignal) => {
    try {
      const answer = await advertRowsOf(client.getGeneralAdverts(user));
      if (!signal.aborted && answer.kind === 'ok')
        setAdverts(parseAdverts(answer.data.filter(isActiveAdvert)));
    } catch (error) {
      log.warn('Tournament adverts could not be loaded', error);
    }
  };

  /** The query text of a first page: the near-me branch finds the place, then the adverts come. */
  const firstQuery = async (user: string, plan: FirstPagePlan, signal: AbortSignal) => {
    const { record, nearMe } = request;
    if (record && nearMe) {
      const place = await lookUpNearMe(placeSources);
      if (signal.aborted) return null;
      if (!place) setFilters((f) => ({ ...f, near_me: false }));
      const query = getQueryString(
        place ? [...record, ['near_me_state', place.state], ['near_me_country', place.country]] : record,
      );
      await loadAdverts(user, signal);
      return query;
    }
    if (plan.adverts) await loadAdverts(user, signal);
    return getQueryString(record);
  };

  /** Pages from `at` on until one has rows to show or the list ends. */
  const pagesFrom = async (
    user: string,
    from: ListCursor & { query: string },
  ): Promise<Answer<Page<QFSTournament, ListCursor>>> => {
    const rows: QFSTournament[] = [];
    let at = from;
    for (;;) {
      const answer = await tournamentsPageOf<QFSTournament>(
        variant === 'active'
          ? client.getActiveTournaments(user, at.page, at.query)
          : client.getPastTournaments(user, at.page, at.query),
        { rowsMayLack: true },
      );
      if (answer.kind !== 'ok') return answer;
      const sent = answer.data.rows;
      rows.push(
        ...(variant === 'active' ? sent.filter((tt) => !isHiddenFromActiveList(tt, qfsUser?.id)) : sent),
      );
      // The rows the service sent, hidden ones included, say whether more pages exist.
      const received = at.received + sent.length;
      const next =
        sent.length > 0 && received < answer.data.total
          ? { page: at.page + 1, received, query: at.query }
          : undefined;
      // After a page whose rows are all hidden the list would show nothing new and never reach its
      // end again: the next page is asked for at once.
      if (rows.length > 0 || !next) return { kind: 'ok', data: { rows, next } };
      at = next;
    }
  };

  const list = useServicePages<QFSTournament, ListCursor>({
    key: ['fishing-tournaments', variant, guid, qfsUser?.id ?? null, request],
    firstPage: FIRST_PAGE,
    keepShown: true,
    startOver: true,
    load: async (at, signal) => {
      if (guid === null) return NOTHING_TO_LOAD;
      const plan = at.query === null ? firstPlan.current : null;
      try {
        const query = at.query ?? (await firstQuery(guid, plan ?? OPENING, signal));
        if (query === null) return NOTHING_TO_LOAD;
        const answer = await pagesFrom(guid, { ...at, query });
        if (answer.kind === 'unauthorized' && variant === 'active' && !signal.aborted) {
          // The service no longer takes this user's QFS token: forget it, so the tournaments home
          // asks for a new one the next time it is shown.
          await QFSAccount.removeToken(guid).catch((error) =>
            log.warn('The QFS token could not be removed', error),
          );
          navigation.dispatch(navigateIntoStack('HomeScreenStack', 'HomeScreen'));
        }
        return answer;
      } catch (error) {
        log.warn('A page of tournaments could not be loaded', error);
        throw error;
      } finally {
        if (plan?.countAfter && !(request.record && request.nearMe)) {
          reduxDispatch(NoticeActions.tournamentsNotificationsCountRequest());
        }
      }
    },
  });

  /** Shows `next` from its first page: the list shown stays until that page comes. */
  const ask = useCallback(
    (next: ListRequest, plan: FirstPagePlan) => {
      firstPlan.current = plan;
      if (JSON.stringify(next) === JSON.stringify(latest.current.request)) void list.refresh();
      else {
        latest.current = { ...latest.current, request: next };
        setRequest(next);
      }
    },
    [list.refresh],
  );

  const requestOf = useCallback((searchFirst: boolean, withSearch = true): ListRequest => {
    const { filters: now, search: text } = latest.current;
    return {
      record: buildRequestRecord(now, { search: text, searchFirst, withSearch }),
      nearMe: now.near_me,
    };
  }, []);
  const searchFirstOnApply = variant === 'active';

  const onRefresh = useCallback(() => {
    ask(requestOf(searchFirstOnApply), { adverts: false, countAfter: true });
  }, [ask, requestOf, searchFirstOnApply]);

  const busy = list.state === 'loading' || list.refreshing || list.loadingMore;
  const { more, moreFailed } = list;
  /** The end of the list asks its next page; after a failure only Retry asks again. */
  const getMoreData = useCallback(() => {
    if (!busy && !moreFailed) more();
  }, [busy, more, moreFailed]);

  const onSearch = useCallback(() => {
    ask(requestOf(false), OPENING);
  }, [ask, requestOf]);

  const applyFilters = useCallback(() => {
    setPanelVisible(false);
    ask(requestOf(searchFirstOnApply), OPENING);
  }, [ask, requestOf, searchFirstOnApply]);

  const cleanFilters = useCallback(() => {
    setPanelVisible(false);
    const cleared = clearedListFilters();
    setFilters(cleared);
    setSearch('');
    latest.current = { ...latest.current, filters: cleared, search: '' };
    ask({ record: null, nearMe: false }, OPENING);
  }, [ask]);

  // Clearing the search keeps the filters the panel shows: the list always answers the same query.
  const clearSearch = useCallback(() => {
    setSearch('');
    latest.current = { ...latest.current, search: '' };
    ask(requestOf(false, false), OPENING);
  }, [ask, requestOf]);

  /** After a failure: the same next page again, or the list's first page. */
  const retry = useCallback(() => {
    if (moreFailed) more();
    else ask(latest.current.request, OPENING);
  }, [ask, more, moreFailed]);

  const onFilterPress = useCallback(async () => {
    const granted = await checkLocationPermission(() => navigation.goBack());
    if (granted && !leave.aborted) setPanelVisible((v) => !v);
  }, [leave, navigation]);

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

  const failed = list.problem !== null && !busy;
  const state: ListState = {
    rows: list.rows,
    page: list.pageCount,
    loading: list.state === 'loading',
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    ready: list.state !== 'loading',
    failed,
  };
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

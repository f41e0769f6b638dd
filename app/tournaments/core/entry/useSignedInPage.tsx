import { type ComponentType, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { log } from '@/platform/log';
import type { Answer } from '@/services/answer';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { useOnFocus } from '@/shell/navigation/useOnFocus';
import { LocalNotifier } from '@/shell/notifications/LocalNotifier';
import { useServiceQuery } from '@/shell/query';
import { selectGuid, selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import type { SignedInAnswer } from '@/tournaments/core/api/pageAnswers';
import {
  afterSignedInLoad,
  type SignedInRoutes,
  signedInActions,
  useHideOnScroll,
} from '@/tournaments/core/entry/SignedInParts';
import type { TournamentRecord, TournamentRegistration } from '@/tournaments/core/records/records';

/** What tells one service's signed-in page from the other's. */
export interface SignedInService<T extends TournamentRecord, R extends TournamentRegistration> {
  /** The reminder map the start reminder goes to ("qns" fishing, "qgs" hunting). */
  reminderType: 'qns' | 'qgs';
  /** The tournament, its totals and the user's registration. */
  load: (guid: string, tournamentId: string | number) => Promise<Answer<SignedInAnswer<T, R>>>;
  /** The user's account on the service, whose codes the page keeps. */
  selectAccount: (state: RootState) => { id: number | string } | null;
  /** The action that keeps the user's code of a tournament. */
  keepCode: (userId: number | string, tournamentId: number | string, code: string) => UnknownAction;
  /** The base of the adverts' pictures. */
  advertsBase?: () => string;
  /** The catch form, the catch list and the share pictures. */
  routes: SignedInRoutes;
  /** The header's menu. */
  Menu: ComponentType<{ navigation: Pick<ScreenNavigation, 'dispatch'> }>;
  /** Fishing raises the start reminder before its results load; hunting after, without waiting. */
  reminderFirst: boolean;
  /** Hunting bases a page opened from its address alone on the first record it loads; fishing on none. */
  baseFromLoad: boolean;
}

export interface SignedInPageState<T, R> {
  data: T | null;
  totalOfCatch: number | null;
  totalOfEntrants: number | null;
  userOfTournament: R | null;
  canSubmit: boolean;
  ready: boolean;
  refreshing: boolean;
  adverts: string[];
  updated: number | null;
  showResults: boolean;
}

/**
 * The state of a signed-in page of either service (its header too): every focus (the first showing included) loads
 * the tournament, raises its start reminder and loads its results (`loadResults`, given the record
 * the page is based on). The record the page was opened with stays its base.
 */
export function useSignedInPage<T extends TournamentRecord, R extends TournamentRegistration>({
  navigation,
  params,
  service,
  loadResults,
}: {
  navigation: Pick<ScreenNavigation, 'dispatch' | 'addListener' | 'isFocused' | 'setOptions'>;
  params: { tournamentId?: string | number; tournament?: T } | undefined;
  service: SignedInService<T, R>;
  loadResults: (request: {
    guid: string | null;
    tournamentId: string | number | null;
    base: T | null;
  }) => unknown;
}) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const account = useSelector((s: RootState) => service.selectAccount(s));
  const language = useSelector((s: RootState) => selectLanguage(s));
  const reduxDispatch = useDispatch();
  const tournamentId = params?.tournamentId ?? params?.tournament?.id ?? null;
  const base = useRef<T | null>(params?.tournament ?? null);
  const [page, setPage] = useState<SignedInPageState<T, R>>({
    data: base.current,
    totalOfCatch: null,
    totalOfEntrants: null,
    userOfTournament: null,
    canSubmit: false,
    ready: false,
    refreshing: false,
    adverts: [],
    updated: null,
    showResults: true,
  });
  const latest = useRef(page);
  latest.current = page;
  const floating = useHideOnScroll();
  const { Menu } = service;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerRight: () => <Menu navigation={navigation} />,
    });
  }, [navigation, Menu]);

  // The tournament, its totals and the user's registration: asked again on every focus (below),
  // never by itself. A failed or raising load keeps the last answer (its totals and registration)
  // and the record the page had.
  const asked = guid && tournamentId !== null ? { guid, tournamentId } : null;
  const answered = useRef<SignedInAnswer<T, R> | null>(null);
  const signedIn = useServiceQuery<SignedInAnswer<T, R>>({
    key: ['signed-in', service.reminderType, guid, tournamentId],
    load: async () => {
      if (!asked) throw new Error('Nothing to ask without a user and a tournament');
      const answer = await service.load(asked.guid, asked.tournamentId);
      if (answer.kind === 'ok') {
        const loaded = answer.data;
        if (loaded.userOfTournament && account)
          reduxDispatch(
            service.keepCode(
              account.id,
              loaded.tournament.id,
              String(loaded.userOfTournament.unique_code ?? ''),
            ),
          );
        answered.current = loaded;
      }
      return answer;
    },
    enabled: false,
  });
  const last = signedIn.data ?? null;

  const loadTournament = async () => {
    answered.current = null;
    if (asked) {
      try {
        await signedIn.refresh();
      } catch (error) {
        log.warn('The signed-in tournament could not be loaded', error);
      }
    }
    const loaded = answered.current as SignedInAnswer<T, R> | null;
    const tournament = loaded?.tournament ?? latest.current.data;
    if (service.baseFromLoad) base.current ??= tournament;
    const next: Partial<SignedInPageState<T, R>> = {
      data: tournament,
      ...afterSignedInLoad(tournament, service.advertsBase?.()),
    };
    latest.current = { ...latest.current, ...next };
    setPage((p) => ({ ...p, ...next }));
  };

  const results = () => loadResults({ guid, tournamentId, base: base.current });

  const raiseReminder = async () => {
    const tournament = base.current;
    if (!guid || !tournament) return;
    try {
      await LocalNotifier.registerUserTournamentsNotifications(
        service.reminderType,
        guid,
        [tournament],
        language,
      );
    } catch (error) {
      log.warn('The start reminder could not be raised', error);
    }
  };

  useOnFocus(navigation, async () => {
    await loadTournament();
    if (service.reminderFirst) {
      await raiseReminder();
      await results();
    } else {
      await results();
      void raiseReminder();
    }
  });

  const actions = signedInActions({
    navigation,
    routes: service.routes,
    reload: async () => {
      await loadTournament();
      await results();
    },
    markRefreshing: () => setPage((p) => ({ ...p, refreshing: true })),
  });
  const shown: SignedInPageState<T, R> = {
    ...page,
    totalOfCatch: last?.totalOfCatch ?? null,
    totalOfEntrants: last?.totalOfEntrants ?? null,
    userOfTournament: last?.userOfTournament ?? null,
  };
  return { page: shown, base: base.current, tournamentId, actions, floating, reload: loadTournament };
}

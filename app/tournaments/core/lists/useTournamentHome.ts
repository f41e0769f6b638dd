import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { Answer } from '@/services/answer';
import { type TournamentAccount, withoutAccessToken } from '@/services/tournamentAccountStore';
import { t } from '@/shell/i18n/I18n';
import type { TournamentService } from '@/shell/navigation/actions';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { useLeaveSignal } from '@/shell/query/useLeaveSignal';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { readDigitsId } from '@/shell/util/ids';

/** The route parameters with which links, pushes and adverts open a tournaments home. */
export interface HomeLinkParams {
  fromDeepLink?: boolean | null;
  fromDeepTournamentId?: string | number | null;
  fromDeepNotificationCatch?: boolean | null;
  currentUser?: unknown;
}

/** A home's navigation: the route table's, with the link params a home clears once it has followed them. */
export type HomeNavigation = Pick<ScreenNavigation, 'dispatch' | 'setOptions' | 'addListener' | 'isFocused'> &
  Record<'setParams', (params: Partial<HomeLinkParams>) => void>;

/** The pause between settling a deep link and opening its tournament. */
export const DEEP_LINK_DELAY_MS = 1500;

const CLEARED_LINK: Partial<HomeLinkParams> = {
  fromDeepLink: null,
  fromDeepTournamentId: null,
  fromDeepNotificationCatch: null,
};

/** The stored account of a service, per app user. */
interface AccountStore<A> {
  getToken(guid: string): Promise<string | null>;
  getUser(guid: string): Promise<Omit<A, 'access_token'> | null>;
  save(guid: string, account: A): Promise<void>;
}

/** What one tournaments home needs of its service: the account, its creation and the link targets. */
export interface TournamentHomeService<A extends TournamentAccount> {
  service: TournamentService;
  accounts: AccountStore<A>;
  register(): Promise<Answer<A>>;
  getUserTournamentInfo(
    guid: string,
    tournamentId: string,
    accountId: number,
  ): Promise<Answer<{ tournament?: unknown }[]>>;
  setAccount(account: Omit<A, 'access_token'> | null): UnknownAction;
  selectAccount(state: RootState): Omit<A, 'access_token'> | null;
  findSpecies(): UnknownAction;
  /** Where a linked tournament opens: the catches (a reset), the signed-in page, the tournament page. */
  linkTargets: {
    catches(tournamentId: string, tournament: unknown, state: RootState): NavigationAction;
    signedIn(tournamentId: string, tournament: unknown): NavigationAction;
    page(tournamentId: string): NavigationAction;
  };
  /**
   * After a refused or failed creation: keep the intro open with Begin usable (true), or close it
   * and show the home without an account, whose areas bring the intro back (false).
   */
  keepIntroOnFailure: boolean;
  /** Runs once the account is in the store (on each focus, and after a creation). */
  onAccount?(dispatch: (action: UnknownAction) => void, how: 'stored' | 'created'): void;
}

/**
 * The account check, intro and link follower of a tournaments home: on every focus the signed-in
 * user's stored account goes into the store (or the intro offers to create it), the species are
 * asked for once the home is ready, and a tournament link of this service opens its tournament.
 */
export function useTournamentHome<A extends TournamentAccount>(
  config: TournamentHomeService<A>,
  navigation: HomeNavigation,
  params: HomeLinkParams | undefined,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [introModalShown, setIntroModalShown] = useState(false);
  const [introLoading, setIntroLoading] = useState(false);
  const [isReady, setIsReady] = useState(false);

  const leave = useLeaveSignal();
  const checking = useRef(false);
  const latestParams = useRef(params);
  latestParams.current = params;
  const service = useRef(config);
  service.current = config;

  /** Runs `step` after the link's pause, unless the home is left first (leaving clears the timer). */
  const later = useCallback(
    (step: () => void) => {
      if (leave.aborted) return;
      const timer = setTimeout(step, DEEP_LINK_DELAY_MS);
      leave.addEventListener('abort', () => clearTimeout(timer), { once: true });
    },
    [leave],
  );

  /** Opens the tournament a link names: its signed-in page when the user is registered, else its page. */
  const checkDeepLinks = useCallback(
    async (account: { id: number } | null) => {
      const p = latestParams.current;
      if (!p?.fromDeepLink || p.fromDeepTournamentId === null || p.fromDeepTournamentId === undefined) return;
      const user = selectGuid(store.getState());
      // Only digits reach the service; any other id opens nothing.
      const tournamentId = readDigitsId(p.fromDeepTournamentId);
      if (tournamentId === null) {
        log.warn('A tournament link named no valid tournament');
        navigation.setParams(CLEARED_LINK);
        return;
      }
      if (!account || user === null || checking.current) return;
      checking.current = true;
      const targets = service.current.linkTargets;
      try {
        const answer = await service.current.getUserTournamentInfo(user, tournamentId, account.id);
        if (leave.aborted || answer.kind !== 'ok') return;
        const list = answer.data;
        const registration = list.length === 1 ? list[0] : null;
        const tournament =
          registration?.tournament && typeof registration.tournament === 'object'
            ? { ...registration.tournament }
            : undefined;
        if (registration && p.fromDeepNotificationCatch) {
          later(() => navigation.dispatch(targets.catches(tournamentId, tournament, store.getState())));
        } else if (registration) {
          navigation.setParams(CLEARED_LINK);
          later(() => navigation.dispatch(targets.signedIn(tournamentId, tournament)));
        } else {
          navigation.setParams(CLEARED_LINK);
          later(() => navigation.dispatch(targets.page(tournamentId)));
        }
        navigation.setParams(CLEARED_LINK);
      } catch (error) {
        log.warn('The tournament of a link could not be opened', error);
      } finally {
        checking.current = false;
      }
    },
    [later, leave, navigation, store],
  );

  /** Each time the home is shown: the stored account of the signed-in user goes into the store. */
  const checkToken = useCallback(async () => {
    const { accounts, setAccount, onAccount } = service.current;
    try {
      const user = selectGuid(store.getState());
      if (user === null) return;
      const token = await accounts.getToken(user);
      const account = token ? await accounts.getUser(user) : null;
      if (leave.aborted) return;
      // A record of another user, or none at all, counts as no account: the intro creates one.
      if (!token || !account || String(account.quillbay_id) !== user) {
        setIntroModalShown(true);
        return;
      }
      dispatch(setAccount(account));
      setIsReady(true);
      setIntroModalShown(false);
      await checkDeepLinks(account as unknown as { id: number });
      onAccount?.(dispatch, 'stored');
    } catch (error) {
      log.warn('The tournament account could not be read', error);
    }
  }, [checkDeepLinks, dispatch, leave, store]);

  /** The intro's button: creates the user's account through the main service. */
  const createAccount = useCallback(async () => {
    const { accounts, register, setAccount, keepIntroOnFailure, onAccount } = service.current;
    setIntroLoading(true);
    const user = selectGuid(store.getState());
    let account: Omit<A, 'access_token'> | null = null;
    try {
      if (user === null) throw new Error('Nobody is signed in');
      const answer = await register();
      if (answer.kind !== 'ok') throw new Error('The tournament account could not be created');
      await accounts.save(user, answer.data);
      account = withoutAccessToken(answer.data);
      dispatch(setAccount(account));
    } catch (error) {
      log.warn('The tournament account could not be created', error);
      const language = store.getState().settings.language;
      // The intro steps aside for the alert (it would cover it) and comes back when it is answered.
      const again = keepIntroOnFailure ? () => !leave.aborted && setIntroModalShown(true) : undefined;
      Alert.alert(t('error', { locale: language }), t('something_went_wrong', { locale: language }), [
        { text: t('ok', { locale: language }), onPress: again },
      ]);
    }
    if (leave.aborted) return;
    setIntroLoading(false);
    if (!account && keepIntroOnFailure) {
      setIntroModalShown(false);
      return;
    }
    setIntroModalShown(false);
    setIsReady(true);
    await checkDeepLinks(account as unknown as { id: number } | null);
    onAccount?.(dispatch, 'created');
  }, [checkDeepLinks, dispatch, leave, store]);

  // The focus step runs on every focus of the screen, the first included.
  useEffect(() => {
    let ran = false;
    const onFocus = () => {
      if (ran) return;
      ran = true;
      void checkToken();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      ran = false;
    });
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, checkToken]);

  // The species load once per mount, once the account is settled.
  useEffect(() => {
    if (isReady) dispatch(service.current.findSpecies());
  }, [isReady, dispatch]);

  // Parameters that reach an open home (a new link or push) take effect, also when the home was
  // opened without any.
  const previous = useRef(params);
  useEffect(() => {
    const before = previous.current;
    previous.current = params;
    if (!isReady || sameLink(before, params)) return;
    if (
      params?.fromDeepLink &&
      params.fromDeepTournamentId !== null &&
      params.fromDeepTournamentId !== undefined
    ) {
      void checkDeepLinks(service.current.selectAccount(store.getState()) as { id: number } | null);
    }
  }, [params, isReady, checkDeepLinks, store]);

  const showIntro = useCallback(() => setIntroModalShown(true), []);

  return { introModalShown, introLoading, isReady, createAccount, showIntro };
}

function sameLink(a: HomeLinkParams | undefined, b: HomeLinkParams | undefined): boolean {
  return (
    a?.fromDeepLink === b?.fromDeepLink &&
    a?.fromDeepTournamentId === b?.fromDeepTournamentId &&
    a?.fromDeepNotificationCatch === b?.fromDeepNotificationCatch
  );
}

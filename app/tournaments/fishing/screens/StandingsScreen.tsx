import { memo, type ReactElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation, ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors, Images, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSUser } from '@/tournaments/fishing/api/records';
import { lookUpAvatar } from '@/tournaments/fishing/results/anglerAvatar';
import { selectGuid, selectQFSUser } from '@/tournaments/fishing/store/selectors';

/** A registered angler of a tournament. */
export type TournamentAngler = Pick<
  QFSUser,
  'id' | 'quillbay_id' | 'name' | 'last_name' | 'quillbay_profile_picture'
>;

interface ListState<Row = TournamentAngler> {
  data: Row[];
  total: number;
  page: number;
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
}

/** One page of the registered users of a tournament, from the tournament's service. */
export type UsersPageFetcher = (
  guid: string,
  tournamentId: string | number,
  page: number,
) => Promise<ApiResponse<unknown>>;

/**
 * The registered users of a tournament (the anglers unless another service's pages are given),
 * loaded page by page; one page at a time, never past the total. A failed page is asked for
 * again by Retry, never skipped.
 */
export function useStandings<Row = TournamentAngler>(
  guid: string | null,
  tournamentId: string | number | undefined,
  getPage: UsersPageFetcher = (user, id, page) => QFSService.getAllUsersInATournament(user, id, page),
) {
  const [state, setState] = useState<ListState<Row>>({
    data: [],
    total: 0,
    page: 1,
    loading: true,
    refreshing: false,
    failed: false,
  });
  const latest = useRef(state);
  latest.current = state;
  const busy = useRef(false);
  const mounted = useRef(true);

  const loadPage = useCallback(
    async (page: number) => {
      if (!guid || tournamentId === undefined) return;
      busy.current = true;
      try {
        const answer = await getPage(guid, tournamentId, page);
        if (!mounted.current) return;
        const body = answer.data as { data?: Row[]; meta?: { total?: number } } | undefined;
        if (answer.ok && Array.isArray(body?.data)) {
          const rows = body.data;
          setState((s) => ({
            data: page === 1 ? rows : [...s.data, ...rows],
            total: Number(body.meta?.total ?? 0) || 0,
            page,
            loading: false,
            refreshing: false,
            failed: false,
          }));
        } else {
          setState((s) => ({ ...s, loading: false, refreshing: false, failed: true }));
        }
      } catch (error) {
        log.warn('A page of registered users could not be loaded', error);
        if (mounted.current) setState((s) => ({ ...s, loading: false, refreshing: false, failed: true }));
      } finally {
        busy.current = false;
      }
    },
    [guid, tournamentId, getPage],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page once
  useEffect(() => {
    mounted.current = true;
    loadPage(1);
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = () => {
    setState((s) => ({ ...s, refreshing: true }));
    return loadPage(1);
  };
  // Further pages only while fewer rows than the total show, and one at a time.
  const loadMore = () => {
    const s = latest.current;
    if (busy.current || s.failed || s.data.length >= s.total) return Promise.resolve();
    setState({ ...s, loading: true });
    return loadPage(s.page + 1);
  };
  const retry = () => {
    const s = latest.current;
    setState({ ...s, loading: true, failed: false });
    return loadPage(s.data.length === 0 ? 1 : s.page + 1);
  };
  return { state, onRefresh, loadMore, retry };
}

/** The anglers registered in a tournament, a page at a time; a row opens the angler's profile. */
export default function StandingsScreen({ navigation, route }: ScreenProps<'StandingsScreen'>) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const t = useT();
  const standings = useStandings(guid, route.params?.tournament?.id);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('anglers') });
  }, [navigation, t]);

  return (
    <StandingsList
      standings={standings}
      keyOf={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderRow={(item) => (
        <StandingsAnglerCard angler={item} navigation={navigation} routeName={route.name ?? ''} />
      )}
    />
  );
}

export interface StandingsListProps<Row> {
  standings: ReturnType<typeof useStandings<Row>>;
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
}

/**
 * The list of a tournament's registered users: a row each, pull to refresh, the next page at the
 * end, a spinner or Retry at the foot, and "No users yet" once a load has found none.
 */
export function StandingsList<Row>({ standings, keyOf, renderRow }: StandingsListProps<Row>) {
  const t = useT();
  const { state, onRefresh, loadMore, retry } = standings;
  // A page that does not fill the list leaves nothing to scroll: the next page is asked for at once.
  const [sizes, setSizes] = useState({ list: 0, content: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked again when the sizes or the rows change
  useEffect(() => {
    if (sizes.list > 0 && sizes.content > 0 && sizes.content <= sizes.list && !state.loading) loadMore();
  }, [sizes, state.data.length, state.loading]);

  return (
    <FlatList
      style={styles.page}
      data={state.data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      onEndReached={loadMore}
      onLayout={(event) => {
        const list = event.nativeEvent.layout.height;
        setSizes((current) => (current.list === list ? current : { ...current, list }));
      }}
      onContentSizeChange={(_width, content) =>
        setSizes((current) => (current.content === content ? current : { ...current, content }))
      }
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
      testID="standings-list"
      ListEmptyComponent={
        !state.loading && !state.failed ? <Text style={styles.empty}>{t('no_users')}</Text> : null
      }
      ListFooterComponent={
        state.loading ? (
          <AppSpinner size={50} color={Colors.gray} style={styles.footer} />
        ) : state.failed ? (
          <View style={styles.failed} role="alert">
            <Text style={styles.failedText}>{t('something_went_wrong')}</Text>
            <Pressable
              onPress={retry}
              accessibilityRole="button"
              style={styles.retry}
              testID="standings-retry"
            >
              <Text style={styles.retryText}>{t('retry')}</Text>
            </Pressable>
          </View>
        ) : null
      }
    />
  );
}

/** One registered angler: picture and name in a green frame. */
export const StandingsAnglerCard = memo(function StandingsAnglerCard({
  angler,
  navigation,
  routeName,
}: {
  angler: TournamentAngler;
  navigation: ScreenNavigation<'StandingsScreen'>;
  routeName: string;
}) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const initial = angler.quillbay_profile_picture || null;
  const [picture, setPicture] = useState<string | null>(initial);
  const [failed, setFailed] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: looked up when the card first shows
  useEffect(() => {
    if (!angler.id || !angler.quillbay_id || !qfsUser?.id || !guid) return;
    let live = true;
    lookUpAvatar(guid, angler.id).then((found) => {
      if (!live) return;
      if (found.kind === 'picture') {
        setFailed(false);
        setPicture(found.url);
      } else if (found.kind === 'none') setPicture(initial);
    });
    return () => {
      live = false;
    };
  }, []);

  const hasName = Boolean(angler.name || angler.last_name);
  const name = hasName ? `${angler.name ?? ''} ${angler.last_name ?? ''}` : '--- ---';
  const open = () => {
    if (!angler.id || !angler.quillbay_id) return;
    navigation.dispatch(
      navigateWithKey(
        'AnglerProfileHomeScreen',
        `AnglerProfileHomeScreen-${angler.quillbay_id}-${routeName}-${angler.id}`,
        {
          userId: angler.id,
        },
      ),
    );
  };
  return (
    <Pressable
      onPress={open}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="standings-angler"
    >
      <Image
        source={picture && !failed ? { uri: picture } : Images.nouser}
        onError={() => setFailed(true)}
        style={styles.picture}
      />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: '#43a047',
    borderRadius: 5,
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    padding: Metrics.smallMargin,
    backgroundColor: Colors.white,
  },
  picture: { width: 53, height: 53, borderRadius: 26.5, backgroundColor: Colors.grayLight },
  name: {
    fontWeight: 'bold',
    fontSize: 18,
    color: Colors.greenQuillbay,
    marginLeft: Metrics.baseMargin,
    flex: 1,
  },
  empty: { textAlign: 'center', color: Colors.grayDark, fontSize: 16, padding: Metrics.doubleBaseMargin },
  footer: { paddingVertical: Metrics.doubleBaseMargin },
  failed: { alignItems: 'center', padding: Metrics.doubleBaseMargin },
  failedText: { color: Colors.grayDark, textAlign: 'center' },
  retry: {
    marginTop: Metrics.baseMargin,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 4,
  },
  retryText: { color: Colors.white, fontWeight: 'bold' },
});

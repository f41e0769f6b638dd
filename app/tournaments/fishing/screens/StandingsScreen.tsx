import { memo, type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import type { Answer } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation, ScreenProps } from '@/shell/navigation/screenProps';
import { type Page, type ServicePages, useServicePages, useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors, Images, Metrics } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { ListFooter } from '@/shell/widgets/ListFooter';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { FIRST_USERS_PAGE, type UsersCursor, usersPageOf } from '@/tournaments/fishing/api/pageAnswers';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSUser } from '@/tournaments/fishing/api/records';
import { type AvatarLookup, lookUpAvatar } from '@/tournaments/fishing/results/anglerAvatar';
import { selectGuid, selectQFSUser } from '@/tournaments/fishing/store/selectors';

/** A registered angler of a tournament. */
export type TournamentAngler = Pick<
  QFSUser,
  'id' | 'quillbay_id' | 'name' | 'last_name' | 'quillbay_profile_picture'
>;

/** One page of the registered users of a tournament, from the tournament's service. */
export type UsersPageFetcher<Row> = (
  guid: string,
  tournamentId: string | number,
  at: UsersCursor,
) => Promise<Answer<Page<Row, UsersCursor>>>;

const anglersPage: UsersPageFetcher<TournamentAngler> = (guid, id, at) =>
  usersPageOf(QFSService.getAllUsersInATournament(guid, id, at.page), at);

/**
 * The registered users of a tournament (the anglers unless another service's pages are given),
 * loaded page by page; one page at a time, never past the total. A failed page is asked for
 * again by Retry, never skipped.
 */
export function useStandings<Row = TournamentAngler>(
  guid: string | null,
  tournamentId: string | number | undefined,
  getPage: UsersPageFetcher<Row> = anglersPage as unknown as UsersPageFetcher<Row>,
  service = 'fishing',
): ServicePages<Row> {
  return useServicePages({
    key: ['standings', service, guid, tournamentId],
    firstPage: FIRST_USERS_PAGE,
    enabled: Boolean(guid) && tournamentId !== undefined,
    load: (at) => getPage(guid ?? '', tournamentId ?? '', at),
  });
}

/** The anglers registered in a tournament, a page at a time; a row opens the angler's profile. */
export default function StandingsScreen({ navigation, route }: ScreenProps<'StandingsScreen'>) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const t = useT();
  // The tournament the address names, else the one the caller handed over.
  const addressId = (route.params as { tournamentId?: unknown } | undefined)?.tournamentId;
  const tournamentId = readDigitsId(addressId) ?? route.params?.tournament?.id;
  const standings = useStandings(guid, tournamentId);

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
  standings: ServicePages<Row>;
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
}

/**
 * The list of a tournament's registered users: a row each, pull to refresh, the next page at the
 * end, a spinner or Retry at the foot, and "No users yet" once a load has found none.
 */
export function StandingsList<Row>({ standings, keyOf, renderRow }: StandingsListProps<Row>) {
  const t = useT();
  const { state, rows, more, moreFailed, loadingMore } = standings;
  // A page that does not fill the list leaves nothing to scroll: the next page is asked for at once.
  const [sizes, setSizes] = useState({ list: 0, content: 0 });
  const fills = sizes.list > 0 && sizes.content > 0 && sizes.content <= sizes.list;
  useEffect(() => {
    if (fills && !moreFailed) more();
  }, [fills, moreFailed, more]);

  return (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      onEndReached={() => {
        if (!moreFailed) more();
      }}
      onLayout={(event) => {
        const list = event.nativeEvent.layout.height;
        setSizes((current) => (current.list === list ? current : { ...current, list }));
      }}
      onContentSizeChange={(_width, content) =>
        setSizes((current) => (current.content === content ? current : { ...current, content }))
      }
      onEndReachedThreshold={0.2}
      refreshControl={
        <RefreshControl refreshing={standings.refreshing} onRefresh={() => void standings.refresh()} />
      }
      testID="standings-list"
      // A scroll area a keyboard can reach even while its rows hold nothing focusable (loading, empty).
      tabIndex={0}
      ListEmptyComponent={
        state === 'loading' ? (
          <LoadingView testID="standings-loading" />
        ) : state === 'failed' ? (
          <LoadFailed
            problem={standings.problem}
            onRetry={() => void standings.refresh()}
            testID="standings"
          />
        ) : (
          <Text style={styles.empty}>{t('no_users')}</Text>
        )
      }
      ListFooterComponent={<ListFooter loading={loadingMore} failed={moreFailed} onRetry={more} />}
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
  // A picture that would not load gives way to the placeholder (a newer one is tried).
  const [broken, setBroken] = useState<string | null>(null);
  // Looked up when the card first shows; the picture found, else the one the row came with.
  const lookup = useServiceQuery({
    key: ['angler-avatar', guid, angler.id],
    enabled: Boolean(angler.id && angler.quillbay_id && qfsUser?.id && guid),
    isEmpty: () => false,
    load: async (): Promise<Answer<AvatarLookup>> => ({
      kind: 'ok',
      data: await lookUpAvatar(guid ?? '', angler.id as number | string),
    }),
  });
  const found = lookup.data;
  const picture = found?.kind === 'picture' ? found.url : initial;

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
        source={picture && picture !== broken ? { uri: picture } : Images.nouser}
        onError={() => setBroken(picture)}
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
});

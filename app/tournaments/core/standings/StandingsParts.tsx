import { type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';
import type { Answer } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { type Page, type ServicePages, useServicePages } from '@/shell/query';
import { Colors, Images, Metrics } from '@/shell/theme';
import { ListFooter } from '@/shell/widgets/ListFooter';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { FIRST_USERS_PAGE, type UsersCursor } from '@/tournaments/core/api/pageAnswers';

/** One page of the registered users of a tournament, from the tournament's service. */
export type UsersPageFetcher<Row> = (
  guid: string,
  tournamentId: string | number,
  at: UsersCursor,
) => Promise<Answer<Page<Row, UsersCursor>>>;

/**
 * The registered users of a tournament from its service's pages, loaded page by page; one page at
 * a time, never past the total. A failed page is asked for again by Retry, never skipped.
 */
export function useStandings<Row>(
  guid: string | null,
  tournamentId: string | number | undefined,
  getPage: UsersPageFetcher<Row>,
  service: 'fishing' | 'hunting',
): ServicePages<Row> {
  return useServicePages({
    key: ['standings', service, guid, tournamentId],
    firstPage: FIRST_USERS_PAGE,
    enabled: Boolean(guid) && tournamentId !== undefined,
    load: (at) => getPage(guid ?? '', tournamentId ?? '', at),
  });
}

/** The standings screen of either service: its title, then the list of its registered users. */
export function StandingsPage<Row>({
  navigation,
  title,
  ...list
}: StandingsListProps<Row> & { navigation: Pick<ScreenNavigation, 'setOptions'>; title: string }) {
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return <StandingsList {...list} />;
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

/**
 * One registered user: the picture (the empty-user picture when there is none or it would not
 * load) and the name in a frame of the service's colour.
 */
export function StandingsRow({
  picture,
  name,
  frameColor,
  nameColor,
  onPress,
  disabled,
  testID,
}: {
  picture: string | null;
  name: string;
  frameColor: string;
  nameColor: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // A picture that would not load gives way to the placeholder (a newer one is tried).
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.card, { borderColor: frameColor }]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
    >
      <Image
        source={picture && picture !== broken ? { uri: picture } : Images.nouser}
        onError={() => setBroken(picture)}
        resizeMode="cover"
        style={styles.picture}
      />
      <Text style={[styles.name, { color: nameColor }]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 5,
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    padding: Metrics.smallMargin,
    backgroundColor: Colors.white,
  },
  picture: { width: 53, height: 53, borderRadius: 26.5, backgroundColor: Colors.grayLight },
  name: { fontWeight: 'bold', fontSize: 18, marginLeft: Metrics.baseMargin, flex: 1 },
  empty: { textAlign: 'center', color: Colors.grayDark, fontSize: 16, padding: Metrics.doubleBaseMargin },
});

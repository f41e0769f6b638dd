/*
 * Lists the user's own tournaments as an active and a past section, read from the store under the
 * account's id. Loading is a chain: the adverts answer first, then an effect dispatches the fetch,
 * and the store slice brings the rows back through the selector. Pulling down and a changed
 * refreshSignal both dispatch the same refresh request. A tapped card gets its target from
 * huntingCardRoute.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { AdvertsCarousel } from '@/shell/widgets/AdvertsCarousel';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { HuntingTournamentListCard } from '@/tournaments/hunting/components/HuntingTournamentListCard';
import { VTHuntingMyTournamentActions } from '@/tournaments/hunting/store/myHuntingTournaments';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';
import { huntingCardRoute } from './cardRoutes';
import { type HuntingTabProps, useRefreshSignal } from './PagedHuntingTab';
import { useHuntingAdverts } from './useHuntingAdverts';

/**
 * One shared array: a new [] on each render would change active and past every time and defeat the
 * sections memo.
 */
const EMPTY: QGSTournament[] = [];

/**
 * The key does double duty, as the translation key of the heading and as part of its testID.
 */
interface Section {
  key: 'active' | 'past';
  data: QGSTournament[];
}

/** The hunter's own tournaments in two sections, Active and Past, from the store. */
export function MyHuntingTournamentsTab({ navigation, client = QGSService, refreshSignal }: HuntingTabProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { adverts, answered } = useHuntingAdverts(client);
  const qgsUser = useSelector((s: RootState) => selectQGSUser(s));
  const slice = useSelector((s: RootState) => s.virtualHuntingTournaments.myHuntingTournaments);
  // The slice is indexed by strings, so an id of 42 reads the entry '42'. Without an account the
  // key is null and both lists are empty.
  const userKey = qgsUser ? String(qgsUser.id) : null;
  const active = userKey === null ? EMPTY : (slice.active[userKey] ?? EMPTY);
  const past = userKey === null ? EMPTY : (slice.inactive[userKey] ?? EMPTY);

  // The list is asked for once the adverts have answered.
  useEffect(() => {
    // answered is false at first, so the effect passes once without a dispatch and asks for the
    // list when the flag turns true.
    if (answered) dispatch(VTHuntingMyTournamentActions.myHuntTournamentsFetchRequest(1));
  }, [answered, dispatch]);

  // Both sections exist even when empty, so their headings stay on screen. The "no tournaments"
  // note also waits for slice.ready, so an unfinished first load is not taken for an empty list.
  const sections = useMemo<Section[]>(
    () => [
      { key: 'active', data: active },
      { key: 'past', data: past },
    ],
    [active, past],
  );

  // Needs a stable identity, as it is handed to the refresh signal hook as well as to the pull
  // control.
  const onRefresh = useCallback(() => {
    dispatch(VTHuntingMyTournamentActions.myHuntTournmentsRefreshRequest());
  }, [dispatch]);

  useRefreshSignal(refreshSignal, onRefresh);

  const open = useCallback(
    (tournament: QGSTournament) => {
      // The route depends on the tab name and the tournament; its name then serves as the
      // navigation key too.
      const route = huntingCardRoute('my_tournaments', tournament);
      navigation.dispatch(navigateWithKey(route.name, route.name, route.params));
    },
    [navigation],
  );

  return (
    <View style={styles.tab} testID="hunting-tab-my_tournaments">
      <SectionList<QGSTournament, Section>
        style={styles.list}
        sections={sections}
        keyExtractor={(tournament) => String(tournament.id)}
        renderItem={({ item }) => <HuntingTournamentListCard tournament={item} onPress={() => open(item)} />}
        renderSectionHeader={({ section }) => (
          <View testID={`my-hunting-section-${section.key}`}>
            <Text style={styles.title} role="heading">
              {t(section.key).toUpperCase()}
            </Text>
            <View style={styles.rule} />
            {slice.ready && section.data.length === 0 ? (
              <Text style={styles.empty}>{t('no_tournaments_yet')}</Text>
            ) : null}
          </View>
        )}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={slice.refreshing} onRefresh={onRefresh} />}
      />
      <AdvertsCarousel adverts={adverts} />
    </View>
  );
}

/**
 * tab and list both take flex 1, so the list fills the height that the adverts below it leave
 * free.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black, marginTop: 12, marginHorizontal: 12 },
  rule: { height: 1, backgroundColor: Colors.black, marginHorizontal: 12, marginVertical: 6 },
  empty: { fontSize: 16, textAlign: 'center', color: Colors.grayDark, marginVertical: 16 },
});

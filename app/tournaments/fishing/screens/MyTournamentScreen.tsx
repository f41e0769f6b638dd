/*
 * Shows one of two lists of the user's tournaments, both read from the store under the user's id,
 * with a shared header for search and filters. Search text and filters live in component state and
 * reach the store as request actions; the lists come back through the selectors, so nothing is
 * returned to this component directly. Both segments share one FlatList, and a ref remembers a
 * scroll offset for each. Card presses go through cached handlers to a ref holding the latest open
 * function, which navigates to the tournament page with a refresh callback.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useLeaveSignal } from '@/shell/query/useLeaveSignal';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { TournamentIcon } from '@/tournaments/core/components/TournamentIcon';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { FamilyTournamentHeaderButton } from '@/tournaments/fishing/components/FamilyTournamentHeaderButton';
import { TournamentListCard } from '@/tournaments/fishing/components/TournamentListCard';
import { TournamentListHeader } from '@/tournaments/fishing/components/TournamentListHeader';
import { VTMyTournamentActions } from '@/tournaments/fishing/store/myTournaments';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import NoticeActions from '@/tournaments/fishing/store/tournamentsNotices';
import { checkLocationPermission } from './locationCheck';

/**
 * The two numeric or text choices use null for "not chosen", while the switches use false. The
 * keys are spread straight into the fetch request, so renaming one also changes what the store
 * receives.
 */
export interface OwnFilters {
  free: boolean;
  by_species: number | string | null;
  by_country: string | null;
  by_state: string | null;
  family_friends: boolean;
}

/**
 * Frozen because this one object is both the initial state and the reset value. A write to it
 * would otherwise change what "no filters" means for later resets.
 */
const NO_FILTERS: OwnFilters = Object.freeze({
  free: false,
  by_species: null,
  by_country: null,
  by_state: null,
  family_friends: false,
}) as OwnFilters;

/**
 * A shared array keeps the fallback reference stable. useSelector compares results by reference,
 * so a new empty array per call would look like a change after each store update.
 */
const EMPTY: QFSTournament[] = [];

/** The user's own fishing tournaments in two segments, Active and Past, filtered on the device. */
export default function MyTournamentScreen({ navigation }: ScreenProps<'MyTournamentScreen'>) {
  const dispatch = useDispatch();
  const t = useT();
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const sliceLoading = useSelector((s: RootState) => s.virtualTournaments.myTournaments.loading);
  // The lists in the store are keyed by user id in text form, so the id is turned into a string:
  // 501 reads the entry "501".
  const userKey = qfsUser ? String(qfsUser.id) : '';
  const active = useSelector(
    (s: RootState) =>
      (s.virtualTournaments.myTournaments.activeFilter[userKey] as QFSTournament[] | undefined) ?? EMPTY,
  );
  const past = useSelector(
    (s: RootState) =>
      (s.virtualTournaments.myTournaments.inactiveFilter[userKey] as QFSTournament[] | undefined) ?? EMPTY,
  );
  const species = useSelector(
    (s: RootState) => (s.virtualTournaments.general.fishSpecies ?? []) as { id: number; name?: string }[],
  );

  const [search, setSearch] = useState('');
  const [panelVisible, setPanelVisible] = useState(false);
  const [filters, setFilters] = useState<OwnFilters>(NO_FILTERS);
  const [loading, setLoading] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  // Last scroll position of each segment, index 0 for Active and 1 for Past. It is a ref because
  // scrolling updates it often and nothing drawn depends on it.
  const offsets = useRef([0, 0]);
  const list = useRef<FlatList<QFSTournament>>(null);
  const leave = useLeaveSignal();

  // First load on mount. The spread hands the action a fresh, unfrozen copy rather than the shared
  // constant.
  useEffect(() => {
    dispatch(VTMyTournamentActions.myTournamentsFetchRequest(1, { ...NO_FILTERS }));
  }, [dispatch]);

  // Sends two requests: page 1 without a filter argument, and the separate refresh action.
  // Resetting the filters and clearing the search both go through here.
  const refreshBoth = useCallback(() => {
    dispatch(VTMyTournamentActions.myTournamentsFetchRequest(1));
    dispatch(VTMyTournamentActions.myTournmentsRefreshRequest());
  }, [dispatch]);

  // Serves both the search submit and the panel's apply button, so text and filters travel
  // together. Empty text is sent as null: with no text and free switched on, the request carries
  // search null, free true and the remaining defaults.
  const applyFilters = () => {
    setPanelVisible(false);
    setLoading(true);
    dispatch(
      VTMyTournamentActions.myTournamentsFetchRequest(1, {
        search: search === '' ? null : search,
        ...filters,
      }),
    );
    setLoading(false);
  };

  // The requests do not read the filter state, so they need not wait for the resets above them to
  // be rendered.
  const cleanFilters = useCallback(() => {
    setPanelVisible(false);
    setFilters(NO_FILTERS);
    setSearch('');
    refreshBoth();
  }, [refreshBoth]);

  const clearSearch = () => {
    setSearch('');
    refreshBoth();
  };

  // Leaving also resets the filters and asks for unfiltered lists, so the store is not left
  // holding a filtered result. The update action is dispatched after goBack.
  const backStep = useCallback(() => {
    cleanFilters();
    navigation.goBack();
    dispatch(VTMyTournamentActions.myTournamentsUpdateState(true));
  }, [cleanFilters, dispatch, navigation]);

  // A layout effect sets the header before the screen is painted. It depends on backStep because
  // the back button captures that function, and on t so that a language change redraws the title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('my_tournaments').toUpperCase(),
      headerTitleAlign: 'center',
      headerBackVisible: false,
      headerLeft: () => (
        <Pressable
          role="button"
          accessibilityLabel={t('back')}
          testID="my-tournaments-back"
          onPress={backStep}
          style={styles.back}
        >
          <TournamentIcon name="chevron-left" size={30} color={Colors.white} />
        </Pressable>
      ),
      headerRight: () => <FamilyTournamentHeaderButton navigation={navigation} />,
    });
  }, [navigation, backStep, t]);

  const onFilterPress = async () => {
    const granted = await checkLocationPermission(() => navigation.goBack());
    // The permission check is awaited, and the user may have left meanwhile, so the leave signal
    // is tested before touching state. The functional update toggles the panel's value at that
    // moment, not the one captured at the press.
    if (granted && !leave.aborted) setPanelVisible((v) => !v);
  };

  const open = useRef<(tournament: QFSTournament) => void>(() => {});
  // Reassigned on each render, so a handler cached long ago still runs with the current navigation
  // and dispatch.
  open.current = (tournament) => {
    navigation.dispatch(
      navigateWithKey('SignedInTournament', 'SignedInTournament', {
        tournamentId: tournament.id,
        tournament,
        // Passed as a route parameter so the tournament page can bring this list and the notice
        // count up to date.
        onRefresh: () => {
          dispatch(VTMyTournamentActions.myTournmentsRefreshRequest());
          dispatch(NoticeActions.tournamentsNotificationsCountRequest());
        },
      }),
    );
  };
  // One press handler per tournament object, which keeps onPress the same reference across
  // renders. Keys are compared by identity, so a refetched record gets a new handler, and the weak
  // keys let replaced records be collected with theirs.
  const handlers = useRef(new WeakMap<QFSTournament, () => void>()).current;
  const renderItem = useCallback<ListRenderItem<QFSTournament>>(
    ({ item }) => {
      let handler = handlers.get(item);
      if (!handler) {
        handler = () => open.current(item);
        handlers.set(item, handler);
      }
      return <TournamentListCard tournament={item} onPress={handler} />;
    },
    [handlers],
  );

  const choose = (index: number) => {
    setActiveIndex(index);
    // The zero timeout lets React render the other segment's rows first; scrolling at once would
    // act on the old list. With offsets [400, 0], choosing Past goes to 0 and returning to Active
    // goes back to 400. The list can be unmounted by then, hence the optional call.
    setTimeout(() => list.current?.scrollToOffset({ offset: offsets.current[index], animated: false }), 0);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsets.current[activeIndex] = event.nativeEvent.contentOffset.y;
  };

  // This return must stay below all hooks, since their order may not vary between renders. While
  // the spinner shows, the FlatList is unmounted, but search text, filters and the chosen segment
  // survive because they are held in this component.
  if (sliceLoading || loading) {
    return (
      <View style={styles.spinner} aria-busy>
        <AppSpinner size={60} color={Colors.orangeQuillbay} />
      </View>
    );
  }

  const rows = activeIndex === 0 ? active : past;
  return (
    <View style={styles.screen} testID="my-tournaments">
      <View style={styles.segments} role="tablist">
        {(['active', 'past'] as const).map((key, index) => (
          <Pressable
            key={key}
            role="tab"
            aria-selected={activeIndex === index}
            testID={`my-tournaments-${key}`}
            onPress={() => choose(index)}
            style={[styles.segment, activeIndex === index && styles.segmentOn]}
          >
            <Text style={[styles.segmentText, activeIndex === index && styles.segmentTextOn]}>{t(key)}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={50}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <TournamentListHeader
            search={search}
            onSearchChange={setSearch}
            onClearSearch={clearSearch}
            onSearch={applyFilters}
            onFilterPress={onFilterPress}
            panelVisible={panelVisible}
            filters={filters}
            onFiltersChange={setFilters}
            secondSwitch="family_friends"
            species={species}
            onApply={applyFilters}
            onClear={cleanFilters}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  back: { paddingHorizontal: 8 },
  segments: {
    flexDirection: 'row',
    margin: 10,
    borderWidth: 1,
    borderColor: Colors.greenQuillbay,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: Colors.white },
  segmentOn: { backgroundColor: Colors.greenQuillbay },
  segmentText: { color: Colors.greenQuillbay, fontWeight: 'bold', fontSize: 15 },
  segmentTextOn: { color: Colors.white },
});

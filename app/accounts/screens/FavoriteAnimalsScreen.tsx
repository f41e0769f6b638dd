/*
 * Lets the user build a list of favourite animals and returns it to the screen that asked. One
 * picker state holds the favourites, the other animals and the search text, and each change passes
 * through a helper that takes the old state and gives the next. The list request feeds that same
 * state when it arrives, so choosing and loading can overlap. Done sends the favourites through
 * the route's callback and then leaves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Profiles } from '@/services/ProfileService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { sendReturn } from '@/shell/navigation/screenReturns';
import { useServiceQuery } from '@/shell/query';
import { Colors, Metrics } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { CheckRow, usePickerHeader } from '@/shell/widgets/PickerParts';
import {
  type AnimalPickerState,
  animalsLoaded,
  choose,
  openAnimalPicker,
  searchAnimals,
  unchoose,
} from './preferenceLists';

/** Scroll positions are recorded at most this often. */
export const SCROLL_EVENT_INTERVAL_MS = 50;

/**
 * Serves both as the selected tab and as the key of its remembered scroll offset.
 */
type Tab = 0 | 1;

/**
 * The choice of favourite animals: tab 0 the favourites in their order, tab 1 the others by
 * name with a search. Done hands back the favourites and goes back; it is active at once, and
 * the favourites are the given choice until the user changes them, whatever the list request.
 */
export function FavoriteAnimalsScreen({ navigation, route }: ScreenProps<'FavoriteAnimalsScreen'>) {
  const t = useT();
  // The route's selection is read once, when the screen opens; later changes live in this state
  // alone.
  const [picker, setPicker] = useState<AnimalPickerState>(() => openAnimalPicker(route.params?.selected));
  const [selectedIndex, setSelectedIndex] = useState<Tab>(0);
  // A ref, because scrolling reports positions often and none of them needs a new render.
  const offsets = useRef<Record<Tab, number>>({ 0: 0, 1: 0 });
  const list = useRef<ScrollView | null>(null);
  // Blocks a second tap on Done, which would send the result again and go back one screen too
  // many.
  const done = useRef(false);

  const animals = useServiceQuery({
    key: ['animals'],
    load: (signal) => Profiles.animals(signal),
    // An answer with no animals still counts as data, so it reaches the picker like any other.
    isEmpty: () => false,
  });
  const loaded = animals.data;
  useEffect(() => {
    // Works from the newest state, so favourites changed while the request was running are part of
    // what the loaded list is merged into.
    if (loaded) setPicker((p) => animalsLoaded(p, loaded));
  }, [loaded]);

  // Rebuilt when the favourites change, so the header button hands back the current list and not
  // the one from the first render.
  const onDone = useCallback(() => {
    if (done.current) return;
    done.current = true;
    sendReturn(route.params?.callback, picker.favourites);
    navigation.goBack();
  }, [picker.favourites, route.params, navigation]);

  usePickerHeader(navigation, t('favorite_animals'), onDone, true);

  // Each tab comes back at its own scroll position.
  useEffect(() => {
    list.current?.scrollTo({ y: offsets.current[selectedIndex], animated: false });
  }, [selectedIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Filed under the tab shown now, so that the effect above can bring it back: leave tab 1 at
    // 300, visit tab 0, and tab 1 returns to 300.
    offsets.current[selectedIndex] = event.nativeEvent.contentOffset.y;
  };

  // Animals without a usable name are left out of the rows only. One that is among the favourites
  // stays in picker.favourites and is still handed back by Done.
  const rows = (selectedIndex === 0 ? picker.favourites : picker.all).filter(
    (animal) => typeof animal.name === 'string' && animal.name !== '',
  );

  return (
    <View style={styles.screen}>
      <View style={styles.tabs} role="tablist">
        {([0, 1] as const).map((tab) => (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={selectedIndex === tab}
            accessibilityLabel={tab === 0 ? t('favorite') : t('all')}
            onPress={() => setSelectedIndex(tab)}
            style={[styles.tab, selectedIndex === tab && styles.tabOn]}
          >
            <Text style={[styles.tabText, selectedIndex === tab && styles.tabTextOn]}>
              {tab === 0 ? t('favorite') : t('all')}
            </Text>
          </Pressable>
        ))}
      </View>
      {selectedIndex === 1 ? (
        <TextInput
          value={picker.search}
          onChangeText={(text) => setPicker((p) => searchAnimals(p, text))}
          placeholder={t('type_word_search')}
          accessibilityLabel={t('search')}
          autoCorrect={false}
          placeholderTextColor={Colors.gray}
          style={styles.search}
          testID="animals-search"
        />
      ) : null}
      {animals.state === 'loading' ? (
        <ActivityIndicator
          color={Colors.orangeQuillbay}
          style={styles.busy}
          accessibilityLabel={t('loading')}
        />
      ) : null}
      {animals.state === 'failed' && selectedIndex === 1 ? (
        <LoadFailed problem={animals.problem} onRetry={() => void animals.refresh()} />
      ) : null}
      <ScrollView
        ref={list}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        keyboardShouldPersistTaps="handled"
        testID={`animals-tab-${selectedIndex}`}
      >
        {rows.map((animal) => (
          <CheckRow
            key={String(animal.guid)}
            title={animal.name}
            checked={selectedIndex === 0}
            onToggle={() => setPicker((p) => (selectedIndex === 0 ? unchoose(p, animal) : choose(p, animal)))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default FavoriteAnimalsScreen;

/**
 * The tab bar hides its overflow so that the filled background of the selected tab is cut to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: {
    flexDirection: 'row',
    margin: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.orangeQuillbay,
    borderRadius: Metrics.buttonRadius,
    overflow: 'hidden',
  },
  tab: { flex: 1, paddingVertical: Metrics.smallMargin + 2, alignItems: 'center' },
  tabOn: { backgroundColor: Colors.orangeQuillbay },
  tabText: { color: Colors.orangeQuillbay, fontSize: 14, fontWeight: '600' },
  tabTextOn: { color: Colors.white },
  search: {
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin + 2,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.background,
    fontSize: 15,
  },
  busy: { marginVertical: Metrics.doubleBaseMargin },
});

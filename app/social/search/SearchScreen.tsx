/*
 * Draws the search screen: a text bar, a row of tabs and the result list of the chosen tab.
 * useSearch supplies the text, the tab index and one slot of results per tab; the index picks both
 * the slot and the tab name, and the name decides which list and row component are drawn. Typing,
 * clearing and tab presses go back through the hook's two callbacks, so the screen keeps no search
 * state itself. The hashtag list also writes to the post store which rows are in view, and its
 * footer opens HashTagPostScreen with the tag.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewToken,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { SupplierRow } from '@/directory/components/SupplierRow';
import { PostCard } from '@/feed/components/card/PostCard';
import { PostActions } from '@/feed/store/posts';
import { type FeedItem, keyOf, shareChain } from '@/feed/store/postTypes';
import type { Supplier } from '@/services/SupplierService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SocialIcon } from '../components/SocialIcon';
import { type UserRecord, UserRow } from '../friends/UserRow';
import { SEARCH_TABS, useSearch } from './useSearch';

/**
 * Translation keys of the tab labels, looked up by the names in SEARCH_TABS. A tab added there
 * needs an entry here as well, or its label has no key to translate.
 */
const TITLES = { people: 'people', supplier: 'service', hashtag: 'hashtag' } as const;
/** A hashtag post counts as on screen, for its inline video, while this share of it shows. */
const VIEWABILITY = { itemVisiblePercentThreshold: 35, minimumViewTime: 0 };
/**
 * Space below a post, put on the View around the card.
 */
const CARD_GAP = 10;

/** The tag of a hashtag search: one "#" and the text without its own. */
export const hashtagOf = (text: string) => `#${text.replaceAll('#', '')}`;

/** People, suppliers and hashtag posts found as the user types, one tab each. */
export default function SearchScreen({ navigation }: ScreenProps<'SearchScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  const { search, index, slots, loading, failed, onChangeText, onIndexChange } = useSearch();

  // Setting options updates the navigator, which must not happen while this component renders, so
  // it waits for an effect.
  useEffect(() => {
    navigation.setOptions({ title: t('search') });
  }, [navigation, t]);

  // FlatList refuses a different onViewableItemsChanged after it has mounted, so the ref keeps the
  // function of the first render. That function must therefore not read values that change between
  // renders, such as index or slots; it would go on seeing the first ones. It uses only dispatch,
  // which stays the same for one store.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<FeedItem>[] }) => {
    // changed holds just the rows whose visibility flipped. The mark goes to each post of the
    // row's share chain, since a shared post is stored under its own key: when p1 sharing v2
    // scrolls in, both get searchViewable true, and both get false when the row leaves.
    for (const token of changed)
      for (const entry of shareChain(token.item))
        dispatch(PostActions.update(keyOf(entry), { searchViewable: token.isViewable }));
  }).current;

  // slots and SEARCH_TABS are read with the same index, so their order must agree. The casts of
  // slot.data below rest on this: a mismatch would hand one tab's records to another tab's rows
  // without a type error.
  const slot = slots[index];
  const tab = SEARCH_TABS[index];
  // Shared by the three lists and shown whenever the slot has no rows, even while a search is
  // running or after one has failed.
  const empty = <Text style={styles.empty}>{t('nothing_to_show')}</Text>;
  // Reads nothing from the render but its argument, so the empty dependency list cannot leave it
  // with old values.
  const renderPost = useCallback(
    ({ item }: { item: FeedItem }) => (
      <View style={styles.card}>
        <PostCard post={item} />
      </View>
    ),
    [],
  );

  // The spinner takes the place of the clear button while loading, and with no text neither is
  // drawn. A failure message stands above the list instead of replacing it, so rows already in the
  // slot stay visible. Changing tab mounts a new list, which starts at the top. The footer builds
  // its tag from slot.last, not from the text in the bar; "#elk" and "elk" both give "#elk".
  return (
    <View style={styles.screen} testID="search-screen">
      <View style={styles.bar}>
        <SocialIcon name="magnify" size={20} color={Colors.grayDark} />
        <TextInput
          value={search}
          onChangeText={onChangeText}
          placeholder={t('search')}
          accessibilityLabel={t('search')}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID="search-input"
        />
        {loading ? (
          <ActivityIndicator color={Colors.gray} accessibilityLabel={t('loading')} testID="search-busy" />
        ) : search !== '' ? (
          <Pressable
            role="button"
            accessibilityLabel={t('cancel')}
            onPress={() => onChangeText('')}
            hitSlop={8}
          >
            <SocialIcon name="close" size={20} color={Colors.grayDark} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tabs} role="tablist">
        {SEARCH_TABS.map((key, i) => (
          <Pressable
            key={key}
            role="tab"
            aria-selected={i === index}
            onPress={() => onIndexChange(i)}
            style={[styles.tab, i === index && styles.tabShown]}
            testID={`search-tab-${key}`}
          >
            <Text style={styles.tabText}>{t(TITLES[key]).toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
      {failed ? (
        <Text style={styles.failed} role="alert" testID="search-failed">
          {t('social.search_failed')}
        </Text>
      ) : null}
      <View style={styles.list} role="tabpanel" testID={`search-results-${tab}`}>
        {/* One list per tab (keyed), since a list cannot take on viewability callbacks later. */}
        {tab === 'people' ? (
          <FlatList
            key="people"
            data={slot.data as UserRecord[]}
            keyExtractor={(item) => String(item.guid)}
            renderItem={({ item }) => <UserRow item={item} navigation={navigation} />}
            ListEmptyComponent={empty}
            keyboardShouldPersistTaps="handled"
          />
        ) : tab === 'supplier' ? (
          <FlatList
            key="supplier"
            data={slot.data as Supplier[]}
            keyExtractor={(item) => String(item.guid)}
            renderItem={({ item }) => <SupplierRow item={item} navigation={navigation as never} />}
            ListEmptyComponent={empty}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <FlatList
            key="hashtag"
            data={slot.data as FeedItem[]}
            keyExtractor={(item) => String((item as { guid?: unknown }).guid ?? keyOf(item))}
            renderItem={renderPost}
            ListEmptyComponent={empty}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY}
            ListFooterComponent={
              slot.data.length > 0 ? (
                <Pressable
                  role="button"
                  style={styles.more}
                  onPress={() => navigation.navigate('HashTagPostScreen', { hashtag: hashtagOf(slot.last) })}
                  testID="search-see-more"
                >
                  <Text style={styles.moreText}>{t('search_see_more_results')}</Text>
                  <Text style={styles.moreTag}>{hashtagOf(slot.last)}</Text>
                </Pressable>
              ) : null
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * The tabs all carry the 3-unit bottom border, transparent until chosen, so selecting one changes
 * a colour and does not shift the labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.grayLight,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: Fonts.size.regular, color: Colors.black },
  tabs: { flexDirection: 'row', backgroundColor: Colors.darkGreenQuillbay },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabShown: { borderBottomColor: Colors.red },
  tabText: { color: Colors.white, fontSize: Fonts.size.small, fontWeight: 'bold' },
  failed: { color: Colors.red, textAlign: 'center', padding: Metrics.baseMargin },
  list: { flex: 1 },
  empty: { color: Colors.gray, fontSize: Fonts.size.h5, textAlign: 'center', marginTop: 30 },
  card: { marginBottom: CARD_GAP },
  more: {
    alignItems: 'center',
    margin: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: Metrics.buttonRadius,
  },
  moreText: { color: Colors.grayDark, fontSize: Fonts.size.medium },
  moreTag: { color: Colors.orangeQuillbay, fontSize: Fonts.size.h5, fontWeight: 'bold' },
});

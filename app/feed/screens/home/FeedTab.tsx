/*
 * Runs one home feed from a config that says where its state lives and which actions load it.
 * Mounting dispatches a reset; the answer reaches the tab through the store, and scrolling or
 * refreshing dispatches further requests. Events on the shared bus can also scroll, reload or
 * switch tabs. Callbacks that outlive a render read the newest feed and config from the `live`
 * ref, which keeps their identity stable without giving them stale state.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import AppEventBus from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts } from '@/shell/theme';
import { FeedIcon } from '../../components/FeedIcon';
import { FeedRow, isBlockedAuthor } from '../../components/FeedRow';
import { FeedSkeleton } from '../../components/FeedSkeleton';
import { type FeedState, rowKeys } from '../../store/feedSlice';
import { PostActions } from '../../store/posts';
import { type FeedItem, keyOf } from '../../store/postTypes';

/** The next page is asked for while the end of the list is still this many screens away. */
export const END_REACHED_SCREENS = 3.5;
// Rows drawn around the visible part, in screens: enough to scroll smoothly, few enough cards.
const WINDOW_SCREENS = 5;
const FIRST_ROWS = 3;
const ROWS_PER_BATCH = 3;
/**
 * A row counts as viewable once 30 percent of it shows, with no waiting time: 120 of a 400-point
 * card. The object sits outside the component because FlatList does not support changing this
 * setting after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 30, minimumViewTime: 0 };

/**
 * The identity of a config matters: a new object makes the tab reset its feed and subscribe again.
 * Pass a constant or a value held in state, not an object built during render.
 */
export interface FeedTabConfig {
  /** The tab's own index in the home tabs. */
  index: number;
  select: (state: RootState) => FeedState;
  reset: () => { type: string };
  refresh: () => { type: string };
  /**
   * Receives the number of the page wanted, which is one more than the page the feed state holds.
   */
  nextPage: (page: number) => { type: string };
  /** The text of an empty tab. */
  emptyKey: string;
  /** What the tab does on `updatePosts`. */
  onUpdatePosts: (
    value: unknown,
    tab: { jumpTo: (key: string) => void; scrollToTop: () => void; refresh: () => void },
  ) => void;
  /** Asks for the first page again when the tab is shown before it has had an answer. */
  resetWhenShownUnready?: boolean;
  /** Leaves out the rows of blocked authors in the list. */
  hidesBlocked?: boolean;
}

export interface FeedTabProps {
  config: FeedTabConfig;
  jumpTo: (key: string) => void;
}

/** One home tab: its feed's skeleton, list, empty note or failure, with paging and refresh. */
export function FeedTab({ config, jumpTo }: FeedTabProps) {
  const t = useT();
  const dispatch = useDispatch();
  const feed = useSelector(config.select);
  const blocked = useSelector((state: RootState) => state.settings.blockedUsers?.byId);
  const list = useRef<FlatList<FeedItem>>(null);
  // Holds the state of the latest render for callbacks created earlier. It is rewritten during
  // each render, so they need not list the feed as a dependency.
  const live = useRef({ feed, config });
  live.current = { feed, config };

  // A second request is not sent while a refresh is running. Since the feed is read through
  // `live`, this function survives feed changes and the bus listeners below are not attached anew
  // for each page.
  const refresh = useCallback(() => {
    if (!live.current.feed.refreshing) dispatch(live.current.config.refresh());
  }, [dispatch]);
  // The ref is null while the skeleton or the empty note is drawn, and then this does nothing.
  const scrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  // Loads the first page on mount, and again when the config is replaced, as happens when the
  // my-area tab learns another country.
  useEffect(() => {
    dispatch(config.reset());
  }, [dispatch, config]);

  useEffect(() => {
    // The bus reaches every mounted tab, so each one compares the index with its own.
    const onScrollToTop = (index: number) => {
      if (index === config.index) scrollToTop();
    };
    // No index is compared here: each mounted tab gets the value and its config decides what it
    // means.
    const onUpdatePosts = (value: unknown) => config.onUpdatePosts(value, { jumpTo, scrollToTop, refresh });
    // Readiness is read at the time of the event, not when the listener was made. The friends tab,
    // index 2, asks again if it is shown before its first answer.
    const onTabChanged = (index: number) => {
      if (config.resetWhenShownUnready && index === config.index && !live.current.feed.ready)
        dispatch(config.reset());
    };
    AppEventBus.on('scrollToTop', onScrollToTop);
    AppEventBus.on('updatePosts', onUpdatePosts);
    AppEventBus.on('tabChanged', onTabChanged);
    // Removal works by function reference, so these must be the same functions that were attached;
    // otherwise old listeners would pile up with each run of the effect.
    return () => {
      AppEventBus.removeListener('scrollToTop', onScrollToTop);
      AppEventBus.removeListener('updatePosts', onUpdatePosts);
      AppEventBus.removeListener('tabChanged', onTabChanged);
    };
  }, [config, dispatch, jumpTo, refresh, scrollToTop]);

  // Filtering makes a new array, so the result is memoised to spare the list and the keys below
  // needless work on unrelated renders.
  const rows = useMemo(
    () => (config.hidesBlocked ? feed.data.filter((item) => !isBlockedAuthor(item, blocked)) : feed.data),
    [config.hidesBlocked, feed.data, blocked],
  );
  // Built from the filtered rows, because `keyExtractor` looks keys up by row index. If the first
  // post is hidden, `keys[0]` must belong to the second.
  const keys = useMemo(() => rowKeys(rows), [rows]);

  // The ref pins the first handler, as FlatList expects this prop not to change while mounted. It
  // closes over `dispatch` alone, so it has no feed state that could go stale.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<FeedItem>[] }) => {
    // Each change becomes a pair such as `['1', true]`. Items without a key are dropped, as no
    // entry in the posts slice could be found for them.
    const changes = changed
      .map((token): [string, boolean] => [keyOf(token.item), token.isViewable])
      .filter(([key]) => key !== '');
    if (changes.length > 0) dispatch(PostActions.updatePostsHomeViewable(changes));
  }).current;

  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => <FeedRow post={item} tab={config.index} />,
    [config.index],
  );

  // The list may report its end repeatedly, so a request goes out only when nothing is loading,
  // some posts are held and more pages are expected. After page 2 it asks for page 3.
  const onEndReached = () => {
    const { feed: now } = live.current;
    if (now.loading || now.refreshing || now.data.length === 0 || !now.canLoadMore) return;
    dispatch(config.nextPage(now.page + 1));
  };

  // The feed is not ready until it has had an answer, and a failed one counts too, so an error
  // leads to the note below and not to an endless skeleton.
  if (!feed.ready) return <FeedSkeleton />;
  // The check is on the unfiltered feed, so an error with posts already held keeps the list. After
  // a failure the button starts over with a reset; on a feed that is merely empty it refreshes.
  if (feed.data.length === 0) {
    return (
      <View style={styles.note}>
        <Text style={styles.noteText} role={feed.error ? 'alert' : undefined}>
          {feed.error ? t('feed_load_failed') : t(config.emptyKey)}
        </Text>
        <Pressable
          style={styles.noteButton}
          accessibilityRole="button"
          onPress={() => dispatch(feed.error ? config.reset() : config.refresh())}
          disabled={feed.refreshing}
        >
          <Text style={styles.noteButtonText}>{feed.error ? t('retry') : t('refresh_feed')}</Text>
        </Pressable>
      </View>
    );
  }
  // For a list 800 points high, the next page is asked for within 2800 points of the end, and rows
  // are kept for about two screens on either side of the visible one.
  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={(_item, i) => keys[i]}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_SCREENS}
      refreshing={feed.refreshing}
      onRefresh={refresh}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      windowSize={WINDOW_SCREENS}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <RefreshBar refreshing={feed.refreshing} onRefresh={refresh} label={t('refresh_feed')} />
      }
      ListFooterComponent={
        feed.loading ? (
          <ActivityIndicator
            size="large"
            color={Colors.gray}
            style={styles.footer}
            accessibilityLabel={t('loading')}
          />
        ) : null
      }
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={`feed-list-${config.index}`}
    />
  );
}

/**
 * A refresh control above the list: a pull does not reach a page in every browser, so the list
 * also offers a button.
 */
function RefreshBar({
  refreshing,
  onRefresh,
  label,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  label: string;
}) {
  // While a refresh runs the spinner replaces the button, so there is nothing to press twice; both
  // carry the same label for screen readers.
  return (
    <View style={styles.refreshBar}>
      {refreshing ? (
        <ActivityIndicator color={Colors.gray} accessibilityLabel={label} />
      ) : (
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={8}
          style={styles.refreshButton}
        >
          <FeedIcon name="refresh" size={20} color={Colors.gray} />
          <Text style={styles.refreshText}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room under the last card for the new-post button, which floats over the list's foot.
  content: { paddingBottom: 96 },
  footer: { marginTop: 10 },
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  noteText: { fontSize: Fonts.size.regular, color: Colors.grayDark, textAlign: 'center' },
  noteButton: {
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  noteButtonText: { color: Colors.white, fontSize: Fonts.size.medium },
  refreshBar: { alignItems: 'center', paddingVertical: 6 },
  refreshButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  refreshText: { color: Colors.gray, fontSize: Fonts.size.small },
});

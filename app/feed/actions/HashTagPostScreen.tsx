/*
 * Shows the posts of one hashtag as a list that loads page after page. A loaded page takes two
 * ways: its posts go into the redux store, and its rows go through the pager and the removal of
 * repeats to the cards. As cards scroll in and out of view, the list marks the same store entries
 * as viewable or not. The footer stands for whatever state the paging is in.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServicePages } from '@/shell/query';
import { Colors, Fonts } from '@/shell/theme';
import { ListFooter } from '@/shell/widgets/ListFooter';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { FeedPosts } from '../api/feedPosts';
import { PostCard } from '../components/card/PostCard';
import { PostActions } from '../store/posts';
import { keyOf, type Post, shareChain } from '../store/postTypes';
import { distinctPosts, HASHTAG_FIRST_PAGE, hashtagPageOf } from './hashtagPaging';

/** A row counts as seen (its video may play) when this much of it is on screen. */
const VIEWABLE = { itemVisiblePercentThreshold: 35 };
/** The next page is asked for when the end comes within this many screen heights. */
const END_REACHED = 8;

/**
 * The posts that carry one hashtag, paged to the service's end. A hashtag tapped on this screen
 * opens it again with another hashtag: the list starts over for it.
 */
export default function HashTagPostScreen({ navigation, route }: ScreenProps<'HashTagPostScreen'>) {
  const hashtag = typeof route.params?.hashtag === 'string' ? route.params.hashtag : '';
  // A new key makes React drop the old list component and mount a fresh one, so no ref, scroll
  // position or row carries over between hashtags.
  return <HashtagList key={hashtag} hashtag={hashtag} navigation={navigation} />;
}

function HashtagList({
  hashtag,
  navigation,
}: {
  hashtag: string;
  navigation: ScreenProps<'HashTagPostScreen'>['navigation'];
}) {
  const t = useT();
  const dispatch = useDispatch();
  const list = useServicePages({
    key: ['hashtag', hashtag],
    firstPage: HASHTAG_FIRST_PAGE,
    load: async (page: number, signal) => {
      const answer = await FeedPosts.hashtagPage(page, hashtag, signal);
      // A failure is handed on as it came, so the store stays untouched and the pager can tell
      // which problem it was.
      if (answer.kind !== 'ok') return answer;
      // A shared post gets an entry of its own beside the share, because the viewable marks below
      // are written to each link of the chain.
      for (const item of answer.data.posts)
        for (const entry of shareChain(item)) dispatch(PostActions.add(keyOf(entry), entry));
      // Page 2 gives `next` 3 while the service goes on, and undefined once it has ended the
      // paging.
      return { kind: 'ok' as const, data: hashtagPageOf(page, answer.data) };
    },
  });
  // `keyOf` is also the list's row key, so a post repeated on a later page would give two rows the
  // same key.
  const posts = useMemo(() => distinctPosts(list.rows), [list.rows]);

  useEffect(() => {
    navigation.setOptions({ title: hashtag });
  }, [hashtag, navigation]);

  // FlatList does not allow this handler to change after mounting, so the ref keeps the first one.
  // `changed` holds rows that came into view as well as rows that left it, which is how the flag
  // gets cleared again.
  const onViewable = useRef(({ changed }: { changed: ViewToken<Post>[] }) => {
    for (const token of changed) {
      for (const entry of shareChain(token.item))
        dispatch(PostActions.update(keyOf(entry), { hashtagViewable: token.isViewable }));
    }
  }).current;

  // The first page's states are tested before those of later pages. The result is passed as an
  // element: a function made anew on each render would count as a new component and be remounted.
  const footer = () => {
    if (list.state === 'loading') return <LoadingView testID="hashtag-loading" />;
    if (list.state === 'failed')
      return (
        <LoadFailed message={t('feed_load_failed')} onRetry={() => void list.refresh()} testID="hashtag" />
      );
    // Retry calls `list.more` directly, past the check in `onEndReached` that holds back after a
    // failure.
    if (list.moreFailed || list.loadingMore)
      return (
        <ListFooter
          loading={list.loadingMore}
          failed={list.moreFailed}
          onRetry={list.more}
          testID="hashtag"
        />
      );
    if (list.state === 'empty') return <Text style={styles.failedText}>{t('hashtag_no_posts')}</Text>;
    return null;
  };

  return (
    <FlatList
      style={styles.list}
      data={posts}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PostCard post={item} />}
      ItemSeparatorComponent={Gap}
      // A failed page waits for its Retry.
      onEndReached={() => {
        if (!list.moreFailed) list.more();
      }}
      onEndReachedThreshold={END_REACHED}
      refreshing={list.refreshing}
      onRefresh={() => void list.refresh()}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={VIEWABLE}
      removeClippedSubviews
      ListFooterComponent={footer()}
      testID="hashtag-list"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  gap: { height: 10 },
  failedText: { color: Colors.grayDark, fontSize: Fonts.size.medium, textAlign: 'center', padding: 15 },
});

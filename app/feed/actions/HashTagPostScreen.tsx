import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useDispatch } from 'react-redux';
import { log } from '@/platform/log';
import PostsService from '@/services/PostsService';
import { problemOf } from '@/services/problem';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts } from '@/shell/theme';
import { PostCard } from '../components/card/PostCard';
import { RetryBox } from '../components/RetryBox';
import { PostActions } from '../store/posts';
import { keyOf, type Post, shareChain } from '../store/postTypes';
import { HASHTAG_START, hashtagPaging } from './hashtagPaging';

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
  const [state, send] = useReducer(hashtagPaging, HASHTAG_START);
  const asking = state.loading || state.refreshing;

  useEffect(() => {
    navigation.setOptions({ title: hashtag });
  }, [hashtag, navigation]);

  useEffect(() => {
    if (!asking) return;
    const controller = new AbortController();
    const page = state.page;
    PostsService.postSvc()
      .getPostHashtag(page, hashtag)
      .then((answer) => {
        if (controller.signal.aborted) return;
        if (problemOf(answer).kind !== 'ok') {
          send({ type: 'failed', page });
          return;
        }
        const data = answer.data?.data;
        if (Array.isArray(data))
          for (const item of data)
            for (const entry of shareChain(item as Post)) dispatch(PostActions.add(keyOf(entry), entry));
        send({ type: 'answered', page, data });
      })
      .catch((error: unknown) => {
        log.warn('A hashtag page could not be loaded', error);
        if (!controller.signal.aborted) send({ type: 'failed', page });
      });
    return () => controller.abort();
  }, [asking, dispatch, hashtag, state.page]);

  const onViewable = useRef(({ changed }: { changed: ViewToken<Post>[] }) => {
    for (const token of changed) {
      for (const entry of shareChain(token.item))
        dispatch(PostActions.update(keyOf(entry), { hashtagViewable: token.isViewable }));
    }
  }).current;

  const footer = useCallback(() => {
    if (state.loading) return <ActivityIndicator size="large" color={Colors.gray} style={styles.spinner} />;
    if (state.failed)
      return (
        <RetryBox
          message={t('feed_load_failed')}
          onRetry={() => send({ type: 'retry' })}
          testID="hashtag-retry"
        />
      );
    if (!state.canLoadMore && state.posts.length === 0)
      return <Text style={styles.failedText}>{t('hashtag_no_posts')}</Text>;
    return null;
  }, [state.canLoadMore, state.failed, state.loading, state.posts.length, t]);

  return (
    <FlatList
      style={styles.list}
      data={state.posts}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PostCard post={item} />}
      ItemSeparatorComponent={Gap}
      onEndReached={() => send({ type: 'more' })}
      onEndReachedThreshold={END_REACHED}
      refreshing={state.refreshing}
      onRefresh={() => send({ type: 'refresh' })}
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
  spinner: { marginVertical: 10 },
  failedText: { color: Colors.grayDark, fontSize: Fonts.size.medium, textAlign: 'center', padding: 15 },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.orangeQuillbay,
  },
  retryText: { color: Colors.white, fontWeight: 'bold' },
});

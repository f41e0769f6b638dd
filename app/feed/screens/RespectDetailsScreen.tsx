/*
 * Shows who respects the post handed over in the route params. `respectsQuery` turns that post
 * into a guid and type, which serve both as the cache key and as the arguments of the service
 * call. The answer is folded into one small state of loading, users and failed, from which the
 * screen picks a spinner, rows, an empty text or a failure note. A successful load can also write
 * the number of users back to the posts slice, so the card behind this screen agrees with the
 * list.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { Colors, Fonts, Images } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { FeedPosts } from '../api/feedPosts';
import { FeedIcon } from '../components/FeedIcon';
import { PostActions } from '../store/posts';
import { keyOf, type Post } from '../store/postTypes';

/**
 * The answer is cast to this shape and not checked field by field, so the rows must cope with any
 * of the optional fields missing.
 */
export interface RespectingUser {
  guid: string;
  username?: string;
  fullname?: string;
  user_location?: string;
  profile_photo?: string;
}

const AVATAR = 40;

/** Who respects an item, and by which guid and type the service knows it: an entity by its own. */
export function respectsQuery(post: Post): { guid: string; type: 'post' | 'entity' } {
  // A post wrapped as guid `e1` around an inner post `1` is asked for as `1`, while an entity with
  // guid `entity-77` is asked for as `entity-77`, even when it is stored under another key.
  return post.type === 'entity'
    ? { guid: String(post.guid), type: 'entity' }
    : { guid: keyOf(post), type: 'post' };
}

/**
 * The people who respect a post. Opened from a card's count, it also corrects that count in the
 * posts slice: the entry of the post's own key takes the number of people listed.
 */
export default function RespectDetailsScreen({ navigation, route }: ScreenProps<'RespectDetailsScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  // The screen can be opened without params, so each field is optional and a missing post is
  // handled below as a failure.
  const params = (route.params ?? {}) as { post?: Post; update?: boolean; from?: string };
  const post = params.post;
  const respects = useServiceQuery({
    key: ['respects', post ? respectsQuery(post) : null],
    enabled: post !== undefined,
    load: async (signal) => {
      const { guid, type } = respectsQuery(post as Post);
      const answer = await FeedPosts.respecters(guid, type, signal);
      // The count is written only on a good answer and only when the opener set both `update` and
      // this `from` value. With three people listed, `likes` becomes 3; a failed load leaves the
      // old count alone.
      if (answer.kind === 'ok' && post && params.update && params.from === 'RespectDetailsScreen')
        dispatch(PostActions.update(keyOf(post), { likes: answer.data.length }));
      return answer;
    },
  });
  // Without a post no request is sent, so loading is forced to false and failed to true whatever
  // the query reports. Otherwise the screen could wait for an answer that is not coming.
  const state = {
    loading: post !== undefined && respects.state === 'loading',
    users: (respects.data ?? []) as RespectingUser[],
    failed: post === undefined || respects.state === 'failed',
  };

  useEffect(() => {
    navigation.setOptions({ title: t('who_respect_this') });
  }, [navigation, t]);

  // This return has to stay below the hooks, so that they run in the same order on each render.
  if (state.loading) {
    return <LoadingView fill testID="respects-loading" />;
  }
  // Failure and "no respects" both live in the empty component, so users already held stay on
  // screen even if a later load fails. Retrying without a post goes back, as there is nothing to
  // load.
  return (
    <FlatList
      style={styles.list}
      data={state.users}
      keyExtractor={(user) => String(user.guid)}
      ListEmptyComponent={
        state.failed ? (
          <LoadFailed
            message={t('feed_load_failed')}
            onRetry={() => (post ? void respects.refresh() : navigation.goBack())}
          />
        ) : (
          <Text style={styles.empty}>{t('no_respects')}</Text>
        )
      }
      renderItem={({ item }) => {
        // A photo address that passes the check gets `/large` appended; without one the
        // placeholder image is drawn.
        const photo = safeImageUri(item.profile_photo);
        return (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item.fullname ?? item.username ?? ''}
            onPress={() =>
              navigation.dispatch(
                navigateWithKey('ProfileScreen', `ProfileScreen-${item.guid}`, {
                  user: { guid: item.guid, fullname: item.fullname, profile_photo: item.profile_photo },
                }),
              )
            }
          >
            <Image source={photo ? { uri: `${photo}/large` } : Images.nouser} style={styles.avatar} />
            <View>
              <Text style={styles.name}>{item.fullname ?? item.username ?? ''}</Text>
              {item.user_location ? (
                <Text style={styles.place}>
                  <FeedIcon name="map-marker" size={12} color={Colors.gray} /> {item.user_location}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  empty: { padding: 20, textAlign: 'center', color: Colors.grayDark, fontSize: Fonts.size.medium },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 5 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  place: { fontStyle: 'italic', color: Colors.gray, fontSize: Fonts.size.small },
});

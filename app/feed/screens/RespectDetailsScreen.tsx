import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { log } from '@/platform/log';
import PostsService from '@/services/PostsService';
import { problemOf } from '@/services/problem';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts, Images } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { FeedIcon } from '../components/FeedIcon';
import { PostActions } from '../store/posts';
import { keyOf, type Post } from '../store/postTypes';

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
  const params = (route.params ?? {}) as { post?: Post; update?: boolean; from?: string };
  const post = params.post;
  const [state, setState] = useState<{ loading: boolean; users: RespectingUser[]; failed: boolean }>({
    loading: true,
    users: [],
    failed: false,
  });

  useEffect(() => {
    navigation.setOptions({ title: t('who_respect_this') });
  }, [navigation, t]);

  useEffect(() => {
    if (!post) {
      setState({ loading: false, users: [], failed: true });
      return;
    }
    const controller = new AbortController();
    const { guid, type } = respectsQuery(post);
    PostsService.postSvc()
      .getPostLikes(guid, type)
      .then((answer) => {
        if (controller.signal.aborted) return;
        const users = answer.data?.data;
        if (problemOf(answer).kind !== 'ok' || !Array.isArray(users)) {
          setState({ loading: false, users: [], failed: true });
          return;
        }
        const listed = users.filter(
          (u): u is RespectingUser => typeof u === 'object' && u !== null && 'guid' in u,
        );
        setState({ loading: false, users: listed, failed: false });
        if (params.update && params.from === 'RespectDetailsScreen') {
          dispatch(PostActions.update(keyOf(post), { likes: listed.length }));
        }
      })
      .catch((error: unknown) => {
        log.warn('The respects could not be loaded', error);
        if (!controller.signal.aborted) setState({ loading: false, users: [], failed: true });
      });
    return () => controller.abort();
  }, [post, params.update, params.from, dispatch]);

  if (state.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.gray} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={state.users}
      keyExtractor={(user) => String(user.guid)}
      ListEmptyComponent={
        <Text style={styles.empty}>{t(state.failed ? 'feed_load_failed' : 'no_respects')}</Text>
      }
      renderItem={({ item }) => {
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
  empty: { padding: 20, textAlign: 'center', color: Colors.grayDark, fontSize: Fonts.size.medium },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 5 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  place: { fontStyle: 'italic', color: Colors.gray, fontSize: Fonts.size.small },
});

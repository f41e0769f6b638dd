import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { PostActions } from '@/feed/store/posts';
import { PostsService } from '@/services/PostsService';
import { problemOf } from '@/services/problem';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { LoadFailed, type LoadFailure, loadFailureOf } from '@/shell/widgets/LoadFailed';
import { EmptyListText } from '@/social/components/EmptyListText';
import { useRoutePerson } from '@/social/profile/useRoutePerson';
import type { AlbumOwner } from './albums';
import { PictureGrid } from './PictureGrid';
import { VideoAlbumTile, type VideoItem } from './VideoAlbumTile';

/** The cover of a video item, small. */
export function videoCover(item: VideoItem): string | null {
  const cover = item.video?.['file:cover'];
  return typeof cover === 'string' && cover !== '' ? safeImageUri(`${cover}?size=small`) : null;
}

/** A user's video posts, page by page up to their total; a tile opens the post. */
export default function VideoAlbumScreen({ navigation, route }: ScreenProps<'VideoAlbumScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  const user = useRoutePerson(route.params).record as AlbumOwner | undefined;
  const wallOwner = route.params?.wallOwner === true;
  const [items, setItems] = useState<VideoItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [loaded, setLoaded] = useState(false);
  const paging = useRef({ offset: 1, total: 0, busy: false });
  const guid = user?.guid ? String(user.guid) : '';

  useLayoutEffect(() => {
    navigation.setOptions({
      title: wallOwner
        ? t('my_videos')
        : user?.first_name
          ? t('user_videos', { user: user.first_name })
          : t('videos'),
    });
  }, [navigation, t, wallOwner, user?.first_name]);

  const load = useCallback(
    async (page: number) => {
      if (!guid || paging.current.busy) return;
      paging.current.busy = true;
      setLoading(true);
      setFailure(null);
      const answer = await PostsService.postSvc().getVideos(guid, page);
      paging.current.busy = false;
      setLoading(false);
      const body = (answer.data as { data?: { data?: unknown; total?: unknown } } | undefined)?.data;
      if (!answer.ok || !body || !Array.isArray(body.data)) {
        setFailure(loadFailureOf(answer.ok ? null : problemOf(answer)));
        return;
      }
      const list = body.data as VideoItem[];
      for (const item of list) if (item?.post?.guid) dispatch(PostActions.add(item.post.guid, item));
      paging.current.offset = page;
      paging.current.total = Number(body.total) || 0;
      setItems((held) => (page === 1 ? list : [...held, ...list]));
      setLoaded(true);
    },
    [guid, dispatch],
  );

  useEffect(() => {
    load(1);
  }, [load]);

  const loadMore = () => {
    if (failure || paging.current.busy) return;
    if (items.length < paging.current.total) load(paging.current.offset + 1);
  };

  return (
    <View style={styles.page} testID="video-album">
      <PictureGrid
        items={items}
        keyOf={(item, index) => item.post?.guid ?? String(index)}
        renderTile={(item, index, size) => (
          <VideoAlbumTile
            uri={videoCover(item) ?? ''}
            post={item}
            index={index}
            size={size}
            navigation={navigation}
          />
        )}
        onEndReached={loadMore}
        header={
          <EmptyListText
            show={loaded && !loading && !failure && items.length === 0}
            text={t('social_pictures.no_videos')}
          />
        }
        footer={
          loading ? (
            <View style={styles.footer}>
              <AppSpinner size={40} color={Colors.gray} />
            </View>
          ) : failure ? (
            <LoadFailed
              failure={failure}
              onRetry={() => load(items.length === 0 ? 1 : paging.current.offset + 1)}
              onBack={() => navigation.goBack()}
            />
          ) : null
        }
        testID="video-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  footer: { padding: 20, alignItems: 'center' },
});

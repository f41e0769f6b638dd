/*
 * Shows one person's videos in a grid fed by a paged query that is keyed by the owner's guid. Each
 * loaded page is also copied into the posts store before the grid receives it. The query's state
 * then decides between the empty text, spinner and error views, while the title follows from whose
 * album it is and whether the name is known yet.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { PostActions } from '@/feed/store/posts';
import { Albums } from '@/services/PhotoService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServicePages } from '@/shell/query';
import { Colors } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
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
  // The guid becomes a string so that 1002 and '1002' share one query key. An unknown owner gives
  // '', which keeps the query disabled until a guid is there.
  const guid = user?.guid ? String(user.guid) : '';
  const pages = useServicePages({
    key: ['videos', guid],
    firstPage: { page: 1, seen: 0 },
    load: async ({ page, seen }, signal) => {
      // Passing the signal on is what lets a running request be cancelled when the screen is left.
      const answer = await Albums.videos(guid, page, seen, signal);
      // Posts enter the store before the rows are returned, so they are already there when a tile
      // appears. Items without a guid are skipped because the store files them by it. A failed
      // answer is returned unchanged, for the query to report.
      if (answer.kind === 'ok')
        for (const item of answer.data.rows)
          if (item.post?.guid) dispatch(PostActions.add(item.post.guid, item));
      return answer;
    },
    enabled: guid !== '',
  });
  const items = pages.rows as VideoItem[];
  // Covers the first page and every further one, so both show the same spinner in the footer.
  const loading = pages.state === 'loading' || pages.loadingMore;

  // The viewer's own wall wins over a name, and a missing name gives the neutral title. When the
  // profile arrives later, the changed first name runs this again and the title is corrected.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: wallOwner
        ? t('my_videos')
        : user?.first_name
          ? t('user_videos', { user: user.first_name })
          : t('videos'),
    });
  }, [navigation, t, wallOwner, user?.first_name]);

  // After a further page fails, reaching the end no longer triggers a load, so scrolling cannot
  // repeat the failing request; the footer's retry does it instead. The footer checks loading
  // first, so a retry replaces the error with the spinner. A failure of the first page refreshes
  // the query and also offers a way back, since there is nothing else to show.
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
        onEndReached={pages.moreFailed ? undefined : pages.more}
        header={<EmptyListText show={pages.state === 'empty'} text={t('social_pictures.no_videos')} />}
        footer={
          loading ? (
            <View style={styles.footer}>
              <AppSpinner size={40} color={Colors.gray} />
            </View>
          ) : pages.state === 'failed' ? (
            <LoadFailed
              problem={pages.problem}
              onRetry={() => void pages.refresh()}
              onBack={() => navigation.goBack()}
            />
          ) : pages.moreFailed ? (
            <LoadFailed problem={pages.problem} onRetry={pages.more} />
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

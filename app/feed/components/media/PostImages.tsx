/*
 * Draws a post's pictures as squares as wide as the card and hands presses to the app-wide photo
 * viewer through the store. The list from imagesOf drives the layout, while the viewer gets its
 * own list, so a picture's index must mean the same in both. Swiping writes the page back to the
 * post, where the next mount picks it up as its first page.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { AppActions } from '@/shell/store/app';
import { Colors, Fonts } from '@/shell/theme';
import { ListPicture } from '@/shell/widgets/ListPicture';
import { thumbnailAddress } from '../../links/feedLinks';
import { PostActions } from '../../store/posts';
import { imagesOf, keyOf, type Post } from '../../store/postTypes';
import { FeedIcon } from '../FeedIcon';
import { Carousel } from '../widgets/Carousel';

export interface PostImagesProps {
  post: Post;
  width: number;
}

const BADGE_ICON_SIZE = 16;

/**
 * One square picture or a carousel of them, as small pictures; a press opens the photo viewer on
 * the full pictures. The view is drawn again only for another post: the carousel keeps its own
 * page while the post changes (video progress, page dots).
 */
function PostImagesView({ post, width }: PostImagesProps) {
  const t = useT();
  const dispatch = useDispatch();
  const key = keyOf(post);
  const images = imagesOf(post);
  const viewer = post.imagesForViewer ?? images.map((uri) => ({ source: { uri } }));
  // Kept above the empty-list return, since hooks may not be skipped between renders.
  const openViewer = useCallback(
    (initial: number) => dispatch(AppActions.updatePhotoViewer({ visible: true, data: viewer, initial })),
    [dispatch, viewer],
  );
  if (images.length === 0) return null;

  // The shape of the field decides, not the count: an array holding one picture still gets the
  // carousel and its badge.
  if (!Array.isArray(post.image)) {
    const small = thumbnailAddress(images[0]);
    if (!small) return null;
    return (
      <Pressable onPress={() => openViewer(0)} accessibilityRole="button" accessibilityLabel={t('photo')}>
        <ListPicture uri={small} style={{ width, height: width }} testID="post-image" />
      </Pressable>
    );
  }
  // The stored page is held within the list, as it may be unset or too high: page 5 of 3 pictures
  // starts at index 2, and an unset page at 0.
  return (
    <View>
      <Carousel
        data={images}
        width={width}
        height={width}
        firstItem={Math.min(post.currentImage ?? 0, images.length - 1)}
        previousLabel={t('previous_photo')}
        nextLabel={t('next_photo')}
        onSnapToItem={(index) => dispatch(PostActions.update(key, { currentImage: index }))}
        renderItem={(url, index) => {
          // Without a small address the page stays, empty but pressable, so later pages keep their
          // index and the viewer opens on the matching picture.
          const small = thumbnailAddress(url);
          return (
            <Pressable
              onPress={() => openViewer(index)}
              accessibilityRole="button"
              accessibilityLabel={`${t('photo')} ${index + 1} / ${images.length}`}
            >
              {small && <ListPicture uri={small} style={{ width, height: width }} testID="post-image" />}
            </Pressable>
          );
        }}
      />
      <View style={styles.badge} pointerEvents="none">
        <FeedIcon name="image-multiple" size={BADGE_ICON_SIZE} color={Colors.white} />
        <Text style={styles.badgeText}>{images.length}</Text>
      </View>
    </View>
  );
}

/**
 * True means skip the redraw. The page written on a swipe leaves the key alone, so it does not
 * redraw the carousel mid-swipe; the width has to be compared because the squares are sized from
 * it.
 */
export const PostImages = memo(
  PostImagesView,
  (before, after) => keyOf(before.post) === keyOf(after.post) && before.width === after.width,
);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: Colors.white, fontSize: Fonts.size.small },
});

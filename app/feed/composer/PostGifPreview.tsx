/*
 * Draws the chosen GIF inside a post being written, with a round half-dark button laid over its
 * top right corner. It keeps no state: the selection comes from the parent, its address passes
 * through safeImageUri, and a press on the button only calls removeGif, so the preview goes away
 * when the parent hands down null.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { GifSelection } from '@/feed/giphy/gifs';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { FeedIcon } from '../components/FeedIcon';

const CLOSE_SIZE = 35;

/** The chosen GIF at its phone size (at most 0.9 of the window wide), with a button that takes it away. */
export function PostGifPreview({ gif, removeGif }: { gif: GifSelection | null; removeGif: () => void }) {
  const t = useT();
  const { width: windowWidth } = useWindowDimensions();
  const uri = gif ? safeImageUri(gif.mobile.url) : null;
  // A GIF whose address does not pass draws nothing at all, the button included.
  if (!gif || !uri) return null;
  // In a window 400 wide the cap is 360: a GIF of 200 keeps 200, one of 480 gets 360. The height
  // is not scaled along.
  const width = Math.min(gif.mobile.width, windowWidth * 0.9);
  return (
    <View style={styles.box} testID="post-gif-preview">
      <View>
        <Image
          source={{ uri }}
          style={[styles.gif, { width, height: gif.mobile.height }]}
          accessibilityLabel="GIF"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('remove_gif')}
          onPress={removeGif}
          style={styles.close}
          testID="post-gif-remove"
        >
          <FeedIcon name="close" size={22} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: Metrics.baseMargin },
  gif: { borderRadius: 8 },
  close: {
    position: 'absolute',
    top: Metrics.baseMargin,
    right: Metrics.baseMargin,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

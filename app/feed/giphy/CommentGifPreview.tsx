import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { RemoveAttachmentButton } from '../comments/RemoveAttachmentButton';
import type { GifSelection } from './gifs';

export interface CommentGifPreviewProps {
  gif: GifSelection | null | undefined;
  hidden?: boolean;
  onRemove?(): void;
}

/** The widest a previewed GIF may be, as a part of the window; its height stays its own. */
const MAX_WIDTH_SHARE = 0.9;

/** The GIF chosen for a comment, with a button that takes it off. */
export function CommentGifPreview({ gif, hidden = false, onRemove }: CommentGifPreviewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const uri = safeImageUri(gif?.mobile.url);
  if (!gif || hidden || !uri) return null;
  const box = { width: Math.min(gif.mobile.width, MAX_WIDTH_SHARE * windowWidth), height: gif.mobile.height };
  return (
    <View style={styles.centre}>
      <View style={box}>
        <Image source={{ uri }} style={[styles.picture, box]} testID="comment-gif-preview" />
        <RemoveAttachmentButton onPress={() => onRemove?.()} label="remove_gif" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: 10 },
  picture: { borderRadius: 5 },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { postLinkTarget } from '../../links/feedLinks';
import { openFeedLink } from '../../links/openFeedLink';
import { imagesOf, type Post, shownTextOf } from '../../store/postTypes';
import { type CardNavigation, useCardNavigation } from './cardNavigation';
import { SEE_MORE_LENGTH, textPieces, weightedLength } from './postText';

const CLAMP_LINES = 7;
const DOT_SIZE = 8;

export interface PostTextProps {
  post: Post;
  detail?: boolean;
  onSeeMore?: () => void;
}

export function openHashtag(nav: CardNavigation, hashtag: string) {
  nav.open('HashTagPostScreen', { hashtag });
}

/** A post's text (its video's description for a video) with its hashtags and links marked. */
function PostTextView({ post, detail = false, onSeeMore }: PostTextProps) {
  const t = useT();
  const nav = useCardNavigation();
  const text = shownTextOf(post);
  if (text === '') return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text} numberOfLines={detail ? undefined : CLAMP_LINES}>
        {textPieces(text).map((piece, i) =>
          piece.kind === 'text' ? (
            piece.text
          ) : (
            <Text
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are the text's own order
              key={i}
              style={styles.mark}
              accessibilityRole="link"
              onPress={() =>
                piece.kind === 'hashtag'
                  ? openHashtag(nav, piece.text)
                  : openFeedLink(postLinkTarget(piece.text))
              }
            >
              {piece.text}
            </Text>
          ),
        )}
      </Text>
      {!detail && weightedLength(text) >= SEE_MORE_LENGTH && (
        <Text style={styles.seeMore} accessibilityRole="link" onPress={onSeeMore}>
          {t('see_more')}
        </Text>
      )}
    </View>
  );
}

/** The text draws again only when the text itself changes. */
export const PostText = memo(
  PostTextView,
  (a, b) => a.detail === b.detail && a.post.text === b.post.text && a.post.video === b.post.video,
);

/** The bar over the bottom of a carousel that holds its page dots; an empty strip otherwise. */
export function PostImageOverlay({ post, width }: { post: Post; width: number }) {
  if (!Array.isArray(post.image)) return <View style={{ width }} />;
  return (
    <View style={[styles.overlay, { width }]} pointerEvents="none">
      <PostImageDots post={post} />
    </View>
  );
}

/** One key per page: its address, with a count behind a repeated one. */
function dotKeys(urls: string[]): string[] {
  const seen = new Map<string, number>();
  return urls.map((url) => {
    const n = seen.get(url) ?? 0;
    seen.set(url, n + 1);
    return `${url}#${n}`;
  });
}

export function PostImageDots({ post }: { post: Post }) {
  const t = useT();
  const count = imagesOf(post).length;
  const current = post.currentImage ?? 0;
  return (
    <View style={styles.dots} role="img" accessibilityLabel={t('photo_n_of_m', { n: current + 1, m: count })}>
      {dotKeys(imagesOf(post)).map((dotKey, i) => (
        <View
          key={dotKey}
          style={[styles.dot, i === current && styles.dotOn]}
          testID={i === current ? 'page-dot-on' : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingBottom: 10 },
  text: { fontSize: Fonts.size.medium, color: Colors.black, lineHeight: 20 },
  mark: { color: Colors.yellowOrange, textDecorationLine: 'underline' },
  seeMore: { marginTop: 4, fontWeight: 'bold', color: Colors.greenDark },
  overlay: { marginTop: -20, height: 20, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: Colors.white },
  dotOn: { backgroundColor: Colors.yellowOrange },
});

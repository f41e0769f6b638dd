import { memo, type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { postLinkTarget } from '../../links/feedLinks';
import { openFeedLink } from '../../links/openFeedLink';
import { imagesOf, type Post, shownTextOf } from '../../store/postTypes';
import { type CardNavigation, useCardNavigation } from './cardNavigation';
import { SEE_MORE_LENGTH, textPieces, weightedLength } from './postText';

const CLAMP_LINES = 7;
/** From this weighted length on, the post screen too starts with the text clamped, with "See more". */
export const DETAIL_COLLAPSE_LENGTH = 3000;
/** Of a clamped text only this many characters are drawn: far more than its lines hold. */
const COLLAPSED_DRAWN_LENGTH = 2000;
const DOT_SIZE = 8;

export interface PostTextProps {
  post: Post;
  detail?: boolean;
  onSeeMore?: () => void;
}

export function openHashtag(nav: CardNavigation, hashtag: string) {
  nav.open('HashTagPostScreen', { hashtag });
}

/**
 * A post's text (its video's description for a video) with its hashtags and links marked. A card
 * clamps it, and "See more" opens the post; the post screen clamps only a very long one, and
 * "See more" opens it in place.
 */
function PostTextView({ post, detail = false, onSeeMore }: PostTextProps) {
  const t = useT();
  const nav = useCardNavigation();
  const [expanded, setExpanded] = useState(false);
  const full = shownTextOf(post);
  const pieces = useMemo(() => {
    const length = weightedLength(full);
    const collapsed = detail ? !expanded && length >= DETAIL_COLLAPSE_LENGTH : true;
    // A clamped text draws only its beginning: the page need not lay out what it hides.
    const text =
      collapsed && full.length > COLLAPSED_DRAWN_LENGTH ? full.slice(0, COLLAPSED_DRAWN_LENGTH) : full;
    const seeMore = detail ? collapsed : length >= SEE_MORE_LENGTH;
    return { collapsed, seeMore, list: textPieces(text) };
  }, [full, detail, expanded]);
  if (full === '') return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text} numberOfLines={pieces.collapsed ? CLAMP_LINES : undefined} testID="post-text">
        {pieces.list.map((piece, i) =>
          piece.kind === 'text' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are the text's own order
            <PlainText key={i} text={piece.text} />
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
      {pieces.seeMore && (
        <Text
          style={styles.seeMore}
          accessibilityRole={detail ? 'button' : 'link'}
          onPress={detail ? () => setExpanded(true) : onSeeMore}
          testID="post-see-more"
        >
          {t('see_more')}
        </Text>
      )}
    </View>
  );
}

/** A run without blanks this long is drawn in the system font. */
const LONG_RUN = /\S{200,}/g;

/**
 * Plain text, with its long runs without blanks in the system font: the browser lays out such a
 * run in the app's web font in a time that grows with the square of its length (60,000 letters
 * held the page for seconds), and in the system font at once.
 */
function PlainText({ text }: { text: string }) {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(LONG_RUN)) {
    const at = match.index ?? 0;
    if (at > last) parts.push(text.slice(last, at));
    parts.push(
      <Text key={at} style={styles.longRun}>
        {match[0]}
      </Text>,
    );
    last = at + match[0].length;
  }
  if (parts.length === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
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
  longRun: { fontFamily: 'System' },
  seeMore: { marginTop: 4, fontWeight: 'bold', color: Colors.greenDark },
  overlay: { marginTop: -20, height: 20, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: Colors.white },
  dotOn: { backgroundColor: Colors.yellowOrange },
});

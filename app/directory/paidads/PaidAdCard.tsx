/*
 * Draws one advert as a card and leaves the decision about its link to `openAdLink`. The picture
 * address first goes through `thumbnailOf`; when that gives null, the pressable area is left out
 * too, so a card without a picture cannot be tapped even if the advert has a link. The picture's
 * height follows the window's width.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { openAdLink, type PaidAdLink } from './adTap';

/** A paid advert as the main service gives it. */
export interface PaidAd extends PaidAdLink {
  /**
   * May be a number or a text; `openAdLink` turns it into a text before it records a click.
   */
  guid?: string | number;
  title?: string;
  description?: string;
  image?: string;
  /**
   * Not drawn on the card: `adTap` reads it when the picture is pressed, together with `subtype`.
   */
  site_url?: string;
  subtype?: string;
}

/** The picture stands this many window widths high. */
const PICTURE_HEIGHT = 0.95;

/** The picture's smaller copy that the web site serves for cards. */
export function thumbnailOf(image: unknown): string | null {
  // The parameter is `unknown` because the value comes from a service, so a number, a missing
  // value or a text of blanks gives null rather than a broken address.
  if (typeof image !== 'string' || image.trim() === '') return null;
  // Keeps a query that is already there: "/web/ads/photo/201" becomes
  // "/web/ads/photo/201?thumb=true", while "/p?v=2" becomes "/p?v=2&thumb=true".
  return `${image}${image.includes('?') ? '&' : '?'}thumb=true`;
}

/** One paid advert: title, the "suggested" label, description and picture; only the picture opens its link. */
export function PaidAdCard({ ad }: { ad: PaidAd }) {
  const t = useT();
  // The hook redraws the card when the window changes, for example on rotation. A width of 400
  // gives a picture 400 * 0.95 = 380 high.
  const { width } = useWindowDimensions();
  const picture = thumbnailOf(ad.image);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{ad.title}</Text>
      <Text style={styles.suggested}>{t('suggested_post')}</Text>
      <View style={styles.separator} />
      {ad.description ? <Text style={styles.description}>{ad.description}</Text> : null}
      {picture ? (
        <Pressable
          role="link"
          accessibilityLabel={t('directory.advert_picture', { title: ad.title ?? '' })}
          onPress={() => openAdLink(ad)}
          testID="paid-ad-picture"
        >
          <Image
            source={{ uri: picture }}
            style={[styles.picture, { height: width * PICTURE_HEIGHT }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      ) : null}
    </View>
  );
}

export default PaidAdCard;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: Metrics.baseMargin, marginTop: Metrics.baseMargin },
  title: { fontWeight: 'bold', fontSize: Fonts.size.h5, color: Colors.black },
  suggested: { alignSelf: 'flex-end', fontSize: Fonts.size.small, color: Colors.grayDark },
  separator: { height: 1, backgroundColor: 'rgba(0,0,0,0.2)', marginVertical: Metrics.smallMargin },
  description: { fontSize: Fonts.size.medium, color: Colors.black },
  picture: { width: '100%', marginTop: Metrics.smallMargin },
});

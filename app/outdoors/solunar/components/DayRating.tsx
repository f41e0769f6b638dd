/*
 * Shows the star picture that a rating names through `starsImg`, with a caption below it. Without
 * a rating the picture is left out and the caption stays.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';
import type { DayRatingResult } from '../types';

/** The stars of a day above the label "DAY RATING". */
export function DayRating({ dayRating }: { dayRating?: DayRatingResult }) {
  const t = useT();
  // The picture says nothing to a screen reader, so its label spells the rating out: 4 stars are
  // read as the translated title followed by "4/5".
  return (
    <View style={styles.badge}>
      {dayRating ? (
        <Image
          source={SolunarImages.stars[dayRating.starsImg]}
          style={styles.stars}
          resizeMode="contain"
          accessibilityLabel={`${t('outdoors.tab_day_rating')}: ${dayRating.rating}/5`}
        />
      ) : null}
      <Text style={styles.label}>{t('outdoors.day_rating')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center' },
  stars: { height: 30, width: '100%' },
  label: {
    backgroundColor: Colors.black,
    color: Colors.white,
    fontSize: Fonts.size.medium,
    paddingHorizontal: 6,
  },
});

export default DayRating;

import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { safeImageUri } from '@/shell/util/safeImageUri';

export interface TournamentAdvertsBannerProps {
  /** Image addresses, in order. */
  adverts?: readonly string[] | null;
}

export const ADVERT_BANNER_HEIGHT = 70;
const INTERVAL_MS = 4000;

/** An auto-playing swipe strip of advert pictures, at most 70 points high; nothing without adverts. */
export const TournamentAdvertsBanner = memo(function TournamentAdvertsBanner({
  adverts: given,
}: TournamentAdvertsBannerProps) {
  // Only addresses a picture may load from; a javascript: or data: address is never requested.
  const adverts = useMemo(
    () => (given ?? []).map(safeImageUri).filter((uri): uri is string => uri !== null),
    [given],
  );
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const count = adverts?.length ?? 0;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  if (!adverts || count === 0) return null;
  return (
    <View style={styles.strip} testID="adverts-banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Turned from the keyboard as well: the adverts hold no control to take the focus.
        tabIndex={0}
        onMomentumScrollEnd={(event) =>
          setIndex(Math.round(event.nativeEvent.contentOffset.x / width) % count)
        }
      >
        {adverts.map((uri, i) => (
          <Image
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            key={`${i}-${uri}`}
            source={{ uri }}
            style={[styles.image, { width }]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { maxHeight: ADVERT_BANNER_HEIGHT, height: ADVERT_BANNER_HEIGHT, overflow: 'hidden' },
  image: { height: ADVERT_BANNER_HEIGHT },
});

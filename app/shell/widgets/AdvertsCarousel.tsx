import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageResizeMode, Pressable, StyleSheet } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { SwipePager } from './SwipePager';

/** A record advert (the main menu's): its picture address is `imgPath`. */
export interface RecordAdvert {
  imgPath: string;
}

export type CarouselAdvert = string | RecordAdvert;

export interface AdvertsCarouselProps<A extends CarouselAdvert = CarouselAdvert> {
  /** Picture addresses, or records with `imgPath` when `main` is set. */
  adverts?: readonly A[] | null;
  main?: boolean;
  /** Each advert can be tapped. */
  redirect?: boolean;
  onRedirect?: (advert: A, position: number) => void;
  /** Greatest height of the strip and of each picture. */
  maxHeight?: number;
  resizeMode?: 'cover' | 'stretch';
  /** Time between two automatic advances, in ms. */
  interval?: number;
}

function pictureOf(advert: CarouselAdvert, main: boolean): string {
  const address = main ? typeof advert === 'object' && advert !== null && advert.imgPath : advert;
  return safeImageUri(address) ?? '';
}

/**
 * A strip of advert pictures that moves on by itself every `interval` ms and can be swiped;
 * with `redirect`, a tap hands the advert and its position to `onRedirect`.
 */
function AdvertsCarouselView<A extends CarouselAdvert>({
  adverts,
  main = false,
  redirect = false,
  onRedirect,
  maxHeight = 100,
  resizeMode = 'cover',
  interval = 3000,
}: AdvertsCarouselProps<A>) {
  const t = useT();
  const list = useMemo(() => (Array.isArray(adverts) ? adverts : []), [adverts]);
  const count = list.length;
  const [position, setPosition] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const shown = count > 0 ? Math.min(position, count - 1) : 0;

  // The automatic advance; a swipe starts the wait again, as it counts as the latest move.
  const restartTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    if (count < 2) return;
    timer.current = setInterval(() => setPosition((current) => (current + 1) % count), interval);
  }, [count, interval]);

  useEffect(() => {
    restartTimer();
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [restartTimer]);

  const onSwipe = useCallback(
    (next: number) => {
      if (count === 0) return;
      setPosition(((next % count) + count) % count);
      restartTimer();
    },
    [count, restartTimer],
  );

  if (count === 0) return null;

  const pages = list.map((advert, index) => {
    const uri = pictureOf(advert, main);
    const picture = (
      <Image
        // biome-ignore lint/suspicious/noArrayIndexKey: adverts may repeat; the order is their identity
        key={`${index}-${uri}`}
        source={{ uri }}
        resizeMode={resizeMode as ImageResizeMode}
        style={[styles.picture, { maxHeight, height: maxHeight }]}
        accessibilityLabel={t('advert')}
      />
    );
    return redirect ? (
      <Pressable
        // biome-ignore lint/suspicious/noArrayIndexKey: adverts may repeat; the order is their identity
        key={`${index}-${uri}`}
        role="link"
        accessibilityLabel={t('advert')}
        onPress={() => onRedirect?.(advert, index)}
        style={styles.fill}
      >
        {picture}
      </Pressable>
    ) : (
      picture
    );
  });

  return (
    <SwipePager
      pages={pages}
      position={shown}
      onSwipe={onSwipe}
      style={[styles.strip, { maxHeight, height: maxHeight }]}
      testID="adverts-carousel"
      shownTestID="advert-current"
    />
  );
}

export const AdvertsCarousel = memo(AdvertsCarouselView) as typeof AdvertsCarouselView;
export default AdvertsCarousel;

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { width: '100%' },
});

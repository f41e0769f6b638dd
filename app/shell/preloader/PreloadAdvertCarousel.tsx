import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { log } from '@/platform/log';
import AppConfig from '@/shell/config/AppConfig';
import { AdvertsCarousel } from '@/shell/widgets/AdvertsCarousel';
import { type PreloadAdvert, preloadClickEvent } from './preloadAdverts';

export interface PreloadAdvertCarouselProps {
  adverts: readonly PreloadAdvert[];
  onPress: (url: string) => void;
}

type Page = {
  imgPath: string;
  advert: PreloadAdvert;
};

/** The start-up adverts full screen, one at a time, moving on every `PRELOAD_TIME` / 2 and cycling. */
export function PreloadAdvertCarousel({ adverts, onPress }: PreloadAdvertCarouselProps) {
  const window = useWindowDimensions();
  const pages = useMemo<Page[]>(
    () => adverts.map((advert) => ({ imgPath: advert.imgUrl, advert })),
    [adverts],
  );
  const onRedirect = useCallback(
    ({ advert }: Page) => {
      const event = preloadClickEvent(advert.firebaseEvent);
      if (event) log.info('analytics', event.name, event.params);
      onPress(typeof advert.url === 'string' ? advert.url : '');
    },
    [onPress],
  );
  if (pages.length === 0) return null;
  return (
    <AdvertsCarousel
      adverts={pages}
      main
      redirect
      onRedirect={onRedirect}
      maxHeight={window.height}
      resizeMode="cover"
      interval={AppConfig.PRELOAD_TIME / 2}
    />
  );
}

export default PreloadAdvertCarousel;

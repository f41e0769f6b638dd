import type { ImageSourcePropType } from 'react-native';
import { Colors } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';

/** The look of the solunar screens: hunters' or anglers'. */
export interface SolunarTheme {
  name: 'hunting' | 'fishing';
  wallpaper: ImageSourcePropType;
  tabIcons: {
    clock: ImageSourcePropType;
    details: ImageSourcePropType;
    moonCalendar: ImageSourcePropType;
    dayRating: ImageSourcePropType;
    tides?: ImageSourcePropType;
  };
  mainColor: string;
  mainColorLight: string;
  secondaryColor: string;
  /** Text over the wallpaper. */
  ink: string;
  /** Headings, labels and day numbers over the wallpaper. */
  accent: string;
  /** Laid over the wallpaper, so its lighter patches keep the ink's contrast. */
  scrim: string;
}

export const huntingTheme: SolunarTheme = Object.freeze({
  name: 'hunting',
  wallpaper: SolunarImages.texturaCafeCaza,
  tabIcons: Object.freeze({
    clock: SolunarImages.iconoCazaBajo1,
    details: SolunarImages.iconoCazaBajo4,
    moonCalendar: SolunarImages.iconoCazaBajo2,
    dayRating: SolunarImages.iconoCazaBajo3,
  }),
  mainColor: Colors.solunar.green,
  mainColorLight: Colors.solunar.greenLight,
  secondaryColor: Colors.solunar.orange,
  ink: Colors.white,
  accent: Colors.hunting.cream,
  scrim: 'rgba(0, 0, 0, 0.35)',
});

export const fishingTheme: SolunarTheme = Object.freeze({
  name: 'fishing',
  wallpaper: SolunarImages.texturaAzulPesca,
  tabIcons: Object.freeze({
    clock: SolunarImages.iconoPescaBajo1,
    details: SolunarImages.iconoPescaBajo4,
    moonCalendar: SolunarImages.iconoPescaBajo2,
    dayRating: SolunarImages.iconoPescaBajo3,
    tides: SolunarImages.iconoPescaBajo5,
  }),
  mainColor: Colors.solunar.blue,
  mainColorLight: Colors.solunar.blueLight,
  secondaryColor: Colors.solunar.orange,
  ink: Colors.white,
  accent: Colors.orangeOnDark,
  scrim: 'transparent',
});

/**
 * Colours the widgets pick by theme, so each keeps its contrast over the wallpaper, which covers
 * the whole screen: text in the theme's ink and accent, the button a fill white text reads on.
 */
export const themeColors = (theme: SolunarTheme) => {
  const fishing = theme.name === 'fishing';
  return {
    dayNumber: theme.accent,
    selectedFrame: theme.accent,
    changeLocation: fishing ? Colors.solunar.orangeDark : theme.mainColor,
  };
};

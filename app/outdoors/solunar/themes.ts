import type { ImageSourcePropType } from 'react-native';
import { Colors, Images } from '@/shell/theme';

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
}

export const huntingTheme: SolunarTheme = Object.freeze({
  name: 'hunting',
  wallpaper: Images.solunar.texturaCafeCaza,
  tabIcons: Object.freeze({
    clock: Images.solunar.iconoCazaBajo1,
    details: Images.solunar.iconoCazaBajo4,
    moonCalendar: Images.solunar.iconoCazaBajo2,
    dayRating: Images.solunar.iconoCazaBajo3,
  }),
  mainColor: Colors.solunar.green,
  mainColorLight: Colors.solunar.greenLight,
  secondaryColor: Colors.solunar.orange,
});

export const fishingTheme: SolunarTheme = Object.freeze({
  name: 'fishing',
  wallpaper: Images.solunar.texturaAzulPesca,
  tabIcons: Object.freeze({
    clock: Images.solunar.iconoPescaBajo1,
    details: Images.solunar.iconoPescaBajo4,
    moonCalendar: Images.solunar.iconoPescaBajo2,
    dayRating: Images.solunar.iconoPescaBajo3,
    tides: Images.solunar.iconoPescaBajo5,
  }),
  mainColor: Colors.solunar.blue,
  mainColorLight: Colors.solunar.blueLight,
  secondaryColor: Colors.solunar.orange,
});

/** Colours the widgets pick by theme, so each keeps its contrast. */
export const themeColors = (theme: SolunarTheme) => {
  const fishing = theme.name === 'fishing';
  return {
    dayNumber: fishing ? theme.secondaryColor : theme.mainColor,
    selectedFrame: fishing ? theme.mainColorLight : theme.secondaryColor,
    changeLocation: fishing ? theme.secondaryColor : theme.mainColor,
  };
};

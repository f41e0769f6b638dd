/**
 * The app's named colours (hexadecimal RGB). Screens take every colour from here. Each colour a
 * text or a label over a fill may take stands at least 4.5:1 against white (and so as a fill under
 * white text); `orangeOnDark` is the orange for text on the greens and the navy.
 */
export const Colors = Object.freeze({
  greenQuillbay: '#2a4633',
  darkGreenQuillbay: '#203827',
  orangeQuillbay: '#9a4a00',
  orangeOnDark: '#f3a95f',
  darkOrangeQuillbay: '#7f3d00',
  white: '#fff',
  black: '#1a1a1a',
  yellowOrange: '#9a5200',
  gray: '#5f5e62',
  grayLight: '#e1e1e1',
  grayDark: '#4f5454',
  green: '#2f7a35',
  greenLight: '#3a7a3d',
  greenDark: '#2d7a34',
  greenDarken: '#006331',
  red: '#c0392b',
  tangarine: '#b46006',
  background: '#efeff4',
  modalBackgroundTransparent: '#27685e',
  solunar: Object.freeze({
    green: '#254633',
    greenLight: '#2D9F56',
    orange: '#FF7F00',
    orangeDark: '#a34e00',
    blue: '#00275A',
    blueLight: '#3371B5',
    grayLight: '#E5E6EC',
    grayDark: '#5d5e61',
  }),
  hunting: Object.freeze({
    brownDark: '#83521C',
    brownLight: '#E3B27E',
    black: '#4C4D4C',
    /** Labels over the hunting wallpaper. */
    cream: '#ffe0b2',
  }),
  /** Looked up by an angler badge's value. */
  badges: Object.freeze({
    first_catch: '#2A4633',
    five_hundred_catches: '#3D8952',
    two_thousand_catches: '#FD9A2B',
    four_thousand_catches: '#FC732D',
    golden: '#B2A15B',
    silver: '#7F7F7F',
    bronze: '#BF7855',
  } as Readonly<Record<string, string>>),
} as const);

import createIconSet from '@/shell/icons/createIconSet';

/**
 * The Material Community Icons glyphs that the fishing tournament screens draw, as a small set
 * over the same font, so these screens do not carry the whole glyph map of that font.
 */
export const TournamentIcon = createIconSet(
  {
    'bell-outline': 0xf009c,
    'chevron-left': 0xf0141,
    close: 0xf0156,
    'close-circle-outline': 0xf015a,
    'filter-variant': 0xf0236,
    magnify: 0xf0349,
    'menu-down': 0xf035d,
    'tab-plus': 0xf075c,
    // Stand-ins for the modality glyph font (see ModalityIcon).
    beach: 0xf0092,
    kayaking: 0xf08af,
    rowing: 0xf0608,
    ferry: 0xf0213,
    fish: 0xf023a,
  },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

export type TournamentIconName =
  | 'bell-outline'
  | 'chevron-left'
  | 'close'
  | 'close-circle-outline'
  | 'filter-variant'
  | 'magnify'
  | 'menu-down'
  | 'tab-plus'
  | 'beach'
  | 'kayaking'
  | 'rowing'
  | 'ferry'
  | 'fish';

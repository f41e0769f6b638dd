import createIconSet from '@/shell/icons/createIconSet';

/**
 * The Material Community Icons glyphs of the tournament pages, the results, the entry-fee modal
 * and the help screens, as their own small set over that font.
 */
export const PageIcon = createIconSet(
  {
    'format-list-bulleted': 0xf0279,
    'chevron-up': 0xf0143,
    'chevron-down': 0xf0140,
    'share-variant': 0xf0497,
    share: 0xf0496,
    refresh: 0xf0450,
    reload: 0xf0453,
    close: 0xf0156,
    'checkbox-blank-outline': 0xf0131,
    'checkbox-marked': 0xf0132,
    'arrow-right-circle': 0xf0cdf,
    delete: 0xf01b4,
    'credit-card': 0xf0fef,
    play: 0xf040a,
    pause: 0xf03e4,
    'volume-high': 0xf057e,
    'volume-off': 0xf0581,
    'alert-circle-outline': 0xf05d6,
    'dots-vertical': 0xf01d9,
  },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

import createIconSet from '@/shell/icons/createIconSet';

/**
 * The few Material Community Icons glyphs the app's frame draws (header button, offline bar,
 * photo viewer), as their own small set over the same font, so the first screen does not carry
 * the whole glyph map of that font.
 */
export const ShellIcon = createIconSet(
  {
    menu: 0xf035c,
    airplane: 0xf001d,
    close: 0xf0156,
    'chevron-left': 0xf0141,
    'chevron-right': 0xf0142,
  },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

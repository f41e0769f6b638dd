import createIconSet from '@/shell/icons/createIconSet';

/** The Material Community Icons glyph of the menu's overflow trigger, over the font the frame loads. */
export const MenuIcon = createIconSet(
  { 'dots-vertical': 0xf01d9 },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

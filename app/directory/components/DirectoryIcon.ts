import createIconSet from '@/shell/icons/createIconSet';

/** The Material Community Icons glyphs of the supplier profile. */
export const DirectoryIcon = createIconSet(
  { 'clock-outline': 0xf0150, 'map-marker': 0xf034e },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

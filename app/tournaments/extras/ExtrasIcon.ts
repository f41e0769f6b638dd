import createIconSet from '@/shell/icons/createIconSet';

/** The Material Community Icons glyphs of the card payment and share screens, as their own small set. */
export const ExtrasIcon = createIconSet(
  {
    'chevron-right': 0xf0142,
    'chevron-down': 0xf0140,
    'check-circle': 0xf05e0,
    'alert-circle': 0xf0028,
    facebook: 0xf020c,
    instagram: 0xf02fe,
    'share-variant': 0xf0497,
    refresh: 0xf0450,
    close: 0xf0156,
    'image-plus': 0xf087c,
    'account-plus': 0xf0014,
    'close-circle': 0xf0159,
    'menu-down': 0xf035d,
    'chevron-left': 0xf0141,
    camera: 0xf0100,
    plus: 0xf0415,
  },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

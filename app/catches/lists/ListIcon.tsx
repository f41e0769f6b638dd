import createIconSet from '@/shell/icons/createIconSet';

/** The Material Community Icons glyphs of the catch lists and cards. */
export const ListIcon = createIconSet(
  {
    'check-circle': 0xf05e0,
    'close-circle': 0xf0159,
    'circle-outline': 0xf0766,
    'chevron-down': 0xf0140,
    play: 0xf040a,
    'alert-circle': 0xf0028,
    'file-alert': 0xf0a4b,
    'cloud-upload': 0xf0167,
    send: 0xf048a,
    plus: 0xf0415,
  },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

import createIconSet from '@/shell/icons/createIconSet';

/** The Material Community Icons glyphs of the pictures screens. */
export const PicturesIcon = createIconSet(
  {
    plus: 0xf0415,
    image: 0xf02e9,
    camera: 0xf0100,
    delete: 0xf01b4,
    upload: 0xf0552,
    close: 0xf0156,
    'arrow-left': 0xf004d,
  },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

import createIconSet from '@/shell/icons/createIconSet';

/** The Material Community Icons glyphs of the social screens. */
export const SocialIcon = createIconSet(
  {
    check: 0xf012c,
    'check-all': 0xf012d,
    send: 0xf048a,
    plus: 0xf0415,
    'map-marker': 0xf034e,
    'alert-circle-outline': 0xf05d6,
    magnify: 0xf0349,
    close: 0xf0156,
    cancel: 0xf073a,
    account: 0xf0004,
    'account-alert-outline': 0xf0b50,
    pencil: 0xf03eb,
    video: 0xf0567,
    star: 0xf04ce,
  },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

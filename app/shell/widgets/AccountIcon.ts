import createIconSet from '@/shell/icons/createIconSet';

const GLYPHS = {
  account: 0xf0004,
  email: 0xf01ee,
  'email-outline': 0xf01f0,
  'email-secure': 0xf01f1,
  lock: 0xf033e,
  'map-marker': 0xf034e,
  calendar: 0xf00ed,
  'checkbox-marked': 0xf0132,
  'checkbox-marked-outline': 0xf0135,
  'checkbox-blank-outline': 0xf0131,
  send: 0xf048a,
  facebook: 0xf020c,
  google: 0xf02ad,
  'google-plus': 0xf02bd,
  apple: 0xf0035,
  delete: 0xf01b4,
  check: 0xf012c,
  magnify: 0xf0349,
  close: 0xf0156,
  camera: 0xf0100,
};

export type AccountIconName = keyof typeof GLYPHS;

/**
 * The Material Community Icons glyphs of the sign-in, sign-up and profile screens, as their own
 * small set over the font the frame loads. "email-secure" is the older name of "email-lock".
 */
export const AccountIcon = createIconSet(GLYPHS, 'Material Design Icons', 'MaterialCommunityIcons.ttf');

import createIconSet from '@/shell/icons/createIconSet';

/** The Material Community Icons glyphs of the livewell screens, as a small set over that font. */
export const LivewellIcon = createIconSet(
  {
    'arrow-left': 0xf004d,
    camera: 0xf0100,
    video: 0xf0567,
    play: 0xf040a,
    send: 0xf048a,
    delete: 0xf01b4,
    refresh: 0xf0450,
    'check-circle': 0xf05e0,
    'close-circle': 0xf0159,
    alert: 0xf0026,
    'checkbox-blank-outline': 0xf0131,
    'checkbox-marked': 0xf0132,
  },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

export type LivewellIconName =
  | 'arrow-left'
  | 'camera'
  | 'video'
  | 'play'
  | 'send'
  | 'delete'
  | 'refresh'
  | 'check-circle'
  | 'close-circle'
  | 'alert'
  | 'checkbox-blank-outline'
  | 'checkbox-marked';

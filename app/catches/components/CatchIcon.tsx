import createIconSet from '@/shell/icons/createIconSet';

/**
 * The Material Community Icons glyphs of the catch forms, the camera and the video player, as
 * their own small set over that font, so these screens do not carry the font's whole glyph map.
 */
export const CatchIcon = createIconSet(
  {
    'image-plus': 0xf087c,
    'video-plus': 0xf09b3,
    'menu-down': 0xf035d,
    'close-box': 0xf0157,
    'play-box-outline': 0xf040b,
    'camera-iris': 0xf0104,
    flash: 0xf0241,
    'flash-off': 0xf0243,
    'file-video': 0xf022b,
    'file-image': 0xf021f,
    close: 0xf0156,
    play: 0xf040a,
    pause: 0xf03e4,
    'volume-high': 0xf057e,
    'volume-off': 0xf0581,
    'arrow-left': 0xf004d,
  },
  'Material Design Icons',
  'MaterialCommunityIcons.ttf',
);

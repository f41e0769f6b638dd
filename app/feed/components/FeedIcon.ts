/*
 * Builds the feed's icon component from a map of glyph names to code points, and derives the type
 * of permitted names from the same map, so the component and the type cannot drift apart.
 */
import createIconSet from '@/shell/icons/createIconSet';

/** The Material Community Icons glyphs of the feed's cards, players and buttons. */
const FEED_GLYPHS = {
  'menu-down': 0xf035d,
  'bell-outline': 0xf009c,
  camera: 0xf0100,
  'home-map-marker': 0xf05f8,
  send: 0xf048a,
  delete: 0xf01b4,
  'close-circle': 0xf0159,
  magnify: 0xf0349,
  'arrow-left': 0xf004d,
  'image-plus': 0xf087c,
  'clock-outline': 0xf0150,
  'image-multiple': 0xf02f9,
  'play-circle-outline': 0xf040d,
  'pause-circle-outline': 0xf03e6,
  'volume-up': 0xf057e,
  'volume-mute': 0xf0581,
  replay: 0xf0459,
  'map-marker': 0xf034e,
  pencil: 0xf03eb,
  'video-camera': 0xf0567,
  facebook: 0xf020c,
  instagram: 0xf02fe,
  refresh: 0xf0450,
  plus: 0xf0415,
  close: 0xf0156,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
};

export const FeedIcon = createIconSet(FEED_GLYPHS, 'Material Design Icons', 'MaterialCommunityIcons.ttf');

/**
 * A new key in the map is allowed here at once; a name that is not in the map fails type checking.
 */
export type FeedIconName = keyof typeof FEED_GLYPHS;

import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
export interface Corners {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

// The card's pictures are plain image and background elements of the page (the app runs in the
// browser, tests included): the toolkit's image view measures its own layout on every mount,
// which made long lists stutter while scrolling (each new card forced several layouts).

/** A picture filling its box; nothing without an address. */
export function CardPicture({
  uri,
  style,
  resizeMode = 'contain',
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'contain' | 'cover';
}) {
  return (
    <View style={style}>
      {uri ? (
        <img
          src={uri}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: resizeMode, display: 'block' }}
        />
      ) : null}
    </View>
  );
}

/** A box over a repeating pattern picture, with rounded corners. */
export function PatternBackground({
  uri,
  corners = {},
  style,
  children,
}: {
  uri: string;
  corners?: Corners;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={style}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url("${uri}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          borderTopLeftRadius: corners.topLeft,
          borderTopRightRadius: corners.topRight,
          borderBottomLeftRadius: corners.bottomLeft,
          borderBottomRightRadius: corners.bottomRight,
          pointerEvents: 'none',
        }}
      />
      {children}
    </View>
  );
}

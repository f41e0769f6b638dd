import type { ReactNode } from 'react';
import { Image, ImageBackground, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface Corners {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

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
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          accessibilityIgnoresInvertColors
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
    <ImageBackground
      source={{ uri }}
      style={style}
      imageStyle={{
        borderTopLeftRadius: corners.topLeft,
        borderTopRightRadius: corners.topRight,
        borderBottomLeftRadius: corners.bottomLeft,
        borderBottomRightRadius: corners.bottomRight,
      }}
    >
      {children}
    </ImageBackground>
  );
}

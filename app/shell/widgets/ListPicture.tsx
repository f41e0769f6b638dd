import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ListPictureProps {
  uri: string | null | undefined;
  /** Shown while there is no address and once the picture failed (a bundled picture). */
  fallback?: { uri: string } | null;
  /** The picture's box: it is always sized, so a row never changes height when the picture comes. */
  style?: StyleProp<ViewStyle | ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/** A picture filling its sized box; the fallback while it has no address and once it failed. */
export function ListPicture({ uri, fallback, style, resizeMode = 'cover', testID }: ListPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = uri && uri !== failed ? uri : (fallback?.uri ?? null);
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onError={uri && shown === uri ? () => setFailed(uri) : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

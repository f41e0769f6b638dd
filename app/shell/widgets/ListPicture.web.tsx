import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ListPictureProps } from './ListPicture';

export type { ListPictureProps };

// In the browser a list's pictures are plain image elements decoded off the main thread: the
// toolkit's image view measures its own layout after every mount and loads each picture twice
// (a loader image, then the shown one), which made long lists drop frames while new rows came.

/** A picture filling its sized box; the fallback while it has no address and once it failed. */
export function ListPicture({ uri, fallback, style, resizeMode = 'cover', testID }: ListPictureProps) {
  // The address that failed, so the fallback shows until the address changes.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = uri && uri !== failed ? uri : (fallback?.uri ?? null);
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {shown ? (
        <img
          src={shown}
          alt=""
          decoding="async"
          draggable={false}
          onError={uri && shown === uri ? () => setFailed(uri) : undefined}
          style={{ width: '100%', height: '100%', objectFit: resizeMode, display: 'block' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

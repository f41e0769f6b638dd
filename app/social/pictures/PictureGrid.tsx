import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFileUrl } from '@/catches/components/useFileUrl';

/** The grid's gap between tiles. */
const GAP = 3;

/** Each tile's side: a third of the window less the gaps. */
export function useTileSize() {
  const { width } = useWindowDimensions();
  // Two gaps beside the middle column: the three tiles and the gaps fill the width.
  return Math.floor((width - 2 * GAP) / 3);
}

/** A square tile of the grid: its picture, a tap, and anything drawn over its foot. */
export function PictureTile({
  uri,
  index,
  size,
  label,
  onPress,
  children,
  testID,
}: {
  uri: string;
  index: number;
  size: number;
  label: string;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  const middle = index % 3 === 1;
  const box = [styles.tile, { width: size, height: size }, middle && styles.middle];
  // A picture in the app's own files (the camera's) is drawn from its bytes.
  const local = /^file:/i.test(uri);
  const fileUrl = useFileUrl(local ? uri : null);
  const shown = local ? fileUrl : uri;
  const picture = shown ? (
    <Image source={{ uri: shown, cache: 'force-cache' }} style={styles.picture} resizeMode="cover" />
  ) : null;
  return (
    <View style={box} testID={testID}>
      {onPress ? (
        <Pressable onPress={onPress} role="button" accessibilityLabel={label} style={styles.fill}>
          {picture}
        </Pressable>
      ) : (
        <View style={styles.fill} accessibilityLabel={label}>
          {picture}
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * The one three-column grid of the pictures screens (albums, the upload queue, videos, trophies):
 * square tiles a third of the window wide, the middle column set apart by the gap.
 */
export function PictureGrid<T>({
  items,
  keyOf,
  renderTile,
  header,
  footer,
  onEndReached,
  testID,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderTile: (item: T, index: number, size: number) => ReactElement;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onEndReached?: () => void;
  testID?: string;
}) {
  const size = useTileSize();
  return (
    <FlatList
      data={items}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderTile(item, index, size)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      contentContainerStyle={styles.content}
      initialNumToRender={18}
      maxToRenderPerBatch={9}
      windowSize={3}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: GAP },
  tile: { marginBottom: GAP, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  middle: { marginHorizontal: GAP },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});

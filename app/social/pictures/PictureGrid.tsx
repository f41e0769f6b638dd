import { memo, type ReactElement, type ReactNode, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFileUrl } from '@/catches/components/useFileUrl';
import { ListPicture } from '@/shell/widgets/ListPicture';

/** The grid's gap between tiles. */
const GAP = 3;
/** Rows of tiles drawn first (a phone's screen), and at most at once while scrolling. */
const ROWS_FIRST = 7;
const ROWS_PER_BATCH = 3;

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
  const picture = shown ? <ListPicture uri={shown} style={styles.picture} /> : null;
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

type RenderTile<T> = (item: T, index: number, size: number) => ReactElement;

/**
 * A tile drawn again only when its item, place, size or drawing changes: the list draws its rows
 * again on every scroll step, and a tile drawn again for nothing costs a frame on a long album.
 */
const GridCell = memo(function GridCell<T>({
  item,
  index,
  size,
  renderTile,
}: {
  item: T;
  index: number;
  size: number;
  renderTile: RenderTile<T>;
}) {
  return renderTile(item, index, size);
}) as <T>(props: { item: T; index: number; size: number; renderTile: RenderTile<T> }) => ReactElement;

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
  renderTile: RenderTile<T>;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onEndReached?: () => void;
  testID?: string;
}) {
  const size = useTileSize();
  const [measuredHeader, setMeasuredHeader] = useState(0);
  const headerHeight = header ? measuredHeader : 0;
  // Every row is a row of square tiles: the list places rows without measuring them.
  const rowHeight = size + GAP;
  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, row: number) => ({
      length: rowHeight,
      offset: GAP + headerHeight + rowHeight * row,
      index: row,
    }),
    [rowHeight, headerHeight],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <GridCell item={item} index={index} size={size} renderTile={renderTile} />
    ),
    [size, renderTile],
  );
  return (
    <FlatList
      data={items}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        header ? <View onLayout={(e) => setMeasuredHeader(e.nativeEvent.layout.height)}>{header}</View> : null
      }
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      contentContainerStyle={styles.content}
      initialNumToRender={ROWS_FIRST}
      maxToRenderPerBatch={ROWS_PER_BATCH}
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

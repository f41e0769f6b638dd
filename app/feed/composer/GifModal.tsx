/*
 * Lets the user pick a GIF from a two-column grid and hands the owner a selection built for a
 * post. The owner opens and closes it through the ref, not through props. Opening requests the
 * trending GIFs, typing goes to the search hook, and its `shown` list fills the grid. Picking
 * reports the selection and then closes, and closing resets the search.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { createGiphyClient, type GiphyGif } from '@/feed/api/GiphyClient';
import type { GifSelection } from '@/feed/giphy/gifs';
import { useGifSearch } from '@/feed/giphy/useGifSearch';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images, Metrics } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { GifSearchHeader } from './GifSearchHeader';
import { postGifSelection } from './postGif';

/**
 * What the owner's ref exposes; visibility is kept inside the component.
 */
export interface GifModalHandle {
  openModal(): void;
  closeModal(): void;
}

/** The full-screen GIF picker of the post composer: trending at first, then what the user searches. */
export const GifModal = forwardRef<GifModalHandle, { onSelected: (gif: GifSelection) => void }>(
  function GifModal({ onSelected }, ref) {
    const t = useT();
    // Memoised so that renders share one client instead of passing the search hook a new one each
    // time.
    const client = useMemo(() => createGiphyClient(), []);
    const { width, height } = useWindowDimensions();
    const [visible, setVisible] = useState(false);
    const search = useGifSearch(client);
    // Taken out one by one so that the callbacks below depend on single functions, not on the
    // whole `search` object.
    const { loadTrending, reset, setQuery } = search;

    // The back button, the system's close request and a pick share this path, so the search is
    // reset whichever way the picker closes.
    const closeModal = useCallback(() => {
      reset();
      setVisible(false);
    }, [reset]);

    const openModal = useCallback(() => {
      setVisible(true);
      loadTrending();
    }, [loadTrending]);

    useImperativeHandle(ref, () => ({ openModal, closeModal }), [openModal, closeModal]);

    const pick = (gif: GiphyGif) => {
      const selection = postGifSelection(gif);
      const uri = safeImageUri(selection.mobile.url);
      // Starts fetching the mobile image early without holding up the selection. A failed prefetch
      // is swallowed because it is only a head start.
      if (uri) void Image.prefetch(uri).catch(() => undefined);
      onSelected(selection);
      closeModal();
    };

    const loading = search.loading || search.trendingLoading;
    // A fifth of the window's height: 160 in a window 800 high.
    const tileHeight = height * 0.2;
    return (
      <Modal visible={visible} animationType="slide" onRequestClose={closeModal}>
        <View style={styles.screen} testID="gif-modal">
          <GifSearchHeader
            onBackPress={closeModal}
            cancelSearch={reset}
            onChangeText={setQuery}
            value={search.query}
          />
          {loading ? <LoadingIndicator style={styles.spinner} size="large" color={Colors.gray} /> : null}
          <FlatList
            data={search.shown}
            keyExtractor={(gif) => gif.id}
            numColumns={2}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.grid}
            testID="gif-grid"
            renderItem={({ item, index }) => {
              // The list stays mounted while loading but its tiles draw nothing, so older results
              // cannot be tapped under the spinner.
              if (loading) return null;
              // A GIF lacking this rendition, or whose address yields no uri, keeps an empty tile
              // that can still be picked.
              const uri = safeImageUri(item.images.fixed_height_downsampled?.url);
              // Even indexes are the left column. Each side pads 2 towards the middle, making a
              // gap of 4 that matches the bottom margin.
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('choose_gif')}
                  onPress={() => pick(item)}
                  style={[
                    { width: width / 2, height: tileHeight, marginBottom: 4 },
                    index % 2 === 0 ? { paddingRight: 2 } : { paddingLeft: 2 },
                  ]}
                  testID={`gif-tile-${item.id}`}
                >
                  {uri ? <Image source={{ uri }} style={styles.tile} /> : null}
                </Pressable>
              );
            }}
          />
          <Image
            source={Images.giphy_dark}
            style={styles.attribution}
            resizeMode="contain"
            accessibilityLabel="GIPHY"
          />
        </View>
      </Modal>
    );
  },
);

/**
 * The tile's gray background shows until its image has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e9e9ef' },
  spinner: { marginTop: Metrics.baseMargin },
  grid: { paddingVertical: 4 },
  tile: { flex: 1, backgroundColor: Colors.grayLight },
  attribution: { height: 20, width: '100%', marginVertical: Metrics.smallMargin },
});

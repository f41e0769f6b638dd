import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { createGiphyClient, type GiphyGif } from '@/feed/giphy/GiphyClient';
import type { GifSelection } from '@/feed/giphy/gifs';
import { gifsOf } from '@/feed/giphy/gifs';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images, Metrics } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { GifSearchHeader } from './GifSearchHeader';
import { postGifSelection } from './postGif';

/** Typing waits this long for the next key before it searches. */
export const GIF_SEARCH_DEBOUNCE_MS = 500;

export interface GifModalHandle {
  openModal(): void;
  closeModal(): void;
}

/** The full-screen GIF picker of the post composer: trending at first, then what the user searches. */
export const GifModal = forwardRef<GifModalHandle, { onSelected: (gif: GifSelection) => void }>(
  function GifModal({ onSelected }, ref) {
    const t = useT();
    const client = useMemo(() => createGiphyClient(), []);
    const { width, height } = useWindowDimensions();
    const [visible, setVisible] = useState(false);
    const [loading, setLoading] = useState(false);
    const [query, setQuery] = useState('');
    const [trending, setTrending] = useState<GiphyGif[]>([]);
    const [queryResults, setQueryResults] = useState<GiphyGif[]>([]);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const running = useRef<AbortController | null>(null);

    const start = useCallback(() => {
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      return controller.signal;
    }, []);

    const closeModal = useCallback(() => {
      clearTimeout(timer.current);
      running.current?.abort();
      setVisible(false);
      setLoading(false);
      setQuery('');
      setQueryResults([]);
    }, []);

    const openModal = useCallback(() => {
      setVisible(true);
      setLoading(true);
      const signal = start();
      client
        .trending({ signal })
        .then((answer) => {
          if (!signal.aborted) setTrending(gifsOf(answer));
        })
        .catch((error) => log.warn('The trending GIFs could not be loaded', error))
        .finally(() => {
          if (!signal.aborted) setLoading(false);
        });
    }, [client, start]);

    useImperativeHandle(ref, () => ({ openModal, closeModal }), [openModal, closeModal]);
    useEffect(() => () => clearTimeout(timer.current), []);

    const onChangeText = (text: string) => {
      setQuery(text);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        setLoading(true);
        const signal = start();
        client
          .search({ q: text }, { signal })
          .then((answer) => {
            if (!signal.aborted) setQueryResults(gifsOf(answer));
          })
          .catch((error) => log.warn('The GIF search failed', error))
          .finally(() => {
            if (!signal.aborted) setLoading(false);
          });
      }, GIF_SEARCH_DEBOUNCE_MS);
    };

    const cancelSearch = () => {
      clearTimeout(timer.current);
      running.current?.abort();
      setLoading(false);
      setQuery('');
      setQueryResults([]);
    };

    const pick = (gif: GiphyGif) => {
      const selection = postGifSelection(gif);
      const uri = safeImageUri(selection.mobile.url);
      if (uri) void Image.prefetch(uri).catch(() => undefined);
      onSelected(selection);
      closeModal();
    };

    const shown = queryResults.length > 0 ? queryResults : trending;
    const tileHeight = height * 0.2;
    return (
      <Modal visible={visible} animationType="slide" onRequestClose={closeModal}>
        <View style={styles.screen} testID="gif-modal">
          <GifSearchHeader
            onBackPress={closeModal}
            cancelSearch={cancelSearch}
            onChangeText={onChangeText}
            value={query}
          />
          {loading ? <LoadingIndicator style={styles.spinner} size="large" color={Colors.gray} /> : null}
          <FlatList
            data={shown}
            keyExtractor={(gif) => gif.id}
            numColumns={2}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.grid}
            testID="gif-grid"
            renderItem={({ item, index }) => {
              if (loading) return null;
              const uri = safeImageUri(item.images.fixed_height_downsampled?.url);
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e9e9ef' },
  spinner: { marginTop: Metrics.baseMargin },
  grid: { paddingVertical: 4 },
  tile: { flex: 1, backgroundColor: Colors.grayLight },
  attribution: { height: 20, width: '100%', marginVertical: Metrics.smallMargin },
});

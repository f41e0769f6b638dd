/*
 * Draws the picker and turns a tap on a thumbnail into a `GifSelection` for the owner. The owner
 * holds `isOpen`; an effect follows it, loading the trending GIFs and focusing the field on
 * opening, and resetting the search on closing. Typed text goes to `useGifSearch`, which decides
 * when a search leaves and which list is shown, so the view here only reads its state.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { createGiphyClient, type GiphyClient, type GiphyGif } from '@/feed/api/GiphyClient';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Images } from '@/shell/theme';
import { commentGifSelection, type GifSelection, thumbnailOf } from './gifs';
import { useGifSearch } from './useGifSearch';

export interface CommentGifPickerProps {
  isOpen: boolean;
  onCancelPress(): void;
  /**
   * Choosing a GIF does not close the picker; that is left to the owner through `isOpen`.
   */
  onSelected?(selection: GifSelection): void;
  /** The GIPHY client; each picker makes its own from the configuration when none is given. */
  client?: GiphyClient;
}

/** The strip's height: its thumbnails and the spinner that stands in for them. */
const STRIP_HEIGHT = 100;
/** The search field takes the focus once the strip has opened under it. */
const FOCUS_DELAY_MS = 100;

/**
 * The GIF picker of the comment writer: a strip of GIFs (the trending ones, or the results of
 * the search) above a search field and a cancel button. Opening it loads the trending GIFs;
 * closing it empties the search.
 */
export function CommentGifPicker({ isOpen, onCancelPress, onSelected, client }: CommentGifPickerProps) {
  const t = useT();
  const { width: windowWidth } = useWindowDimensions();
  // Keeps one client across renders; without the memo each keystroke would build another when none
  // is given.
  const giphy = useMemo(() => client ?? createGiphyClient(), [client]);
  const search = useGifSearch(giphy);
  const field = useRef<TextInput>(null);
  // Taken out of `search` because that object is new on each render; as an effect dependency it
  // would load the trending GIFs again after every one.
  const { loadTrending, reset } = search;

  useEffect(() => {
    if (!isOpen) {
      reset();
      return;
    }
    loadTrending();
    const focus = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    // Drops a focus still pending when the picker closes or unmounts within the delay.
    return () => clearTimeout(focus);
  }, [isOpen, loadTrending, reset]);

  // Comes after the hooks, which must run on every render. The closed picker stays mounted and
  // keeps its state, hence the `reset` above.
  if (!isOpen) return null;

  const choose = (gif: GiphyGif) => {
    const small = gif.images.fixed_height_small?.url;
    // Warms up the address that the selection carries as `mobile.url`. Nothing waits for it, and a
    // failed prefetch is swallowed so that it cannot become an unhandled rejection.
    if (small) Image.prefetch(small).catch(() => undefined);
    onSelected?.(commentGifSelection(gif));
  };

  // During a search the list gets no items and its header shows a spinner as wide as the window.
  // The first trending load shows no spinner, as `loading` covers searches only. Taps persist so
  // that a thumbnail can be chosen while the keyboard is up.
  return (
    <View testID="comment-gif-picker">
      <FlatList
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        data={search.loading ? [] : search.shown}
        keyExtractor={(gif) => gif.id}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          search.loading ? (
            <ActivityIndicator
              size="large"
              color={Colors.gray}
              style={{ width: windowWidth, height: STRIP_HEIGHT }}
              accessibilityLabel={t('loading')}
            />
          ) : null
        }
        renderItem={({ item }) => <GifThumbnail gif={item} onPress={() => choose(item)} />}
      />
      <Image
        source={Images.giphy_dark}
        style={styles.attribution}
        resizeMode="contain"
        accessibilityLabel="GIPHY"
      />
      <View style={styles.searchRow}>
        <TextInput
          ref={field}
          style={styles.search}
          value={search.query}
          onChangeText={search.setQuery}
          placeholder={t('search_giphy')}
          accessibilityLabel={t('search_giphy')}
          autoCorrect={false}
        />
        <Pressable style={styles.cancel} onPress={onCancelPress} accessibilityRole="button">
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function GifThumbnail({ gif, onPress }: { gif: GiphyGif; onPress(): void }) {
  const t = useT();
  // A downsampled rendition 300 wide gives a width of 150, matching the halved height of the
  // strip; a missing width gives 0.
  const { uri, width } = thumbnailOf(gif);
  const title = typeof gif.title === 'string' ? gif.title : '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title !== '' ? title : t('gif_mark')}
      testID={`gif-${gif.id}`}
    >
      <Image source={{ uri }} style={{ width, height: STRIP_HEIGHT }} />
    </Pressable>
  );
}

/**
 * The strip is 10 higher than its thumbnails to hold the content's padding of 5 above and below,
 * so the two change together. The field and the button share their row 3 to 1: 300 and 100 in a
 * row of 400.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT + 10, flexGrow: 0 },
  stripContent: { padding: 5 },
  gap: { width: 2 },
  attribution: { width: 100, height: 10, alignSelf: 'center', marginVertical: 3 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 3,
    height: 40,
    fontSize: 16,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: 5,
    color: Colors.black,
  },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40 },
  cancelText: { fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.grayDark },
});

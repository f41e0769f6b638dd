/*
 * Draws the search bar of the GIF picker and keeps no state of its own. The text comes in as
 * `value` and each edit goes out through `onChangeText`, so the field shows a change only once the
 * owner passes it back. Leaving and clearing are separate callbacks.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { FeedIcon } from '../components/FeedIcon';

/** The GIF picker's bar: back, the search field and, while it holds text, a clear button. */
export function GifSearchHeader({
  onBackPress,
  cancelSearch,
  onChangeText,
  value,
}: {
  /**
   * Called by the arrow; leaving the picker is up to the owner.
   */
  onBackPress: () => void;
  /**
   * Called by the clear button. It must empty `value` on the owner's side, since nothing is
   * cleared here.
   */
  cancelSearch: () => void;
  onChangeText: (text: string) => void;
  /**
   * Never null: an empty string stands for no search and hides the clear button, while a lone
   * space already counts as text.
   */
  value: string;
}) {
  const t = useT();
  // `autoFocus` puts the cursor in the field when the bar mounts, so the user can type without
  // tapping first.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={onBackPress}
        style={styles.back}
      >
        <FeedIcon name="arrow-left" size={26} color={Colors.white} />
      </Pressable>
      <View style={styles.field}>
        <FeedIcon name="magnify" size={18} color={Colors.gray} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={t('search_giphy')}
          accessibilityLabel={t('search_giphy')}
          placeholderTextColor={Colors.gray}
          autoFocus
          style={styles.input}
          testID="gif-search"
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('clear_search')}
            onPress={cancelSearch}
            testID="gif-search-clear"
          >
            <FeedIcon name="close-circle" size={23} color={Colors.gray} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The input's `flex: 1` takes the room left between the magnifier and the clear button, so it
 * narrows when that button appears.
 */
const styles = StyleSheet.create({
  bar: {
    height: Metrics.navBarHeight,
    backgroundColor: Colors.orangeQuillbay,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { width: 48, alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    marginRight: Metrics.baseMargin,
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, fontSize: 16, color: Colors.black, marginHorizontal: Metrics.smallMargin },
});

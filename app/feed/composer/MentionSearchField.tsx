/*
 * Lets the writer of a post look up friends by typing and hands the chosen one to the composer.
 * Each keystroke stores the text and passes its last word to `useFriendSearch`, whose results and
 * busy flag decide whether the panel over the field is open. The typed text is only a query: it
 * stays in this component and is dropped after a pick.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import type { FriendSuggestion } from './newPostPayload';
import { useFriendSearch } from './useFriendSearch';

/**
 * Used for the row style and for the panel's limit, so the list stops at whole rows: 60 * 3 = 180,
 * and a fourth match has to be scrolled to.
 */
const ROW_HEIGHT = 60;
const VISIBLE_ROWS = 3;
const AVATAR = 40;

/** The word being typed: the text after the last blank. */
const lastWord = (text: string) => text.split(/\s/).pop() ?? '';

/**
 * The composers' friend search: a field whose last word is looked up among the user's friends
 * (no "@" needed), with the matches in a panel above it. A pick empties the field.
 */
export function MentionSearchField({
  onPick,
  delayMs,
  minHeight = 50,
  maxHeight = 150,
  testID = 'mention-search',
}: {
  onPick: (friend: FriendSuggestion) => void;
  delayMs: number;
  minHeight?: number;
  maxHeight?: number;
  testID?: string;
}) {
  const t = useT();
  const [value, setValue] = useState('');
  const { suggestions, searching, search, clear } = useFriendSearch(delayMs);
  // A running search opens the panel too, so the spinner has a place before the first match; a
  // search that ends without matches closes it.
  const open = searching || suggestions.length > 0;

  return (
    <View>
      {open ? (
        <View style={styles.panel} testID={`${testID}-suggestions`}>
          {searching ? <LoadingIndicator size="large" color={Colors.gray} /> : null}
          <ScrollView style={{ maxHeight: ROW_HEIGHT * VISIBLE_ROWS }} keyboardShouldPersistTaps="always">
            {suggestions.map((friend) => {
              // Without a usable address the row draws an empty circle of the same size, which
              // keeps the names aligned.
              const avatar = safeImageUri(friend.imageurl);
              return (
                <Pressable
                  key={String(friend.guid)}
                  accessibilityRole="button"
                  accessibilityLabel={t('mention_friend', { name: friend.fullname })}
                  style={styles.row}
                  onPress={() => {
                    // The matches are cleared along with the text because setting `value` from
                    // code does not run `onChangeText`; otherwise the old matches would stay open
                    // over an empty field.
                    clear();
                    setValue('');
                    onPick(friend);
                  }}
                >
                  {avatar ? (
                    <Image source={{ uri: avatar }} style={styles.avatar} />
                  ) : (
                    <View style={styles.avatar} />
                  )}
                  <Text style={styles.name}> @{friend.fullname}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <TextInput
        value={value}
        onChangeText={(text) => {
          setValue(text);
          // "hola an" searches for "an"; after a trailing blank, as in "hola ", the last word is
          // empty and that is what `search` gets.
          search(lastWord(text));
        }}
        placeholder={t('mention_search')}
        placeholderTextColor={Colors.grayLight}
        accessibilityLabel={t('mention_search')}
        keyboardType="email-address"
        autoCapitalize="none"
        multiline
        style={[styles.input, { minHeight, maxHeight }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: Metrics.smallMargin,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.grayLight },
  name: { fontSize: Fonts.size.regular, color: Colors.black },
  input: {
    fontSize: 15,
    color: Colors.white,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.darkOrangeQuillbay,
  },
});

/*
 * Turns typed text into a short list of animals and hands the picked one to the parent. Keystrokes
 * update the text at once, but only the debounced copy in `sent` keys and starts the query, so
 * typing and searching run at different speeds. Results pass through a ref that outlives a change
 * of key, and focus decides whether they are drawn. Picking an animal fills the field, closes the
 * list and calls `onItemSelection`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Profiles } from '@/services/ProfileService';
import { useServiceQuery } from '@/shell/query';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { animalName } from './overlay';
import { TrophyInputStyles } from './TrophyInputStyles';
import type { Animal } from './trophyStory';

/** Typing waits this long before the animals are searched. */
export const ANIMAL_SEARCH_PAUSE_MS = 350;
/** Searches start at this many characters. */
export const ANIMAL_SEARCH_MIN = 3;
/** The suggestions shown. */
export const ANIMAL_SUGGESTIONS = 5;

/** The animal search of the trophy form: suggestions while typing, in the app's language. */
export function AnimalsAutocomplete({
  label,
  language,
  onItemSelection,
}: {
  label: string;
  language: string;
  onItemSelection: (animal: Animal) => void;
}) {
  const [text, setText] = useState('');
  // The text last sent; its suggestions stay while a newer one is on its way.
  const [sent, setSent] = useState('');
  const [focused, setFocused] = useState(false);
  // Kept apart from the text: typing again changes the field, while the label still names the last
  // animal picked.
  const [chosen, setChosen] = useState<Animal | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text is part of the key, so each distinct search has its own result. Nothing loads until a
  // first text has been sent.
  const query = useServiceQuery({
    key: ['animals-named', sent],
    load: () => Profiles.animalsNamed(sent),
    enabled: sent !== '',
  });
  // Holds the last list across renders. While a new key has no data yet, neither branch below runs
  // and the old suggestions remain; a failed search empties them.
  const shown = useRef<Animal[]>([]);
  if (query.data !== undefined) shown.current = query.data;
  else if (query.state === 'failed') shown.current = [];
  const found = shown.current;
  const busy = sent !== '' && query.state === 'loading';
  const input = useRef<TextInput>(null);
  const box = useRef<View>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const change = (next: string) => {
    setText(next);
    if (next.length < ANIMAL_SEARCH_MIN) return;
    if (timer.current) clearTimeout(timer.current);
    // Each long enough text restarts the wait: "dee" followed 200 ms later by "deer" sends only
    // "deer", 350 ms after its last keystroke.
    timer.current = setTimeout(() => setSent(next), ANIMAL_SEARCH_PAUSE_MS);
  };

  // Focus moving onto a suggestion (a press or a Tab) keeps the list; anywhere else hides it.
  const blurred = (event: { nativeEvent: unknown }) => {
    const next = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
    const inside = box.current as unknown as { contains?: (node: unknown) => boolean } | null;
    // Hiding the list here would unmount the suggestion before its press could finish. Without a
    // related target the list is hidden.
    if (next && inside?.contains?.(next)) return;
    setFocused(false);
  };

  const choose = (animal: Animal) => {
    setText(animalName(animal, language));
    setChosen(animal);
    // Hidden explicitly, because the focus may already be on the suggestion, where blurring the
    // input changes nothing.
    setFocused(false);
    input.current?.blur();
    onItemSelection(animal);
  };

  return (
    <View ref={box} style={styles.box}>
      <Text style={styles.label}>{`${label}: ${chosen ? animalName(chosen, language) : '---'}`}</Text>
      <View style={TrophyInputStyles.row}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={blurred}
          accessibilityLabel={label}
          style={[TrophyInputStyles.field, TrophyInputStyles.fieldInRow]}
          testID="animal-search"
        />
        {busy ? <AppSpinner size={28} color={Colors.gray} /> : null}
      </View>
      {focused
        ? found.slice(0, ANIMAL_SUGGESTIONS).map((animal) => (
            <Pressable
              key={String(animal.guid)}
              onPress={() => choose(animal)}
              onBlur={blurred}
              role="button"
              style={styles.suggestion}
              testID={`animal-${animal.guid}`}
            >
              <Text style={styles.suggestionText}>{animalName(animal, language)}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  label: { fontSize: 15, color: Colors.grayDark, fontWeight: 'bold' },
  suggestion: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.grayLight },
  suggestionText: { fontStyle: 'italic', textAlign: 'center', color: Colors.black },
});

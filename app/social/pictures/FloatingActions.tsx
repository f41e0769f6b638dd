/*
 * Draws a floating button that either runs its one action directly or folds a list of labelled
 * actions in and out above itself. Whether the list is open is its own state; the caller supplies
 * the actions and their handlers.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { PicturesIcon } from './PicturesIcon';

/**
 * Each name has to be a glyph of PicturesIcon. The cross of the open state is chosen below, not by
 * callers.
 */
type Glyph = 'image' | 'camera' | 'plus';

/**
 * The round button at the lower right: one action, or a set of labelled actions it unfolds.
 */
export function FloatingActions({
  actions,
  label,
  testID = 'fab',
}: {
  /**
   * The label also serves as the React key, so two actions in one set must not share it.
   */
  actions: { label: string; icon: Glyph; onPress: () => void; testID?: string }[];
  label: string;
  testID?: string;
}) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // With one action there is nothing to unfold: the main button calls it, `open` stays false and
  // aria-expanded is left out.
  const single = actions.length === 1 ? actions[0] : null;
  // The box-none wrapper takes no touches itself, so those landing between the buttons reach the
  // content beneath.
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      {open && !single
        ? actions.map((action) => (
            <Pressable
              key={action.label}
              role="button"
              accessibilityLabel={action.label}
              onPress={() => {
                // Folded before the action runs, so the list is closed when the user comes back
                // from a screen the action opened.
                setOpen(false);
                action.onPress();
              }}
              style={styles.item}
              testID={action.testID}
            >
              <Text style={styles.itemText}>{action.label}</Text>
              <View style={styles.small}>
                <PicturesIcon name={action.icon} size={22} color={Colors.white} />
              </View>
            </Pressable>
          ))
        : null}
      <Pressable
        role="button"
        accessibilityLabel={open ? t('close') : label}
        aria-expanded={single ? undefined : open}
        onPress={() => (single ? single.onPress() : setOpen((o) => !o))}
        style={styles.main}
        testID={testID}
      >
        <PicturesIcon name={open ? 'close' : 'plus'} size={30} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: 20, bottom: 20, alignItems: 'flex-end', gap: 12 },
  main: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: Colors.orangeQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  itemText: {
    backgroundColor: Colors.white,
    color: Colors.black,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  small: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.greenQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

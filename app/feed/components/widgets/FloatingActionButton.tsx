/*
 * Draws a round button that toggles a column of titled actions, with a translucent backdrop behind
 * them while open. Whether it is open is local state, and the owner hears only of the action
 * picked. A tap on the backdrop, on the button again or on an action closes the column.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/shell/theme';
import { FeedIcon } from '../FeedIcon';

export interface ActionItem {
  /**
   * Used as the React key, so it must be unique among the items.
   */
  key: string;
  title: string;
  icon: ReactNode;
  onPress: () => void;
}

export interface FloatingActionButtonProps {
  /**
   * Drawn top to bottom, so the last item sits nearest the button.
   */
  items: readonly ActionItem[];
  /** The button's name for screen readers. */
  label: string;
  color: string;
  itemColor: string;
  /** Distance from the bottom edge. */
  offsetY: number;
}

/**
 * Item circles get a right margin of (56 - 44) / 2 = 6, which puts their centres at 6 + 22 = 28,
 * in line with the button's own. Change either size and the margin follows.
 */
const BUTTON_SIZE = 56;
const ITEM_SIZE = 44;

/** A round button in the corner that opens a column of titled actions above it. */
export function FloatingActionButton({ items, label, color, itemColor, offsetY }: FloatingActionButtonProps) {
  const [open, setOpen] = useState(false);
  // The backdrop comes before the column so that the actions lie above it. With `box-none` the
  // column itself takes no touches: a tap in a gap between actions reaches the backdrop, or the
  // screen beneath when closed.
  return (
    <>
      {open && (
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={label} />
      )}
      <View style={[styles.column, { bottom: offsetY }]} pointerEvents="box-none">
        {open &&
          items.map((item) => (
            <Pressable
              key={item.key}
              style={styles.item}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => {
                // Closing is queued first, so the column folds up even if the action throws.
                setOpen(false);
                item.onPress();
              }}
            >
              <Text style={styles.title}>{item.title}</Text>
              <View style={[styles.itemButton, { backgroundColor: itemColor }]}>{item.icon}</View>
            </Pressable>
          ))}
        <Pressable
          style={[styles.button, { backgroundColor: color }]}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-expanded={open}
          onPress={() => setOpen((value) => !value)}
        >
          <FeedIcon name={open ? 'close' : 'plus'} size={28} color={Colors.white} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  column: { position: 'absolute', right: 20, alignItems: 'flex-end', gap: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, marginRight: (BUTTON_SIZE - ITEM_SIZE) / 2 },
  title: {
    backgroundColor: Colors.white,
    color: Colors.black,
    fontSize: Fonts.size.medium,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  itemButton: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

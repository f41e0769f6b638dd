/*
 * Shows a trigger that opens a modal list of options placed under it. One state value, `place`,
 * drives it: null means closed, and an object means open and says where. Opening sets a
 * provisional corner position first, then measures the trigger's window position and moves the
 * menu there. A tap outside, the system's close request or a choice sets it back to null.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/shell/theme';

export interface MenuOption {
  /**
   * Serves as the React key, so it must be unique within one menu.
   */
  key: string;
  label: string;
  onSelect: () => void;
  /** Drawn in red: the option destroys something. */
  destructive?: boolean;
  icon?: ReactNode;
}

export interface DropDownMenuProps {
  /** What the trigger draws (an icon). */
  trigger: ReactNode;
  /** The trigger's name for screen readers. */
  label: string;
  options: readonly MenuOption[];
  testID?: string;
}

/**
 * The menu is anchored by its right edge, so this width extends to the left of that edge.
 */
const MENU_WIDTH = 200;

/** A menu that drops down from its trigger; choosing an option closes it first. */
export function DropDownMenu({ trigger, label, options, testID }: DropDownMenuProps) {
  const anchor = useRef<View>(null);
  // `top` and `right` are distances from the window's edges, the form the absolute style needs.
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);

  const open = () => {
    // Open at once; the place under the trigger follows when the trigger has been measured.
    setPlace({ top: 0, right: 0 });
    const view = anchor.current;
    // With nothing to measure, the menu stays open in the top right corner.
    if (!view) return;
    // A trigger at x 900, y 10, 40 wide and 24 high in a 1000 wide window gives top 34 and right
    // 60. The clamp at 0 keeps the menu's right edge from passing the window's.
    view.measureInWindow((x, y, width, height) => {
      const windowWidth = typeof window === 'undefined' ? x + width : window.innerWidth;
      setPlace({ top: y + height, right: Math.max(0, windowWidth - (x + width)) });
    });
  };
  const close = () => setPlace(null);

  // `collapsable={false}` stops Android from flattening the wrapper away, which would leave no
  // native view to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-haspopup="menu"
        aria-expanded={place !== null}
        hitSlop={8}
        testID={testID}
      >
        {trigger}
      </Pressable>
      {place && (
        <Modal transparent visible onRequestClose={close} animationType="none">
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel={label} />
          <View role="menu" style={[styles.menu, { top: place.top, right: place.right }]}>
            {options.map((option) => (
              <Pressable
                key={option.key}
                role="menuitem"
                accessibilityLabel={option.label}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                onPress={() => {
                  // The close is queued before the callback runs, so the menu goes away even if
                  // `onSelect` throws.
                  close();
                  option.onSelect();
                }}
              >
                {option.icon}
                <Text style={[styles.text, option.destructive && styles.destructive]}>{option.label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  pressed: { backgroundColor: Colors.grayLight },
  text: { fontSize: Fonts.size.medium, color: Colors.black },
  destructive: { color: Colors.red },
});

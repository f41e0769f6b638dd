import { type ReactNode, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/shell/theme';
import { SwipePager } from '@/shell/widgets/SwipePager';

export interface BottomTab {
  key: string;
  label: string;
  scene: ReactNode;
}

export interface BottomTabsProps {
  tabs: readonly BottomTab[];
  index: number;
  onIndexChange: (index: number) => void;
}

/**
 * Scenes side by side with a tab bar at the bottom: a tap on a label or a sideways swipe changes
 * the scene; an orange line marks the selected label. Every scene stays mounted, so each keeps
 * what it loaded while the user moves between them.
 */
export function BottomTabs({ tabs, index, onIndexChange }: BottomTabsProps) {
  const onSwipe = useCallback(
    (next: number) => {
      if (next >= 0 && next < tabs.length) onIndexChange(next);
    },
    [onIndexChange, tabs.length],
  );
  return (
    <View style={styles.frame}>
      <SwipePager
        pages={tabs.map((tab) => tab.scene)}
        position={index}
        onSwipe={onSwipe}
        style={styles.pager}
      />
      <View style={styles.bar} role="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={i === index}
            accessibilityLabel={tab.label}
            testID={`tab-${tab.key}`}
            onPress={() => onIndexChange(i)}
            style={styles.item}
          >
            <Text style={[styles.label, i === index && styles.selected]} numberOfLines={1}>
              {tab.label}
            </Text>
            <View style={[styles.indicator, i === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pager: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: Colors.black },
  item: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { color: Colors.white, fontSize: 14, fontWeight: 'bold', paddingBottom: 10 },
  selected: { color: Colors.orangeOnDark },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: Colors.orangeOnDark },
});

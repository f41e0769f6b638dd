/*
 * Stacks the scenes of all routes on top of each other and hides those not selected, with a tab
 * bar below. The selected index belongs to the owner: a bar press or a scene's `jumpTo` only calls
 * `onIndexChange`, and the view switches when the new `index` arrives.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconQuillbay, type IconQuillbayName } from '@/shell/icons';
import { Colors, Fonts } from '@/shell/theme';

export interface TabRoute {
  /**
   * Both the React key and the name `jumpTo` looks up, so it must be unique and stable; a changed
   * key would remount the scene and lose its state.
   */
  key: string;
  title: string;
  icon: IconQuillbayName;
}

export interface TabViewProps {
  routes: readonly TabRoute[];
  /**
   * Position in `routes`. A value outside the array matches no route, leaving every scene hidden.
   */
  index: number;
  onIndexChange: (index: number) => void;
  /** Draws a tab; `jumpTo` shows another tab by key. */
  renderScene: (route: TabRoute, jumpTo: (key: string) => void) => ReactNode;
}

/**
 * The strip under a tab takes this height whether lit or not, so selection changes only its colour
 * and the labels do not shift.
 */
const INDICATOR_HEIGHT = 5;
const ICON_SIZE = 22;

/**
 * Tabs with their bar at the bottom. Every tab is drawn from the start and stays drawn; only the
 * one shown is visible, so each keeps its list, its place and its listeners.
 */
export function TabView({ routes, index, onIndexChange, renderScene }: TabViewProps) {
  const jumpTo = (key: string) => {
    // An unknown key gives -1 and is ignored, as is a jump to the tab already shown.
    const next = routes.findIndex((r) => r.key === key);
    if (next >= 0 && next !== index) onIndexChange(next);
  };
  // `renderScene` runs for every route on each render, hidden ones included. Hiding uses `display:
  // 'none'` rather than leaving the scene out, since unmounting would discard its state.
  return (
    <View style={styles.container}>
      <View style={styles.scenes}>
        {routes.map((route, i) => (
          <View
            key={route.key}
            style={[styles.scene, i !== index && styles.hidden]}
            role="tabpanel"
            aria-hidden={i !== index}
            accessibilityLabel={route.title}
          >
            {renderScene(route, jumpTo)}
          </View>
        ))}
      </View>
      <View style={styles.bar} role="tablist">
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={i === index}
            accessibilityLabel={route.title}
            style={styles.tab}
            onPress={() => i !== index && onIndexChange(i)}
          >
            <View style={styles.label}>
              <IconQuillbay name={route.icon} size={ICON_SIZE} color={Colors.white} />
              <Text style={styles.title}>{route.title}</Text>
            </View>
            <View style={[styles.indicator, i === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scenes: { flex: 1 },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: Colors.greenQuillbay },
  tab: { flex: 1, alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 5 },
  title: { color: Colors.white, fontSize: Fonts.size.medium },
  indicator: { alignSelf: 'stretch', height: INDICATOR_HEIGHT },
  indicatorOn: { backgroundColor: Colors.orangeQuillbay },
});

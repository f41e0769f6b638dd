/*
 * Shows one scene at a time above a bar of icon tabs. The parent owns the selected index; this
 * component remembers only which tabs have been shown. Those scenes stay mounted and are hidden by
 * style, so they keep their state when the user comes back.
 */
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Metrics } from '@/shell/theme';

export interface SolunarTab {
  /**
   * Names the scene for `renderScene` and serves as React key, so it must be unique among the
   * tabs.
   */
  key: string;
  icon: ImageSourcePropType;
  label: string;
}

export interface SolunarTabViewProps {
  tabs: readonly SolunarTab[];
  /**
   * Must point at an existing tab, as its key is read without a check.
   */
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * Called on every render for each scene built so far, hidden ones included.
   */
  renderScene: (key: string) => ReactNode;
}

const INDICATOR_COLOUR = Colors.orangeOnDark;
const INDICATOR_HEIGHT = 5;
const ICON_SIZE = 45;

/**
 * The solunar tabs: scenes above, a bar of icon tabs at the bottom, over the screen's wallpaper.
 * A scene is built the first time its tab shows and kept while the screen lives.
 */
export function SolunarTabView({ tabs, index, onIndexChange, renderScene }: SolunarTabViewProps) {
  // Starts with the first shown tab alone, so the other scenes cost nothing until they are opened.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([tabs[index].key]));
  const current = tabs[index].key;
  // Setting state while rendering makes React render again at once, before anything is drawn, so
  // the new scene appears without an empty frame. The `has` test ends the loop. Going from the
  // first tab to the third leaves the second unbuilt.
  if (!built.has(current)) setBuilt(new Set([...built, current]));
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs
          .filter((tab) => built.has(tab.key))
          .map((tab) => (
            <View
              key={tab.key}
              role="tabpanel"
              aria-label={tab.label}
              style={[styles.fill, tab.key !== current && styles.hidden]}
            >
              {renderScene(tab.key)}
            </View>
          ))}
      </View>
      <View style={styles.bar}>
        <View role="tablist" style={styles.tabs}>
          {tabs.map((tab, i) => (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={i === index}
              aria-label={tab.label}
              testID={`solunar-tab-${tab.key}`}
              onPress={() => onIndexChange(i)}
              style={styles.tab}
            >
              <Image source={tab.icon} style={styles.icon} resizeMode="contain" />
              <View style={[styles.indicator, i === index && styles.indicatorOn]} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { width: '100%' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: Metrics.smallMargin },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: Metrics.smallMargin },
  indicator: { height: INDICATOR_HEIGHT, alignSelf: 'stretch' },
  indicatorOn: { backgroundColor: INDICATOR_COLOUR },
});

/*
 * Shows one angler's profile behind a tab bar. The id in the route goes to useAnglerProfile, whose
 * state decides between a spinner, a failure message with retry, and the tabs; the loaded profile
 * is then handed down to the chosen tab. The same refreshData serves the retry with true, the
 * refresh button with false, and the profile header as its reload. The profile tab is a component
 * of its own, which draws nothing until it has all its inputs.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { QuillbayIcons2020 } from '@/shell/icons/QuillbayIcons2020';
import type { ScreenNavigation, ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { RefreshButton } from '../RefreshButton';
import { AnglerGalleryTab, AnglerHistoryTab, AnglerStatisticsTab } from './AnglerTabs';
import type { AnglerProfile } from './anglerProfile';
import {
  AnglerActivity,
  AnglerBadges,
  AnglerFavoriteGear,
  AnglerLastTournament,
  AnglerProfileHeader,
  AnglerSponsors,
} from './ProfileBlocks';
import { useAnglerProfile } from './useAnglerProfile';

/**
 * The order is that of the buttons, and the index in it is what the screen keeps as state. Each
 * name also serves as icon name, test id and end of the translation key, so renaming one touches
 * all of these. A name added here would show the gallery until it gets its own case below.
 */
const TABS = ['profile', 'statistics', 'history', 'gallery'] as const;
/**
 * Asks for dispatch alone, so a caller need not have the full navigation object of a screen.
 */
type Navigation = Pick<ScreenNavigation, 'dispatch'>;

/** An angler's tournament profile in four tabs: profile, statistics, history and gallery. */
export default function AnglerProfileHomeScreen({
  navigation,
  route,
}: ScreenProps<'AnglerProfileHomeScreen'>) {
  const t = useT();
  // Kept above the early returns, so the chosen tab survives a reload that shows the spinner.
  const [tab, setTab] = useState(0);
  const { query, profile, refreshData } = useAnglerProfile(route.params?.userId);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('anglers_profile').toUpperCase() });
  }, [navigation, t]);

  // Comes before the test for a profile, because a load under way may not have one yet and is no
  // failure.
  if (query.state === 'loading') {
    return (
      <View style={styles.center} aria-busy>
        <AppSpinner size={60} color={Colors.orangeQuillbay} />
      </View>
    );
  }
  // Reached when loading is over and still no profile is there, whatever the cause.
  if (!profile) {
    return (
      <LoadFailed
        message={t('angler_profile.error_profile').toUpperCase()}
        onRetry={() => void refreshData(true)}
        testID="angler-error"
      />
    );
  }
  // Index 0 gives 'profile' and index 2 gives 'history'.
  const key = TABS[tab];
  // Only the chosen tab is mounted. Changing tabs discards the one before, including its scroll
  // position, but not the profile, which is held by this screen.
  return (
    <View style={styles.page} testID="angler-profile-home">
      <View style={styles.refreshBar}>
        <RefreshButton onPress={() => void refreshData(false)} busy={query.refreshing} />
      </View>
      <View style={styles.scene}>
        {key === 'profile' ? (
          <AnglerProfileScreen anglerProfile={profile} refreshData={refreshData} navigation={navigation} />
        ) : key === 'statistics' ? (
          <AnglerStatisticsTab anglerProfile={profile} navigation={navigation} />
        ) : key === 'history' ? (
          <AnglerHistoryTab anglerProfile={profile} />
        ) : (
          <AnglerGalleryTab anglerProfile={profile} />
        )}
      </View>
      <View style={styles.tabBar} role="tablist">
        {TABS.map((name, index) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={tab === index}
            accessibilityLabel={t(`angler_tabs.${name}`)}
            onPress={() => setTab(index)}
            style={styles.tab}
            testID={`angler-tab-${name}`}
          >
            <QuillbayIcons2020 name={name} size={35} color={Colors.white} />
            <View style={[styles.indicator, tab === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The profile tab: header, badges, activity, favourite gear, last completed tournament and sponsors. */
export function AnglerProfileScreen({
  anglerProfile,
  refreshData,
  navigation,
}: {
  /**
   * All three inputs are optional, since the component can also be rendered with none of them.
   */
  anglerProfile?: AnglerProfile | null;
  refreshData?: (spinner?: boolean) => unknown;
  navigation?: Navigation;
}) {
  // One missing input is enough to draw nothing. The test also narrows the types, so the blocks
  // below get values that are really there.
  if (!anglerProfile || !refreshData || !navigation) return null;
  // A profile without details still shows its blocks; badges, gear and sponsors are then passed as
  // undefined.
  const p = anglerProfile.angler_profile ?? {};
  return (
    <ScrollView testID="angler-profile">
      <AnglerProfileHeader anglerProfile={anglerProfile} onRefresh={refreshData} navigation={navigation} />
      <AnglerBadges badges={p.myBadges} />
      <AnglerActivity anglerProfile={anglerProfile} />
      <AnglerFavoriteGear favoriteGear={p.myFavoriteGear} />
      <AnglerLastTournament anglerProfile={anglerProfile} />
      <AnglerSponsors sponsors={p.mySponsors} />
    </ScrollView>
  );
}

/**
 * The indicator takes up its 5 points of height in every tab and only its colour changes, so the
 * icons do not jump when another tab is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  retry: {
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  refreshBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  scene: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.greenQuillbay },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8, minHeight: 56 },
  indicator: { height: 5, alignSelf: 'stretch', marginTop: 6 },
  indicatorOn: { backgroundColor: Colors.orangeQuillbay },
});

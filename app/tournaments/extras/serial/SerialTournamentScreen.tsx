/*
 * Shows the user's series in two tabs and opens the details of the one tapped. One load brings
 * both lists, so changing tabs only picks the other array and needs no request, while a refresh
 * renews the two together. The states are checked in order: first loading, then no data at all,
 * then the list, with a failed refresh reported above the rows that are still held.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { Serials } from '../api/extrasClient';
import { RefreshButton } from '../RefreshButton';
import { SerialTournamentCard } from './SerialTournamentCard';
import { useSerialLoad } from './useSerialLoad';

/** The series of fishing tournaments, active and past, each opening its details. */
export default function SerialTournamentScreen({ navigation }: ScreenProps<'SerialTournamentScreen'>) {
  const t = useT();
  // 0 is the active tab and 1 the past one. The order of the labels in the tab row, the choice of
  // list and the empty text all rely on this numbering, so they must change together.
  const [activeIndex, setActiveIndex] = useState(0);
  // The key needs no more than `lists`, as the request depends on nothing but the guid, which
  // `useSerialLoad` adds itself.
  const series = useSerialLoad(['lists'], (guid) => Serials.lists(guid));
  const { data } = series;
  const refresh = () => void series.refresh();

  // Depends on `t` as well, so the title is set again when the translator changes, for instance
  // with the language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('serial_tournaments').toUpperCase() });
  }, [navigation, t]);

  if (series.state === 'loading') {
    return (
      <View style={styles.center} aria-busy>
        <AppSpinner size={60} color={Colors.gray} />
      </View>
    );
  }
  // Reached only once loading is over. With older data present this is skipped and the same
  // problem is drawn between the tabs and the list, so the rows stay usable.
  if (!data) return <LoadFailed problem={series.problem} onRetry={refresh} />;

  // Any index but 0 falls to the finished series; the tabs can set only 0 or 1.
  const list = activeIndex === 0 ? data.serialTournamentActive : data.serialTournamentFinished;
  return (
    <View style={styles.page} testID="serial-tournaments">
      <View style={styles.tabs}>
        <View style={styles.tabGroup} role="tablist">
          {[t('active'), t('past')].map((label, index) => (
            <Pressable
              key={label}
              role="tab"
              aria-selected={activeIndex === index}
              onPress={() => setActiveIndex(index)}
              style={[styles.tab, activeIndex === index && styles.tabActive]}
            >
              <Text style={[styles.tabText, activeIndex === index && styles.tabTextActive]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <RefreshButton onPress={refresh} busy={series.refreshing} />
      </View>
      {series.problem ? <LoadFailed problem={series.problem} onRetry={refresh} /> : null}
      <FlatList
        data={list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <SerialTournamentCard
            tournament={item}
            onPress={() =>
              navigation.dispatch(
                navigateWithKey('SerialTournamentDetailsScreen', `SerialTournamentDetailsScreen-${item.id}`, {
                  serialTournamentId: item.id,
                }),
              )
            }
          />
        )}
        ListEmptyComponent={
          <Text style={styles.empty}>
            {t(activeIndex === 0 ? 'serial_tournaments_no_data_active' : 'serial_tournaments_no_data_pased')}
          </Text>
        }
      />
    </View>
  );
}

/**
 * `tabActive` and `tabTextActive` hold just the colours that differ. They come second in their
 * style arrays, so they win over the base entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', alignItems: 'center', margin: 10, gap: 6 },
  tabGroup: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greenQuillbay,
    borderRadius: 6,
  },
  tabActive: { backgroundColor: Colors.greenQuillbay },
  tabText: { color: Colors.greenQuillbay, fontWeight: 'bold' },
  tabTextActive: { color: Colors.white },
  empty: { textAlign: 'center', color: Colors.gray, marginTop: 40, fontSize: Fonts.size.regular },
});

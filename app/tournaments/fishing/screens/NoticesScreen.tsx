import { useCallback, useLayoutEffect } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { type ListedNotice, NoticeRow } from '@/tournaments/fishing/components/NoticeRow';
import { type NoticesClient, useNotices } from './useNotices';

export type { NoticesClient };

/** The user's tournament notices, page by page: a tap reads one, a swipe deletes it. */
export default function NoticesScreen({
  navigation,
  client = QFSService,
}: ScreenProps<'NoticesScreen'> & { client?: NoticesClient }) {
  const t = useT();

  const { state, onEndReached, onRefresh, noticeViewUpdate, onDelete } = useNotices(client);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('notices') });
  }, [navigation, t]);

  const renderItem = useCallback<ListRenderItem<ListedNotice>>(
    ({ item }) => (
      <NoticeRow item={item} index={item.id} noticeViewUpdate={noticeViewUpdate} onDelete={onDelete} />
    ),
    [noticeViewUpdate, onDelete],
  );

  return (
    <View style={styles.screen} testID="notices-screen">
      <FlatList
        data={state.notices}
        keyExtractor={(item) => String(item.key)}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        refreshing={state.refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={
          state.loading ? (
            <View style={styles.footer} aria-busy>
              <AppSpinner size={60} color={Colors.orangeQuillbay} />
            </View>
          ) : state.failed ? (
            <View style={styles.footer}>
              <Text style={styles.failure}>{t('conection_error')}</Text>
              <Pressable
                role="button"
                testID="notices-retry"
                onPress={state.page === 0 ? onRefresh : onEndReached}
                style={styles.retry}
              >
                <Text style={styles.retryText}>{t('retry')}</Text>
              </Pressable>
            </View>
          ) : null
        }
        ListEmptyComponent={
          !state.loading && !state.refreshing && !state.failed ? (
            <Text style={styles.empty} testID="notices-empty">
              {t('no_notices')}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingTop: 5 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  empty: { fontSize: 25, textAlign: 'center', color: Colors.gray, marginTop: 40 },
  failure: { color: Colors.grayDark, fontSize: 15, marginBottom: 8, textAlign: 'center' },
  retry: {
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  retryText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});

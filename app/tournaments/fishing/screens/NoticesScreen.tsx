/*
 * Draws the notices held by the useNotices hook, which owns loading, paging, reading and deleting;
 * this screen supplies the title and connects the hook's callbacks to the list and its rows.
 */
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { ListFooter } from '@/shell/widgets/ListFooter';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { type ListedNotice, NoticeRow } from '@/tournaments/fishing/components/NoticeRow';
import { type NoticesClient, useNotices } from './useNotices';

/**
 * Re-exported so that code rendering the screen with its own client can take the type from here.
 */
export type { NoticesClient };

/** The user's tournament notices, page by page: a tap reads one, a swipe deletes it. */
export default function NoticesScreen({
  navigation,
  client = QFSService,
}: ScreenProps<'NoticesScreen'> & { client?: NoticesClient }) {
  const t = useT();

  // The client comes from a prop that defaults to the real service, which lets a test pass in a
  // fake one.
  const { state, onEndReached, onRefresh, noticeViewUpdate, onDelete } = useNotices(client);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('notices') });
  }, [navigation, t]);

  // The row's index is the notice's id, not its position, so it stays the same when rows above are
  // deleted.
  const renderItem = useCallback<ListRenderItem<ListedNotice>>(
    ({ item }) => (
      <NoticeRow item={item} index={item.id} noticeViewUpdate={noticeViewUpdate} onDelete={onDelete} />
    ),
    [noticeViewUpdate, onDelete],
  );

  // The two retries differ: a failed next page is asked for again through onEndReached, while a
  // failed first load starts over through onRefresh. The empty component appears only when there
  // are no rows, so a failure with notices on screen leaves them visible. A threshold of 0.1 asks
  // for more when the end is within a tenth of the visible height.
  return (
    <View style={styles.screen} testID="notices-screen">
      <FlatList
        data={state.notices}
        keyExtractor={(item) => String(item.key)}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        refreshing={state.pages.refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={
          <ListFooter
            loading={state.pages.loadingMore}
            failed={state.pages.moreFailed}
            onRetry={onEndReached}
          />
        }
        ListEmptyComponent={
          state.pages.state === 'loading' ? (
            <LoadingView testID="notices-loading" />
          ) : state.pages.state === 'failed' ? (
            <LoadFailed problem={state.pages.problem} onRetry={onRefresh} testID="notices" />
          ) : (
            <Text style={styles.empty} testID="notices-empty">
              {t('no_notices')}
            </Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingTop: 5 },
  empty: { fontSize: 25, textAlign: 'center', color: Colors.gray, marginTop: 40 },
});

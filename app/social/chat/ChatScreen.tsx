import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { Chat, type Conversation } from '@/services/MessageService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { SocialIcon } from '../components/SocialIcon';
import { ConversationRow } from './ConversationRow';
import { CHAT_POLL_MS } from './chatPoll';
import { partnerOf } from './messages';
import { useSignedInGuid } from './useSignedInGuid';

const FADE_MS = 500;

/** The user's conversations, newest first, asked again every few seconds while in front. */
export default function ChatScreen({ navigation }: ScreenProps<'ChatScreen'>) {
  const t = useT();
  const me = useSignedInGuid();
  const language = useSelector((state: RootState) => state.settings.language);
  const list = useServiceQuery({
    key: ['chat', 'conversations', me],
    load: (signal) => Chat.conversations(signal),
    poll: { navigation, everyMs: CHAT_POLL_MS },
  });
  const { refresh } = list;
  const rows = list.data;
  // The rows' times are read against the moment their list came.
  const now = useMemo(() => (rows ? Date.now() : 0), [rows]);

  useEffect(() => {
    const reload = () => void refresh();
    AppEventBus.on('update', reload);
    return () => AppEventBus.removeListener('update', reload);
  }, [refresh]);

  useEffect(() => {
    navigation.setOptions({ title: t('social.chat_title') });
  }, [navigation, t]);

  const open = (item: Conversation) =>
    navigation.navigate('MessagesScreen', { with: partnerOf(item, me), me, status: item.status ?? '' });

  const askDelete = (item: Conversation) => {
    // The partner is taken now, so a refresh of the list before the answer cannot change the target.
    const partner = String(partnerOf(item, me)?.guid ?? '');
    Alert.alert(t('delete_chat_question'), t('action_irreversible'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: async () => {
          const answer = await Chat.remove(partner);
          if (answer.kind === 'ok') void refresh();
        },
      },
    ]);
  };

  const button = useFloatingButton();

  return (
    <View style={styles.screen}>
      {list.state === 'failed' ? (
        <LoadFailed problem={list.problem} onRetry={() => void refresh()} testID="chat-load-failed" />
      ) : list.problem ? (
        // The rows shown stay; the user is told they may be out of date.
        <Text style={styles.failed} role="alert" testID="chat-list-failed">
          {t('social.chat_list_failed')}
        </Text>
      ) : null}
      <FlatList
        data={rows ?? []}
        keyExtractor={(item) => String(item.id)}
        onScroll={button.onScroll}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <ConversationRow
            item={item}
            me={me}
            now={now}
            language={language}
            onOpen={open}
            onDelete={askDelete}
          />
        )}
        ListEmptyComponent={
          list.state === 'empty' && !list.problem ? (
            <Text style={styles.empty} testID="chat-empty">
              {t('no_messages')}
            </Text>
          ) : null
        }
        ListFooterComponent={list.state === 'loading' ? <LoadingView testID="chat-loading" /> : null}
        testID="chat-list"
      />
      <Animated.View
        style={[styles.fab, { opacity: button.opacity }]}
        pointerEvents={button.shown ? 'auto' : 'none'}
      >
        <Pressable
          role="button"
          accessibilityLabel={t('new_chat')}
          onPress={() => navigation.navigate('NewChatScreen')}
          style={styles.fabButton}
          testID="chat-new"
        >
          <SocialIcon name="plus" size={28} color={Colors.white} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The floating button fades out while the list scrolls down and back in when it scrolls up. */
function useFloatingButton() {
  const opacity = useRef(new Animated.Value(1)).current;
  const last = useRef(0);
  const [shown, setShown] = useState(true);
  const show = (next: boolean) => {
    if (next === shown) return;
    setShown(next);
    Animated.timing(opacity, { toValue: next ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    show(y <= 0 || y < last.current);
    last.current = y;
  };
  return { opacity, shown, onScroll };
}

const FAB = 56;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  failed: {
    backgroundColor: Colors.yellowOrange,
    color: Colors.black,
    padding: Metrics.smallMargin,
    textAlign: 'center',
    fontSize: Fonts.size.medium,
  },
  empty: { fontSize: Fonts.size.h5 + 2, color: Colors.gray, textAlign: 'center', marginTop: 15 },
  fab: { position: 'absolute', right: Metrics.doubleBaseMargin, bottom: Metrics.doubleBaseMargin },
  fabButton: {
    width: FAB,
    height: FAB,
    borderRadius: FAB / 2,
    backgroundColor: Colors.greenQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FriendService } from '@/services/FriendService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors } from '@/shell/theme';
import { DrawerMenuButton } from '@/shell/widgets';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { filterByName } from '../chat/messages';
import { SearchField } from '../components/SearchField';
import { FriendListStyles as styles } from './FriendListStyles';
import { type UserRecord, UserRow } from './UserRow';

/** The friends of a user (the signed-in one when none is given), with a name filter. */
export default function FriendsScreen({ navigation, route }: ScreenProps<'FriendsScreen'>) {
  const t = useT();
  const signedIn = useSelector((state: RootState) => state.session.user) as unknown as UserRecord;
  const routeUser = route.params?.user as UserRecord | undefined;
  const user = routeUser ?? signedIn;
  const guid = String(user?.guid ?? '');
  const [friends, setFriends] = useState<UserRecord[]>([]);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadingRef = useRef(false);

  const load = useCallback(async (of: string, signal?: AbortSignal) => {
    loadingRef.current = true;
    setLoading(true);
    const answer = await FriendService.getFriends(of);
    if (signal?.aborted) return;
    // Without a body (no connection) the rows shown stay.
    if (answer.data) setFriends(Array.isArray(answer.data.data) ? (answer.data.data as UserRecord[]) : []);
    loadingRef.current = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    setFriends([]);
    void load(guid, controller.signal);
    const reload = () => void load(guid, controller.signal);
    AppEventBus.on('updateRelationship', reload);
    return () => {
      controller.abort();
      AppEventBus.removeListener('updateRelationship', reload);
    };
  }, [guid, load]);

  useEffect(() => {
    navigation.setOptions(
      routeUser
        ? { title: t('user_friends', { user: String(routeUser.first_name ?? '') }) }
        : { title: t('my_friends'), headerLeft: () => <DrawerMenuButton navigation={navigation as never} /> },
    );
  }, [navigation, routeUser, t]);

  const shown = useMemo(() => (text ? filterByName(friends, text) : friends), [friends, text]);

  const refresh = () => {
    if (loadingRef.current) return;
    setRefreshing(true);
    void load(guid);
  };

  return (
    <View style={styles.container}>
      <SearchField value={text} onChange={setText} testID="friends-search" />
      <FlatList
        data={shown}
        keyExtractor={(f) => String(f.guid)}
        renderItem={({ item }) => <UserRow item={item} navigation={navigation} />}
        refreshing={refreshing}
        onRefresh={refresh}
        ListFooterComponent={
          loading ? <LoadingIndicator size="large" color={Colors.gray} testID="friends-loading" /> : null
        }
        testID="friends-list"
      />
    </View>
  );
}

/*
 * Shows one user's friends, loaded by guid and narrowed by the text in the search field. The user
 * comes from the route or, failing that, from the session, and the same choice decides the header.
 * The list loads again on a pull, on Retry, or when `updateRelationship` is emitted elsewhere in
 * the app.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Friends } from '@/services/FriendService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { DrawerMenuButton } from '@/shell/widgets';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { useRoutePerson } from '@/social/profile/useRoutePerson';
import { filterByName } from '../chat/messages';
import { SearchField } from '../components/SearchField';
import { FriendListStyles as styles } from './FriendListStyles';
import { type UserRecord, UserRow } from './UserRow';

/** The friends of a user (the signed-in one when none is given), with a name filter. */
export default function FriendsScreen({ navigation, route }: ScreenProps<'FriendsScreen'>) {
  const t = useT();
  const signedIn = useSelector((state: RootState) => state.session.user) as unknown as UserRecord;
  const routeUser = useRoutePerson(route.params).record as UserRecord | undefined;
  const user = routeUser ?? signedIn;
  // Becomes "" when neither the route nor the session gives a user.
  const guid = String(user?.guid ?? '');
  const [text, setText] = useState('');
  // The guid is part of the key, so the friends of two users are separate queries.
  const list = useServiceQuery({ key: ['friends', guid], load: (signal) => Friends.of(guid, signal) });
  const { refresh } = list;
  const friends = list.data ?? [];

  useEffect(() => {
    // Kept in a constant because `removeListener` needs the very function that `on` was given;
    // otherwise the listener would outlive the screen.
    const reload = () => void refresh();
    AppEventBus.on('updateRelationship', reload);
    return () => AppEventBus.removeListener('updateRelationship', reload);
  }, [refresh]);

  useEffect(() => {
    // Three headers are possible: a route user with a first name gets a title with that name, one
    // without it the general friends title, and the user's own list its own title plus the drawer
    // button.
    navigation.setOptions(
      routeUser
        ? {
            title: routeUser.first_name
              ? t('user_friends', { user: String(routeUser.first_name) })
              : t('drawer.friends'),
          }
        : { title: t('my_friends'), headerLeft: () => <DrawerMenuButton navigation={navigation as never} /> },
    );
  }, [navigation, routeUser, t]);

  // Filters the friends already loaded, so typing sends no request. Text of spaces alone reaches
  // `filterByName`, which trims it and gives the full list back.
  const shown = useMemo(() => (text ? filterByName(friends, text) : friends), [friends, text]);

  return (
    <View style={styles.container}>
      <SearchField value={text} onChange={setText} testID="friends-search" />
      <FlatList
        data={shown}
        keyExtractor={(f) => String(f.guid)}
        renderItem={({ item }) => <UserRow item={item} navigation={navigation} />}
        refreshing={list.refreshing}
        onRefresh={() => void refresh()}
        ListFooterComponent={
          list.state === 'loading' ? (
            <LoadingView testID="friends-loading" />
          ) : list.state === 'failed' ? (
            <LoadFailed problem={list.problem} onRetry={() => void refresh()} />
          ) : null
        }
        testID="friends-list"
      />
    </View>
  );
}

/*
 * Lists the signed-in user's friends with a search field and opens a conversation with the one
 * pressed. Loaded friends pass through two memoised steps, first given an avatar address and then
 * filtered by the search text, so typing does not load them again. The friend handed to
 * MessagesScreen is the prepared record, not the raw one from the service.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { Friends } from '@/services/FriendService';
import { seg } from '@/services/paths';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { Colors, Fonts } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { SearchField } from '../components/SearchField';
import { SocialIcon } from '../components/SocialIcon';
import { FriendListStyles as styles } from '../friends/FriendListStyles';
import { filterByName } from './messages';
import { useSignedInGuid } from './useSignedInGuid';

/** The user's friends, to start a conversation with one of them. */
export default function NewChatScreen({ navigation }: ScreenProps<'NewChatScreen'>) {
  const t = useT();
  const me = useSignedInGuid();
  // The guid is part of the key, so one user's friends are not served from the cache to another.
  // Nothing is loaded while the guid is empty.
  const list = useServiceQuery({
    key: ['friends', me],
    // Passing the signal on lets the query cancel the request when its result is no longer wanted.
    load: (signal) => Friends.of(me, signal),
    enabled: me !== '',
  });
  // Overwrites any photo from the service with an address built from the user name. It is encoded
  // as one path segment, so 'luis/../x?y' ends up as luis%2F..%2Fx%3Fy. No size is included,
  // because the screens that draw the photo append their own.
  const friends = useMemo(
    () =>
      (list.data ?? []).map((f) => ({
        ...f,
        first_name: f.first_name ?? '',
        profile_photo: `${AppConfig.WebURL}avatar/${seg(f.username ?? '')}`,
      })),
    [list.data],
  );
  const [text, setText] = useState('');

  useEffect(() => {
    navigation.setOptions({
      title: t('new_chat'),
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
    });
  }, [navigation, t]);

  // An empty search text keeps every friend.
  const shown = useMemo(() => filterByName(friends, text), [friends, text]);

  // The list is rendered in every state, so the spinner or failure notice stands above whatever
  // friends are available. Status goes out as an empty string, which makes the conversation's
  // header leave that line out.
  return (
    <View style={styles.container}>
      <SearchField value={text} onChange={setText} testID="new-chat-search" />
      {list.state === 'loading' ? <LoadingView testID="new-chat-loading" /> : null}
      {list.state === 'failed' ? (
        <LoadFailed problem={list.problem} onRetry={() => void list.refresh()} />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(f) => String(f.guid)}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={item.fullname}
            style={styles.row}
            onPress={() => navigation.navigate('MessagesScreen', { with: item, me, status: '' })}
            testID={`new-chat-${item.guid}`}
          >
            <Image source={{ uri: `${item.profile_photo}/smaller` }} style={styles.avatar} />
            <View style={styles.body}>
              <Text style={styles.name}>{item.fullname}</Text>
              {item.user_location ? (
                <View style={styles.place}>
                  <SocialIcon name="map-marker" size={Fonts.size.small} color={Colors.grayDark} />
                  <Text style={styles.placeText}>{item.user_location}</Text>
                </View>
              ) : null}
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

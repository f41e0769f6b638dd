import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { FriendService } from '@/services/FriendService';
import type { ChatUser } from '@/services/MessageService';
import { seg } from '@/services/paths';
import { SessionService } from '@/services/SessionService';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { SearchField } from '../components/SearchField';
import { SocialIcon } from '../components/SocialIcon';
import { FriendListStyles as styles } from '../friends/FriendListStyles';
import { filterByName } from './messages';

type Friend = ChatUser & { username: string };

/** The user's friends, to start a conversation with one of them. */
export default function NewChatScreen({ navigation }: ScreenProps<'NewChatScreen'>) {
  const t = useT();
  const [me, setMe] = useState('');
  const [friends, setFriends] = useState<Friend[]>([]);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');

  useEffect(() => {
    navigation.setOptions({
      title: t('new_chat'),
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
    });
  }, [navigation, t]);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const user = await SessionService.getCurrentUser();
      const answer = user?.guid ? await FriendService.getFriends(String(user.guid)) : undefined;
      if (cancelled) return;
      setMe(String(user?.guid ?? ''));
      const list = answer?.ok && Array.isArray(answer.data?.data) ? (answer.data.data as Friend[]) : [];
      setFriends(list.map((f) => ({ ...f, profile_photo: `${AppConfig.WebURL}avatar/${seg(f.username)}` })));
      setLoading(false);
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  const shown = useMemo(() => filterByName(friends, text), [friends, text]);

  return (
    <View style={styles.container}>
      <SearchField value={text} onChange={setText} testID="new-chat-search" />
      {loading ? <LoadingIndicator size="large" color={Colors.gray} testID="new-chat-loading" /> : null}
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

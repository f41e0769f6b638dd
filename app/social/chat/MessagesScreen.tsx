/*
 * Shows one conversation and sends what the user types. The partner comes from the route or is
 * loaded by guid, and the sender is the signed-in user; both guids go to useConversation, which
 * supplies the messages and the send and retry functions. The screen itself holds just the text
 * being typed, and it puts the partner's name, photo and status into the navigation header. A send
 * is not awaited here: its progress comes back through the messages, and Bubble turns that into a
 * tick or a retry button.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Alert } from '@/platform/alert';
import type { ChatUser } from '@/services/MessageService';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SocialIcon } from '../components/SocialIcon';
import { useRoutePerson } from '../profile/useRoutePerson';
import { messageTime } from './chatTime';
import type { ShownMessage } from './messages';
import { useConversation } from './useConversation';
import { useSignedInGuid } from './useSignedInGuid';

const PAGE = '#F5F1EE';

/** One conversation with another user: the messages, newest at the foot, and the input. */
export default function MessagesScreen({ navigation, route }: ScreenProps<'MessagesScreen'>) {
  const t = useT();
  // The partner the caller handed over, else the one the address names, loaded by guid.
  const person = useRoutePerson(route.params, { field: 'with' });
  // Until the record is there this is an empty object, so the fields below read as undefined
  // rather than throwing.
  const partner = (person.record ?? {}) as ChatUser;
  // Taken from the route alone, so it shows what the caller knew on opening. When empty, the
  // header leaves the line out.
  const status = String(route.params?.status ?? '');
  // The sender is whoever is signed in, whatever the route says.
  const me = useSignedInGuid();
  const { messages, send, retry } = useConversation(navigation, me, person.guid);
  const [text, setText] = useState('');
  // Decides both whether there is something to send and the colour of the send icon, and is also
  // the text sent, so "  Hola  " goes out as "Hola".
  const trimmed = text.trim();

  // Uses || so that an empty full name, not just a missing one, falls back to the first name.
  const name = String(partner.fullname || partner.first_name || '');
  const photo = partner.profile_photo;
  // Depends on plain strings rather than on the partner object, which is created anew on each
  // render while no record is loaded. Typing therefore does not set the header again.
  useEffect(() => {
    navigation.setOptions({
      // The page's title names the partner too, once loaded.
      title: name,
      headerTitle: () => <ChatHeader name={name} photo={photo} status={status} />,
    });
  }, [navigation, name, photo, status]);

  // The order matters: blank text is ignored silently before the partner is checked, so the alert
  // appears only when there was something to send. With no partner it returns before clearing, and
  // the typed text stays in the input.
  const onSend = () => {
    if (!trimmed) return;
    if (!person.guid) {
      // Nobody to send to: said at once, never sent.
      Alert.alert(t('missing_target'));
      return;
    }
    // The input is cleared straight away without waiting for the answer. The text is not lost if
    // sending fails, because the failed message stays in the list with its own retry button.
    send(trimmed);
    setText('');
  };

  // The messages arrive newest first, and the inverted list draws index 0 at the bottom, so the
  // latest one sits just above the input. Changing either the order or `inverted` alone would turn
  // the conversation upside down. Whether a bubble is the user's own is a strict comparison, so
  // both guids must be strings.
  return (
    <View style={styles.screen}>
      <ImageBackground
        source={{ uri: AppConfig.CHAT_BACKGROUND_URL }}
        style={styles.fill}
        resizeMode="repeat"
      >
        <FlatList
          inverted
          data={messages}
          keyExtractor={(m) => m.id}
          renderItem={({ item }) => <Bubble message={item} mine={item.from === me} onRetry={retry} />}
          testID="messages-list"
        />
      </ImageBackground>
      <View style={styles.composer}>
        <TextInput
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder={t('type_a_message')}
          accessibilityLabel={t('type_a_message')}
          style={styles.input}
          multiline
          testID="messages-input"
        />
        <Pressable
          role="button"
          accessibilityLabel={t('send')}
          aria-disabled={!trimmed}
          onPress={onSend}
          style={styles.send}
          testID="messages-send"
        >
          <SocialIcon name="send" size={26} color={trimmed ? Colors.darkGreenQuillbay : Colors.gray} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Appends a size to the photo's base address, so /web/avatar/jose.tirador is requested as
 * /web/avatar/jose.tirador/smaller. Without a photo no image is drawn.
 */
function ChatHeader({ name, photo, status }: { name: string; photo?: string; status: string }) {
  return (
    <View style={styles.header}>
      {photo ? <Image source={{ uri: `${photo}/smaller` }} style={styles.headerAvatar} /> : null}
      <View>
        <Text style={styles.headerName} numberOfLines={1} testID="messages-partner">
          {name}
        </Text>
        {status ? <Text style={styles.headerStatus}>{status}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Draws a message on the right when it is the user's own and on the left otherwise. The tick needs
 * an own message whose `sending` is either undefined or 'sent', so one still on its way has
 * neither tick nor retry. A failed one shows the notice and the retry button instead of a tick.
 */
function Bubble({
  message,
  mine,
  onRetry,
}: {
  message: ShownMessage;
  mine: boolean;
  /**
   * Gets the whole message back, so the caller has its text and id for sending it again.
   */
  onRetry(message: ShownMessage): void;
}) {
  const t = useT();
  const failed = message.sending === 'failed';
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]} testID={`message-${message.id}`}>
      <Text style={styles.text}>{message.text}</Text>
      <View style={styles.meta}>
        <Text style={styles.time}>{messageTime(message.createdAt)}</Text>
        {mine && (message.sending === undefined || message.sending === 'sent') ? (
          <SocialIcon
            name={message.viewed ? 'check-all' : 'check'}
            size={Fonts.size.small}
            color={Colors.white}
            accessibilityLabel={t(message.viewed ? 'social.chat_read' : 'social.chat_sent')}
            testID="message-tick"
          />
        ) : null}
      </View>
      {failed ? (
        <View style={styles.failed}>
          <SocialIcon name="alert-circle-outline" size={Fonts.size.medium} color={Colors.white} />
          <Text style={styles.time}>{t('social.chat_not_sent')}</Text>
          <Pressable
            role="button"
            onPress={() => onRetry(message)}
            style={styles.retry}
            testID="message-retry"
          >
            <Text style={styles.retryText}>{t('retry')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input starts at 40 high and stops growing at 120, after which longer text scrolls inside it.
 * `time` also styles the "not sent" notice, so a change there affects both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE },
  fill: { flex: 1 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: Metrics.smallMargin,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    fontSize: Fonts.size.regular,
  },
  send: { padding: Metrics.smallMargin },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerAvatar: { width: 35, height: 35, borderRadius: 17.5, marginRight: Metrics.smallMargin },
  headerName: { fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.white },
  headerStatus: { fontSize: Fonts.size.small, color: Colors.white },
  bubble: {
    maxWidth: '80%',
    marginVertical: 3,
    marginHorizontal: Metrics.baseMargin,
    padding: Metrics.baseMargin - 2,
    borderRadius: 14,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: Colors.greenQuillbay },
  theirs: { alignSelf: 'flex-start', backgroundColor: Colors.grayDark },
  text: { color: Colors.white, fontSize: Fonts.size.regular - 1 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 2 },
  time: { color: Colors.white, fontSize: Fonts.size.small - 1, marginRight: 3 },
  failed: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  retry: {
    marginLeft: Metrics.smallMargin,
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.white,
  },
  retryText: { color: Colors.red, fontSize: Fonts.size.small, fontWeight: 'bold' },
});

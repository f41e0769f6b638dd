/*
 * Draws one line of the conversation list from the last message exchanged with a partner. The row
 * compares the sender's and receiver's guids with the user's own to choose between a tick, for a
 * message sent, and a "New" badge, for one received and not yet viewed. It keeps no state:
 * pressing the row or its delete action hands the whole conversation back to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Conversation } from '@/services/MessageService';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SocialIcon } from '../components/SocialIcon';
import { SwipeRow } from '../components/SwipeRow';
import { conversationTime } from './chatTime';
import { partnerOf } from './messages';

export interface ConversationRowProps {
  item: Conversation;
  /**
   * The signed-in user's guid as a string; message guids are turned into strings before they are
   * compared with it.
   */
  me: string;
  /**
   * The current time in milliseconds, whereas item.time is in seconds; conversationTime takes them
   * in just these units.
   */
  now: number;
  language: string;
  onOpen(item: Conversation): void;
  /**
   * Called as soon as the row's action is pressed; the row asks for no confirmation itself.
   */
  onDelete(item: Conversation): void;
}

/** The last message of a conversation on one line, with a tick first when the user sent it. */
export function LastMessagePreview({ item, me }: { item: Conversation; me: string }) {
  const t = useT();
  // Without a sender this compares the text 'undefined' with the guid, so the message counts as
  // received and gets no tick.
  const mine = String(item.message_from?.guid) === me;
  const read = item.viewed === '1';
  return (
    <View style={styles.preview}>
      {mine ? (
        <SocialIcon
          name={read ? 'check-all' : 'check'}
          size={Fonts.size.medium}
          color={read ? Colors.orangeQuillbay : Colors.gray}
          accessibilityLabel={t(read ? 'social.chat_read' : 'social.chat_sent')}
          testID="conversation-tick"
        />
      ) : null}
      <Text style={styles.message} numberOfLines={1}>
        {mine ? ' ' : ''}
        {item.message}
      </Text>
    </View>
  );
}

/** A conversation of the list: the partner, the last message, its time and a "New" badge. */
export function ConversationRow({ item, me, now, language, onOpen, onDelete }: ConversationRowProps) {
  const t = useT();
  // May be missing, hence the optional chaining below: the row then has an empty label and no
  // name.
  const partner = partnerOf(item, me);
  // Being unviewed is not enough, since a message the user sent may also be unviewed by the
  // partner. From 1001 to 1002 with viewed '0' gives 1001 a single grey tick; the reverse
  // direction gives the badge.
  const unread = item.viewed === '0' && String(item.message_to?.guid) === me;
  return (
    <SwipeRow
      actionLabel={t('delete')}
      onAction={() => onDelete(item)}
      onPress={() => onOpen(item)}
      accessibilityLabel={partner?.fullname ?? ''}
      testID={`conversation-${partner?.guid}`}
    >
      <View style={styles.row}>
        <View>
          <Image source={{ uri: `${partner?.profile_photo}/small` }} style={styles.avatar} />
          {item.status === 'online' ? <View style={styles.online} testID="conversation-online" /> : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {partner?.fullname}
          </Text>
          <LastMessagePreview item={item} me={me} />
        </View>
        <View style={styles.side}>
          <Text style={styles.time}>{conversationTime(item.time, now, language)}</Text>
          {unread ? (
            <View style={styles.badge} testID="conversation-new">
              <Text style={styles.badgeText}>New</Text>
            </View>
          ) : null}
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * The style halves this for the corner radius, so 40 gives a radius of 20 and a round picture.
 */
const AVATAR = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: Metrics.smallMargin },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.grayLight },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.green,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  body: { flex: 1, marginLeft: Metrics.baseMargin },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium + 1, color: Colors.black },
  preview: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, color: Colors.grayDark, fontSize: Fonts.size.medium },
  side: { minWidth: 150, alignItems: 'flex-end' },
  time: { color: Colors.grayDark, fontSize: Fonts.size.small },
  badge: {
    marginTop: 3,
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.green,
  },
  badgeText: { color: Colors.white, fontSize: Fonts.size.small },
});

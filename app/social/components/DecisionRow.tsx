/*
 * Draws one request in two forms, chosen by `result`: the subtitle with an accept and a reject
 * button while it is undefined, the outcome text once it is set. A press runs `choose`, which
 * waits for `decide` and reports through `onDecided` when that gave true. The row keeps no outcome
 * of its own, so the parent has to answer `onDecided` with a new `result` for the row to change
 * form.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { FriendListStyles } from '../friends/FriendListStyles';
import { avatarAddress, type UserRecord } from '../friends/UserRow';
import { SocialIcon } from './SocialIcon';

export interface DecisionRowProps {
  /**
   * Supplies the name and, through its username, the avatar address.
   */
  item: UserRecord;
  /** Absent while undecided; true once accepted, false once rejected. */
  result: boolean | undefined;
  /** The line under the name while undecided ("wants to be your friend"). */
  subtitle: string;
  /** The texts of an accepted and a rejected request. */
  outcomes: { accepted: string; rejected: string };
  /** Sends the decision; true when the service took it. */
  decide: (accept: boolean) => Promise<boolean>;
  /**
   * Called once the service took the decision, not at the press itself; a decision that was not
   * taken is not reported here.
   */
  onDecided: (accept: boolean) => void;
  /**
   * Runs on a tap on the avatar or the texts; the decision buttons lie outside that pressable, so
   * pressing them does not open the user.
   */
  onOpen: () => void;
  testID: string;
}

/**
 * A request from a user, accepted or rejected in place with two joined buttons; once decided, the
 * row says how on an orange ground. A tap elsewhere opens the user.
 */
export function DecisionRow({
  item,
  result,
  subtitle,
  outcomes,
  decide,
  onDecided,
  onOpen,
  testID,
}: DecisionRowProps) {
  const t = useT();
  // Goes into the avatar's address, so a changed seed gives a new address and the picture is
  // fetched again.
  const seed = useSelector((state: RootState) => state.session.photoSeed);
  const [busy, setBusy] = useState(false);
  const choose = async (accept: boolean) => {
    // While one decision is under way a press on either button does nothing, so accept and reject
    // cannot both go out. The buttons' `aria-disabled` tells assistive technology about it; this
    // check does the blocking.
    if (busy) return;
    setBusy(true);
    const taken = await decide(accept);
    // Released before the outcome is looked at, so after a false answer the buttons work again and
    // the user can try once more.
    setBusy(false);
    if (taken) onDecided(accept);
  };
  // Compared with undefined because false is a decision too: a rejected request has `result`
  // false, counts as decided and shows `outcomes.rejected`.
  const decided = result !== undefined;
  return (
    <View style={[styles.row, decided && styles.decided]} testID={testID}>
      <Pressable role="button" accessibilityLabel={item.fullname} onPress={onOpen} style={styles.person}>
        <Image
          source={{ uri: avatarAddress(item.username, 'smaller?', seed) }}
          style={FriendListStyles.friendPhoto}
        />
        <View style={FriendListStyles.friendInfo}>
          <Text style={FriendListStyles.friendName}>{item.fullname}</Text>
          {decided ? null : (
            <View style={FriendListStyles.place}>
              <IconQuillbay name="friends" size={Fonts.size.small} color={Colors.grayDark} />
              <Text style={FriendListStyles.placeText}>{subtitle}</Text>
            </View>
          )}
        </View>
      </Pressable>
      {decided ? (
        <Text style={styles.result}>{result ? outcomes.accepted : outcomes.rejected}</Text>
      ) : (
        <View style={styles.buttons}>
          {([true, false] as const).map((accept) => (
            <Pressable
              key={String(accept)}
              role="button"
              accessibilityLabel={t(accept ? 'social.accept_request' : 'social.reject_request')}
              aria-disabled={busy}
              onPress={() => void choose(accept)}
              style={[styles.button, accept ? styles.accept : styles.reject]}
              testID={`${testID}-${accept ? 'accept' : 'reject'}`}
            >
              <SocialIcon name={accept ? 'check' : 'close'} size={22} color={Colors.white} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The two buttons look like one piece because accept rounds its left corners and reject its right
 * ones; this relies on accept being drawn first in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.smallMargin,
    margin: Metrics.smallMargin,
  },
  decided: { backgroundColor: '#ffe4c2' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  button: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  accept: {
    backgroundColor: Colors.green,
    borderTopLeftRadius: Metrics.buttonRadius,
    borderBottomLeftRadius: Metrics.buttonRadius,
  },
  reject: {
    backgroundColor: Colors.red,
    borderTopRightRadius: Metrics.buttonRadius,
    borderBottomRightRadius: Metrics.buttonRadius,
  },
  result: {
    backgroundColor: '#ffbd6a',
    color: Colors.black,
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: 3,
    borderRadius: Metrics.buttonRadius,
    fontSize: Fonts.size.small,
  },
});

/*
 * Holds the styles that several list parts share: the user rows, the decision rows, the search
 * field and the screens around them. A change to `friendPhoto`, `friendName` or `place` therefore
 * shows in both the friends list and the friend requests. `friendRight` is positioned absolutely,
 * so a control placed there lies over the row and takes no width from the name.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from '@/shell/theme';

/**
 * Side of the round `avatar`: 50 wide with radius 25 gives a circle, unlike `friendPhoto`, which
 * is 40 wide with radius 3 and so stays a square with softened corners.
 */
const AVATAR = 50;

/** The rows of the friends lists and the new-chat list. */
export const FriendListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, paddingBottom: Metrics.baseMargin },
  friendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.smallMargin,
    margin: Metrics.smallMargin,
  },
  friendInfo: { flex: 1, flexDirection: 'column' },
  friendPhoto: {
    width: 40,
    height: 40,
    borderRadius: 3,
    marginRight: Metrics.baseMargin,
    backgroundColor: Colors.grayLight,
  },
  friendName: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium + 1, color: Colors.black },
  friendLocation: { fontStyle: 'italic', fontSize: Fonts.size.small, color: Colors.grayDark, marginLeft: 3 },
  friendRight: { position: 'absolute', right: Metrics.baseMargin, top: Metrics.baseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin + 3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayLight,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.grayLight },
  body: { flex: 1, marginLeft: Metrics.baseMargin },
  name: { fontWeight: 'bold', fontSize: Fonts.size.medium + 1, color: Colors.black },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  placeText: { marginLeft: 3, fontSize: Fonts.size.small, color: Colors.grayDark },
  search: {
    margin: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    height: 40,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.background,
    fontSize: Fonts.size.medium,
  },
});

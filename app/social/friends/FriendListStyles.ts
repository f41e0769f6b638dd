import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from '@/shell/theme';

const AVATAR = 50;

/** The rows of the friends lists and the new-chat list. */
export const FriendListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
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

/*
 * Draws one supplier as a list row and opens its profile on a tap. The avatar's address is worked
 * out from the guid alone, while the name, description and type come from the item. An empty
 * description or type leaves its element out, so the row closes up instead of keeping a gap.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Supplier } from '@/services/SupplierService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { supplierPictures } from '../suppliers/supplierActions';

export interface SupplierRowProps {
  /**
   * Handed whole to the profile screen as its `service` parameter, so that screen receives the
   * same record the row was drawn from.
   */
  item: Supplier;
  /**
   * Narrowed to `navigate`, the one method a row calls, so a caller can pass any object that has
   * it.
   */
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/**
 * Side of the square picture; half of it, 25, is the corner radius that makes it a circle.
 */
const AVATAR = 50;

/** A supplier in a list: avatar, name, one line of description and its type; a tap opens the profile. */
export function SupplierRow({ item, navigation }: SupplierRowProps) {
  const t = useT();
  return (
    <Pressable
      role="button"
      accessibilityLabel={item.name}
      onPress={() => navigation.navigate('ServicesProfileScreen', { service: item })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`supplier-row-${item.guid}`}
    >
      <Image
        source={{ uri: supplierPictures(item.guid).rowAvatar }}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {item.description ? (
          <Text style={styles.description} numberOfLines={1}>
            {item.description}
          </Text>
        ) : null}
        {item.supplier_type ? (
          <View
            style={styles.badge}
            accessibilityLabel={t('directory.supplier_type', { type: item.supplier_type })}
          >
            <Text style={styles.badgeText}>{item.supplier_type}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The same component under a second form of import; both must stay while callers use either.
 */
export default SupplierRow;

/**
 * `flex: 1` on the body gives it the width left beside the avatar, which is where one-line texts
 * are cut. Its `flex-start` alignment keeps the badge as wide as its text instead of the full row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin + 3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayLight,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.6 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.grayLight },
  body: { flex: 1, marginLeft: Metrics.baseMargin, alignItems: 'flex-start' },
  name: { fontWeight: 'bold', fontSize: Fonts.size.medium + 1, color: Colors.black },
  description: { fontSize: Fonts.size.medium - 1, color: Colors.grayDark },
  badge: {
    marginTop: 3,
    paddingHorizontal: Metrics.smallMargin + 1,
    paddingVertical: 1,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.orangeQuillbay,
  },
  badgeText: { color: Colors.white, fontSize: Fonts.size.small - 1 },
});

/*
 * Shows the signed-in user's groups in a two-column grid, with a star on those the user owns and a
 * round button that opens the form for a new one. One query supplies the rows, and the same
 * refresh serves pulling down, the updateGroups event and the return from the form. That return is
 * a callback wrapped by expectReturn and passed in the route params, which the form fires after a
 * successful creation. groupPicture is exported so the choice between cover and placeholder can be
 * used without the screen.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Groups } from '@/services/GroupService';
import AppConfig from '@/shell/config/AppConfig';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation, ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { useServiceQuery } from '@/shell/query';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { DrawerMenuButton } from '@/shell/widgets';
import { useSignedInGuid } from '../chat/useSignedInGuid';
import { QueryFooter } from '../components/QueryFooter';
import { RoundButton } from '../components/RoundButton';
import { SocialIcon } from '../components/SocialIcon';

/**
 * Sets both the number of columns and the tile width, so the tiles fill the row exactly.
 */
const COLUMNS = 2;

/** A group's picture, or the placeholder for a group without one. */
export const groupPicture = (cover: unknown) => safeImageUri(cover) ?? AppConfig.GROUP_PLACEHOLDER_URL;

/** Navigates to a name the route table may not hold. */
const openByName = (navigation: Pick<ScreenNavigation, 'navigate'>, name: string, params: object) =>
  (navigation.navigate as (name: string, params: object) => void)(name, params);
/**
 * The picture's side as a share of the window width. It must stay below 1 / COLUMNS, here 0.5, or
 * the picture would be wider than its tile.
 */
const PICTURE_SHARE = 0.35;

/** The groups of the signed-in user as a grid, with a button that creates one. */
export default function GroupScreen({ navigation }: ScreenProps<'GroupScreen'>) {
  const t = useT();
  // Keys the query and is compared with each group's owner_guid to place the star.
  const me = useSignedInGuid();
  // The hook follows the window, so tiles and pictures are resized on rotation.
  const { width } = useWindowDimensions();
  // The guid is in the key although the service call does not take it: another account on the same
  // device must not be shown this one's stored groups.
  const list = useServiceQuery({ key: ['groups', me], load: (signal) => Groups.mine(signal) });
  // Taken out so that the effect below depends on this function alone and not on the whole query
  // object.
  const { refresh } = list;
  const groups = list.data ?? [];

  useEffect(() => {
    // One function object is used for adding and for removing; a new arrow function in the cleanup
    // would not match, and the old listener would stay on the bus.
    const reload = () => void refresh();
    AppEventBus.on('updateGroups', reload);
    // Runs on unmount and whenever refresh changes, so there is one listener at a time and it
    // calls the current refresh.
    return () => AppEventBus.removeListener('updateGroups', reload);
  }, [refresh]);

  useEffect(() => {
    navigation.setOptions({
      title: t('my_groups'),
      headerLeft: () => <DrawerMenuButton navigation={navigation as never} />,
    });
  }, [navigation, t]);

  // In a window 400 wide a tile is 200 and the picture 140, with a corner radius of 70 that makes
  // it a circle and 30 left free on each side.
  const picture = width * PICTURE_SHARE;
  return (
    <View style={styles.screen} testID="group-screen">
      <FlatList
        data={groups}
        numColumns={COLUMNS}
        keyExtractor={(g) => String(g.guid)}
        refreshing={list.refreshing}
        onRefresh={() => void refresh()}
        ListHeaderComponent={
          list.state === 'empty' ? <Text style={styles.empty}>{t('no_groups')}</Text> : null
        }
        ListFooterComponent={<QueryFooter query={list} />}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={item.title}
            style={[styles.tile, { width: width / COLUMNS }]}
            // No screen shows a group yet: the navigator finds no route and nothing opens.
            onPress={() => openByName(navigation, 'GroupProfileScreen', { group: item })}
            testID={`group-${item.guid}`}
          >
            <View>
              <Image
                source={{ uri: groupPicture(item.cover) }}
                style={{ width: picture, height: picture, borderRadius: picture / 2 }}
                testID={`group-${item.guid}-picture`}
              />
              {String(item.owner_guid ?? '') === me ? (
                <View style={styles.star} testID={`group-${item.guid}-owner`}>
                  <SocialIcon name="star" size={16} color={Colors.white} />
                </View>
              ) : null}
            </View>
            <Text style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
          </Pressable>
        )}
      />
      <RoundButton
        label={t('new_group')}
        onPress={() =>
          navigation.navigate('NewGroupScreen', { callback: expectReturn(() => void refresh()) })
        }
        testID="group-new"
      >
        <SocialIcon name="plus" size={28} color={Colors.white} />
      </RoundButton>
    </View>
  );
}

/**
 * The star is positioned against the View that wraps only the picture, so it lies on the picture's
 * lower left whatever the tile's width. Its radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { color: Colors.gray, fontSize: Fonts.size.h5, textAlign: 'center', margin: 20 },
  tile: { alignItems: 'center', paddingVertical: Metrics.baseMargin },
  star: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.orangeQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 6, fontSize: Fonts.size.medium, fontWeight: 'bold', textAlign: 'center' },
});

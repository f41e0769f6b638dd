/*
 * Lays out the home screen around one tab index held in local state. A change of tab goes three
 * ways: to the event bus, to the store and to that local state, which picks the feed drawn. The
 * notifications menu works the other way round: its open flag lives in the store, and the header
 * bell and the menu itself both flip it. Poll modals and the rate prompt are mounted beside the
 * tabs and decide for themselves when to show.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { log } from '@/platform/log';
import AppEventBus from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import HeaderTitleLogo from '@/shell/widgets/HeaderTitleLogo';
import { FeedIcon } from '../components/FeedIcon';
import { FloatingActionButton } from '../components/widgets/FloatingActionButton';
import { type TabRoute, TabView } from '../components/widgets/TabView';
import { useNotificationsPoll } from '../notifications/useNotificationsPoll';
import { FriendsFeedTab, GlobalFeedTab, MyAreaFeedTab } from './home/feedTabs';
import { NotificationsBell, NotificationsMenu, PollModals, RateAppPrompt } from './home/homeSlots';

/** The tab the home screen opens on: the user's country. */
export const FIRST_TAB = 1;
const BUTTON_OFFSET = 65;
const ITEM_ICON = 25;

/** The social home: the global, my-area and friends feeds as tabs, and a button to write posts. */
export default function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  const [index, setIndex] = useState(FIRST_TAB);
  const menuOpen = useSelector((state: RootState) => state.app.feedNavigationMenu);
  const user = useSelector((state: RootState) => state.session.user);
  // Flips the value seen by the current render, so whoever holds this function needs the one from
  // the latest render.
  const toggleMenu = () => dispatch(AppActions.updateFeedNavigationMenu(!menuOpen));
  useNotificationsPoll(navigation);

  useEffect(() => {
    log.info('analytics', 'screen_view', { screen_name: 'HomeScreen', screen_class: 'HomeScreen' });
    // The slice names the tab shown from the start, not only after a change of tab.
    dispatch(AppActions.updateFeedTabView(FIRST_TAB));
  }, [dispatch]);

  // Has no dependency list on purpose: the header's callbacks close over `index` and `toggleMenu`,
  // so they are set again after every render. With an empty list, a tap on the logo would keep
  // sending tab 1 after the user moved to tab 2, and the bell would keep sending the same menu
  // state. As a layout effect it runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo scrollToTop={() => AppEventBus.emit('scrollToTop', index)} />,
      headerRight: () => <NotificationsBell onPress={toggleMenu} />,
      headerStyle: { backgroundColor: Colors.greenQuillbay },
      headerShadowVisible: false,
    });
  });

  // The order matters, because tabs are addressed by position: `FIRST_TAB` is 1, which is
  // `my_area` here. Moving an entry changes the opening tab and the numbers sent to the bus and
  // the store.
  const routes: TabRoute[] = [
    { key: 'first', title: t('global'), icon: 'world' },
    { key: 'second', title: t('my_area'), icon: 'marker' },
    { key: 'third', title: t('friends'), icon: 'friends' },
  ];
  // Listeners on the bus and the store receive the new position, counted from 0; moving to friends
  // sends 2 to both. The three calls belong together, since leaving one out would let the store or
  // the listeners disagree with the tab on screen.
  const changeTab = (next: number) => {
    AppEventBus.emit('tabChanged', next);
    dispatch(AppActions.updateFeedTabView(next));
    setIndex(next);
  };

  return (
    <View style={styles.screen}>
      <StatusBar translucent={false} backgroundColor={Colors.darkOrangeQuillbay} />
      <TabView
        routes={routes}
        index={index}
        onIndexChange={changeTab}
        renderScene={(route, jumpTo) => {
          if (route.key === 'first') return <GlobalFeedTab jumpTo={jumpTo} />;
          if (route.key === 'second') return <MyAreaFeedTab jumpTo={jumpTo} />;
          // The friends feed is also the fallback, so a fourth route would draw it until it gets
          // its own case above.
          return <FriendsFeedTab jumpTo={jumpTo} />;
        }}
      />
      <FloatingActionButton
        label={t('new_post_actions')}
        color={Colors.greenQuillbay}
        itemColor={Colors.orangeQuillbay}
        offsetY={BUTTON_OFFSET}
        items={[
          {
            key: 'post',
            title: t('write_new_post'),
            icon: <FeedIcon name="pencil" size={ITEM_ICON} color={Colors.white} />,
            onPress: () => navigation.dispatch(navigateWithKey('NewPostScreen', 'NewPostScreen')),
          },
          {
            key: 'video',
            title: t('upload_video'),
            icon: <FeedIcon name="video-camera" size={ITEM_ICON} color={Colors.white} />,
            onPress: () => navigation.dispatch(navigateWithKey('NewVideoPostScreen', 'NewVideoPostScreen')),
          },
          {
            key: 'trophy',
            title: t('upload_trophy'),
            icon: <IconQuillbay name="trophy" size={ITEM_ICON} color={Colors.white} />,
            // The only one of the three actions that passes parameters: the signed-in user as the
            // session holds it at this render.
            onPress: () => navigation.dispatch(navigateWithKey('TrophyScreen', 'TrophyScreen', { user })),
          },
        ]}
      />
      <NotificationsMenu
        opened={menuOpen}
        onClose={toggleMenu}
        navigate={(route) => navigation.navigate(route)}
      />
      <PollModals />
      <RateAppPrompt />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});

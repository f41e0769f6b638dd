import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { log } from '@/platform/log';
import type { SessionUser } from '@/services/records';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import { QuillbayIcons2020, type QuillbayIcons2020Name } from '@/shell/icons';
import { navigateIntoStack, navigateToItem, tournamentHomeAction } from '@/shell/navigation/actions';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { AdvertsCarousel } from '@/shell/widgets/AdvertsCarousel';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { BrowserLink } from '@/shell/widgets/BrowserLink';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { activityText } from './activityText';
import { advertTarget } from './advertTarget';
import { logout } from './logout';
import { MenuHeaderOptions } from './MenuHeaderOptions';
import { MenuTile } from './MenuTile';
import { type MainAdvert, selectMenuAdverts, selectMenuAdvertsLoading } from './menuAdverts';

/** The menu's analytics event of a tapped option. */
function drawerOption(name: string) {
  log.info('analytics', 'drawer_option', { name });
}

function openLink(url: string) {
  BrowserLink.open(url).catch((error: unknown) => log.info('The link could not be opened', error));
}

/** The home of a signed-in user: the user, the tiles that open the app's areas, and the main adverts. */
export function MenuAppScreen({ navigation }: ScreenProps<'MenuAppScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  const window = useWindowDimensions();
  const user = useSelector((state: RootState) => state.session.user) as Partial<SessionUser>;
  const photoSeed = useSelector((state: RootState) => state.session.photoSeed);
  const loading = useSelector(selectMenuAdvertsLoading);
  const adverts = useSelector(selectMenuAdverts);
  // The texts follow the settings language: a change draws the menu again.
  useSelector((state: RootState) => state.settings.language);
  const hourFormatString = useSelector((state: RootState) => state.settings.deviceHourFormatString);
  const hourFormatType = useSelector((state: RootState) => state.settings.deviceHourFormatType);
  const pushPost = useSelector((state: RootState) => state.app.pushNotificationPost);

  const guid = user?.guid ? String(user.guid) : '';

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerRight: () => (
        <MenuHeaderOptions
          onInfo={() => navigation.navigate('InfoScreenStack')}
          onLogout={() => void logout({ dispatch, toLogin: () => navigation.navigate('loginStack') })}
        />
      ),
    });
  }, [navigation, dispatch]);

  useEffect(() => {
    dispatch(AppActions.updateAppVersionRequest());
    if (typeof pushPost === 'string' && pushPost !== '') {
      navigation.navigate('DetailPostScreen', { guid: pushPost });
    }
  }, [dispatch, navigation, pushPost]);

  const onAdvert = useCallback(
    (advert: MainAdvert) => {
      const target = advertTarget(advert?.url);
      switch (target.kind) {
        case 'tournament':
          navigation.dispatch(
            tournamentHomeAction(target.service, {
              fromDeepLink: true,
              fromDeepTournamentId: target.tournamentId,
              fromDeepNotificationCatch: false,
            }),
          );
          return;
        case 'browser':
          openLink(target.url);
          return;
        case 'refused':
          log.info('An advert link was not opened', target.reason);
          return;
        default:
      }
    },
    [navigation],
  );

  if (loading) {
    return (
      <View style={styles.centre} aria-busy>
        <AppSpinner color={Colors.orangeQuillbay} size={60} />
      </View>
    );
  }

  const big = Math.round(window.height * 0.075);
  const small = Math.round(window.height * 0.05);
  const button = Math.round(window.height * 0.035);
  const photo =
    typeof user?.profile_photo === 'string' && user.profile_photo !== '' ? user.profile_photo : null;

  const toProfile = () => {
    if (guid) navigation.dispatch(navigateToItem('ProfileScreen', guid, { user }));
  };
  const toSolunar = (type: 'fishing' | 'hunting') => {
    drawerOption(type === 'fishing' ? 'best_fishing_time' : 'best_hunting_time');
    navigation.dispatch(
      navigateWithKey('SolunarMainScreen', 'SolunarMainScreen', {
        type,
        deviceHourFormatString: hourFormatString,
        deviceHourFormatType: hourFormatType,
      }),
    );
  };

  const bandButtons: { glyph: QuillbayIcons2020Name; label: string; onPress: () => void }[] = [
    {
      glyph: 'search',
      label: t('search'),
      onPress: () => {
        drawerOption('search');
        navigation.navigate('SearchScreenStack');
      },
    },
    {
      glyph: 'chat',
      label: t('messages'),
      onPress: () => {
        drawerOption('chat');
        navigation.navigate('ChatScreenStack');
      },
    },
    {
      glyph: 'config',
      label: t('edit_profile'),
      onPress: () => {
        if (guid) navigation.dispatch(navigateToItem('EditProfileScreen', guid, { user }));
      },
    },
    { glyph: 'info_2', label: t('faq'), onPress: () => navigation.navigate('FAQScreenStack') },
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="menu-app-screen">
      <View style={styles.userBand}>
        <Pressable onPress={toProfile} accessibilityRole="button" accessibilityLabel={t('drawer.profile')}>
          {photo ? (
            <Image
              source={{ uri: `${photo}/larger/?${photoSeed}` }}
              style={[styles.photo, { width: big * 1.4, height: big * 1.4, borderRadius: big * 0.7 }]}
            />
          ) : (
            <View style={[styles.photo, { width: big * 1.4, height: big * 1.4, borderRadius: big * 0.7 }]} />
          )}
        </Pressable>
        <View style={styles.userText}>
          <Text style={styles.name} numberOfLines={1}>
            {[user?.first_name, user?.last_name].filter(Boolean).join(' ')}
          </Text>
          <Text style={styles.activity}>{activityText(user?.activity, t)}</Text>
          <View style={styles.buttons}>
            {bandButtons.map(({ glyph, label, onPress }) => (
              <Pressable
                key={glyph}
                onPress={onPress}
                accessibilityRole="button"
                accessibilityLabel={label}
                hitSlop={Metrics.smallMargin}
                style={styles.bandButton}
              >
                <QuillbayIcons2020 name={glyph} size={button} color={Colors.white} />
              </Pressable>
            ))}
          </View>
        </View>
      </View>

      <View style={styles.band}>
        <MenuTile
          icon="tournament_fishing"
          size={big}
          title={t('drawer.online_tournaments_fishing')}
          onPress={() => {
            drawerOption('online_tournaments');
            navigation.dispatch(
              navigateIntoStack('VirtualTournamentsHomeScreenStack', 'VirtualTournamentsHomeScreen', {
                findFishSpecies: true,
              }),
            );
          }}
        />
        <MenuTile
          icon="tournament_hunting"
          size={big}
          title={t('drawer.online_tournaments_hunting')}
          onPress={() => {
            drawerOption('online_tournaments');
            navigation.dispatch(
              navigateIntoStack(
                'VirtualHuntingTournamentsHomeScreenStack',
                'VirtualHuntingTournamentsHomeScreen',
                {
                  findHuntSpecies: true,
                },
              ),
            );
          }}
        />
      </View>

      <View style={styles.band}>
        <MenuTile
          icon="apply_tournament_user"
          size={small}
          horizontal
          title={t('become_tournament_director')}
          textWidth={110}
          onPress={() => navigation.navigate('ApplyTournamentDirector')}
        />
        <MenuTile
          icon="create_tournament_family"
          size={small}
          horizontal
          inverted
          title={t('create_friends_family_menu')}
          textWidth={110}
          onPress={() => {
            if (guid) navigation.dispatch(navigateToItem('TournamentFriendsFamilyScreen', guid));
          }}
        />
      </View>

      <View style={styles.adverts}>
        <AdvertsCarousel
          adverts={adverts}
          main
          redirect
          onRedirect={onAdvert}
          maxHeight={150}
          resizeMode="stretch"
          interval={6000}
        />
      </View>

      <View style={styles.band}>
        <MenuTile
          icon="times_fishing"
          size={small}
          horizontal
          title={t('drawer.best_fishing_time')}
          onPress={() => toSolunar('fishing')}
        />
        <MenuTile
          icon="times_hunting"
          size={small}
          horizontal
          inverted
          title={t('drawer.best_hunting_time')}
          onPress={() => toSolunar('hunting')}
        />
      </View>

      <View style={styles.band}>
        <MenuTile
          icon="shop"
          size={small}
          title={t('drawer.shop')}
          onPress={() => openLink(AppConfig.QUILLBAY_STORE)}
        />
        <MenuTile
          icon="newsfeed"
          size={small}
          title={t('drawer.home')}
          onPress={() => {
            drawerOption('home');
            navigation.navigate('HomeScreenStack');
          }}
        />
        <MenuTile
          icon="orbel_tag"
          size={small}
          title="Orbel Tag"
          onPress={() => navigation.navigate('QnsOrbelTagHomeScreen')}
        />
      </View>
    </ScrollView>
  );
}

export default MenuAppScreen;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  userBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greenQuillbay,
    padding: Metrics.doubleBaseMargin,
  },
  photo: { backgroundColor: Colors.grayLight, borderWidth: 2, borderColor: Colors.white },
  userText: { flex: 1, marginLeft: Metrics.doubleBaseMargin },
  name: { color: Colors.white, fontSize: 20, fontFamily: 'FiraSans-SemiBold' },
  activity: { color: Colors.orangeOnDark, fontSize: 15, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: Metrics.baseMargin },
  bandButton: { marginRight: Metrics.doubleBaseMargin },
  band: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  adverts: { paddingVertical: Metrics.smallMargin },
});

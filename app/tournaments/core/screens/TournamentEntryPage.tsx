import { type ComponentType, type ReactNode, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import type { EntryService } from '@/tournaments/core/api/entryService';
import { EntryPageFrame, entryPageKey } from '@/tournaments/core/entry/EntryViews';
import { RegistrationAgreements } from '@/tournaments/core/entry/RegistrationAgreements';
import {
  type EntryRecord,
  type Tick,
  type TournamentPageRoute,
  useTournamentPage,
} from '@/tournaments/core/entry/useTournamentPage';
import type { TournamentInfoCardProps } from '@/tournaments/core/entry/widgets/ServiceInfoCard';
import type { TournamentRecord } from '@/tournaments/core/records/records';

type PageNavigation = Pick<
  ScreenNavigation,
  'dispatch' | 'addListener' | 'isFocused' | 'setOptions' | 'goBack' | 'canGoBack' | 'navigate'
>;

/** The buttons under a tournament's agreements: Register, who entered, the results. */
export interface EntryFooterProps<T> {
  data: T;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  showRegister: boolean;
  registerDisabled: boolean;
  onRegister: () => void;
}

/** What a service's page before entry puts into the shared one. */
export interface EntryPageService<T extends EntryRecord & TournamentRecord> {
  entry: EntryService;
  Menu: ComponentType<{ navigation: Pick<ScreenNavigation, 'dispatch'> }>;
  Card: ComponentType<TournamentInfoCardProps<T>>;
  /** The agreements to tick (all of them unless told), and where the rules document is. */
  ticks?: readonly Tick[];
  appUrl?: string;
  Footer: ComponentType<EntryFooterProps<T>>;
  modal: (page: ReturnType<typeof useTournamentPage<T>>) => ReactNode;
  adverts: (adverts: string[]) => ReactNode;
  testID?: string;
}

/**
 * The page of a tournament before entry, and the information page of a finished one, of either
 * service: its card, the agreements, the service's buttons, the payment modal and the adverts.
 */
export function TournamentEntryPage<T extends EntryRecord & TournamentRecord>({
  navigation,
  route,
  service,
}: {
  navigation: PageNavigation;
  /** The route's record is the first paint only; the page loads its own. */
  route: TournamentPageRoute<EntryRecord>;
  service: EntryPageService<T>;
}) {
  const page = useTournamentPage<T>({
    navigation,
    route: route as TournamentPageRoute<T>,
    service: service.entry,
  });
  const { state } = page;
  const reduxDispatch = useDispatch();
  const { Menu, Card, Footer } = service;
  const menu = useMemo(() => <Menu navigation={navigation} />, [Menu, navigation]);
  return (
    <EntryPageFrame<T>
      page={page}
      navigation={navigation}
      menu={menu}
      testID={service.testID}
      card={(data) => (
        <Card
          tournament={data}
          navigation={navigation}
          updatePhotoViewer={(photoViewer: unknown) =>
            reduxDispatch(AppActions.updatePhotoViewer(photoViewer))
          }
          updated={state.updated}
        />
      )}
      agreements={(data) => (
        <RegistrationAgreements
          tournament={data}
          navigation={navigation}
          rulesAndRegulationsChecked={state.rulesAndRegulationsChecked}
          termsOfUseChecked={state.termsOfUseChecked}
          largonaGolonaChecked={service.entry.addOn ? state.largonaGolonaChecked : false}
          handleCheckbox={page.handleCheckbox}
          ticks={service.ticks}
          appUrl={service.appUrl}
        />
      )}
      footer={(data, showRegister) => (
        <Footer
          data={data}
          navigation={navigation}
          showRegister={showRegister}
          registerDisabled={state.isRegisterDisabled}
          onRegister={page.toggleRegisterModal}
        />
      )}
      modal={service.modal(page)}
      adverts={service.adverts(state.adverts)}
    />
  );
}

/**
 * The route's screen of a service's page before entry. The route is reused with new parameters
 * (one page of it per stack): another tournament starts afresh.
 */
export function TournamentEntryScreen<T extends EntryRecord & TournamentRecord>({
  navigation,
  route,
  service,
}: {
  navigation: PageNavigation;
  route: TournamentPageRoute<EntryRecord>;
  service: EntryPageService<T>;
}) {
  return (
    <TournamentEntryPage
      key={entryPageKey(route.params)}
      navigation={navigation}
      route={route}
      service={service}
    />
  );
}

import type { UnknownAction } from 'redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { PushNotification } from '@/platform/push';
import { Storage } from '@/platform/storage';
import type { Answer } from '@/services/answer';
import AppConfig from '@/shell/config/AppConfig';
import { DropdownAlertRef, type DropdownAlertType } from '@/shell/events/DropdownAlertRef';
import { t } from '@/shell/i18n/I18n';
import { tournamentHomeAction } from '@/shell/navigation/actions';
import { TopLevelNavigator } from '@/shell/navigation/TopLevelNavigator';
import { AppActions } from '@/shell/store/app';
import { SessionEvents } from '@/shell/store/sessionActions';
import type { RootState } from '@/shell/store/state';
import { Images } from '@/shell/theme';
import { readGuid } from '@/shell/util/ids';
import { openStorePage } from '@/shell/util/storePage';
import { parseDeepLink } from './deepLinks';
import {
  advertId,
  catchesTarget,
  noticeTarget,
  type PushAdditionalData,
  type PushPayload,
  posterPhoto,
  postTarget,
  pushEvent,
} from './pushPayload';
import { markNoticeSeen } from './tournamentNotices';

/** How long an opened push or a tournament link waits after the app is ready. */
export const ROUTE_DELAY_MS = 2000;

/** What a tap on an info drop-down does; carried with the alert as its `action`. */
export type DropdownAction =
  'notificationCatch' | 'notificationTournament' | 'generalNotice' | 'viewAd' | 'localNotification';

export interface DropdownPayload extends PushAdditionalData {
  action?: DropdownAction;
  notification?: PushPayload;
  ad?: unknown;
}

export type ImageSource = { uri: string } | typeof Images.symbol;

export interface RootServices {
  updateNotice(
    guid: string | number,
    noticeId: string,
    qfsUserId: string | number,
    body: Record<string, unknown>,
  ): Promise<Answer<unknown>>;
  getAd(id: string): Promise<Answer<Record<string, unknown>>>;
}

// The service clients load with the first notice or advert a push opens, not with the first screen.
const defaultServices: RootServices = {
  updateNotice: markNoticeSeen,
  getAd: async (id) => (await import('./api/rootClients')).advertOf(id),
};

export interface RootControllerDeps {
  getState: () => RootState;
  dispatch: (action: UnknownAction) => unknown;
  services?: RootServices;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What the root view does with pushes, incoming links and the app-ready event, apart from
 * drawing: it routes them through the navigation service once the app is ready, raises the
 * drop-down alerts of pushes that arrive while the app shows, and answers taps on them.
 */
export class RootController {
  appReady = false;
  lastNotification: PushPayload | null = null;
  lastURL: string | null = null;
  /** `additionalData` of the last post push shown in the drop-down. */
  notification: PushAdditionalData = {};
  notificationImage: ImageSource = Images.symbol;
  /** The advert of the last "viewAd" push, with its picture's address completed. */
  advert: Record<string, unknown> | null = null;

  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private readySoon = false;
  private readonly services: RootServices;

  constructor(private readonly deps: RootControllerDeps) {
    this.services = deps.services ?? defaultServices;
  }

  /** Stops every waiting timer; the view calls it when it unmounts. */
  /** Stops the controller for good: its timers are cleared, and a later link is not acted on. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void | Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      Promise.resolve()
        .then(run)
        .catch((error) => log.warn('A routing step failed', error));
    }, ms);
    this.timers.add(timer);
  }

  private dropDown(type: DropdownAlertType, title: string, message: string, payload?: DropdownPayload): void {
    DropdownAlertRef.getDropDown()?.alertWithType(type, title, message, payload);
  }

  // ----- the app-ready event --------------------------------------------------------------

  /** The preloader's `onAppReady`: the app is ready; route a waiting push and link. */
  onAppReady(): void {
    this.appReady = true;
    this.notificationOn();
    void this.handleUrl();
  }

  /**
   * The switch has led on from the start screen. A start that showed no adverts to a signed-out
   * user emits no `onAppReady`; without this, a push or link waiting then (a password reset
   * among them) would never be routed.
   */
  onLeftStartScreen(): void {
    if (this.appReady || this.readySoon) return;
    this.readySoon = true;
    // A turn later, once the navigators of the branch now on show can take a navigation.
    this.later(0, () => {
      if (!this.appReady) this.onAppReady();
    });
  }

  // ----- incoming links -------------------------------------------------------------------

  onIncomingLink(url: string): void {
    if (this.disposed || typeof url !== 'string' || url === '') return;
    this.lastURL = url;
    // A running app follows a link at once, whatever shows: a tournament link brings its home
    // back to the top and its stack to the front, as at the start.
    if (this.appReady) void this.handleUrl(0);
  }

  /** Follows the waiting link; a tournament link after `delay` (the start's settling time). */
  async handleUrl(delay = ROUTE_DELAY_MS): Promise<void> {
    const url = this.lastURL;
    if (!url) return;
    try {
      const link = parseDeepLink(url);
      if (link.kind === 'resetPassword') {
        this.lastURL = null;
        TopLevelNavigator.navigate('ResetPasswordScreen', { user: link.user, c: link.c });
        return;
      }
      if (link.kind === 'refused') {
        this.lastURL = null;
        log.warn(`An incoming tournament link was refused: ${link.reason}`);
        return;
      }
      if (link.kind !== 'tournament') return;
      const loggedIn = await Storage.getItem('loggedIn');
      if (loggedIn !== 'true') return;
      this.lastURL = null;
      const action = tournamentHomeAction(link.service, link.params);
      this.later(delay, () => TopLevelNavigator.dispatch(action));
    } catch (error) {
      log.warn('An incoming link could not be handled', error);
    }
  }

  // ----- pushes ---------------------------------------------------------------------------

  /** A push the user opened from the system tray. */
  onOpenedPush(notification: PushNotification): void {
    this.lastNotification = notification;
    this.notificationOn();
  }

  notificationOn(): void {
    this.later(ROUTE_DELAY_MS, () => {
      const opened = this.lastNotification;
      if (!this.appReady || !opened) return;
      // A push is routed once, even when the app-ready event and the opening both wait for it.
      this.lastNotification = null;
      const data = opened.additionalData;
      switch (pushEvent(opened)) {
        case 'notification':
        case 'viewPost': {
          this.goToNotification(data);
          const target = postTarget(data);
          if (target)
            this.deps.dispatch(AppActions.setPushNotificationPost(readGuid(data?.id) ?? target.guid));
          return;
        }
        case 'newVersion':
          this.handleNewVersionNotification(opened);
          return;
        case 'viewAd':
          return this.handleAdNotification(opened).then((ad) => {
            if (ad) TopLevelNavigator.navigate('DetailPaidAdScreen', { ad });
          });
        case 'catchNotification':
          this.goToCatches(data);
          return;
        case 'tournamentUserNotice':
          this.noticeAlert(opened, true);
          return;
        case 'generalNotice':
          this.noticeAlert(opened, false);
          return;
        default:
          return;
      }
    });
  }

  /** A push that arrives while the app shows; the system shows nothing itself. */
  onForegroundPush(notification: PushNotification): void {
    const data = notification?.additionalData;
    if (!isRecord(data)) return;
    const body = notification.body ?? '';
    const title = notification.title ?? '';
    switch (pushEvent(notification)) {
      case 'notification': {
        this.notification = data;
        const photo = posterPhoto(data);
        this.notificationImage = photo ? { uri: photo } : Images.symbol;
        this.dropDown('info', '', body);
        return;
      }
      case 'viewPost':
        this.notification = data;
        this.notificationImage = Images.logo_mini;
        this.dropDown('info', '', body);
        return;
      case 'newVersion':
        this.handleNewVersionNotification(notification);
        return;
      case 'viewAd':
        void this.handleAdNotification(notification).then((ad) => {
          if (!ad) return;
          this.notificationImage = Images.logo_mini;
          this.dropDown('info', title, body, { action: 'viewAd', ad });
        });
        return;
      case 'catchNotification':
        this.notificationImage = Images.symbol;
        this.dropDown('info', '', body, { ...data, action: 'notificationCatch' });
        return;
      case 'tournamentUserNotice':
        this.notificationImage = Images.symbol;
        this.dropDown('info', title, '', { action: 'notificationTournament', notification });
        return;
      case 'generalNotice':
        this.notificationImage = Images.symbol;
        this.dropDown('info', title, '', { action: 'generalNotice', notification });
        return;
      default:
        return;
    }
  }

  /** A tap on the drop-down alert; only info alerts (the root view's own) do anything. */
  onNotificationClosed(type: DropdownAlertType, payload: unknown): void {
    if (type !== 'info') return;
    const carried = isRecord(payload) ? (payload as DropdownPayload) : undefined;
    switch (carried?.action) {
      case 'notificationCatch':
        this.goToCatches(carried);
        return;
      case 'notificationTournament':
        if (carried.notification) this.noticeAlert(carried.notification, true);
        return;
      case 'generalNotice':
        if (carried.notification) this.noticeAlert(carried.notification, false);
        return;
      case 'viewAd':
        if (carried.ad) TopLevelNavigator.navigate('DetailPaidAdScreen', { ad: carried.ad });
        return;
      case 'localNotification':
        return;
      default:
        this.goToNotification(this.notification);
    }
  }

  // ----- the steps ------------------------------------------------------------------------

  goToNotification(record: PushAdditionalData | null | undefined): void {
    try {
      const target = postTarget(record);
      if (!target) return;
      TopLevelNavigator.navigate('DetailPostScreen', {
        guid: target.guid,
        notification: target.notification,
      });
    } catch (error) {
      log.warn('The post of a notification could not be opened', error);
    }
  }

  goToCatches(record: PushAdditionalData | null | undefined): void {
    try {
      const target = catchesTarget(record);
      if (!target) {
        if (record?.type === 'qfs' || record?.type === 'qgs')
          log.warn('A catch push named no valid tournament');
        return;
      }
      TopLevelNavigator.dispatch(
        tournamentHomeAction(target.service, {
          fromDeepLink: true,
          fromDeepTournamentId: target.tournamentId,
          fromDeepNotificationCatch: true,
        }),
      );
    } catch (error) {
      log.warn('The catches of a push could not be opened', error);
    }
  }

  /** The alert of a tournament notice ("OK" marks it as seen) or of a general notice. */
  private noticeAlert(notification: PushPayload, markSeen: boolean): void {
    Alert.alert(notification.title ?? '', notification.body ?? '', [
      { text: t('ok'), onPress: markSeen ? () => void this.noticeViewUpdate(notification) : undefined },
    ]);
  }

  async noticeViewUpdate(notification: PushPayload): Promise<void> {
    const target = noticeTarget(notification);
    if (!target) return;
    const state = this.deps.getState();
    const qfsUserId = state.virtualTournaments?.general?.user?.id;
    const guid = (state.session?.user as { guid?: string | number } | undefined)?.guid;
    if (qfsUserId === undefined || qfsUserId === null || guid === undefined || guid === null || guid === '')
      return;
    try {
      const answer = await this.services.updateNotice(guid, target.noticeId, qfsUserId, {
        tournamentId: target.tournamentId,
        viewed: true,
      });
      log.info(`The notice was marked as seen: ${answer.kind === 'ok' ? 'ok' : `failed (${answer.kind})`}`);
    } catch (error) {
      log.warn('The notice could not be marked as seen', error);
    }
  }

  /** Fetches the advert a push names and completes its picture's address. */
  async handleAdNotification(notification: PushPayload): Promise<Record<string, unknown> | null> {
    const id = advertId(notification);
    if (!id) return null;
    try {
      const answer = await this.services.getAd(id);
      if (answer.kind !== 'ok') return null;
      const ad = answer.data;
      const guid = encodeURIComponent(String(ad.guid ?? ''));
      const image = typeof ad.image === 'string' ? ad.image : '';
      // The main service answers the picture's whole address; a bare file name lies under the
      // advert's folder of the web address.
      const picture = /^https?:\/\//i.test(image) ? image : `${AppConfig.WebURL}ads/photo/${guid}${image}`;
      this.advert = { ...ad, image: picture };
      return this.advert;
    } catch (error) {
      log.warn('The advert of a push could not be loaded', error);
      return null;
    }
  }

  handleNewVersionNotification(notification: PushPayload): void {
    Alert.alert(
      notification.title ?? '',
      notification.body ?? '',
      [
        { text: t('not_yet'), style: 'cancel' },
        { text: t('update'), onPress: () => void openStorePage() },
      ],
      { cancelable: false },
    );
  }

  // ----- what the root view listens to ----------------------------------------------------

  onTokenRefreshed(token: string): void {
    this.deps.dispatch(SessionEvents.setToken(token));
  }
}

/*
 * Carries out a target that feedLinks has already worked out, so no address is parsed or judged
 * here. The call returns at once: browser and mail run on by themselves, and their failures end in
 * the log.
 */
import { log } from '@/platform/log';
import { Mail } from '@/platform/mail';
import DropdownAlertRef from '@/shell/events/DropdownAlertRef';
import { t } from '@/shell/i18n/I18n';
import { tournamentHomeAction } from '@/shell/navigation/actions';
import TopLevelNavigator from '@/shell/navigation/TopLevelNavigator';
import BrowserLink from '@/shell/widgets/BrowserLink';
import type { FeedLinkTarget } from './feedLinks';

/** Follows a link of a post or an advert; a refused one tells the user it cannot be opened. */
export function openFeedLink(target: FeedLinkTarget): void {
  switch (target.kind) {
    case 'tournament':
      // The service and the tournament id come from the link; the fixed flags mark the visit as a
      // deep link, not a notification.
      TopLevelNavigator.dispatch(
        tournamentHomeAction(target.service, {
          fromDeepLink: true,
          fromDeepTournamentId: target.tournamentId,
          fromDeepNotificationCatch: false,
        }),
      );
      return;
    case 'browser':
      BrowserLink.open(target.url).catch((error: unknown) => log.info('The link could not be opened', error));
      return;
    case 'mail':
      Mail.compose({ recipients: [target.address], subject: '', body: '' }).catch((error: unknown) =>
        log.info('The mail could not be started', error),
      );
      return;
    case 'refused':
      log.info('A feed link was not opened', target.reason);
      DropdownAlertRef.getDropDown()?.alertWithType('warn', t('link_not_allowed'));
      return;
    // An empty link arrives as 'none' and ends here without any effect.
    default:
  }
}

import { isWebUrl } from '@/platform/inAppBrowser';
import { log } from '@/platform/log';
import { isMailAddress, Mail } from '@/platform/mail';
import { AdClickService } from '@/services/AdClickService';
import { type TournamentService, tournamentHomeAction } from '@/shell/navigation/actions';
import TopLevelNavigator from '@/shell/navigation/TopLevelNavigator';
import { parseTournamentLink } from '@/shell/root/deepLinks';
import { BrowserLink } from '@/shell/widgets/BrowserLink';

/** The fields of a paid advert that a tap reads. */
export interface PaidAdLink {
  guid?: unknown;
  site_url?: unknown;
  subtype?: unknown;
}

/** What a tap on an advert does: which click it records and what it opens. */
export interface AdTap {
  click: 'ad' | 'sliderad' | null;
  open:
    | { kind: 'web'; url: string }
    | { kind: 'mail'; to: string }
    | { kind: 'tournament'; service: TournamentService; tournamentId: string | null }
    | { kind: 'refused'; link: string };
}

/**
 * The tap rule of paid adverts. No link, no tap. A link records a click by subtype ("qblads",
 * "qblsliderads", none for any other) and opens a mail to its one plain address ("mailto:"
 * removed once), a tournament of the app in its tournaments home (as a link from outside does) or
 * a web page; any other link opens nothing.
 */
export function adTap(ad: PaidAdLink): AdTap | null {
  const link = typeof ad.site_url === 'string' ? ad.site_url.trim() : '';
  if (link === '') return null;
  const click = ad.subtype === 'qblads' ? 'ad' : ad.subtype === 'qblsliderads' ? 'sliderad' : null;
  if (link.includes('mailto:')) {
    const to = link.replace('mailto:', '').trim();
    return { click, open: isMailAddress(to) ? { kind: 'mail', to } : { kind: 'refused', link } };
  }
  const tournament = parseTournamentLink(link);
  if (tournament.kind === 'tournament') {
    const { service, params } = tournament;
    return { click, open: { kind: 'tournament', service, tournamentId: params.fromDeepTournamentId } };
  }
  if (tournament.kind === 'refused') return { click, open: { kind: 'refused', link } };
  return { click, open: isWebUrl(link) ? { kind: 'web', url: link } : { kind: 'refused', link } };
}

/**
 * Records the click without waiting for it (its answer is ignored) and opens the link at once,
 * so a lost connection never keeps the advert from opening.
 */
export function openAdLink(ad: PaidAdLink): void {
  const tap = adTap(ad);
  if (!tap) return;
  const guid = typeof ad.guid === 'string' || typeof ad.guid === 'number' ? String(ad.guid) : '';
  if (tap.click && guid) {
    const record = tap.click === 'ad' ? AdClickService.clickAd(guid) : AdClickService.clickSliderAd(guid);
    record.catch((error: unknown) => log.warn('The advert click was not recorded', error));
  }
  switch (tap.open.kind) {
    case 'mail':
      Mail.compose({ recipients: [tap.open.to], subject: '', body: '' }).catch((error: unknown) =>
        log.warn('The mail could not be started', error),
      );
      return;
    case 'tournament':
      TopLevelNavigator.dispatch(
        tournamentHomeAction(tap.open.service, {
          fromDeepLink: true,
          fromDeepTournamentId: tap.open.tournamentId,
          fromDeepNotificationCatch: false,
        }),
      );
      return;
    case 'web':
      BrowserLink.open(tap.open.url).catch((error: unknown) =>
        log.warn('The advert link could not open', error),
      );
      return;
    default:
      log.warn('The advert link is no web page or mail address', tap.open.link);
  }
}

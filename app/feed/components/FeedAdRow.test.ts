/*
 * Checks what openAdvert does with an advert's link: whether the click is recorded, and whether
 * the link leads to a mail, a screen, the in-app browser or a message. Each case installs the
 * spies first, calls openAdvert, lets pending work finish and then looks at the spies or at what
 * the test platform recorded. The alert receiver is shared between cases, so it is cleared after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import AdClickService from '@/services/AdClickService';
import DropdownAlertRef from '@/shell/events/DropdownAlertRef';
import TopLevelNavigator from '@/shell/navigation/TopLevelNavigator';
import { platform } from '@/test/platform';
import type { AdvertItem } from '../store/postTypes';
import { openAdvert } from './FeedAdRow';

/**
 * The defaults describe a "qblads" advert with an empty link; a case overrides just the fields it
 * is about.
 */
const ad = (fields: Partial<AdvertItem>): AdvertItem => ({
  guid: 'ad-1',
  type: 'ad',
  subtype: 'qblads',
  site_url: '',
  ...fields,
});
/**
 * openAdvert is not awaited, so the assertions wait for a zero timer, which fires after the
 * promise callbacks already queued have run. Checking earlier could miss a late effect, or pass a
 * "not called" check too soon.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function spies() {
  const clickAd = vi.spyOn(AdClickService, 'clickAd').mockResolvedValue({ ok: true } as never);
  const clickSliderAd = vi.spyOn(AdClickService, 'clickSliderAd').mockResolvedValue({ ok: true } as never);
  const navigate = vi.spyOn(TopLevelNavigator, 'dispatch').mockImplementation(() => {});
  const alerts: string[] = [];
  // Keeps just the title of each alert, in the order they are raised.
  DropdownAlertRef.setDropDown({ alertWithType: (_type, title) => alerts.push(title) });
  return { clickAd, clickSliderAd, navigate, alerts };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The receiver was set by a plain call, not by a spy, so restoring the mocks would leave it in
  // place for the next case.
  DropdownAlertRef.setDropDown(null);
});

describe('a tap on an advert', () => {
  it('does nothing and records nothing without a link', async () => {
    const s = spies();
    openAdvert(ad({ site_url: '' }));
    await settle();
    expect(s.clickAd).not.toHaveBeenCalled();
    expect(s.navigate).not.toHaveBeenCalled();
  });

  it('records a slider advert and writes a mail to its one address', async () => {
    const s = spies();
    openAdvert(ad({ subtype: 'qblsliderads', site_url: 'mailto:trips@example.com' }));
    await settle();
    expect(s.clickSliderAd).toHaveBeenCalledWith('ad-1');
    // The whole list is compared, so a second mail, or a subject or body that is not empty, would
    // fail the case.
    expect(platform().mail.composed).toEqual([{ recipients: ['trips@example.com'], subject: '', body: '' }]);
  });

  it('opens the fishing tournaments home on a tournament link of the exact host', async () => {
    const s = spies();
    openAdvert(ad({ site_url: 'https://qfs.quillbay.localhost/app/tournament/57' }));
    await settle();
    expect(s.clickAd).toHaveBeenCalledWith('ad-1');
    // The partial matchers ignore other fields of the action and its payload, but the params must
    // match in full. The tournament id is the last path segment, kept as the text "57".
    expect(s.navigate).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'VirtualTournamentsHomeScreenStack',
          params: {
            screen: 'VirtualTournamentsHomeScreen',
            params: { fromDeepLink: true, fromDeepTournamentId: '57', fromDeepNotificationCatch: false },
          },
        }),
      }),
    );
  });

  // A script address, two recipients in one mail link, and a mail link carrying a cc field: each
  // must end in the message alone, with no mail composed and no browser opened.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['mailto:a@example.com,b@example.com'],
    ['mailto:a@example.com?cc=b@example.com'],
  ])('refuses %s with a message', async (siteUrl) => {
    const s = spies();
    openAdvert(ad({ site_url: siteUrl }));
    await settle();
    expect(s.alerts).toEqual(['This link cannot be opened']);
    expect(platform().mail.composed).toEqual([]);
    expect(platform().inAppBrowser.opened).toEqual([]);
  });

  it('opens any other web link in the in-app browser, recording nothing for another subtype', async () => {
    const s = spies();
    openAdvert(ad({ subtype: 'other', site_url: 'https://tackle.example.com/spring' }));
    await settle();
    // Reduces each opened entry to its address, so other recorded details do not matter, though a
    // second opening would fail.
    expect(platform().inAppBrowser.opened.map((o) => o.url)).toEqual(['https://tackle.example.com/spring']);
    expect(s.clickAd).not.toHaveBeenCalled();
    expect(s.clickSliderAd).not.toHaveBeenCalled();
  });
});

/*
 * Checks the advert tap in two stages: `adTap`, which decides from the fields alone, and
 * `openAdLink`, which carries the decision out. The first is tested as a table of adverts and
 * expected results, with no service involved. The second runs with a stubbed click service, and
 * its effects are read from the test platform's lists of opened pages and composed mails.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdClickService } from '@/services/AdClickService';
import { platform } from '@/test/platform';
import { adTap, openAdLink } from './adTap';

describe('the advert tap rule', () => {
  // Each row holds a name, the advert and the expected tap. Null means there is nothing to tap,
  // which differs from `refused`: a refused link still carries its click, so it is recorded
  // although nothing opens.
  it.each([
    ['no link', { site_url: '', subtype: 'qblads' }, null],
    ['a link that is no text', { site_url: 5, subtype: 'qblads' }, null],
    [
      'a paid advert',
      { site_url: 'https://a.example/x', subtype: 'qblads' },
      { click: 'ad', open: { kind: 'web', url: 'https://a.example/x' } },
    ],
    [
      'a slider advert',
      { site_url: 'https://a.example/x', subtype: 'qblsliderads' },
      { click: 'sliderad', open: { kind: 'web', url: 'https://a.example/x' } },
    ],
    [
      'another subtype',
      { site_url: 'https://a.example/x', subtype: 'qblpromo' },
      { click: null, open: { kind: 'web', url: 'https://a.example/x' } },
    ],
    [
      'a mail link',
      { site_url: 'mailto:deals@shop.example', subtype: 'qblads' },
      { click: 'ad', open: { kind: 'mail', to: 'deals@shop.example' } },
    ],
    [
      'a mail link with more headers',
      { site_url: 'mailto:a@x.example?cc=b@y.example', subtype: 'qblads' },
      { click: 'ad', open: { kind: 'refused', link: 'mailto:a@x.example?cc=b@y.example' } },
    ],
    [
      'a link to a fishing tournament',
      { site_url: 'https://qfs.quillbay.localhost/app/tournament/101', subtype: 'qblads' },
      { click: 'ad', open: { kind: 'tournament', service: 'qfs', tournamentId: '101' } },
    ],
    [
      'a link to a tournament that is not a number',
      { site_url: 'https://qgs.quillbay.localhost/app/tournament/2x', subtype: 'qblads' },
      { click: 'ad', open: { kind: 'refused', link: 'https://qgs.quillbay.localhost/app/tournament/2x' } },
    ],
    [
      'a script link',
      { site_url: 'javascript:alert(1)', subtype: 'qblads' },
      { click: 'ad', open: { kind: 'refused', link: 'javascript:alert(1)' } },
    ],
  ])('%s', (_name, ad, tap) => {
    expect(adTap(ad)).toEqual(tap);
  });
});

describe('opening an advert', () => {
  it('opens the link even when the click cannot be recorded', async () => {
    // The click fails as it would without a connection; `openAdLink` catches the rejection, so it
    // neither stops the link nor surfaces as an unhandled error.
    const click = vi.spyOn(AdClickService, 'clickAd').mockRejectedValue(new Error('offline'));
    openAdLink({ guid: '201', site_url: 'https://a.example/x', subtype: 'qblads' });
    // Needs no waiting, because the click is sent before `openAdLink` returns. The page is opened
    // through a promise, so the next check polls for it.
    expect(click).toHaveBeenCalledWith('201');
    await vi.waitFor(() =>
      expect(platform().inAppBrowser.opened.map((o) => o.url)).toEqual(['https://a.example/x']),
    );
  });

  it('writes a mail to the advertiser, and records nothing for a link-less advert', async () => {
    const click = vi.spyOn(AdClickService, 'clickSliderAd').mockResolvedValue({ ok: true } as never);
    openAdLink({ guid: '7', site_url: 'mailto:deals@shop.example', subtype: 'qblsliderads' });
    // An empty link makes `adTap` return null and `openAdLink` stops before recording, so "7" is
    // the one id among the calls although both adverts have a guid.
    openAdLink({ guid: '8', site_url: '', subtype: 'qblsliderads' });
    expect(click.mock.calls).toEqual([['7']]);
    // The address arrives without "mailto:", and the subject and body are left empty for the user
    // to fill in.
    await vi.waitFor(() =>
      expect(platform().mail.composed).toEqual([
        { recipients: ['deals@shop.example'], subject: '', body: '' },
      ]),
    );
  });
});

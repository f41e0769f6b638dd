import { defineService } from '../../context';
import { advertiserAddress } from '../web/advertisers';
import { signedInUser } from './accounts';

export interface PaidAd {
  guid: string;
  title: string;
  description: string;
  site_url: string;
  subtype: string;
}

export interface PaidAdsState {
  ads: PaidAd[];
  /** Recorded taps by advert guid: on ordinary paid adverts and on slider adverts. */
  clicks: { ad: Record<string, number>; sliderad: Record<string, number> };
}

const ADS: PaidAd[] = [
  {
    guid: '201',
    title: 'Spring turkey hunts',
    description: 'Guided hunts on 4,000 private acres. Book before March.',
    site_url: '/web/advertisers/outfitters/turkey',
    subtype: 'qblads',
  },
  {
    guid: '202',
    title: 'Lake season opener',
    description: 'Boats, bait and breakfast from 5 am.',
    site_url: '/web/advertisers/marina/opener',
    subtype: 'qblsliderads',
  },
  {
    guid: '203',
    title: 'Ask our taxidermist',
    description: 'Write to us with a photo of your trophy.',
    site_url: 'mailto:mounts@taxidermy.example.com',
    subtype: 'qblads',
  },
  { guid: '204', title: 'Coming soon', description: 'A new shop near you.', site_url: '', subtype: 'qblads' },
  {
    guid: '205',
    title: 'Partner offer',
    description: 'Ten percent off waders.',
    site_url: '/web/advertisers/partner/waders',
    subtype: 'qblpromo',
  },
  {
    guid: '206',
    title: 'Strange link',
    description: 'Its link is no web page.',
    site_url: 'javascript:alert(document.cookie)',
    subtype: 'qblads',
  },
  {
    guid: '207',
    title: 'Spring Bass Classic',
    description: 'Register now for the biggest bass tournament of the season, open to every angler.',
    site_url: 'https://qfs.quillbay.localhost/app/tournament/101',
    subtype: 'qblads',
  },
];

/**
 * A paid advert as the service sends it: its picture on the web site and its link absolute, an
 * advertiser's page on the origin the request came to.
 */
export function paidAdOf(ad: PaidAd, origin: string) {
  return {
    ...ad,
    site_url: advertiserAddress(ad.site_url, origin),
    image: `${origin}/web/ads/photo/${ad.guid}`,
  };
}

/** Paid adverts (`paidad/<guid>`) and the records of taps on them (`ad/<guid>/click`, `sliderad/<guid>/click`). */
export default defineService<PaidAdsState>({
  name: 'main-paidads',
  prefix: '/main',
  seed: () => ({ ads: ADS.map((ad) => ({ ...ad })), clicks: { ad: {}, sliderad: {} } }),
  routes(app, ctx) {
    const find = (guid: string) =>
      /^\d{1,19}$/.test(guid) ? ctx.state().ads.find((a) => a.guid === guid) : undefined;

    app.get<{ Params: { guid: string } }>('/paidad/:guid', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      const ad = find(request.params.guid);
      if (!ad) return reply.code(404).send({ msg: 'Not found' });
      // The picture lies on the web site, on the origin the request came to.
      const origin = `${request.protocol}://${request.headers.host}`;
      return { data: paidAdOf(ad, origin) };
    });

    for (const [path, kind, subtype] of [
      ['/ad/:guid/click', 'ad', 'qblads'],
      ['/sliderad/:guid/click', 'sliderad', 'qblsliderads'],
    ] as const) {
      app.post<{ Params: { guid: string } }>(path, async (request, reply) => {
        if (!signedInUser(ctx, request, reply)) return reply;
        const ad = find(request.params.guid);
        if (!ad || ad.subtype !== subtype) return reply.code(404).send({ msg: 'Not found' });
        const clicks = ctx.state().clicks[kind];
        clicks[ad.guid] = (clicks[ad.guid] ?? 0) + 1;
        return { data: { success: true } };
      });
    }
  },
});

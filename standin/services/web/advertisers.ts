/*
 * Serves a small HTML page for each advertiser in a fixed table, counts the visits, and rewrites
 * advert links so that they lead to those pages. A link on example.com becomes a path whose first
 * part after the prefix is a key of the table; the route handler looks that part up, adds one to
 * the count held in the service's state and renders the text in English or Spanish. The two halves
 * meet only in that path, so the prefix has to change in both places together.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineService } from '../../context';

type Language = 'en' | 'es';

interface Advertiser {
  name: string;
  /** What the page says, in each language. */
  text: Record<Language, string>;
}

/**
 * The demo's advertisers, by the name their addresses carry: the sub-domain of an example.com
 * address ("outfitters.example.com/turkey"), or the first path part of a plain example.com one
 * ("example.com/bait").
 */
const ADVERTISERS: Record<string, Advertiser> = {
  outfitters: {
    name: 'Hill Country Outfitters',
    text: {
      en: 'Guided spring turkey hunts on 4,000 private acres. Book before March.',
      es: 'Cacerías guiadas de pavo en primavera en 1,600 hectáreas privadas. Reserva antes de marzo.',
    },
  },
  marina: {
    name: 'Lakeside Marina',
    text: {
      en: 'The lake season opens with boats, bait and breakfast from 5 am.',
      es: 'La temporada del lago abre con lanchas, carnada y desayuno desde las 5 de la mañana.',
    },
  },
  partner: {
    name: 'River Wader Co.',
    text: {
      en: 'Ten percent off waders for Quillbay anglers.',
      es: 'Diez por ciento de descuento en vadeadores.',
    },
  },
  bait: {
    name: 'Live Bait Shop',
    text: { en: 'Minnows, worms and shiners, fresh every morning.', es: 'Carnada viva fresca cada mañana.' },
  },
  boats: {
    name: 'Bass Boats Direct',
    text: {
      en: 'New and used bass boats, financing available.',
      es: 'Lanchas nuevas y usadas, con financiamiento.',
    },
  },
  main: {
    name: 'Quillbay Partners',
    text: {
      en: 'Gear and trips from the brands that support the app.',
      es: 'Equipo y viajes de las marcas que apoyan la app.',
    },
  },
  spring: {
    name: 'Spring Sale',
    text: {
      en: 'The spring sale: rods, reels and calls at lower prices.',
      es: 'Rebajas de primavera: cañas, carretes y reclamos.',
    },
  },
  'bass-open': {
    name: 'Bass Open',
    text: {
      en: 'The Bass Open: register on the tournaments page of the app.',
      es: 'El Bass Open: inscríbete en la página de torneos.',
    },
  },
  calls: {
    name: 'Game Calls',
    text: { en: 'Turkey and deer calls, tuned by hand.', es: 'Reclamos de pavo y venado, afinados a mano.' },
  },
  blinds: {
    name: 'Ground Blinds',
    text: {
      en: 'Blinds for two hunters that go up in a minute.',
      es: 'Refugios para dos cazadores que se arman en un minuto.',
    },
  },
  old: {
    name: 'Last Season',
    text: { en: 'This offer has ended.', es: 'Esta oferta terminó.' },
  },
  older: {
    name: 'Last Season',
    text: { en: 'This offer has ended.', es: 'Esta oferta terminó.' },
  },
};

/**
 * Group 1 is the sub-domain and stays undefined for plain example.com. It holds one label without
 * dots, so marina.example.com matches and a.b.example.com does not.
 */
const EXAMPLE_HOST = /^(?:([a-z0-9-]+)\.)?example\.com$/i;

/**
 * Where an advert's link leads on the stand-in: an advertiser's example.com address becomes the
 * advertiser's page here, the stand-in's own paths ("/web/advertisers/…") get the origin; any
 * other link (a tournament page, a mail address) stays as it is.
 */
export function advertiserAddress(url: string, origin: string): string {
  // This has to come before the parsing: a bare path makes the URL constructor throw, and the
  // catch would return it without the origin.
  if (url.startsWith('/web/advertisers/')) return `${origin}${url}`;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return url;
  }
  const match = EXAMPLE_HOST.exec(address.hostname);
  if (!match || !/^https?:$/.test(address.protocol)) return url;
  const path = address.pathname === '/' ? '' : address.pathname;
  return `${origin}/web/advertisers${match[1] ? `/${match[1].toLowerCase()}` : ''}${path}`;
}

/**
 * All characters are replaced in a single pass, so the ampersand of an entity just inserted is not
 * escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The lang parameter wins over the Accept-Language header, and only the start of the chosen text
 * counts: "es-MX,es;q=0.9" gives es, while "en-US,es;q=0.8" gives en.
 */
const languageOf = (request: FastifyRequest<{ Querystring: { lang?: string } }>): Language =>
  (request.query.lang ?? String(request.headers['accept-language'] ?? ''))
    .trim()
    .toLowerCase()
    .startsWith('es')
    ? 'es'
    : 'en';

interface AdvertisersState {
  /** Visits of each advertiser's pages, by advertiser: every tap on an advert that leads here. */
  visits: Record<string, number>;
}

/** The advertisers' own pages, which the demo's adverts open; each visit is counted. */
export default defineService<AdvertisersState>({
  name: 'web-advertisers',
  prefix: '/web/advertisers',
  seed: () => ({ visits: {} }),
  routes(app, ctx) {
    const show = async (
      request: FastifyRequest<{ Params: { advertiser: string }; Querystring: { lang?: string } }>,
      reply: FastifyReply,
    ) => {
      // The table's keys are lower-case. advertiserAddress lowers a sub-domain but leaves a path
      // part as written, so example.com/Bait is matched only because of this step.
      const slug = request.params.advertiser.toLowerCase();
      // The own-property test keeps inherited names such as "constructor" from being taken for an
      // advertiser.
      const advertiser = Object.hasOwn(ADVERTISERS, slug) ? ADVERTISERS[slug] : undefined;
      if (!advertiser) return reply.code(404).send({ msg: 'Not found' });
      const visits = ctx.state().visits;
      // The count is kept by slug alone, so /outfitters and /outfitters/turkey add to the same
      // number. Unknown slugs have already returned and leave no entry.
      visits[slug] = (visits[slug] ?? 0) + 1;
      const language = languageOf(request);
      // With no-cache a browser asks again before it reuses the page, so repeat visits reach the
      // counter. The policy blocks everything but inline styles, which the page's style element
      // needs.
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(
          `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(advertiser.name)}</title><style>body{font-family:sans-serif;max-width:640px;margin:0 auto;padding:16px;color:#1a1a1a;line-height:1.5}h1{color:#2a4633}</style></head><body><h1>${escapeHtml(advertiser.name)}</h1><p>${escapeHtml(advertiser.text[language])}</p></body></html>`,
        );
    };
    type Route = { Params: { advertiser: string }; Querystring: { lang?: string } };
    app.get<Route>('/:advertiser', show);
    // The first route matches a single path part, so deeper addresses need this wildcard; what
    // follows the slug does not change the page.
    app.get<Route>('/:advertiser/*', show);
  },
});

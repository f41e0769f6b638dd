/*
 * Answers GIF searches and a trending list from a fixed set, and serves the generated image files
 * those answers point to. Both listing routes record the request in the service's state, check its
 * key, and turn the chosen GIFs into answer objects whose addresses lead back to the media route.
 * That route asks for no key and leaves the state alone. The files are generated once, when the
 * routes are registered, and are looked up by GIF id.
 */
import { defineService } from '../../context';
import { animatedGif, type Rgb } from '../web/_gif';

/**
 * The key the stand-in takes: the build's GIPHY key when one is set, else the stand-in's own
 * (the app's default when a build sets none). Any other key is refused, as GIPHY does.
 */
const ACCEPTED_KEY = process.env.QB_GIPHY_API_KEY || 'standin0giphy0key000000000000000';

interface StandinGif {
  id: string;
  /**
   * Searched as it stands: `matches` lowers the query but not the title, and splits the title at
   * single spaces, so write it in lower case with one space between words.
   */
  title: string;
  colours: readonly [Rgb, Rgb];
  /** Width of the 200-high rendition; the others scale with it. */
  width: number;
}

/**
 * The order matters: trending takes entries from the front, so the last two, `trout-rise` and
 * `wide-lake`, turn up only in searches. An entry inserted earlier pushes another out of trending.
 */
const GIFS: readonly StandinGif[] = [
  {
    id: 'bass-jump',
    title: 'bass jump fishing',
    colours: [
      [0x2e, 0x7d, 0x32],
      [0x81, 0xc7, 0x84],
    ],
    width: 356,
  },
  {
    id: 'big-catch',
    title: 'big catch fishing celebrate',
    colours: [
      [0x15, 0x65, 0xc0],
      [0x90, 0xca, 0xf9],
    ],
    width: 200,
  },
  {
    id: 'deer-run',
    title: 'deer run hunting',
    colours: [
      [0x6d, 0x4c, 0x41],
      [0xbc, 0xaa, 0xa4],
    ],
    width: 300,
  },
  {
    id: 'duck-flight',
    title: 'duck flight hunting',
    colours: [
      [0x00, 0x69, 0x5c],
      [0x80, 0xcb, 0xc4],
    ],
    width: 266,
  },
  {
    id: 'turkey-strut',
    title: 'turkey strut hunting',
    colours: [
      [0xbf, 0x36, 0x0c],
      [0xff, 0xab, 0x91],
    ],
    width: 240,
  },
  {
    id: 'reel-spin',
    title: 'reel spin fishing',
    colours: [
      [0x4a, 0x14, 0x8c],
      [0xce, 0x93, 0xd8],
    ],
    width: 200,
  },
  {
    id: 'campfire',
    title: 'campfire night',
    colours: [
      [0xe6, 0x51, 0x00],
      [0xff, 0xcc, 0x80],
    ],
    width: 356,
  },
  {
    id: 'thumbs-up',
    title: 'thumbs up yes',
    colours: [
      [0xf9, 0xa8, 0x25],
      [0xff, 0xf5, 0x9d],
    ],
    width: 200,
  },
  {
    id: 'trout-rise',
    title: 'trout rise fishing',
    colours: [
      [0x37, 0x47, 0x4f],
      [0xb0, 0xbe, 0xc5],
    ],
    width: 400,
  },
  // A GIF twice as wide as a phone: its comment preview is drawn narrower.
  {
    id: 'wide-lake',
    title: 'wide lake panorama',
    colours: [
      [0x01, 0x57, 0x9b],
      [0x4f, 0xc3, 0xf7],
    ],
    width: 1600,
  },
];

const TRENDING_COUNT = 8;
/**
 * The names the media route accepts, with their extension. A rendition added to `gifObject` must
 * fit this pattern too, or its address answers 404.
 */
const RENDITION = /^(fixed_height|fixed_height_small|fixed_height_downsampled|original)(_still)?\.gif$/;

type Query = Record<string, string | undefined>;

interface GiphyState {
  /** Every request as the service read it: the operation, its key and its query text. */
  requests: { operation: 'search' | 'trending'; key: string | undefined; q: string | undefined }[];
}

/**
 * The path repeats the service's prefix and the media route's shape, so the three have to change
 * together. It carries no host.
 */
const media = (gif: StandinGif, rendition: string) => `/giphy/media/${gif.id}/${rendition}.gif`;

/** A GIF object the way GIPHY sends it: sizes as texts, five renditions among others. */
function gifObject(gif: StandinGif) {
  // Widths are stored for a height of 200 and scaled from there: `duck-flight`, 266 wide, becomes
  // 133 by 100 in the small renditions. The empty `url` is a placeholder that each spread below
  // overrides, so `url` must come after the spread.
  const scaled = (height: number) => ({
    url: '',
    width: String(Math.round((gif.width * height) / 200)),
    height: String(height),
  });
  return {
    type: 'gif',
    id: gif.id,
    title: gif.title,
    rating: 'g',
    images: {
      fixed_height: { ...scaled(200), url: media(gif, 'fixed_height') },
      fixed_height_still: { ...scaled(200), url: media(gif, 'fixed_height_still') },
      fixed_height_downsampled: { ...scaled(200), url: media(gif, 'fixed_height_downsampled') },
      fixed_height_small: { ...scaled(100), url: media(gif, 'fixed_height_small') },
      fixed_height_small_still: { ...scaled(100), url: media(gif, 'fixed_height_small_still') },
      original: { width: String(gif.width), height: '200', url: media(gif, 'original') },
      original_still: { width: String(gif.width), height: '200', url: media(gif, 'original_still') },
    },
  };
}

/**
 * Each query word must begin some word of the title, in any order: "fish bass" finds `bass-jump`,
 * while "ump" does not. A blank query finds nothing; without the length check, `every` on an empty
 * list would be true and return the whole set.
 */
const matches = (gif: StandinGif, q: string) => {
  const words = q.toLowerCase().split(/\s+/).filter(Boolean);
  return words.length > 0 && words.every((word) => gif.title.split(' ').some((w) => w.startsWith(word)));
};

/** GIPHY's search and trending answers and their GIF files, for the comment and post pickers. */
export default defineService<GiphyState>({
  name: 'giphy',
  prefix: '/giphy',
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    // Gives the body of the 401 answer, or null when the key is accepted. A request without a key
    // is refused as well.
    const refusal = (key: string | undefined) =>
      key === ACCEPTED_KEY ? null : { data: [], meta: { status: 401, msg: 'Unauthorized', response_id: '' } };
    // The whole list goes out as one page, so both counts are its length and the offset stays 0;
    // paging parameters in the query are not read.
    const answer = (gifs: readonly StandinGif[]) => ({
      data: gifs.map(gifObject),
      pagination: { total_count: gifs.length, count: gifs.length, offset: 0 },
      meta: { status: 200, msg: 'OK', response_id: 'standin' },
    });

    app.get<{ Querystring: Query }>('/v1/gifs/search', async (request, reply) => {
      const { api_key: key, q } = request.query;
      // Recorded before the key check, so refused requests are in the list too.
      ctx.state().requests.push({ operation: 'search', key, q });
      const refused = refusal(key);
      if (refused) return reply.code(401).send(refused);
      return answer(GIFS.filter((gif) => matches(gif, q ?? '')));
    });

    app.get<{ Querystring: Query }>('/v1/gifs/trending', async (request, reply) => {
      const { api_key: key } = request.query;
      ctx.state().requests.push({ operation: 'trending', key, q: undefined });
      const refused = refusal(key);
      if (refused) return reply.code(401).send(refused);
      return answer(GIFS.slice(0, TRENDING_COUNT));
    });

    // One file per GIF serves all its renditions; the rendition in the path is checked but does
    // not change the bytes sent.
    const files = new Map(GIFS.map((gif) => [gif.id, animatedGif(...gif.colours)]));
    app.get<{ Params: { id: string; rendition: string } }>(
      '/media/:id/:rendition',
      async (request, reply) => {
        const file = files.get(request.params.id);
        if (!file || !RENDITION.test(request.params.rendition))
          return reply.code(404).send({ message: 'Not found' });
        return reply.header('Cache-Control', 'public, max-age=3600').type('image/gif').send(file);
      },
    );
  },
});

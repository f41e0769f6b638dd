// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
// The tests store posts and trophies on the shared server, so each starts from a reset.
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC',
  'base64',
).toString('base64');

/**
 * The token is fetched once, ahead of the resets between tests, and is used after them, so a reset
 * must leave it valid.
 */
let jose: string;
beforeAll(async () => {
  const res = await server.inject({
    method: 'POST',
    url: '/main/login',
    payload: { username: 'jose.tirador', password: 'Venado-Cola-Blanca' },
  });
  jose = res.json().data;
});

/**
 * Posts as Jose, user 1002, and returns the raw response, so that tests can check both status and
 * body.
 */
const send = (body: Record<string, unknown>) =>
  server.inject({
    method: 'POST',
    url: '/main/post',
    headers: { authorization: `Bearer ${jose}` },
    payload: body,
  });

describe('new posts of the main service', () => {
  // Each case breaks one rule of an otherwise acceptable post. Nine photos is one over the limit
  // of eight. In '1004,9999' the first guid exists, so a single unknown one is enough to refuse
  // the whole post. The last case has blanks for a text and an empty photo list, which together
  // count as nothing to post.
  it.each([
    ['the wall of someone who is no friend', { post: 'x', wallowner: '1001' }, 403],
    ['nine photos', { ossn_photo: Array(9).fill(PNG) }, 422],
    ['a photo that is no image', { ossn_photo: [Buffer.from('<svg/>').toString('base64')] }, 422],
    [
      'photos and a GIF',
      {
        ossn_photo: [PNG],
        gif: { mobile: { url: '/g.gif', width: 1, height: 1 }, web: { url: '/g.gif', width: 1, height: 1 } },
      },
      422,
    ],
    ['an unknown friend', { post: 'x', friends: '1004,9999' }, 422],
    ['an unknown supplier', { post: 'x', supplier: 4242 }, 422],
    ['nothing', { post: '  ', ossn_photo: [] }, 422],
  ])('refuses %s', async (_name, body, status) => {
    // The case is spread last, so its own wallowner replaces Jose's wall.
    expect((await send({ wallowner: '1002', ...body })).statusCode).toBe(status);
  });

  // Covers the whole path of an accepted post: the answer, the entry in the feed's state, and the
  // photo served from the address stored there.
  it('stores a post on a friend’s wall once per client id', async () => {
    const body = {
      wallowner: '1004',
      post: 'Hola',
      ossn_photo: [PNG, PNG],
      friends: '1005',
      supplier: 105,
      client_id: 'c-1',
    };
    const first = await send(body);
    // The identical body with the same client id must answer with the guid of the first post and
    // add none.
    const again = await send(body);
    expect(first.statusCode).toBe(200);
    expect(again.json().data.guid).toBe(first.json().data.guid);
    const feed = (await server.inject({ method: 'GET', url: '/__control/state/main-feed' })).json();
    const stored = feed.posts.filter((p: { key: string }) => p.key === first.json().data.guid);
    expect(stored).toHaveLength(1);
    // The supplier was sent as the number 105 and is stored with the text guid '105'.
    expect(stored[0]).toMatchObject({
      owner_guid: '1002',
      post_recipient: { guid: '1004' },
      supplier: { guid: '105' },
      friends: [{ guid: '1005' }],
    });
    // Two photos are stored as a list of addresses; a single one would be a plain string, and [0]
    // would give just its first character.
    const photo = await server.inject({ method: 'GET', url: stored[0].image[0] });
    expect(photo.headers['content-type']).toContain('image/png');
  });
});

describe('the client id of a post', () => {
  it('is each sender’s own: the same id from another user stores that user’s post', async () => {
    const maria = (
      await server.inject({
        method: 'POST',
        url: '/main/login',
        payload: { username: 'maria.rios', password: 'Trout-Season-24' },
      })
    ).json().data;
    const mine = await send({ wallowner: '1002', post: 'Mine', client_id: 'same' });
    // Maria sends no wallowner, so the post goes on her own wall.
    const hers = await server.inject({
      method: 'POST',
      url: '/main/post',
      headers: { authorization: `Bearer ${maria}` },
      payload: { post: 'Hers', client_id: 'same' },
    });
    expect(hers.statusCode).toBe(200);
    // The repeated flag appears only in the answer to a resend, so its absence shows that Maria's
    // post was stored as new.
    expect(hers.json().data).not.toHaveProperty('repeated');
    expect(hers.json().data.guid).not.toBe(mine.json().data.guid);
    // A resend of either still stores nothing new.
    expect((await send({ wallowner: '1002', post: 'Mine', client_id: 'same' })).json().data).toEqual({
      guid: mine.json().data.guid,
      repeated: true,
    });
  });
});

describe('trophy posts of the main service', () => {
  // These few bytes are no complete picture, but they must pass as a JPEG, since the route judges
  // the type by the bytes.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
  // Builds a trophy that the route accepts; a test overrides just the fields it is about. An
  // override of undefined disappears when the payload becomes JSON, which is how the cases
  // 'without a wall' and 'without a story' leave their field out.
  const trophy = (fields: Record<string, unknown> = {}) => ({
    post: 'Mi lobina',
    wallowner: '1002',
    qbl_trophy_photo: PNG,
    location: 'Lago de Chapala',
    friends: '',
    supplier: null,
    qbl_trophy_activity: 'fishing',
    trophy_story: { weight: 1.5, weightUnit: 'kg' },
    ...fields,
  });
  const trophiesOf = async (guid: string) =>
    (
      await server.inject({
        method: 'GET',
        url: `/main/trophy/user/${guid}`,
        headers: { authorization: `Bearer ${jose}` },
      })
    ).json().data;

  // The wall is checked first and answers 403; the other faults answer 422, except size with 413.
  // The data: address fails because its colon, semicolon and comma are not base64 characters. The
  // oversized picture is a real PNG followed by 10 MB of zeros, so its start is in order and the
  // size alone refuses it.
  it.each([
    ['for another user’s wall', { wallowner: '1004' }, 403],
    ['without a wall', { wallowner: undefined }, 403],
    ['of another activity', { qbl_trophy_activity: 'golf' }, 422],
    ['with a story that is a list', { trophy_story: [1.5] }, 422],
    ['without a story', { trophy_story: undefined }, 422],
    ['with a data: address for a picture', { qbl_trophy_photo: `data:image/png;base64,${PNG}` }, 422],
    ['with an SVG for a picture', { qbl_trophy_photo: Buffer.from('<svg/>').toString('base64') }, 422],
    [
      'with a GIF for a picture',
      { qbl_trophy_photo: Buffer.from('GIF89a\x01\x00\x01\x00').toString('base64') },
      422,
    ],
    [
      'with a picture over 10 MB',
      {
        qbl_trophy_photo: Buffer.concat([
          Buffer.from(PNG, 'base64'),
          Buffer.alloc(10 * 1024 * 1024),
        ]).toString('base64'),
      },
      413,
    ],
  ])('refuses a trophy %s and stores nothing', async (_name, fields, status) => {
    // Comparing the whole list before and after shows that a refusal leaves no trophy behind,
    // whatever the list held at the start.
    const before = await trophiesOf('1002');
    const answer = await send(trophy(fields));
    expect(answer.statusCode).toBe(status);
    expect(answer.json().msg).toBeTruthy();
    expect(await trophiesOf('1002')).toEqual(before);
  });

  it('stores a trophy once per client id and lists it with its picture at each size', async () => {
    const first = await send(trophy({ client_id: 't-1' }));
    const again = await send(trophy({ client_id: 't-1' }));
    expect(first.statusCode).toBe(200);
    expect(again.json().data.guid).toBe(first.json().data.guid);
    const list = await trophiesOf('1002');
    // The address prefix picks out uploaded trophies, so others that Jose may already have don't
    // disturb the count.
    const mine = list.filter((t: { src: string }) => t.src.startsWith('/main/trophy-file/'));
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ activity: 'fishing', width: 1, height: 1 });
    expect(mine[0].src).toContain('size=large');
    // The address is tried as listed, without a size, and with the size album. All three must
    // return the uploaded bytes unchanged.
    for (const url of [
      mine[0].src,
      mine[0].src.replace('size=large', ''),
      mine[0].src.replace('large', 'album'),
    ]) {
      const picture = await server.inject({ method: 'GET', url });
      expect(picture.headers['content-type']).toContain('image/png');
      expect(picture.rawPayload.equals(Buffer.from(PNG, 'base64'))).toBe(true);
    }
    const state = (await server.inject({ method: 'GET', url: '/__control/state/main-trophies' })).json();
    // New trophies go to the front of the list, so the one just stored is at index 0.
    expect(state.trophies[0].post).toMatchObject({
      text: 'Mi lobina',
      location: 'Lago de Chapala',
      story: { weight: 1.5, weightUnit: 'kg' },
    });
    const feed = (await server.inject({ method: 'GET', url: '/__control/state/main-feed' })).json();
    // The feed entry has the key that the post answered with and shows the same picture address as
    // the album.
    expect(feed.posts.filter((p: { key: string }) => p.key === first.json().data.guid)).toMatchObject([
      { item_type: 'trophie:upload', owner_guid: '1002', image: mine[0].src },
    ]);
  });

  it('takes a JPEG hunting trophy without text or place', async () => {
    // An empty record is a valid story, and an empty text and a null place are accepted too. Only
    // the wall, the activity, the picture and the story's form are required.
    const answer = await send(
      trophy({
        post: '',
        location: null,
        qbl_trophy_activity: 'hunting',
        qbl_trophy_photo: JPEG,
        trophy_story: {},
      }),
    );
    expect(answer.statusCode).toBe(200);
    expect((await trophiesOf('1002'))[0]).toMatchObject({ activity: 'hunting' });
  });
});

/*
 * Exercises the posts reducer and the two helpers behind its `add` case. Some tests fold actions
 * over an empty map and read entries by key; others call a helper directly, passing a width of 360
 * where the video height depends on it. The order of actions matters: the first `add` of a key
 * builds a fresh entry through `storedPost`, while a second one goes through `mergedPost`, which
 * takes over just the respect state, the like count and the comment count.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_STATE, mergedPost, PostActions, reducer, storedPost } from './posts';
import type { Post } from './postTypes';

/**
 * `fields` is spread last, so a field passed as `undefined` overrides its default; the test of a
 * copy without respects relies on this.
 */
const post = (guid: string, fields: Partial<Post> = {}): Post => ({
  guid: `e${guid}`,
  type: 'post',
  post: { guid },
  text: 'Morning on the lake',
  likes: 3,
  isLikedByMe: false,
  comments: 1,
  ...fields,
});

const run = (...actions: { type: string }[]) => actions.reduce(reducer, INITIAL_STATE);

describe('add', () => {
  it.each([
    ['a number', 4, true, 4],
    ['a numeric text', '4', false, 4],
    ['nothing usable', 'many', false, 0],
  ])('merges a known post with the served count (%s), never one more', (_case, likes, liked, expected) => {
    // The stored count of 9 gives way to the served one. A served 4 with a new respect stays 4
    // rather than 5, and `many` is no number, so it counts as 0.
    const state = run(
      PostActions.add('7', post('7', { likes: 9 })),
      PostActions.add('7', post('7', { likes, isLikedByMe: liked, comments: 5 })),
    );
    expect(state.byHash['7']).toMatchObject({ likes: expected, isLikedByMe: liked, comments: 5 });
  });

  it('leaves a known post alone when the new copy says nothing of respects', () => {
    const first = run(PostActions.add('7', post('7')), PostActions.update('7', { currentImage: 2 }));
    const again = reducer(
      first,
      PostActions.add('7', post('7', { text: 'changed', isLikedByMe: undefined })),
    );
    // `mergedPost` hands back the stored entry itself when `isLikedByMe` is undefined, and the
    // reducer then returns the same state, so identity holds as well as content.
    expect(again).toBe(first);
    expect(again.byHash['7']).toMatchObject({ text: 'Morning on the lake', currentImage: 2 });
  });

  it('keeps text, media and client fields of the first copy when merging', () => {
    const first = run(
      PostActions.add('7', post('7')),
      PostActions.update('7', { muted: false, currentTime: 12 }),
    );
    const merged = mergedPost(
      first.byHash['7'],
      post('7', { text: 'other', image: 'x.jpg', isLikedByMe: true, likes: 8 }),
    );
    expect(merged).toMatchObject({ text: 'Morning on the lake', muted: false, currentTime: 12, likes: 8 });
    // The first copy had no image, and the merge does not pick up the one in the second copy.
    expect(merged.image).toBeUndefined();
  });

  // An empty list gives an empty viewer list, but a missing image or an empty text gives null,
  // because `storedPost` tests for those before it calls `imagesOf`.
  it.each([
    ['one address', 'https://a/1.jpg', [{ source: { uri: 'https://a/1.jpg' } }]],
    [
      'a list',
      ['https://a/1.jpg', 'https://a/2.jpg'],
      [{ source: { uri: 'https://a/1.jpg' } }, { source: { uri: 'https://a/2.jpg' } }],
    ],
    ['an empty list', [], []],
    ['none', undefined, null],
    ['an empty text', '', null],
  ])('builds the photo viewer list from %s', (_case, image, expected) => {
    expect(storedPost(post('1', { image: image as Post['image'] }), 360).imagesForViewer).toEqual(expected);
  });

  // The height is 360 * 720 / 1280 = 202.5, for numbers and numeric texts alike. A width of 0 is
  // not a positive size, so the result is null and nothing is divided by zero.
  it.each([
    [{ width: 1280, height: 720 }, 202.5],
    [{ width: '1280', height: '720' }, 202.5],
    [{ width: 1280 }, null],
    [{ width: 0, height: 720 }, null],
    [undefined, null],
  ])('gives the video %o an inline height of %s on a 360-wide window', (video, expected) => {
    expect(storedPost(post('1', { video: video as Post['video'] }), 360).inlineHeight).toBe(expected);
  });

  it('starts the client fields fresh, whatever the given post holds', () => {
    // `storedPost` writes its client fields after spreading the post, so the values given here
    // lose to the defaults.
    const stored = storedPost(post('1', { muted: false, homeViewable: true, currentTime: 40 }), 360);
    expect(stored).toMatchObject({
      muted: true,
      homeViewable: false,
      profileViewable: false,
      currentTime: 0,
      currentImage: 0,
    });
  });
});

describe('update and visibility', () => {
  it('creates an entry holding only the given fields for an unknown key', () => {
    // `toEqual` on the whole entry shows that `update` adds none of the defaults that `storedPost`
    // would set.
    expect(run(PostActions.update('9', { paused: true })).byHash['9']).toEqual({ paused: true });
  });

  it('marks a share and the item it shares, never the other way round', () => {
    const shared = post('2');
    const share = post('1', { share: shared, post: { guid: '1', item_type: 'post:share:post' } });
    // `add` stores just the key it is given, so the shared post needs its own action to get an
    // entry.
    const base = run(PostActions.add('1', share), PostActions.add('2', shared));
    const fromShare = reducer(base, PostActions.updatePostHomeViewable('1', true));
    expect([fromShare.byHash['1'].homeViewable, fromShare.byHash['2'].homeViewable]).toEqual([true, true]);
    const fromShared = reducer(base, PostActions.updatePostHomeViewable('2', true));
    // Post 1 points to post 2 through `share`, and post 2 holds no link back, so marking 2 leaves
    // 1 as it was.
    expect([fromShared.byHash['1'].homeViewable, fromShared.byHash['2'].homeViewable]).toEqual([false, true]);
  });

  it('records visibility of an advert that is not stored', () => {
    expect(run(PostActions.updatePostHomeViewable('ad-1', true)).byHash['ad-1']).toEqual({
      homeViewable: true,
    });
  });
});

describe('respects', () => {
  it('moves the count by one each way, as a number', () => {
    // The text `0` becomes the number 0 on `add`, so the respect gives 1 by addition rather than
    // joined text, and the take-back returns to 0.
    const liked = run(PostActions.add('1', post('1', { likes: '0' })), PostActions.postRespect('1', 'post'));
    expect(liked.byHash['1']).toMatchObject({ likes: 1, isLikedByMe: true });
    expect(reducer(liked, PostActions.postDisrespect('1', 'post')).byHash['1']).toMatchObject({
      likes: 0,
      isLikedByMe: false,
    });
  });

  it('empties the map on reset', () => {
    // Changes build a new map instead of writing into the old one, so the shared initial state is
    // still empty here.
    expect(run(PostActions.add('1', post('1')), PostActions.reset())).toEqual(INITIAL_STATE);
  });
});

describe('visibility of several rows at once', () => {
  it('marks each row as one change would, shares included', () => {
    const shared = { guid: 'e2', type: 'post', post: { guid: '2' } } as Post;
    const share = { guid: 'e1', type: 'post', post: { guid: '1' }, share: shared } as Post;
    const base = [
      PostActions.add('1', share),
      PostActions.add('2', shared),
      PostActions.add('3', { guid: 'e3', type: 'post', post: { guid: '3' } }),
    ].reduce(reducer, INITIAL_STATE);
    const both = reducer(
      base,
      PostActions.updatePostsHomeViewable([
        ['1', true],
        ['3', true],
        ['ad-9', true],
      ]),
    );
    const one = [
      PostActions.updatePostHomeViewable('1', true),
      PostActions.updatePostHomeViewable('3', true),
      PostActions.updatePostHomeViewable('ad-9', true),
    ].reduce(reducer, base);
    // The batch folds its changes through the same function as the single action, so both routes
    // must end in equal states.
    expect(both).toEqual(one);
    // Post 2 is not in the list of changes; it is marked because post 1 shares it.
    expect(both.byHash['2'].homeViewable).toBe(true);
  });
});

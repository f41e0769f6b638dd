/*
 * Tests the post card and its header menu against a store built from the app's own root reducer
 * and handlers, with a fake navigation around the drawn element. Each drawing test puts its posts
 * in the store first, because a card looks its post up there by key and draws nothing when it is
 * absent. Outcomes are read from the drawn text, from the recorded actions or from the calls the
 * fake navigation received. Every store made is registered so that its handlers are cancelled
 * after the test.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SessionActions from '@/accounts/store/session';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { SettingsActions } from '@/shell/store/settings';
import { platform } from '@/test/platform';
import { PostActions } from '../../store/posts';
import type { Post } from '../../store/postTypes';
import { FeedRow } from '../FeedRow';
import { headerMenuOptions } from './headerMenu';
import { PostCard } from './PostCard';

/**
 * The entry's guid and its key differ on purpose: post('1') has guid 'e1' but post.guid '1', and
 * the store and test ids use the latter. The extra fields replace whole top-level values, so a
 * test that passes its own post record must repeat the owner or poster it needs.
 */
const post = (key: string, fields: Partial<Post> = {}): Post => ({
  guid: `e${key}`,
  type: 'post',
  post: { guid: key, owner_guid: '7', poster_guid: '7', time_created: 1_700_000_000, item_type: 'post' },
  user: { guid: '7', fullname: 'Ana Pesca', profile_photo: '/web/avatar/ana' },
  friends: [],
  text: 'A calm morning',
  ...fields,
});

/**
 * Holds one stop function for each store made in the current test.
 */
const running: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the functions out, so the next test does not cancel the
  // same store again.
  for (const stop of running.splice(0)) stop();
});

/**
 * The default user, '1001', is not the author '7' of the sample posts, so a test about an owner
 * has to pass its own user.
 */
function setUp(posts: Post[], user: Record<string, unknown> = { guid: '1001' }) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  running.push(() => app.handlersTask.cancel());
  const { store } = app;
  store.dispatch(SessionActions.setUser(user));
  // Stored under the post record's guid, the same key the card derives from the entry it is given.
  for (const p of posts) store.dispatch(PostActions.add(p.post?.guid, p));
  // Recording starts after the user and the posts are in place, so those first actions are not in
  // the list.
  const actions: { type: string; [k: string]: unknown }[] = [];
  // The real dispatch is kept before it is replaced; the wrapper would otherwise call itself
  // without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as never;
  // addListener returns a function because subscribers to a navigator expect one to unsubscribe
  // with.
  const navigation = { navigate: vi.fn(), dispatch: vi.fn(), addListener: vi.fn(() => () => {}) };
  // The route's name is part of what is tested: it ends up in the key under which a card opens its
  // detail screen.
  const draw = (node: ReactNode) =>
    render(
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={{ key: 'HomeScreen-1', name: 'HomeScreen' } as never}>
            {node}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>,
    );
  return { store, actions, navigation, draw };
}

describe('the header menu', () => {
  const me = { guid: '7' };
  const admin = { guid: '7', type: 'admin' };
  const otherAdmin = { guid: '9', type: 'admin' };
  const mine = post('1');
  // Owner and poster are different people here, so user '7' has only the poster's rights.
  const posted = post('2', { post: { guid: '2', owner_guid: '8', poster_guid: '7' } });
  const entity = post('3', { type: 'entity' });
  // Read together, the rows say: edit is for administrators and the owner, but the owner gets none
  // on an entity; report is for all but the owner; delete is for administrators, the owner and the
  // poster. The order of the options counts too, as the arrays are compared item by item.
  it.each([
    ['an administrator who owns the post', mine, admin, ['edit', 'delete']],
    ['an administrator who only posted it', posted, admin, ['edit', 'report', 'delete']],
    ['another administrator', mine, otherAdmin, ['edit', 'report', 'delete']],
    ['the owner', mine, me, ['edit', 'delete']],
    ['the owner of an entity', entity, me, ['delete']],
    ['the poster', posted, me, ['report', 'delete']],
    ['anyone else', mine, { guid: '12' }, ['report']],
    ['nobody signed in', mine, {}, ['report']],
  ])('offers %s %j', (_case, item, user, expected) => {
    expect(headerMenuOptions(item, user as never)).toEqual(expected);
  });

  it('deletes only when the alert is answered OK', () => {
    const { actions, draw } = setUp([post('1')], { guid: '7' });
    // This is a second object, not the stored one; the card still finds its post because both have
    // the key '1'.
    draw(<PostCard post={post('1')} />);
    fireEvent.click(screen.getByTestId('post-menu-1'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    // Cancel comes first, so that the absence of a REMOVE is checked before the same path is taken
    // again with OK.
    platform().alert.press('Cancel');
    expect(actions.filter((a) => a.type === 'REMOVE')).toEqual([]);
    fireEvent.click(screen.getByTestId('post-menu-1'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(platform().alert.last()?.message).toBe('Are you sure?');
    platform().alert.press('OK');
    // The list covers both rounds, so exactly one REMOVE shows that only the confirmed one deleted
    // the post.
    expect(actions.filter((a) => a.type === 'REMOVE')).toEqual([{ type: 'REMOVE', id: '1' }]);
  });
});

describe('the title line', () => {
  const friends = ['A', 'B', 'C', 'D', 'E'].map((name, i) => ({ guid: String(20 + i), fullname: name }));
  // Two names are written out at most in these cases and the rest are counted: five friends give
  // A, B and 5 - 2 = 3 more.
  it.each([
    [[], 'Ana Pesca'],
    [friends.slice(0, 1), 'Ana Pesca with A'],
    [friends.slice(0, 2), 'Ana Pesca with A, B'],
    [friends, 'Ana Pesca with A, B and 3 more'],
  ])('names %# tagged friends', (tagged, expected) => {
    const item = post('1', { friends: tagged });
    const { draw } = setUp([item]);
    draw(<PostCard post={item} />);
    expect(screen.getByTestId('post-title').textContent).toBe(expected);
  });

  it('opens the tagged friends with all of them from "3 more"', () => {
    const item = post('1', { friends });
    const { draw, navigation } = setUp([item]);
    draw(<PostCard post={item} />);
    fireEvent.click(screen.getByText('3 more'));
    // The screen receives all five friends, not just the three the link counts.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'TaggedFriendsScreen', key: 'TaggedFriendsScreen-1', params: { friends } },
    });
  });

  it('opens the detail under a key of the post and the route', () => {
    const item = post('1');
    const { draw, navigation } = setUp([item]);
    draw(<PostCard post={item} />);
    fireEvent.click(screen.getByText('A calm morning'));
    // The key joins the post's key '1' and the route name 'HomeScreen'.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ name: 'DetailPostScreen', key: 'DetailPostScreen-1-HomeScreen' }),
      }),
    );
  });
});

describe('a very long text', () => {
  // The sentence is 59 characters long, so this makes 59 x 1700 + 7 = 100307 characters. The words
  // at the very end occur nowhere else, so finding them means the text was drawn to its end.
  const long = `${'Sunrise on the dam, the wind dropped and the bass came up. '.repeat(1700)}THE END`;
  it('a card draws only its beginning, clamped, and "See more" opens the post', () => {
    const item = post('1', { text: long });
    const { draw, navigation } = setUp([item]);
    draw(<PostCard post={item} />);
    const text = screen.getByTestId('post-text').textContent ?? '';
    // Only an upper bound is checked, which leaves the exact place of the cut free to change.
    expect(text.length).toBeLessThan(5000);
    expect(text).not.toContain('THE END');
    fireEvent.click(screen.getByTestId('post-see-more'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'DetailPostScreen' }) }),
    );
  });

  it('the post screen starts with it clamped and opens it in place', () => {
    const item = post('1', { text: long });
    const { draw, navigation } = setUp([item]);
    draw(<PostCard post={item} detail />);
    expect(screen.getByTestId('post-text').textContent).not.toContain('THE END');
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    // Compared with the whole source text, so a cut or a lost character anywhere would fail.
    expect(screen.getByTestId('post-text').textContent).toBe(long);
    expect(screen.queryByTestId('post-see-more')).toBeNull();
    // On the post's own screen "See more" must unfold the text without navigating.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('the post screen shows a text of ordinary length whole, without "See more"', () => {
    const text = 'x'.repeat(600);
    const item = post('1', { text });
    const { draw } = setUp([item]);
    draw(<PostCard post={item} detail />);
    expect(screen.getByTestId('post-text').textContent).toBe(text);
    expect(screen.queryByTestId('post-see-more')).toBeNull();
  });
});

describe('cards with missing parts', () => {
  it('draws nothing for an entry the store does not hold or without its post record', () => {
    const { draw } = setUp([]);
    // The two entries fail in different ways: the first has a valid record but is not in the
    // store, the second has no post record to take a key from.
    const { container } = draw(
      <>
        <PostCard post={post('404')} />
        <PostCard post={{ guid: 'x', type: 'other' } as never} />
      </>,
    );
    expect(container.textContent).toBe('');
  });

  it('draws the body of a post without an author', () => {
    // An explicit undefined overrides the builder's author, because the extra fields are spread
    // last.
    const item = post('1', { user: undefined });
    const { draw } = setUp([item]);
    draw(<PostCard post={item} />);
    expect(screen.getByText('A calm morning')).toBeTruthy();
    expect(screen.queryByTestId('post-menu-1')).toBeNull();
  });

  it('says a removed shared post is unavailable and keeps the share itself', () => {
    // The item type marks this as a share while the embedded item is null, which is the state of a
    // share whose original is gone.
    const item = post('1', {
      post: { guid: '1', item_type: 'post:share:post', owner_guid: '7' },
      share: null,
    });
    const { draw } = setUp([item]);
    draw(<PostCard post={item} />);
    expect(screen.getByText(/This attachment may have been removed/)).toBeTruthy();
    expect(screen.getByTestId('post-title').textContent).toBe('Ana Pesca shared a post');
  });

  it('draws nothing for a blocked author', () => {
    const item = post('1');
    const { draw, store } = setUp([item]);
    store.dispatch(SettingsActions.blockUserRequest({ guid: '7' }));
    // FeedRow is drawn instead of PostCard because it is the row that compares the author's guid
    // with the blocked users.
    const { container } = draw(<FeedRow post={item} />);
    expect(container.textContent).toBe('');
  });
});

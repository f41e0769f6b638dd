/*
 * Tests the row of actions under a post by drawing a whole card from a store with the app's own
 * reducer and handlers, so a tap runs through dispatch, reducer and redraw. Navigation is faked
 * and its calls are checked. A separate group checks the query that the respects screen builds for
 * an item.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { respectsQuery } from '../../screens/RespectDetailsScreen';
import { PostActions } from '../../store/posts';
import type { Post } from '../../store/postTypes';
import { PostCard } from './PostCard';

/**
 * Starts with no respects and not liked, so the count is hidden until a test taps the button.
 */
const post = (fields: Partial<Post> = {}): Post => ({
  guid: 'e1',
  type: 'post',
  post: { guid: '1', owner_guid: '7' },
  text: 'A calm morning',
  likes: 0,
  isLikedByMe: false,
  comments: 0,
  ...fields,
});

const running: (() => void)[] = [];
// Cancels the handlers of each store drawn, so that none of them runs on into the next test.
afterEach(() => {
  for (const stop of running.splice(0)) stop();
});

function draw(item: Post, detail = false) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  running.push(() => app.handlersTask.cancel());
  // The key is fixed at '1', so an item passed in must keep post.guid '1' or the card finds
  // nothing.
  app.store.dispatch(PostActions.add('1', item));
  const navigation = { navigate: vi.fn(), dispatch: vi.fn(), addListener: vi.fn(() => () => {}) };
  render(
    <Provider store={app.store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'HomeScreen-1', name: 'HomeScreen' } as never}>
          <PostCard post={item} detail={detail} />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return { store: app.store, navigation };
}

describe('the post footer', () => {
  it('respects and takes back at once, with the count that opens the respects', () => {
    const { navigation } = draw(post());
    expect(screen.queryByTestId('respects-1')).toBeNull();
    fireEvent.click(screen.getByTestId('respect-1'));
    // Read straight after the tap with no waiting, so the count must change before any server
    // answer.
    expect(screen.getByTestId('respects-1').textContent).toBe('1');
    fireEvent.click(screen.getByTestId('respects-1'));
    // The respects are opened without a key and arrive through navigate, while the keyed detail
    // screen below arrives through dispatch.
    expect(navigation.navigate).toHaveBeenCalledWith('RespectDetailsScreen', {
      post: expect.objectContaining({ guid: 'e1' }),
      update: true,
      from: 'RespectDetailsScreen',
    });
    // The post is now liked, so the same button takes the respect back; the count falls from 1 to
    // 0 and disappears.
    fireEvent.click(screen.getByTestId('respect-1'));
    expect(screen.queryByTestId('respects-1')).toBeNull();
  });

  it('opens the comments outside the detail only', () => {
    // The count is given as a string on purpose and must still be shown.
    const outside = draw(post({ comments: '3' }));
    // Only the end is matched, because the icon before the count may add text of its own.
    expect(screen.getByTestId('comments-1').textContent).toMatch(/3$/);
    fireEvent.click(screen.getByTestId('comments-1'));
    // The comments button uses a key without the route name, unlike a tap on the card itself.
    expect(outside.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ name: 'DetailPostScreen', key: 'DetailPostScreen-1' }),
      }),
    );
  });

  it('does nothing with the comments on the detail screen', () => {
    const inside = draw(post(), true);
    fireEvent.click(screen.getByTestId('comments-1'));
    expect(inside.navigation.dispatch).not.toHaveBeenCalled();
  });

  // The text 'null:data' must count as no text, and a video's description does not make up for it.
  it.each([
    ['a text', post(), true],
    ['no text', post({ text: 'null:data', video: { description: 'Dawn' } }), false],
  ])('offers the translation for a post with %s: %s', (_case, item, offered) => {
    draw(item);
    expect(screen.queryByTestId('translate-1') !== null).toBe(offered);
  });
});

describe('the respects of an item', () => {
  // A post is asked for by its record's guid '1', not by the entry's 'e1'; an entity is asked for
  // by its own guid.
  it.each([
    [post(), { guid: '1', type: 'post' }],
    [post({ type: 'entity', guid: 'ent-1' }), { guid: 'ent-1', type: 'entity' }],
  ])('are asked for %#', (item, expected) => {
    expect(respectsQuery(item)).toEqual(expected);
  });
});

/*
 * Drives the whole screen with a stubbed NotificationsService and a mock navigation. The two tests
 * follow the order of effects: what a tap does before and after the service answers, and what
 * remains on screen when a load fails.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import NotificationsService from '@/services/NotificationsService';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import NotificationsScreen from './NotificationsScreen';

configure({ asyncUtilTimeout: 5000 });
afterEach(() => vi.restoreAllMocks());

/**
 * Seconds, the unit of time_created, hence the division by 1000; Date.UTC counts months from 0.
 */
const NOW_S = Date.UTC(2026, 4, 1, 12) / 1000;
/**
 * One row for each case: unviewed with a target, viewed (empty text) with a target, and unviewed
 * with neither a poster nor a target.
 */
const ROWS = [
  {
    guid: '1',
    type: 'like:post',
    subject_guid: '101',
    text: '%s respected your post',
    time_created: NOW_S - 300,
    viewed: null,
    poster_user: { guid: '7', fullname: 'Ana Garza', profile_photo: '/web/avatar/ana' },
  },
  {
    guid: '2',
    type: 'friend:request:accept',
    subject_guid: '7',
    text: '%s accepted',
    time_created: NOW_S - 3600,
    viewed: '',
    poster_user: { guid: '7', fullname: 'Ana Garza' },
  },
  { guid: '3', type: 'group:joinrequest', text: 'wants in', time_created: NOW_S, viewed: null },
];

function mount() {
  const mounted = mountScreen((navigation) => (
    <NotificationsScreen
      navigation={navigation as never}
      route={{ key: 'n', name: 'NotificationsScreen' } as never}
    />
  ));
  return mounted;
}

/**
 * The header is not looked up on screen: its element is built from the options of the latest
 * setOptions call, which hold the current handlers.
 */
const headerRight = (navigation: { setOptions: { mock: { calls: unknown[][] } } }) => {
  const calls = navigation.setOptions.mock.calls;
  const options = calls[calls.length - 1][0] as { headerRight: () => React.ReactElement };
  return options.headerRight();
};

describe('the notifications screen', () => {
  it('marks a tapped notification viewed, then reloads the list and the counts, and opens its target', async () => {
    const getAll = vi.spyOn(NotificationsService, 'getAll').mockResolvedValue(answer(true, { data: ROWS }));
    // Keeps the resolver of the pending setRead, so the test decides when the service answers.
    let markRead: (value: unknown) => void = () => {};
    const setRead = vi
      .spyOn(NotificationsService, 'setRead')
      .mockImplementation(() => new Promise((resolve) => (markRead = resolve)) as never);
    const { navigation, types } = mount();
    await screen.findByTestId('notification-1');
    expect(screen.getByTestId('notification-1').getAttribute('aria-label')).toBe(
      'Ana Garza, respected your post, New',
    );
    expect(screen.getByTestId('notification-1-new')).toBeTruthy();
    expect(screen.queryByTestId('notification-2-new')).toBeNull();

    fireEvent.click(screen.getByTestId('notification-1'));
    expect(setRead).toHaveBeenCalledWith('1');
    // The post opens while setRead is still unanswered, so a slow service does not hold up the
    // tap.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ name: 'DetailPostScreen', key: 'DetailPostScreen-101' }),
      }),
    );
    // Still the first load alone; the second must wait for the answer, or it could bring the row
    // back as unviewed.
    expect(getAll).toHaveBeenCalledTimes(1);
    await act(async () => markRead(answer(true, {})));
    await waitFor(() => expect(getAll).toHaveBeenCalledTimes(2));
    expect(types()).toContain('NOTIFICATIONS_FIND_REQUEST');

    fireEvent.click(screen.getByTestId('notification-3'));
    // The count stays at the 1 of the first tap, because a group:joinrequest has no target.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the rows after a failed load, ends the spinner and offers Retry', async () => {
    // Three loads in order: the rows on mount, no answer after the clearing, an empty list on
    // Retry.
    const getAll = vi
      .spyOn(NotificationsService, 'getAll')
      .mockResolvedValueOnce(answer(true, { data: ROWS }))
      .mockResolvedValueOnce(noAnswer())
      .mockResolvedValueOnce(answer(true, { data: [] }));
    const clearAll = vi.spyOn(NotificationsService, 'clearAll').mockResolvedValue(noAnswer());
    const { navigation, types } = mount();
    await screen.findByTestId('notification-1');
    const { props } = headerRight(navigation);
    // The second header button is the one that clears all; its handler is called directly.
    const clear = (props as { children: React.ReactElement[] }).children[1];
    await act(async () => (clear.props as { onPress: () => void }).onPress());
    expect(clearAll).toHaveBeenCalled();
    await screen.findByTestId('notifications-load-failed');
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    // A clearing that failed changed no counts, so none are requested, although the list itself is
    // loaded again.
    expect(types()).not.toContain('NOTIFICATIONS_FIND_REQUEST');
    fireEvent.click(screen.getByTestId('notifications-load-failed'));
    await screen.findByTestId('notifications-empty');
    expect(getAll).toHaveBeenCalledTimes(3);
  });
});

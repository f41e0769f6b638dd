/*
 * Checks how a standings row behaves around its profile lookup, with ProfileService.getProfile
 * spied on so no real request is needed. The cases follow the row from inert to tappable, through
 * replies that give no photo, and down to a row with no hunter at all.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileService } from '@/services/ProfileService';
import { Images } from '@/shell/theme';
import { StandingsHunterCard } from './StandingsHuntingScreen';

/**
 * Builds a service reply; ok alone decides the status, so true gives 200 and false gives 500.
 */
const answer = (data: unknown, ok = true) => ({ ok, status: ok ? 200 : 500, data, problem: null }) as never;
const src = () => document.querySelector('img')?.getAttribute('src');

// Puts the real getProfile back after each case, so a reply stubbed in one cannot answer in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('StandingsHunterCard', () => {
  it('shows the profile photo and opens the profile under the hunter’s own key', async () => {
    const profile = { guid: '1002', first_name: 'José', profile_photo: 'https://main.test/p/1002.jpg' };
    const getProfile = vi.spyOn(ProfileService, 'getProfile').mockResolvedValue(answer({ data: profile }));
    const navigation = { dispatch: vi.fn() };
    render(
      <StandingsHunterCard
        hunter={{ id: 801, quillbay_id: '1002', name: 'José', last_name: 'Tirador' }}
        navigation={navigation}
      />,
    );
    // Before the profile has come, the row is inert.
    fireEvent.click(screen.getByRole('button', { name: 'José Tirador' }));
    // Click and check run in the same turn as the render, before the resolved promise can deliver
    // the profile.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await waitFor(() => expect(src()).toBe('https://main.test/p/1002.jpg'));
    // The id goes out as a string, with the query's abort signal as third argument.
    expect(getProfile).toHaveBeenCalledWith('1002', {}, expect.any(AbortSignal));
    // The photo may be drawn a render before the row takes the profile: tap until it opens it.
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: 'José Tirador' }));
      expect(navigation.dispatch).toHaveBeenCalledWith({
        type: 'NAVIGATE',
        payload: { name: 'ProfileScreen', key: 'ProfileScreen-1002', params: { user: profile } },
      });
    });
  });

  it.each([
    ['a profile without a photo', answer({ data: { guid: '950001' } })],
    ['a refused profile', answer({ msg: 'Not found' }, false)],
  ])('keeps the placeholder for %s', async (_name, reply) => {
    const getProfile = vi.spyOn(ProfileService, 'getProfile').mockResolvedValue(reply);
    render(
      <StandingsHunterCard
        hunter={{ id: 9501, quillbay_id: '950001', name: 'Cody', last_name: 'Boone' }}
        navigation={{ dispatch: vi.fn() }}
      />,
    );
    // The lookup starts in an effect, so the call is awaited before the picture is read.
    await waitFor(() => expect(getProfile).toHaveBeenCalled());
    expect(src()).toBe(Images.nouser.uri);
  });

  it('writes "--" for a row without a hunter and asks for nothing', () => {
    // No reply is stubbed: without a quillbay_id the query is disabled, and the spy just counts
    // calls.
    const getProfile = vi.spyOn(ProfileService, 'getProfile');
    render(<StandingsHunterCard hunter={null} navigation={{ dispatch: vi.fn() }} />);
    expect(screen.getByText('-- --')).toBeTruthy();
    expect(getProfile).not.toHaveBeenCalled();
  });
});

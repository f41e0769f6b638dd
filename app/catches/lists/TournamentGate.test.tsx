/*
 * Mounts the gate without a record in hand and with a scripted loader, then checks what the screen
 * offers when the fetch fails. A timeout or a 500 gives a Retry button whose second load brings
 * the form, while a 404 leaves only the message and the way back. The helper returns the onBack
 * spy so each case can tell leaving from retrying.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { handlerStore } from '@/test/handlerStore';
import { TournamentGate } from './ScreenUnavailable';

/**
 * An undefined status makes ok false, so a request that got no answer is built the same way as a
 * 500.
 */
const answer = (status: number | undefined, data: unknown, problem: string | null = null) =>
  ({ ok: status !== undefined && status < 300, status, problem, data }) as ApiResponse<never>;

/**
 * The session needs a guid and given must be null: useTournamentRecord does not fetch otherwise.
 */
function mount(load: ReturnType<typeof vi.fn>) {
  const { store } = handlerStore([], { session: { user: { guid: '1001' } as never } });
  const onBack = vi.fn();
  render(
    <Provider store={store}>
      <TournamentGate<{ id: number; name: string }>
        tournamentId={7}
        given={null}
        load={load as never}
        onBack={onBack}
      >
        {(tournament) => <Text>form of {tournament.name}</Text>}
      </TournamentGate>
    </Provider>,
  );
  return { onBack };
}

describe('a catch screen opened from its address', () => {
  it.each([
    ['no answer in time', answer(undefined, undefined, 'TIMEOUT_ERROR')],
    ['a server fault', answer(500, {}, 'SERVER_ERROR')],
  ])('after %s offers Retry, which brings the form', async (_case, failed) => {
    // The answers are used up in order: the first load fails, and the one after Retry returns id
    // 7, matching the tournamentId mounted above.
    const load = vi
      .fn()
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(answer(200, { id: 7, name: 'Spring' }));
    const { onBack } = mount(load);
    fireEvent.click(await screen.findByTestId('catch-screen-load-failed-retry'));
    expect(await screen.findByText('form of Spring')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('for a tournament the service does not know offers only the way back', async () => {
    const load = vi.fn().mockResolvedValue(answer(404, { message: 'gone' }, 'CLIENT_ERROR'));
    const { onBack } = mount(load);
    expect(
      await screen.findByText('This tournament could not be loaded. Go back and open it again.'),
    ).toBeTruthy();
    // The message was awaited first, so the missing button is checked on a settled screen, not
    // during loading.
    expect(screen.queryByTestId('catch-screen-load-failed-retry')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

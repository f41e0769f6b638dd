/*
 * Mounts the album form with a mocked saveAlbum and checks what reaches the service and what the
 * form does with the answer. One case covers success and a double tap, the other a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoService } from '@/services/PhotoService';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { answer, mountScreen } from '@/test/screens';
import NewAlbumScreen from './NewAlbumScreen';

afterEach(() => vi.restoreAllMocks());

/**
 * The refresh mock is wrapped with expectReturn, the way the albums screen passes it, so the test
 * can count the returns the form sends.
 */
function mount(refresh = vi.fn()) {
  const mounted = mountScreen((navigation) => (
    <NewAlbumScreen
      navigation={navigation as never}
      route={{ params: { refresh: expectReturn(refresh) } } as never}
    />
  ));
  return { ...mounted, refresh };
}

describe('a new album', () => {
  it('sends the privacy the select shows, Public until Friends is picked, once per tap', async () => {
    // Keeps the promise's resolver, so the save stays pending across both taps until the test
    // settles it.
    let settle: (value: unknown) => void = () => {};
    const save = vi
      .spyOn(PhotoService, 'saveAlbum')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    const { navigation, refresh } = mount();
    fireEvent.change(screen.getByTestId('album-name'), { target: { value: 'Lake days' } });
    fireEvent.click(screen.getByTestId('create-album'));
    fireEvent.click(screen.getByTestId('create-album'));
    await waitFor(() => expect(save).toHaveBeenCalledWith('Lake days', 2));
    expect(save).toHaveBeenCalledTimes(1);
    settle(answer(true, { data: { id: 9 } }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('sends Friends as 3 and keeps the form after a refusal', async () => {
    // An answer that succeeded but carries `false` as its data counts as a refusal.
    const save = vi.spyOn(PhotoService, 'saveAlbum').mockResolvedValue(answer(true, { data: false }));
    const { navigation } = mount();
    fireEvent.change(screen.getByTestId('album-name'), { target: { value: 'Family' } });
    // The select's value is the item's place in the list: '1' is the second item, Friends, which
    // the service receives as 3.
    fireEvent.change(screen.getByTestId('album-privacy'), { target: { value: '1' } });
    fireEvent.click(screen.getByTestId('create-album'));
    await waitFor(() => expect(save).toHaveBeenCalledWith('Family', 3));
    // Waits for the send to finish; otherwise the check that goBack was not called could pass
    // before the answer was handled.
    await waitFor(() =>
      expect(screen.getByTestId('create-album').getAttribute('aria-busy')).not.toBe('true'),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((screen.getByTestId('album-name') as HTMLInputElement).value).toBe('Family');
  });
});

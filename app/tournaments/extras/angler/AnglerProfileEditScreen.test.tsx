/*
 * Mounts the angler profile edit screen over a stubbed update call and checks both ends of a save:
 * one held open and then resolved as a success, one answered as refused. Alerts are collected in
 * `drops`, emptied before each test. Leaving is tried through the header button and through the
 * platform's back handler.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { platform } from '@/test/platform';
import { answer, mountScreen } from '@/test/screens';
import { QFSService } from '@/tournaments/fishing/api/QFSService';
import AnglerProfileEditScreen from './AnglerProfileEditScreen';
import type { AnglerProfile } from './anglerProfile';

const PROFILE: AnglerProfile = {
  id: 501,
  name: 'maria',
  last_name: 'Rios',
  quillbay_id: 1001,
  angler_profile: {
    myFavoriteGear: [{ type: 'rod', value: 'Ugly Stik' }],
    mySponsors: { value: 'Lone Star Tackle' },
    myGallery: [{ name: 'fishing_license_1', url: 'public/l.png', description: 'Texas' }],
  },
};

const drops: { type: string; message?: string }[] = [];
beforeEach(() => {
  drops.length = 0;
  DropdownAlertRef.setDropDown({ alertWithType: (type, _title, message) => drops.push({ type, message }) });
});
afterEach(() => {
  DropdownAlertRef.setDropDown(null);
  vi.restoreAllMocks();
});

/**
 * The callback reaches the screen through `expectReturn` in the route params, while the raw mock
 * is returned so that a test can check its calls.
 */
function mount(onRefresh = vi.fn(async () => {})) {
  const mounted = mountScreen(
    (navigation) =>
      (
        <AnglerProfileEditScreen
          navigation={navigation as never}
          route={
            {
              key: 'k',
              name: 'AnglerProfileEditScreen',
              params: { anglerProfile: PROFILE, onRefresh: expectReturn(onRefresh) },
            } as never
          }
        />
      ) as ReactElement,
    { state: { session: { user: { guid: '1001', user_location: 'monterrey, nl' } } as never } },
  );
  // Merges the `setOptions` calls in order, later keys winning, so each call gives the options as
  // they stand at that moment.
  const options = () => Object.assign({}, ...mounted.navigation.setOptions.mock.calls.map((c) => c[0]));
  // Renders the header button on its own from the latest options, so a press runs the handler of
  // the current state; unmounting keeps its test id unique for the next press.
  const pressBack = () => {
    const { headerLeft } = options();
    const header = render(headerLeft());
    fireEvent.click(header.getByTestId('angler-edit-back'));
    header.unmount();
  };
  return { ...mounted, onRefresh, pressBack };
}

describe('editing the angler profile', () => {
  it('refuses back while saving, reloads the profile behind, then says it was saved', async () => {
    // Replaced as soon as the mock's promise is built, which lets the test hold the save open
    // until it calls `settle`.
    let settle: (value: unknown) => void = () => {};
    const update = vi
      .spyOn(QFSService, 'updateAnglerProfile')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    const { navigation, onRefresh, pressBack } = mount();
    fireEvent.click(screen.getByTestId('angler-edit-save'));
    await screen.findByTestId('angler-edit-saving');
    pressBack();
    // `true` means the press was consumed; after the save the same call gives `false`.
    expect(platform().backHandler.press()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The profile holds the sponsors as `{ value: 'Lone Star Tackle' }`, but the service gets the
    // bare string.
    expect(update).toHaveBeenCalledWith(
      '1001',
      501,
      expect.objectContaining({ mySponsors: 'Lone Star Tackle' }),
    );

    await act(async () => settle(answer(true, { success: true })));
    await waitFor(() =>
      expect(drops).toEqual([{ type: 'success', message: 'Profile successfully updated' }]),
    );
    expect(onRefresh).toHaveBeenCalledWith(false);
    // Success alone does not leave the screen; the next press on back does.
    expect(screen.getByTestId('angler-edit')).toBeTruthy();
    expect(platform().backHandler.press()).toBe(false);
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps every value after a refused save', async () => {
    vi.spyOn(QFSService, 'updateAnglerProfile').mockResolvedValue(answer(false, {}, { status: 500 }));
    const { onRefresh } = mount();
    fireEvent.click(screen.getByTestId('edit-section-gear'));
    fireEvent.change(screen.getByTestId('gear-rod'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('edit-section-gallery'));
    fireEvent.click(screen.getByTestId('new-licence'));
    // The profile already has `fishing_license_1`, so the added licence is number 2.
    fireEvent.change(screen.getByTestId('edit-description-fishing_license_2'), {
      target: { value: 'Louisiana' },
    });
    fireEvent.click(screen.getByTestId('angler-edit-save'));
    await waitFor(() =>
      expect(drops).toEqual([{ type: 'error', message: 'An error occurred while updating the profile :(' }]),
    );
    expect(onRefresh).not.toHaveBeenCalled();
    // The rod began as 'Ugly Stik'; an empty field shows that the refusal did not bring the loaded
    // value back.
    expect((screen.getByTestId('gear-rod') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('edit-description-fishing_license_2') as HTMLTextAreaElement).value).toBe(
      'Louisiana',
    );
    expect(screen.getByText('Monterrey, Nl')).toBeTruthy();
  });
});

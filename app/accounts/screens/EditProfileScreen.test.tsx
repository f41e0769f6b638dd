import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileService } from '@/services/ProfileService';
import type { FullProfile } from '@/services/records';
import { StoredLogin } from '@/services/storedLogin';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { setI18nLocale } from '@/shell/i18n/I18n';
import { sendReturnFor } from '@/shell/navigation/screenReturns';
import { platform } from '@/test/platform';
import { answer, fakeRoute, mountScreen, noAnswer } from '@/test/screens';
import { EditProfileScreen } from './EditProfileScreen';

const MARIA: FullProfile = {
  guid: '1001',
  username: 'maria.rios',
  email: 'maria@example.com',
  first_name: 'Maria',
  last_name: 'Rios',
  fullname: 'Maria Rios',
  user_location: 'Austin, TX',
  gender: 'female',
  activity: 'both',
  language: 'en',
  profile_photo: '/web/avatar/maria.rios',
  cover_photo: '/web/cover/maria.rios',
  last_updated: 5,
  birthdate: '05/03/2004',
  p_store: '1',
  qbl_hunting_type: [
    { guid: '1', description: 'Deer' },
    { guid: '2', description: 'Turkey' },
  ],
  qbl_fishing_type: [],
  animals: [false as never],
  facebook_uuid: 'fb-10001',
  google_uuid: null,
  apple_uuid: null,
};

const drops: { type: string; title: string; message?: string }[] = [];

beforeEach(() => {
  drops.length = 0;
  DropdownAlertRef.setDropDown({
    alertWithType: (type, title, message) => drops.push({ type, title, message }),
  });
  vi.spyOn(ProfileService, 'getStores').mockResolvedValue(
    answer(true, { data: [{ guid: '1', name: 'Bass Pro Shops' }] }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  DropdownAlertRef.setDropDown(null);
  AppEventBus.removeAllListeners();
  setI18nLocale('en');
});

function mount(first: unknown = answer(true, { data: MARIA })) {
  const load = vi.spyOn(ProfileService, 'getProfile').mockResolvedValue(first as never);
  const mounted = mountScreen(
    (navigation) => (
      <EditProfileScreen
        navigation={navigation}
        route={fakeRoute('EditProfileScreen', { user: { guid: '1001' } })}
      />
    ),
    { state: { session: { user: { guid: '1001', username: 'maria.rios' } as never } } },
  );
  return { ...mounted, load };
}

const open = async (section: string) => fireEvent.click(await screen.findByRole('button', { name: section }));

describe('EditProfileScreen', () => {
  it('shows a retry, not an endless spinner, when the profile does not load', async () => {
    const { load } = mount(noAnswer());
    expect((await screen.findByRole('alert')).textContent).toBe('A connection error has ocurred');
    load.mockResolvedValueOnce(answer(true, { data: MARIA }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('What would you like to edit?')).toBeTruthy();
    expect(load.mock.calls.at(-1)?.[0]).toBe('1001');
  });

  it('shows the preferences as one line each, or the invitation to choose', async () => {
    mount();
    await open('Hunting / Fishing Preferences');
    expect(screen.getByRole('button', { name: 'Type of hunting: Deer, Turkey' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Type of fishing: Choose some types' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favorite animals: Choose some types' })).toBeTruthy();
  });

  it('opens a picker with the form’s list and takes back what it hands over', async () => {
    const { navigation } = mount();
    await open('Hunting / Fishing Preferences');
    fireEvent.click(screen.getByRole('button', { name: 'Type of fishing: Choose some types' }));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('TypeFishingScreen');
    expect(params.selected).toEqual([]);
    act(() => void sendReturnFor(params.callback, [{ guid: '2', description: 'Freshwater' }]));
    expect(screen.getByRole('button', { name: 'Type of fishing: Freshwater' })).toBeTruthy();
  });

  it('saves the lists as guid texts and puts the thirteen user fields into the session', async () => {
    const save = vi
      .spyOn(ProfileService, 'updateProfile')
      .mockResolvedValue(answer(true, { data: { success: 'Profile updated' } }));
    const updates: unknown[] = [];
    AppEventBus.on('updateProfile', (value) => updates.push(value));
    const { store } = mount();
    await open('Personal Info.');
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'María' } });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() =>
      expect(drops).toEqual([{ type: 'success', title: 'Success', message: 'Profile updated' }]),
    );
    const [guid, body] = save.mock.calls[0];
    expect(guid).toBe('1001');
    expect(body).toMatchObject({
      first_name: 'María',
      qbl_hunting_type: '1,2',
      qbl_fishing_type: '',
      animals: '',
    });
    expect(Object.keys(store.getState().session.user).sort()).toEqual(
      [
        'activity',
        'cover_photo',
        'email',
        'first_name',
        'fullname',
        'gender',
        'guid',
        'language',
        'last_name',
        'last_updated',
        'profile_photo',
        'user_location',
        'username',
      ].sort(),
    );
    expect(store.getState().session.user).toMatchObject({ first_name: 'María', fullname: 'Maria Rios' });
    expect(updates).toEqual([{}]);
  });

  it('keeps the stored sign-in working after a new password', async () => {
    await StoredLogin.setCredentials('maria.rios', 'Trout-Season-24');
    const save = vi
      .spyOn(ProfileService, 'updateProfile')
      .mockResolvedValue(answer(true, { data: { success: 'ok' } }));
    mount();
    await open('Account Info.');
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'Bass-Season-25' } });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(drops).toHaveLength(1));
    expect(save.mock.calls[0][1]).toMatchObject({ password: 'Bass-Season-25' });
    expect(await StoredLogin.getCredentials()).toEqual({
      username: 'maria.rios',
      password: 'Bass-Season-25',
    });
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('');
  });

  it.each([
    [
      'the service’s error',
      answer(false, { data: { error: 'The password is too short' } }),
      'The password is too short',
    ],
    ['no answer', noAnswer(), 'Oops... something went wrong. Please try again.'],
  ])('a refused save shows %s and keeps the edits and the stored sign-in', async (_case, reply, message) => {
    await StoredLogin.setCredentials('maria.rios', 'Trout-Season-24');
    vi.spyOn(ProfileService, 'updateProfile').mockResolvedValue(reply);
    mount();
    await open('Account Info.');
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(drops).toEqual([{ type: 'error', title: 'Error', message }]));
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('abc');
    expect((await StoredLogin.getCredentials())?.password).toBe('Trout-Season-24');
  });

  it('switches the texts to Spanish when Spanish is saved, the English success of the service too', async () => {
    vi.spyOn(ProfileService, 'updateProfile').mockResolvedValue(
      answer(true, { data: { success: 'Profile updated' } }),
    );
    const { seen } = mount();
    await open('Account Info.');
    fireEvent.change(screen.getByLabelText('Language'), { target: { value: 'es' } });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() =>
      expect(drops).toEqual([{ type: 'success', title: 'Éxito', message: 'Perfil actualizado' }]),
    );
    expect(seen.filter((a) => a.type === 'CHANGE_LANGUAGE')).toEqual([
      { type: 'CHANGE_LANGUAGE', language: 'es' },
    ]);
  });

  it('unlinks Facebook after the confirmation and tells the profile screen', async () => {
    vi.spyOn(ProfileService, 'unlinkAccount').mockResolvedValue(answer(true, { data: { success: true } }));
    const links: unknown[] = [];
    AppEventBus.on('accountLink', (value) => links.push(value));
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Facebook account is linked' }));
    expect(platform().alert.last()).toMatchObject({
      title: 'Are you sure?',
      message: 'Do you want to unlink your facebook account?',
    });
    platform().alert.press('OK');
    // Not offered on this device, so no link button is left once unlinked.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Facebook account is linked' })).toBeNull(),
    );
    expect(ProfileService.unlinkAccount).toHaveBeenCalledWith({ type: 'facebook' });
    expect(links).toEqual([{ facebook_uuid: null }]);
  });

  it.each([
    [
      'the service’s refusal',
      answer(false, { msg: 'This account is linked to another user' }, { status: 409 }),
      'This account is linked to another user',
    ],
    ['no connection', noAnswer(), 'A connection error has ocurred'],
  ])('a link that fails says so: %s', async (_case, reply, message) => {
    platform().socialSignIn.setIdentity('google', { id: 'g-1', token: 'tok' });
    vi.spyOn(ProfileService, 'linkAccount').mockResolvedValue(reply);
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Link your google account' }));
    await waitFor(() => expect(platform().alert.last()).toMatchObject({ title: 'Error', message }));
    expect(ProfileService.linkAccount).toHaveBeenCalledWith({ type: 'google', uuid: 'g-1' });
    expect(screen.getByRole('button', { name: 'Link your google account' })).toBeTruthy();
  });

  it('links Google with the id of the Google account', async () => {
    platform().socialSignIn.setIdentity('google', { id: 'g-1', token: 'tok' });
    vi.spyOn(ProfileService, 'linkAccount').mockResolvedValue(answer(true, { data: { success: true } }));
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Link your google account' }));
    expect(await screen.findByRole('button', { name: 'Google account is linked' })).toBeTruthy();
  });

  it('asks twice before the deletion, and a cancel at the second asks nothing more', async () => {
    const { types } = mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Delete account' }));
    platform().alert.press('Delete');
    expect(platform().alert.last()).toMatchObject({ title: 'Confirm account deletion' });
    platform().alert.press('Cancel');
    expect(types()).not.toContain('DELETE_ACCOUNT_REQUEST');
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    platform().alert.press('Delete');
    platform().alert.press('OK');
    expect(types()).toContain('DELETE_ACCOUNT_REQUEST');
  });

  it('starts the birth-date picker at the stored day and keeps the choice as DD/MM/YYYY', async () => {
    mount();
    await open('Personal Info.');
    fireEvent.click(screen.getByTestId('edit-profile-birthdate'));
    const input = (await screen.findByTestId('date-picker-input')) as HTMLInputElement;
    expect(input.value).toBe('2004-03-05');
    fireEvent.change(input, { target: { value: '1990-07-09' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('edit-profile-birthdate').textContent).toBe('09/07/1990');
  });

  it('uploads a new picture and shows the one the service names', async () => {
    for (const permission of ['photoLibrary', 'mediaLibrary', 'storageWrite'] as const)
      platform().permissions.set(permission, 'granted');
    platform().imagePicker.nextLibrary({ assets: [{ uri: 'blob:1', base64: 'iVBORw0KGgo=' }] });
    const upload = vi
      .spyOn(ProfileService, 'updateProfilePhoto')
      .mockResolvedValue(answer(true, { data: { success: true } }));
    const { load, store } = mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Change picture' }));
    load.mockResolvedValue(
      answer(true, { data: { ...MARIA, profile_photo: '/main/picture/avatar/1001/77', last_updated: 77 } }),
    );
    platform().alert.press('Choose from gallery');
    await waitFor(() =>
      expect(store.getState().session.user.profile_photo).toBe('/main/picture/avatar/1001/77'),
    );
    expect(upload).toHaveBeenCalledWith('iVBORw0KGgo=');
    const src = screen.getByTestId('edit-profile-photo').querySelector('img')?.getAttribute('src');
    expect(src).toMatch(/^\/main\/picture\/avatar\/1001\/77\/large\?\d+$/);
  });
});

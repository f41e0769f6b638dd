import { describe, expect, it, vi } from 'vitest';
import { DeviceInfoPort, deviceInfoDouble } from '@/platform/deviceInfo';
import type { Permission, PermissionStatus } from '@/platform/permissions';
import { loadTexts, setI18nLocale } from '@/shell/i18n/I18n';
import { sendReturnFor } from '@/shell/navigation/screenReturns';
import { platform } from '@/test/platform';
import { BrowserLink, LinkRefusedError } from './BrowserLink';
import { checkPlatformPermissions } from './checkPlatformPermissions';
import { GALLERY_CANCELLED, showImagePicker, USER_CANCELLED } from './showImagePicker';

function onDevice(system: 'iOS' | 'Android' | 'Web', version = '') {
  DeviceInfoPort.install(deviceInfoDouble({ getSystemName: () => system, getSystemVersion: () => version }));
}

function permissions(
  now: Partial<Record<Permission, PermissionStatus>>,
  answers: Partial<Record<Permission, PermissionStatus>> = {},
) {
  const p = platform().permissions;
  for (const [name, status] of Object.entries(now)) p.set(name as Permission, status);
  for (const [name, status] of Object.entries(answers)) p.answer(name as Permission, status);
  return p;
}

describe('checkPlatformPermissions', () => {
  it('on iOS with camera and photos allowed gives true without asking for the microphone', async () => {
    onDevice('iOS');
    const p = permissions({ camera: 'granted', photoLibrary: 'granted', microphone: 'denied' });
    expect(await checkPlatformPermissions()).toBe(true);
    expect(p.requested).toEqual([]);
  });

  it('on iOS asks for all four in turn and tells the user when one is refused', async () => {
    onDevice('iOS');
    const p = permissions(
      {},
      { camera: 'granted', photoLibrary: 'granted', microphone: 'blocked', mediaLibrary: 'granted' },
    );
    expect(await checkPlatformPermissions()).toBe(false);
    expect(p.requested).toEqual(['camera', 'photoLibrary', 'microphone', 'mediaLibrary']);
    const alert = platform().alert.last();
    expect(alert.title).toBe('Permissions error');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Close', 'Open settings']);
    platform().alert.press('Open settings');
    expect(p.settingsOpened()).toBe(1);
  });

  it.each([
    ['11', true],
    ['10', true],
    ['9', false],
  ])('on Android %s with storage refused gives %s', async (version, expected) => {
    onDevice('Android', version);
    const p = permissions({}, { camera: 'granted', microphone: 'granted', storageWrite: 'blocked' });
    expect(await checkPlatformPermissions()).toBe(expected);
    expect(p.requested).toEqual(['camera', 'storageWrite', 'microphone']);
    expect(platform().alert.shown).toHaveLength(expected ? 0 : 1);
  });

  it("shows its alert in the app's language", async () => {
    onDevice('iOS');
    permissions({}, { camera: 'denied' });
    setI18nLocale('es');
    await loadTexts('es');
    try {
      await checkPlatformPermissions();
    } finally {
      setI18nLocale('en');
    }
    expect(platform().alert.last().title).toBe('Error de permisos');
  });
});

describe('showImagePicker', () => {
  const pick = (kind: 'base64' | 'uri' | 'file', whole = false) =>
    showImagePicker('Select a source', 'Choose from gallery', 'Camera', 'Cancel', kind, whole);

  it('offers cancel, gallery and camera, and fails with the reason of a cancel', async () => {
    const result = pick('uri');
    expect(
      platform()
        .alert.last()
        .buttons.map((b) => b.text),
    ).toEqual(['Cancel', 'Choose from gallery', 'Camera']);
    platform().alert.press('Cancel');
    await expect(result).rejects.toBe(USER_CANCELLED);
  });

  it.each([
    ['uri', false, 'blob:photo-1'],
    ['uri', true, { uri: 'blob:photo-1', base64: 'QUJD' }],
    ['base64', false, 'QUJD'],
  ] as const)('gives the gallery pick as %s (whole %s)', async (kind, whole, expected) => {
    onDevice('iOS');
    permissions({ photoLibrary: 'granted', mediaLibrary: 'granted' });
    platform().imagePicker.nextLibrary({ assets: [{ uri: 'blob:photo-1', base64: 'QUJD' }] });
    const result = pick(kind, whole);
    platform().alert.press('Choose from gallery');
    expect(await result).toEqual(expected);
    expect(platform().imagePicker.calls[0].options).toMatchObject({
      mediaType: 'photo',
      maxWidth: 1920,
      ...(kind === 'base64' ? { includeBase64: true } : {}),
    });
  });

  it('fails when the gallery is closed, and gives null for a refused permission or a failed pick', async () => {
    onDevice('iOS');
    permissions({ photoLibrary: 'granted', mediaLibrary: 'granted' });
    platform().imagePicker.nextLibrary({ didCancel: true });
    let result = pick('uri');
    platform().alert.press('Choose from gallery');
    await expect(result).rejects.toBe(GALLERY_CANCELLED);

    platform().imagePicker.nextLibrary({ errorCode: 'others' });
    result = pick('uri');
    platform().alert.press('Choose from gallery');
    expect(await result).toBeNull();

    platform().permissions.set('mediaLibrary', 'blocked');
    result = pick('uri');
    platform().alert.press('Choose from gallery');
    expect(await result).toBeNull();
  });

  it('on Android 10 and later opens the camera screen whatever the camera permission says', async () => {
    onDevice('Android', '10');
    permissions({ camera: 'blocked', storageWrite: 'blocked' });
    const navigate = await import('@/shell/navigation/TopLevelNavigator');
    const spy = vi.spyOn(navigate.TopLevelNavigator, 'navigate').mockImplementation((_name, params) => {
      sendReturnFor((params as { getPhoto: string }).getPhoto, { uri: 'blob:shot' });
    });
    const result = pick('uri');
    platform().alert.press('Camera');
    expect(await result).toBe('blob:shot');
    expect(spy).toHaveBeenCalledWith('CameraScreen', expect.objectContaining({ type: 'photo' }));
    spy.mockRestore();
  });
});

describe('BrowserLink', () => {
  it('opens web pages in the in-app browser, and settles when it is closed', async () => {
    const opening = BrowserLink.open('https://w.test/ad');
    await vi.waitFor(() => expect(platform().inAppBrowser.isOpen()).toBe(true));
    expect(platform().inAppBrowser.opened[0]).toMatchObject({
      url: 'https://w.test/ad',
      options: { toolbarColor: '#2a4633', readerMode: false },
    });
    platform().inAppBrowser.closeBrowser();
    expect(await opening).toEqual({ type: 'cancel' });
  });

  it('hands the page to the system when there is no in-app browser', async () => {
    platform().inAppBrowser.setAvailable(false);
    await BrowserLink.open('http://w.test/page');
    expect(platform().links.opened).toEqual(['http://w.test/page']);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'mailto:a@b.test',
    '//w.test/no-scheme',
    '',
  ])('refuses %s', async (url) => {
    await expect(BrowserLink.open(url)).rejects.toBeInstanceOf(LinkRefusedError);
    expect(platform().inAppBrowser.opened).toEqual([]);
    expect(platform().links.opened).toEqual([]);
  });

  it('starts mails and calls where the app offers them', async () => {
    await BrowserLink.openMail('info@w.test', { subject: 'Hello there' });
    await BrowserLink.openPhone('+1 (555) 010-0000');
    expect(platform().links.opened).toEqual(['mailto:info@w.test?subject=Hello%20there', 'tel:+15550100000']);
    await expect(BrowserLink.openPhone('555;rm')).rejects.toBeInstanceOf(LinkRefusedError);
  });
});

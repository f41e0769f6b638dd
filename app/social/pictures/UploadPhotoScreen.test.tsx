/*
 * Mounts the upload queue with two pictures and a stubbed upload service whose promises stay open
 * until the test resolves them. That gap lets one test see the progress bar while requests are
 * running, and lets the other unmount the screen in the middle of an upload. The header button is
 * rendered apart from the screen, because the screen only hands it to the navigator through its
 * options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UploadResult } from '@/services/fileUploader';
import { PhotoService } from '@/services/PhotoService';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import UploadPhotoScreen from './UploadPhotoScreen';

/**
 * An empty async act lets pending promise callbacks and the state updates they cause settle before
 * the next assertion.
 */
const flush = () => act(async () => {});

const photos = [
  { path: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'a.jpg' },
  { path: 'file:///cache/b.jpg', type: 'image/jpeg', name: 'b.jpg' },
];
const uploaded: UploadResult = { respInfo: { status: 201 }, data: '{}' } as UploadResult;

afterEach(() => {
  vi.restoreAllMocks();
  DropdownAlertRef.setDropDown(null);
});

/** The queue screen over two pictures, each upload waiting for `answer(i)`. */
function setUp() {
  // Resolvers are stored in call order, so `answers[0]` belongs to a.jpg and `answers[1]` to
  // b.jpg.
  const answers: ((result: UploadResult) => void)[] = [];
  const upload = vi
    .spyOn(PhotoService, 'uploadPhotosToAlbum')
    .mockImplementation(() => new Promise<UploadResult>((resolve) => answers.push(resolve)));
  const alertWithType = vi.fn();
  DropdownAlertRef.setDropDown({ alertWithType });
  const navigation = fakeNavigation<'UploadPhotoScreen'>();
  const view = render(
    <UploadPhotoScreen
      navigation={navigation}
      route={fakeRoute('UploadPhotoScreen', { albumId: 12, photos } as never)}
    />,
  );
  // The latest options are taken because the screen sets them again whenever its upload callback
  // changes.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
  render(options.headerRight());
  return { answers, upload, alertWithType, navigation, view };
}

describe('UploadPhotoScreen', () => {
  it('sends the whole queue, shows its progress and goes back once all are taken', async () => {
    const { answers, upload, alertWithType, navigation } = setUp();
    fireEvent.click(screen.getByTestId('upload-photos'));
    await flush();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('upload-progress')).toBeTruthy();
    await act(async () => {
      for (const answer of answers) answer(uploaded);
    });
    expect(alertWithType).toHaveBeenCalledWith('success', 'Success', expect.any(String));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lets the uploads run to their end when it is left, and then says nothing', async () => {
    const { answers, upload, alertWithType, navigation, view } = setUp();
    fireEvent.click(screen.getByTestId('upload-photos'));
    await flush();
    // Only the screen is unmounted here; the button came from a second render, and both requests
    // are still unanswered.
    view.unmount();
    await act(async () => {
      for (const answer of answers) answer(uploaded);
    });
    expect(upload.mock.calls.map(([album, photo]) => [album, photo.name])).toEqual([
      [12, 'a.jpg'],
      [12, 'b.jpg'],
    ]);
    expect(alertWithType).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

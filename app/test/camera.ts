import { act } from '@testing-library/react';
import { expect } from 'vitest';
import { Files } from '@/platform/files';
import { sendReturnFor } from '@/shell/navigation/screenReturns';

/**
 * What the app's camera hands a form that opened it: the form's last navigation must be to the
 * camera for a photo; a JPEG is written where the camera keeps its shots and given to the form's
 * `getPhoto` with this EXIF capture time.
 */
export async function takeCameraPhoto(
  navigation: { dispatch: { mock: { calls: unknown[][] } } },
  dateTimeOriginal = '2026:05:02 07:08:09',
) {
  const navigate = navigation.dispatch.mock.calls.at(-1)?.[0] as {
    payload: { name: string; params: { type: string; getPhoto?: string } };
  };
  expect(navigate.payload).toMatchObject({ name: 'CameraScreen', params: { type: 'photo' } });
  await Files.mkdir('/cache/Camera');
  await Files.writeFile('/cache/Camera/shot.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
  await act(async () =>
    Promise.resolve(
      sendReturnFor(navigate.payload.params.getPhoto, {
        uri: 'file:///cache/Camera/shot.jpg',
        exif: { DateTimeOriginal: dateTimeOriginal },
      }).answer,
    ),
  );
}

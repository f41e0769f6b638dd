import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/test/platform';
import { type MapMarker, MapView, regionCorners, whenPicturesSettle } from '.';

const region = { latitude: 38.4, longitude: -104.5, latitudeDelta: 50, longitudeDelta: 50 };
const marker = (key: string, image = true): MapMarker => ({
  key,
  coordinate: { latitude: 30 + Number(key), longitude: -100 },
  title: `Place ${key}`,
  image: image ? { uri: `/${key}.png` } : undefined,
});
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('fitting once the marker pictures have settled', () => {
  it('waits for every picture, a failed one counting as settled', async () => {
    const done = vi.fn();
    const settle = whenPicturesSettle([marker('1'), marker('2'), marker('3', false)], done);
    await flush();
    settle('1');
    expect(done).not.toHaveBeenCalled();
    settle('2');
    settle('2');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('fits at once for markers without pictures, never for none', async () => {
    const done = vi.fn();
    whenPicturesSettle([marker('1', false)], done);
    whenPicturesSettle([], done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

it('keeps a region inside the map at the poles and the date line', () => {
  expect(regionCorners({ latitude: 80, longitude: 170, latitudeDelta: 40, longitudeDelta: 40 })).toEqual([
    { latitude: 60, longitude: 150 },
    { latitude: 85, longitude: 180 },
  ]);
});

describe('the map double', () => {
  it('draws markers as buttons whose callout calls back', () => {
    const onCalloutPress = vi.fn();
    render(
      <MapView initialRegion={region} markers={[{ ...marker('1'), description: 'Ranch', onCalloutPress }]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Place 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Place 1, Ranch' }));
    expect(onCalloutPress).toHaveBeenCalledTimes(1);
  });

  it('fits a new set of markers once, after the last picture settles', async () => {
    const map = platform().map;
    map.holdPictures();
    const { rerender } = render(
      <MapView initialRegion={region} markers={[marker('1'), marker('2')]} fitToMarkers />,
    );
    await flush();
    map.settlePicture('1');
    expect(map.moves).toEqual([]);
    map.settlePicture('2');
    expect(map.moves).toHaveLength(1);
    rerender(<MapView initialRegion={region} markers={[marker('1'), marker('2')]} fitToMarkers />);
    rerender(<MapView initialRegion={region} markers={[marker('3')]} fitToMarkers />);
    map.settlePicture('3');
    expect(map.moves.map((m) => m.kind === 'fit' && m.coordinates.length)).toEqual([2, 1]);
  });
});

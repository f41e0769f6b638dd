/*
 * Tests the wizard's place step, its animal step and the overlay drawn on the picture, each
 * rendered inside a store that carries the app language. Device services are replaced by doubles
 * reached through `platform()` or installed on `GeolocationPort`, so a test can set places, fail a
 * position or hold it back. The place tests mostly wait for the start position's report first and
 * then act, because that lookup runs by itself on mounting. Results are read from the last
 * callback calls and from the visible text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  GeolocationError,
  GeolocationPort,
  type GeolocationService,
  geolocationDouble,
} from '@/platform/geolocation';
import { SupplierService } from '@/services/SupplierService';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { answer } from '@/test/screens';
import { FrameInfoOverlay } from './FrameInfoOverlay';
import { HuntedAnimalStep } from './HuntedAnimalStep';
import { LocationStep } from './LocationStep';
import { startStory } from './trophyStory';

// Puts spied methods back, so a lookup made to reject in one test does not reject in the next.
afterEach(() => vi.restoreAllMocks());

const BASS = { guid: 7, name: 'Largemouth bass', es_translation: 'Lobina negra' };
const DEER = { guid: 1, name: 'White-tailed deer', es_translation: 'Venado cola blanca' };

/**
 * Sets the language in the store only; the views also take a `language` prop, so a Spanish test
 * passes 'es' in both places.
 */
function withStore(view: React.ReactElement, language: 'en' | 'es' = 'en') {
  const { store } = handlerStore([], { settings: { language } });
  return render(<Provider store={store}>{view}</Provider>);
}

function mountLocation() {
  const completed = vi.fn();
  const selected = vi.fn();
  const view = withStore(
    <LocationStep language="en" onStepCompleted={completed} onLocationSelected={selected} />,
  );
  // Pairs the latest completion flag with the latest place, so one comparison covers both
  // callbacks. Before any report both entries are undefined, which is why waiting for `[false,
  // null]` proves that the step has really reported.
  const lastReport = () => [completed.mock.calls.at(-1)?.[0], selected.mock.calls.at(-1)?.[0]];
  return { completed, selected, lastReport, unmount: view.unmount };
}

const name = () => screen.getByTestId('location-name').textContent;
/**
 * Passes once the busy overlay is absent. Tests that expect an unchanged result wait for this
 * first, since otherwise they could read the old report while the lookup is still running.
 */
const lookupDone = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

/**
 * The result is offered under its `description`, which becomes the address once chosen, while the
 * name shown is the shorter 'Presa La Boca' of its address components.
 */
const PRESA = {
  placeId: 'presa',
  description: 'Presa La Boca, N.L., México',
  latitude: 25.43,
  longitude: -100.13,
  addressComponents: [{ long_name: 'Presa La Boca', short_name: 'Presa', types: ['natural_feature'] }],
};

/**
 * Needs `PRESA` set on the search double beforehand. It returns only when the name is on screen,
 * so callers can read the report at once.
 */
async function searchAndChoose() {
  fireEvent.click(screen.getByTestId('location-search'));
  fireEvent.change(await screen.findByTestId('place-search-input'), { target: { value: 'presa' } });
  fireEvent.click(await screen.findByRole('button', { name: PRESA.description }));
  await waitFor(() => expect(name()).toBe('Presa La Boca'));
}

describe('the place step', () => {
  it('starts nameless at the device position and reports no place', async () => {
    const { lastReport } = mountLocation();
    await waitFor(() => expect(lastReport()).toEqual([false, null]));
    expect(name()).toBe('---');
    // Waited for separately, as the map may move after the report. The match is partial, so other
    // fields of the region do not matter.
    await waitFor(() =>
      expect(platform().map.moves.at(-1)).toMatchObject({
        kind: 'region',
        region: { latitude: 25.6866, longitude: -100.3161 },
      }),
    );
  });

  it('keeps the chosen place when a later search is closed without a choice', async () => {
    platform().placeSearch.setPlaces([PRESA]);
    const { lastReport } = mountLocation();
    await waitFor(() => expect(lastReport()).toEqual([false, null]));
    await searchAndChoose();
    expect(lastReport()).toEqual([
      true,
      expect.objectContaining({ name: 'Presa La Boca', address: PRESA.description, latitude: 25.43 }),
    ]);
    fireEvent.click(screen.getByTestId('location-search'));
    // Closing the dialog ends the lookup without a place; the step must treat that as "no change"
    // and not as an empty choice.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await lookupDone();
    expect(name()).toBe('Presa La Boca');
    expect(lastReport()).toEqual([true, expect.objectContaining({ name: 'Presa La Boca' })]);
  });

  it('reports nothing when the start position comes after the step is gone', async () => {
    // A placeholder until the step asks for a position; the promise's executor then swaps in the
    // function that resolves it, which lets the test choose the moment of arrival.
    let deliver: () => void = () => {};
    // Installed before mounting, because the step asks for its start position as soon as it is
    // mounted.
    GeolocationPort.install({
      ...geolocationDouble(),
      getCurrentPosition: () =>
        new Promise((resolve) => {
          deliver = () => resolve({ coords: { latitude: 1, longitude: 1 }, timestamp: 0 });
        }),
    } as GeolocationService);
    const { completed, selected, unmount } = mountLocation();
    unmount();
    // The async `act` also runs the promise callbacks that follow the delivery, so a late report
    // would have happened before the checks below.
    await act(async () => deliver());
    expect(completed).not.toHaveBeenCalled();
    expect(selected).not.toHaveBeenCalled();
  });

  it('keeps a place chosen before the start position comes', async () => {
    let deliver: () => void = () => {};
    const geolocation = geolocationDouble();
    GeolocationPort.install({
      ...geolocation,
      getCurrentPosition: () =>
        new Promise((resolve) => {
          deliver = () => resolve({ coords: { latitude: 1, longitude: 1 }, timestamp: 0 });
        }),
    } as GeolocationService);
    // Presa and Muelle tie at 0.7 and the first of equals wins. Latitudes are 25 plus the index,
    // so Presa's 26 shows which candidate was taken: Ribera would give 25 and Muelle 27.
    platform().placeSearch.setCurrentPlaces(
      (
        [
          ['Ribera', 0.2],
          ['Presa', 0.7],
          ['Muelle', 0.7],
        ] as const
      ).map(([place, likelihood], i) => ({
        placeID: place,
        name: place,
        address: `${place}, N.L.`,
        location: { latitude: 25 + i, longitude: -100 },
        likelihood,
      })),
    );
    const { lastReport } = mountLocation();
    // The button must be usable while the start position is still pending; otherwise a slow fix
    // would block the user from choosing a place.
    expect(screen.getByTestId('location-current').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByTestId('location-current'));
    await waitFor(() => expect(name()).toBe('Presa'));
    // The start position at 1, 1 arrives last and has no name, so it must not replace the named
    // place.
    await act(async () => deliver());
    expect(name()).toBe('Presa');
    expect(lastReport()).toEqual([true, expect.objectContaining({ name: 'Presa', latitude: 26 })]);
  });

  it.each([
    [2, 'Make sure your location services are enabled.'],
    [3, 'Make sure you are outdoors or in a clear place.'],
  ] as const)(
    'says why when the current place fails and the position fails with code %i',
    async (code, message) => {
      const { lastReport } = mountLocation();
      await waitFor(() => expect(lastReport()).toEqual([false, null]));
      // The place lookup fails with code 2 in both rows, yet the expected message differs: the
      // text follows the code of the position tried afterwards, not that of the lookup.
      vi.spyOn(platform().placeSearch, 'currentPlace').mockRejectedValue(new GeolocationError(2, 'No fix'));
      // Set after the start position has been reported, so the failure falls on the request made
      // by the button and not on the one made on mounting.
      platform().geolocation.next(code);
      fireEvent.click(screen.getByTestId('location-current'));
      await waitFor(() =>
        expect(platform().alert.last()).toMatchObject({ title: 'Error when getting location', message }),
      );
      await lookupDone();
      expect(lastReport()).toEqual([false, null]);
    },
  );

  it('with no known place near, takes the position itself, named by it', async () => {
    // No nearby places are set here. The name is the position at four decimals, so -25.066 reads
    // '-25.0660', while the reported coordinates stay the plain numbers.
    platform().geolocation.setPosition({ latitude: -25.066, longitude: -130.1 });
    const { lastReport } = mountLocation();
    await waitFor(() => expect(lastReport()).toEqual([false, null]));
    fireEvent.click(screen.getByTestId('location-current'));
    await waitFor(() => expect(name()).toBe('-25.0660, -130.1000'));
    expect(lastReport()).toEqual([
      true,
      expect.objectContaining({ name: '-25.0660, -130.1000', latitude: -25.066, longitude: -130.1 }),
    ]);
    // Falling back to the bare position counts as success, so no error is shown.
    expect(platform().alert.last()).toBeUndefined();
  });

  it('with no known place near and no position, says so and keeps no place', async () => {
    const { lastReport } = mountLocation();
    await waitFor(() => expect(lastReport()).toEqual([false, null]));
    // Here the lookup finds nothing instead of failing, so a position error with code 2 gives the
    // general message and not the one about location services.
    platform().geolocation.next(2);
    fireEvent.click(screen.getByTestId('location-current'));
    await waitFor(() =>
      expect(platform().alert.last()).toMatchObject({
        title: 'Error when getting location',
        message: "Couldn't get location. Please try again or omit this step.",
      }),
    );
    await lookupDone();
    expect(lastReport()).toEqual([false, null]);
  });

  it('asks for the permission once a position comes, and looks again when it is granted', async () => {
    const { lastReport } = mountLocation();
    await waitFor(() => expect(lastReport()).toEqual([false, null]));
    // Only the first lookup is refused; after that the spy calls through to the double, which
    // answers with the place set below.
    const lookup = vi
      .spyOn(platform().placeSearch, 'currentPlace')
      .mockRejectedValueOnce(new GeolocationError(1, 'Refused'));
    platform().placeSearch.setCurrentPlaces([
      {
        placeID: 'p',
        name: 'Presa',
        address: 'Presa, N.L.',
        location: { latitude: 25, longitude: -100 },
        likelihood: 1,
      },
    ]);
    fireEvent.click(screen.getByTestId('location-current'));
    await waitFor(() => expect(name()).toBe('Presa'));
    // Two lookups around a single permission request: the refused one, then the repeat after the
    // grant.
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(platform().geolocation.requests()).toBe(1);
  });

  it('says the permission is needed when it is refused', async () => {
    const { lastReport } = mountLocation();
    await waitFor(() => expect(lastReport()).toEqual([false, null]));
    vi.spyOn(platform().placeSearch, 'currentPlace').mockRejectedValue(new GeolocationError(1, 'Refused'));
    // 'blocked' is an answer other than granted, so the step gives up and reports the need for
    // permission.
    vi.spyOn(platform().geolocation, 'requestPermission').mockResolvedValue('blocked');
    fireEvent.click(screen.getByTestId('location-current'));
    // The count is awaited before the loop, which would pass without checking anything on an empty
    // list. Both alerts carry the same title and message.
    await waitFor(() => expect(platform().alert.shown).toHaveLength(2));
    for (const alert of platform().alert.shown)
      expect(alert).toMatchObject({
        title: 'Error when getting location',
        message: 'This function needs location permissions to work properly.',
      });
    await lookupDone();
    expect(lastReport()).toEqual([false, null]);
  });
});

describe('the animal step', () => {
  it('reports a hunting form once complete, with its options as their value texts', async () => {
    vi.spyOn(SupplierService, 'getAnimalsByName').mockResolvedValue(answer(true, { data: [DEER] }));
    const completed = vi.fn();
    const form = vi.fn();
    const animal = vi.fn();
    withStore(
      <HuntedAnimalStep
        type="hunting"
        language="es"
        onStepCompleted={completed}
        onFormCompleted={form}
        onAnimalSelection={animal}
      />,
      'es',
    );
    // Replaces the whole text of a field in one change event, as a paste would, instead of key by
    // key.
    const type = (testId: string, value: string) =>
      fireEvent.change(screen.getByTestId(testId), { target: { value } });
    type('story-quantity', '1');
    // The comma is read as a decimal mark: 80 and a half, reported below as 80.5.
    type('story-weight-whole', '80,5');
    type('story-weaponBrand', '  Remington ');
    type('story-ammo', '.308');
    type('story-shotRange-whole', '120');
    // All the typed fields are filled by now, but without an animal the step stays incomplete and
    // the form is not handed over.
    expect(completed).toHaveBeenLastCalledWith(false);
    expect(form).not.toHaveBeenCalled();
    const search = screen.getByTestId('animal-search');
    fireEvent.focus(search);
    fireEvent.change(search, { target: { value: 'venado' } });
    // Real timers run here, so the search's 350 ms of quiet really pass; the longer timeout leaves
    // room beyond the default of one second.
    fireEvent.click(await screen.findByTestId('animal-1', {}, { timeout: 2000 }));
    expect(screen.getByText('Especie: Venado cola blanca')).toBeTruthy();
    expect(completed).toHaveBeenLastCalledWith(true);
    // The starting story supplies the untouched fields, and the keys after the spread override it.
    // Weapon and technique are expected as plain texts, not as option objects.
    expect(form).toHaveBeenLastCalledWith({
      ...startStory('hunting'),
      quantity: 1,
      weight: 80.5,
      weaponBrand: 'Remington',
      ammo: '.308',
      shotRange: 120,
      weapon: 'Rifle',
      technique: 'Air Rifle',
    });
    // The animal comes out with its guid as a string, although the service answered with the
    // number 1.
    expect(animal).toHaveBeenLastCalledWith({ ...DEER, guid: '1' });
    // Once complete, the step reports the whole form again after later edits. The select takes an
    // option's id, '3', and the form carries its text, 'Bow'.
    fireEvent.change(screen.getByTestId('story-weapon'), { target: { value: '3' } });
    fireEvent.click(screen.getByTestId('story-shotRangeUnit-mt'));
    expect(form).toHaveBeenLastCalledWith(expect.objectContaining({ weapon: 'Bow', shotRangeUnit: 'mt' }));
    // The field keeps what was typed; the story holds it trimmed.
    expect((screen.getByTestId('story-weaponBrand') as HTMLInputElement).value).toBe('  Remington ');
  });
});

describe('the data on the trophy picture', () => {
  // Technique is left at the starting value, which is where 'SURFCASTING' below comes from;
  // quantity and weight are set so that their texts can be told apart.
  const story = { ...startStory('fishing'), quantity: 3, weight: 12.5, weightUnit: 'kg' as const };

  // Each row leaves out one of the two things the overlay needs. An object without keys counts as
  // no form, even though it is not null.
  it.each([
    ['no animal', story, null],
    ['no form', {}, BASS],
  ])('draws nothing, not even the logo, with %s', (_, description, animal) => {
    withStore(<FrameInfoOverlay description={description} animal={animal} language="en" type="fishing" />);
    expect(screen.queryByTestId('frame-info-overlay')).toBeNull();
    expect(screen.queryByTestId('overlay-logo')).toBeNull();
  });

  it('draws the texts, the icons and the logo in the language given', () => {
    withStore(<FrameInfoOverlay description={story} animal={BASS} language="es" type="fishing" />, 'es');
    // Built from quantity 3 and the Spanish name in capitals; the weight cell likewise joins 12.5
    // and 'kg' into '12.5KG' without a space.
    expect(screen.getByTestId('overlay-top').textContent).toBe('3X LOBINA NEGRA');
    expect(screen.getByTestId('overlay-technique').textContent).toBe('TÉCNICA: SURFCASTING');
    expect(screen.getByTestId('overlay-cell-weight').textContent).toBe('12.5KG');
    expect(screen.getByTestId('overlay-logo')).toBeTruthy();
  });
});

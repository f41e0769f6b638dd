import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/test/platform';
import { chooseCandidate, flatten, placeOfSearch } from './placeChoice';
import { useLocationChooser } from './useLocationChooser';

/**
 * Answers every address with the same zone. Being a mock, it also lets a test prove that no lookup
 * was made.
 */
const zoneAnswer = (zoneName: string) =>
  vi.fn(async (_url: URL) => Response.json({ status: 'OK', zoneName }));

describe('choosing among current-place candidates', () => {
  const candidate = (placeID: string, likelihood?: number) => ({
    placeID,
    name: placeID,
    location: { latitude: 1, longitude: 2 },
    likelihood,
  });

  // In the first case b (0.7) replaces a (0.2), and c (0.7) does not replace b because only a
  // strictly greater value does. In the last case every candidate is skipped for want of a number
  // and the fallback to the first one applies.
  it.each([
    [
      'the first of two equal likeliest',
      [candidate('a', 0.2), candidate('b', 0.7), candidate('c', 0.7)],
      'b',
    ],
    [
      'the likeliest wherever it stands',
      [candidate('a', 0.1), candidate('b', 0.05), candidate('c', 0.9)],
      'c',
    ],
    ['the first when none has a likelihood', [candidate('a'), candidate('b')], 'a'],
  ])('%s', (_case, candidates, expected) => {
    expect(chooseCandidate(candidates)?.placeID).toBe(expected);
  });

  it('gives nothing for no candidates and flattens the position, keeping the other fields', () => {
    expect(chooseCandidate([])).toBeUndefined();
    // The nested location must be gone from the result, since toEqual would report it as an extra
    // field.
    expect(flatten(candidate('a', 0.4))).toEqual({
      placeID: 'a',
      name: 'a',
      likelihood: 0.4,
      latitude: 1,
      longitude: 2,
    });
  });

  it('names a searched place after the first part of its address', () => {
    // With no address components the name comes from the address up to its first comma, here
    // 'Miami'.
    expect(
      placeOfSearch({
        placeId: 'p',
        address: 'Miami, FL, USA',
        latitude: 25,
        longitude: -80,
        addressComponents: [],
      }),
    ).toMatchObject({ placeID: 'p', name: 'Miami', address: 'Miami, FL, USA' });
  });
});

describe('opening the places screen', () => {
  // The fetch of one test must not answer for the next; the zone names differ between tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('takes the opener place with its zone at once, without a lookup', async () => {
    const fetch = zoneAnswer('America/Chicago');
    vi.stubGlobal('fetch', fetch);
    const opener = vi.fn();
    const place = {
      placeID: 'p',
      name: 'Austin',
      latitude: 30.27,
      longitude: -97.74,
      timezone: 'America/Chicago',
    };
    const { result } = renderHook(() => useLocationChooser(opener, place));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(opener).toHaveBeenCalledWith(place);
    expect(fetch).not.toHaveBeenCalled();
    // The write to storage may end after loading does, hence the wait. The stored value is
    // compared as text, so the order of the fields matters as well as their values.
    await waitFor(() => expect(platform().storage.dump().lastSelectedLocation).toBe(JSON.stringify(place)));
  });

  it('takes the last place without its zone and looks the zone up again', async () => {
    // The stored zone, 'UTC', differs from the one the lookup gives, so the result shows which of
    // the two was used.
    vi.stubGlobal('fetch', zoneAnswer('America/New_York'));
    await platform().storage.setItem(
      'lastSelectedLocation',
      JSON.stringify({
        placeID: 'm',
        name: 'Miami',
        address: 'Miami, FL',
        latitude: 25.7,
        longitude: -80.2,
        timezone: 'UTC',
      }),
    );
    const opener = vi.fn();
    const { result } = renderHook(() => useLocationChooser(opener, undefined));
    await waitFor(() => expect(opener).toHaveBeenCalled());
    // The stored address is absent from the expected place: only the name, the placeID and the
    // position are carried over, with the fresh zone.
    expect(opener.mock.calls[0][0]).toEqual({
      placeID: 'm',
      name: 'Miami',
      latitude: 25.7,
      longitude: -80.2,
      timezone: 'America/New_York',
    });
    // The screen shows the place in the render after the one that handed it to the opener.
    await waitFor(() => expect(result.current.state.location.placeID).toBe('m'));
    expect(result.current.state.location.address).toBeUndefined();
  });

  it('uses the last place stored zone when the lookup cannot be made', async () => {
    // Every request gets an answer whose status is not OK, so the stored zone is the only one left
    // to use.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ status: 'FAILED' })),
    );
    // Fake timers let the ten seconds below pass at once, and shouldAdvanceTime keeps the clock
    // moving so that waitFor can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await platform().storage.setItem(
      'lastSelectedLocation',
      JSON.stringify({
        placeID: 'm',
        name: 'Miami',
        latitude: 25.7,
        longitude: -80.2,
        timezone: 'America/New_York',
      }),
    );
    const opener = vi.fn();
    renderHook(() => useLocationChooser(opener, undefined));
    await vi.advanceTimersByTimeAsync(10_000);
    await waitFor(() => expect(opener).toHaveBeenCalled());
    expect(opener.mock.calls[0][0].timezone).toBe('America/New_York');
    // The afterEach hook restores only the globals, so the real timers have to be put back here.
    vi.useRealTimers();
  });

  it('without any place takes the device position, a place without a name', async () => {
    vi.stubGlobal('fetch', zoneAnswer('America/Monterrey'));
    // Nothing is stored in this test and no place is passed, which leaves the device position as
    // the source.
    platform().geolocation.setPosition({ latitude: 25.68, longitude: -100.31 });
    const opener = vi.fn();
    const { result } = renderHook(() => useLocationChooser(opener, undefined));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(opener).toHaveBeenCalledWith({
      latitude: 25.68,
      longitude: -100.31,
      timezone: 'America/Monterrey',
    });
    expect(result.current.state.location.name).toBeUndefined();
  });

  it('opened for want of a near place, shows the position and gives back only a place the user picks', async () => {
    const fetch = zoneAnswer('Pacific/Pitcairn');
    vi.stubGlobal('fetch', fetch);
    // A last place is stored on purpose: the position shown must be the device's, not 1 and 2,
    // which proves the stored one is passed over.
    await platform().storage.setItem('lastSelectedLocation', JSON.stringify({ latitude: 1, longitude: 2 }));
    platform().geolocation.setPosition({ latitude: -25.07, longitude: -130.1 });
    const opener = vi.fn();
    const { result } = renderHook(() => useLocationChooser(opener, undefined, true));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    // The name is an empty string here, not undefined as in the test before; the places screen
    // treats both as having no name and keeps its explanation visible.
    expect(result.current.state.location).toMatchObject({ name: '', latitude: -25.07, longitude: -130.1 });
    expect(opener).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    // The place carries its own zone and reaches the opener unchanged, as the first thing it is
    // given.
    const paris = { placeID: 'p', name: 'Paris', latitude: 48.86, longitude: 2.35, timezone: 'Europe/Paris' };
    act(() => result.current.setLocation(paris));
    await waitFor(() => expect(opener).toHaveBeenCalledWith(paris));
  });
});

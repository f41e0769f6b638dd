/*
 * Runs useSolunarStart against the fake platform and checks which phase it reaches from a given
 * stored place, permission, place search and zone answer. Each test prepares the fakes first and
 * renders the hook afterwards, because the hook starts its work once rendered, unless it is told
 * the screen is not focused. The results arrive asynchronously, so the tests wait for a phase or
 * an alert before they compare details.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaceSearchError } from '@/platform/places';
import { platform } from '@/test/platform';
import { useSolunarStart } from './useSolunarStart';

/**
 * Builds a search result with its coordinates nested under location; all candidates share one
 * position, so only the id and the likelihood tell them apart.
 */
const candidate = (placeID: string, likelihood: number) => ({
  placeID,
  name: placeID,
  address: `${placeID} address`,
  location: { latitude: 30.27, longitude: -97.74 },
  likelihood,
});

describe('the solunar screen start', () => {
  // The global fetch is replaced in some tests and must be restored, or the next test would get
  // the previous answers.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('starts at the last place with its stored zone, asking neither the places nor the zone service', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const last = {
      placeID: 'm',
      name: 'Miami',
      latitude: 25.7,
      longitude: -80.2,
      timezone: 'America/New_York',
      address: 'x',
    };
    await platform().storage.setItem('lastSelectedLocation', JSON.stringify(last));
    const { result } = renderHook(() => useSolunarStart('en', vi.fn()));
    await waitFor(() => expect(result.current.state.phase).toBe('ready'));
    // toEqual also fails on extra fields, so this shows that the stored address is not passed on.
    expect(result.current.state).toEqual({
      phase: 'ready',
      location: {
        placeID: 'm',
        name: 'Miami',
        latitude: 25.7,
        longitude: -80.2,
        timezone: 'America/New_York',
      },
    });
    expect(platform().placeSearch.calls).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('leaves when the permission is refused, even with a last place', async () => {
    // A stored place is there on purpose: it proves that the refused permission decides, not the
    // lack of a place.
    await platform().storage.setItem('lastSelectedLocation', JSON.stringify({ latitude: 1, longitude: 2 }));
    platform().geolocation.setPermission('blocked');
    const leave = vi.fn();
    renderHook(() => useSolunarStart('en', leave));
    await waitFor(() => expect(leave).toHaveBeenCalled());
    expect(platform().alert.last()?.title).toBe('Error when getting location');
  });

  it('takes the first of the likeliest current places, finds its zone and keeps it as the last place', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ status: 'OK', zoneName: 'America/Chicago' })),
    );
    // The 0.2 candidate loses and the other two tie at 0.7, so 'b' wins by coming before 'c'.
    platform().placeSearch.setCurrentPlaces([candidate('a', 0.2), candidate('b', 0.7), candidate('c', 0.7)]);
    const { result } = renderHook(() => useSolunarStart('en', vi.fn()));
    await waitFor(() => expect(result.current.state.phase).toBe('ready'));
    const state = result.current.state as { location: Record<string, unknown> };
    expect(state.location).toMatchObject({
      placeID: 'b',
      latitude: 30.27,
      timezone: 'America/Chicago',
      likelihood: 0.7,
    });
    // The nested coordinates must have been lifted to the top level, and the saved copy must equal
    // the place in the state.
    expect(state.location).not.toHaveProperty('location');
    expect(JSON.parse(platform().storage.dump().lastSelectedLocation)).toEqual(state.location);
  });

  it('stays, for the user to choose a place, when no place is near the position', async () => {
    const leave = vi.fn();
    // No current places are set up here, so the search has nothing to offer.
    const { result } = renderHook(() => useSolunarStart('en', leave));
    await waitFor(() => expect(result.current.state.phase).toBe('no-place'));
    expect(platform().alert.last()).toBeUndefined();
    expect(leave).not.toHaveBeenCalled();
    const chosen = { placeID: 'p', name: 'Paris', latitude: 48.9, longitude: 2.35, timezone: 'Europe/Paris' };
    // Choosing updates the hook's state, so it runs inside act to have the new state rendered
    // before the check.
    act(() => result.current.choose(chosen));
    expect(result.current.state).toEqual({ phase: 'ready', location: chosen });
  });

  it('tells the user to switch the location service on when the place service fails', async () => {
    // Makes the place search itself fail, which leads to an alert, unlike the empty result above,
    // which gives none.
    platform().placeSearch.failNext('network');
    const leave = vi.fn();
    renderHook(() => useSolunarStart('es', leave));
    await waitFor(() => expect(platform().alert.last()).toBeDefined());
    expect(platform().alert.last()?.title).toBe('Error al obtener ubicación actual');
    expect(platform().alert.last()?.message).toContain(new PlaceSearchError('network').message);
  });

  it('offers to retry once the zone lookup gives up, and a retry that succeeds starts the screen', async () => {
    // The fake clock also moves on with real time, so that waitFor can still poll while the waits
    // between lookups are skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fetch = vi.fn(async () => Response.json({ status: 'FAILED' }));
    vi.stubGlobal('fetch', fetch);
    platform().placeSearch.setCurrentPlaces([candidate('a', 1)]);
    const { result } = renderHook(() => useSolunarStart('en', vi.fn()));
    // Ten seconds are enough for the lookup to give up, after four requests in all.
    await vi.advanceTimersByTimeAsync(10_000);
    await waitFor(() => expect(result.current.state).toEqual({ phase: 'failed', reason: 'unavailable' }));
    expect(fetch).toHaveBeenCalledTimes(4);
    // The service answers properly from now on, so the retry can reach 'ready' with the same
    // candidate.
    fetch.mockImplementation(async () => Response.json({ status: 'OK', zoneName: 'America/Chicago' }));
    await result.current.retry();
    await waitFor(() => expect(result.current.state.phase).toBe('ready'));
    vi.useRealTimers();
  });

  it('waits to start until the screen first shows', async () => {
    await platform().storage.setItem(
      'lastSelectedLocation',
      JSON.stringify({ latitude: 1, longitude: 2, timezone: 'UTC' }),
    );
    const { result, rerender } = renderHook(({ focused }) => useSolunarStart('en', vi.fn(), focused), {
      initialProps: { focused: false },
    });
    // A short real wait gives a wrongly early start time to show itself; the phase must still be
    // 'loading' afterwards.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.state.phase).toBe('loading');
    rerender({ focused: true });
    await waitFor(() => expect(result.current.state.phase).toBe('ready'));
  });
});

/*
 * Runs the hook against a stubbed `fetch` and the test platform's storage and toasts, covering
 * what the screen shows, what is stored and when the screen is told of a new week. The cases
 * differ in how the request ends: late, normally, with a failure, by abort, or never sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/test/platform';
import { useTidesWeek } from './useTidesWeek';

const ZONE = 'America/New_York';
/**
 * The single level falls on midnight of 12 June 2024 in New York, the zone of place `a`.
 */
const week = {
  status: 200,
  station: 'Pier A',
  heights: [{ dt: 1718164800, date: '', height: 0.5 }],
  extremes: [],
};

describe('the tides week of the shown place', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('stores a late answer for an earlier place under that place and never shows it', async () => {
    // Holds the resolver of place `a`'s request, so the test decides when that answer arrives;
    // place `b` gets a 400 at once.
    let answerA: (r: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn((url: URL) =>
        url.searchParams.get('lat') === '25.7'
          ? new Promise<Response>((resolve) => {
              answerA = resolve;
            })
          : Promise.resolve(Response.json({ status: 400 }, { status: 400 })),
      ),
    );
    const onTidesChange = vi.fn();
    const a = { placeID: 'a', latitude: 25.7, longitude: -80.2, timezone: ZONE };
    const b = { placeID: 'b', latitude: 30.2, longitude: -97.7, timezone: 'America/Chicago' };
    const { result, rerender } = renderHook(
      ({ place }) => useTidesWeek(place, new Date(), 'en', onTidesChange),
      {
        initialProps: { place: a },
      },
    );
    // The hook looks in storage before it fetches, so the place may change only once the first
    // request is really out.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    rerender({ place: b });
    await waitFor(() => expect(result.current.error).toMatch(/There isn't data available/));
    answerA(Response.json(week));
    // Waiting for the stored week proves the late answer was fully handled; without it the checks
    // below could pass before the answer had any effect.
    await waitFor(() => expect(platform().storage.dump().__tides_a).toBeDefined());
    expect(result.current.placeID).toBe('b');
    expect(result.current.week).toBeUndefined();
    expect(onTidesChange).not.toHaveBeenCalled();
  });

  it('shows and stores a place own week, then tells the screen', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json(week)),
    );
    const onTidesChange = vi.fn();
    const place = { placeID: 'a', latitude: 25.7, longitude: -80.2, timezone: ZONE };
    // Each render passes a new `Date`, but the hook keeps it in a ref outside the query key, so
    // rendering again does not start another load.
    const { result } = renderHook(() => useTidesWeek(place, new Date(), 'en', onTidesChange));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.station).toBe('Pier A');
    expect(onTidesChange).toHaveBeenCalledTimes(1);
    // A stored entry is a list of week, day and station, hence index 2.
    expect(JSON.parse(platform().storage.dump().__tides_a)[2]).toBe('Pier A');
  });

  it('a request that gets no answer fails with the service words, and retry shows the week', async () => {
    // The `TypeError` is not a timeout, so it counts as `cannot-connect`. The later answer is one
    // shared `Response`, whose body can be read only once, which suffices for a single retry.
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Response.json(week));
    vi.stubGlobal('fetch', fetch);
    const onTidesChange = vi.fn();
    const place = { placeID: 'a', latitude: 25.7, longitude: -80.2, timezone: ZONE };
    const { result } = renderHook(() => useTidesWeek(place, new Date(), 'en', onTidesChange));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.error).toBe('An error occurred with the tides API. Try again later.');
    expect(onTidesChange).not.toHaveBeenCalled();
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.station).toBe('Pier A'));
    expect(result.current.failed).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(onTidesChange).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen aborts its request', async () => {
    // This request never settles, so unmounting is what ends it. The signal checked is the one
    // given to `fetch`, which joins the screen's signal with the time limit.
    const fetch = vi.fn((_url: URL, _init: RequestInit) => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetch);
    const place = { placeID: 'a', latitude: 25.7, longitude: -80.2, timezone: ZONE };
    const { unmount } = renderHook(() => useTidesWeek(place, new Date(), 'en', vi.fn()));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    const signal = fetch.mock.calls[0][1].signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    unmount();
    expect(signal.aborted).toBe(true);
  });

  it('asks nothing for a place without an id and says so', async () => {
    vi.stubGlobal('fetch', vi.fn());
    // The coordinates are valid; the missing id alone disables the query. The hook is then ready
    // at once with the long text, while an effect shows the short one as a toast.
    const { result } = renderHook(() =>
      useTidesWeek({ latitude: 1, longitude: 2, timezone: ZONE }, new Date(), 'es', vi.fn()),
    );
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.error).toBe(
      'Lo sentimos. No existen datos cerca de su ubicación. Intente seleccionando una diferente.',
    );
    expect(fetch).not.toHaveBeenCalled();
    expect(platform().toast.shown).toEqual([
      { message: 'Lo sentimos. No existen datos cerca de su ubicación', duration: 'LONG' },
    ]);
  });
});

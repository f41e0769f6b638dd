/*
 * Pins the clock text of a place in both hour formats, and the life of the card's one-second timer
 * from mounting to unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fishingTheme } from '../themes';
import { Locations, placeClock } from './Locations';

describe('the place card clock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // 00:12:34 UTC on 18 December is 18:12:34 on the 17th in Chicago, so the date as well as the
  // hour shows that the place's zone is used.
  it.each([
    [12, 'Dec 17, 2026 / 06:12:34 PM UTC-06:00'],
    [24, 'Dec 17, 2026 / 18:12:34 UTC-06:00'],
  ])('reads the place time in %d hours', (hours, text) => {
    expect(placeClock(new Date('2026-12-18T00:12:34Z'), 'America/Chicago', hours, 'en')).toBe(text);
  });

  it('ticks every second while shown and stops when the card goes', () => {
    // The fake clock has to be in place before rendering, because the card reads its first time
    // and starts its interval while mounting.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-18T00:12:34Z'));
    const navigation = { dispatch: vi.fn() };
    const { unmount } = render(
      <Locations
        location={{ name: 'Austin', latitude: 30.27, longitude: -97.74, timezone: 'America/Chicago' }}
        theme={fishingTheme}
        language="en"
        deviceHourFormatType={24}
        navigation={navigation}
        onLocationChange={vi.fn()}
      />,
    );
    expect(screen.getByTestId('solunar-place-clock').textContent).toContain('18:12:34');
    // `act` applies the state update of the tick before the text is read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('solunar-place-clock').textContent).toContain('18:12:35');
    unmount();
    // A count of zero shows that the effect's clean-up cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

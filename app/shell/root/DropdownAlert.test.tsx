/*
 * Renders the alert with a ref and an `onTap` spy, raises alerts through the ref as the app would,
 * and checks what is on screen. Time is faked, so the closing delays are tested to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DropdownAlertView } from '@/shell/events/DropdownAlertRef';
import { DROPDOWN_CLOSE_MS, DropdownAlert } from './DropdownAlert';

beforeEach(() => {
  // Set before rendering, so the closing timer the component starts is a fake one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function mount(onTap = vi.fn()) {
  const ref = createRef<DropdownAlertView>();
  render(<DropdownAlert ref={ref} onTap={onTap} />);
  // `act` applies the state change and starts the closing timer before the test goes on.
  const show = (...args: Parameters<DropdownAlertView['alertWithType']>) =>
    act(() => ref.current?.alertWithType(...args));
  return { show, onTap };
}

describe('the drop-down alert', () => {
  it('shows one alert at a time: a new one replaces the one on show', () => {
    const { show } = mount();
    show('info', 'First', 'one');
    show('error', 'Second', 'two');
    expect(screen.getAllByTestId('dropdown-alert')).toHaveLength(1);
    expect(screen.getByTestId('dropdown-alert').textContent).toContain('Second');
    expect(screen.queryByText('First')).toBeNull();
  });

  it('closes 7000 ms after it shows, counted again for a replacing alert', () => {
    const { show } = mount();
    show('info', 'First');
    act(() => vi.advanceTimersByTime(5000));
    // At 5000 ms the first alert has 2000 ms left; had its timer survived, it would close the
    // second long before the 6999 ms checked next.
    show('info', 'Second');
    act(() => vi.advanceTimersByTime(DROPDOWN_CLOSE_MS - 1));
    expect(screen.queryByTestId('dropdown-alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
  });

  it('an alert given its own time closes after that time instead', () => {
    const { show } = mount();
    // The `undefined` fills the payload's place, so 3000 lands in `closeMs`.
    show('error', 'Error', 'cover refused', undefined, 3000);
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByTestId('dropdown-alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
  });

  it('hands a tap its type and carried value, and closes', () => {
    const { show, onTap } = mount();
    show('info', 'Catch', 'validated', { action: 'notificationCatch', tournamentId: '4' });
    // The accessible name is title and message joined by ". ".
    fireEvent.click(screen.getByRole('button', { name: 'Catch. validated' }));
    expect(onTap).toHaveBeenCalledWith('info', { action: 'notificationCatch', tournamentId: '4' });
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
  });

  it('can be closed without acting on it', () => {
    const { show, onTap } = mount();
    show('success', 'Saved');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The close button lies beside the tappable body, not inside it, so pressing it does not reach
    // `onTap`.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
  });
});

/*
 * Checks the rate prompt at two levels: `rateDecision` alone against fixed dates, and the mounted
 * component against the test platform's storage and rating service. The component tests seed
 * storage or the rating state first, then mount, let pending promises settle, and read both the
 * screen and the stored record. Fake timers are used where the first-opening delay matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { RateAppPrompt } from './RateAppPrompt';
import { APP_RATE_KEY, declinedRecord, FIRST_PROMPT_DELAY_MS, rateDecision } from './rateRules';

// Fake timers left on would stall a later test that waits with `findByRole`.
afterEach(() => vi.useRealTimers());

const declinedAt = new Date('2026-05-01T14:03:00Z');

describe('the rate prompt’s decision', () => {
  it.each([
    ['nothing stored', null, '2026-05-01T00:00:00Z', 'after-delay'],
    ['a rating', '{"rated":true}', '2026-05-01T00:00:00Z', 'never'],
    [
      'a decline, one minute before its tenth day',
      declinedRecord(declinedAt),
      '2026-05-11T14:02:00Z',
      'not-now',
    ],
    ['a decline, at its tenth day', declinedRecord(declinedAt), '2026-05-11T14:03:00Z', 'now'],
    ['a decline, after its tenth day', declinedRecord(declinedAt), '2026-05-11T14:04:00Z', 'now'],
    ['a record that is not JSON', '{rated', '2026-05-01T00:00:00Z', 'not-now'],
    ['a record without a date', '{"rated":false}', '2026-05-01T00:00:00Z', 'not-now'],
  ])('after %s', (_name, stored, now, decision) => {
    expect(rateDecision(stored, new Date(now))).toBe(decision);
  });
});

function mount(now = new Date('2026-05-01T14:03:00Z')) {
  const harness = handlerStore([]);
  return render(
    <Provider store={harness.store}>
      <RateAppPrompt now={() => now} />
    </Provider>,
  );
}

/**
 * An empty async `act` lets promises already pending, such as the storage read, finish and their
 * state updates render before the next check.
 */
const settle = () => act(async () => {});

describe('the rate prompt', () => {
  it('shows 3 s after a first opening; No thanks keeps it away for 10 days', async () => {
    vi.useFakeTimers();
    mount();
    await settle();
    // One millisecond short of the delay, at 2999 ms, nothing may show; the single millisecond
    // added below reaches 3000 and opens the prompt.
    await act(async () => vi.advanceTimersByTime(FIRST_PROMPT_DELAY_MS - 1));
    expect(screen.queryByTestId('rate-app-prompt')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByRole('button', { name: 'No thanks!' }));
    await settle();
    expect(screen.queryByTestId('rate-app-prompt')).toBeNull();
    expect(JSON.parse((await platform().storage.getItem(APP_RATE_KEY)) ?? '')).toEqual({
      rated: false,
      dateShow: '2026-05-11T14:03:00.000Z',
    });
  });

  it('stays open and writes nothing when the store does not open; a rating ends it for good', async () => {
    // This decline's pause ended on 11 April, before the mount date of 1 May, so the prompt opens
    // at once and no timer has to be advanced.
    await platform().storage.setItem(APP_RATE_KEY, declinedRecord(new Date('2026-04-01T00:00:00Z')));
    platform().rating.state.answer = false;
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Sure' }));
    await settle();
    expect(screen.getByTestId('rate-app-prompt')).toBeTruthy();
    // The old decline is still stored, since the record is written only after the rating call
    // answers true.
    expect(await platform().storage.getItem(APP_RATE_KEY)).toContain('"rated":false');
    platform().rating.state.answer = true;
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }));
    await settle();
    expect(screen.queryByTestId('rate-app-prompt')).toBeNull();
    expect(await platform().storage.getItem(APP_RATE_KEY)).toBe('{"rated":true}');
  });

  it('never shows where there is no store to rate in', async () => {
    vi.useFakeTimers();
    platform().rating.state.available = false;
    mount();
    // Twice the delay, so a timer started by mistake would have fired by now.
    await act(async () => vi.advanceTimersByTime(FIRST_PROMPT_DELAY_MS * 2));
    expect(screen.queryByTestId('rate-app-prompt')).toBeNull();
  });
});

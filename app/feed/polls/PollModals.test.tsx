/*
 * Renders the poll windows over a store filled by hand and a fixed clock, while the test
 * platform's web view plays the page. postFromPage sends a message under a chosen origin, and sent
 * holds the replies. What closing a window did is read from the last action the harness saw.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import AppConfig from '@/shell/config/AppConfig';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { PollModals, pollOrigin } from './PollModals';
import type { Poll } from './pollRules';

const ORIGIN = AppConfig.POLL_PAGE_ORIGINS[0];
/**
 * Lies inside the 09:00 to 11:00 window of the default poll, so a poll missing from the screen is
 * missing for another reason than time.
 */
const NOW = new Date('2026-05-01T10:00:00Z');
const poll = (id: number, fields: Partial<Poll> = {}): Poll => ({
  id,
  visibility: 'private',
  url: `${ORIGIN}/polls/poll/${id}?lang=en`,
  start_date: '2026-05-01 09:00:00',
  end_date: '2026-05-01 11:00:00',
  visible: true,
  voted: false,
  ...fields,
});

function mount(polls: Poll[]) {
  const harness = handlerStore([], {
    session: { user: { guid: '1001' } } as never,
    polls: { loading: false, error: false, data: { availables: polls, pendings: [] } },
  });
  render(
    <Provider store={harness.store}>
      <PollModals now={() => NOW} />
    </Provider>,
  );
  return harness;
}

describe('the poll windows', () => {
  it('gives a private page the token on its own origin only, and closes as answered from its success page', async () => {
    // The key has to match what pollsTokenKey makes for guid 1001, or the page would get no reply.
    await platform().secure.setItem('qv_token_user_1001', 'qv-secret');
    const harness = mount([poll(1)]);
    const view = platform().webView;
    expect(view.currentUrl()).toBe(`${ORIGIN}/polls/poll/1?lang=en`);
    view.postFromPage({ type: 'poll-token-request' }, 'https://evil.example');
    view.postFromPage({ type: 'poll-token-request' }, ORIGIN);
    // The token is read asynchronously, hence the wait. Exactly one reply for two requests shows
    // that the one from the other origin got none.
    await waitFor(() =>
      expect(view.sent).toEqual([{ data: { type: 'poll-token', token: 'qv-secret' }, origin: ORIGIN }]),
    );

    view.postFromPage({ type: 'poll-page', url: `${ORIGIN}/polls/poll/1/success` }, ORIGIN);
    fireEvent.click(screen.getByTestId('poll-1-close'));
    expect(harness.seen.at(-1)).toMatchObject({
      type: 'POLL_UPDATE',
      id: 1,
      data: { voted: true, visible: false },
    });
  });

  it('gives a public page no token, postpones a poll closed early, and draws no page of another origin', async () => {
    await platform().secure.setItem('qv_token_user_1001', 'qv-secret');
    // Poll 3 lies on another origin and poll 4 is already voted, so poll 2 has the only window
    // left.
    const harness = mount([
      poll(2, { visibility: 'public' }),
      poll(3, { url: 'https://elsewhere.example/polls/poll/3' }),
      poll(4, { voted: true }),
    ]);
    expect(screen.queryByTestId('poll-3')).toBeNull();
    expect(screen.queryByTestId('poll-4')).toBeNull();
    const view = platform().webView;
    view.postFromPage({ type: 'poll-token-request' }, ORIGIN);
    // A page elsewhere cannot claim the success page for this poll.
    view.postFromPage({ type: 'poll-page', url: 'https://elsewhere.example/success' }, ORIGIN);
    fireEvent.click(screen.getByTestId('poll-2-close'));
    // Closed at 10:00:00, so it is put off by five minutes to 10:05:00.
    expect(harness.seen.at(-1)).toMatchObject({
      type: 'POLL_UPDATE',
      id: 2,
      data: { postponed: true, postponedDate: '2026-05-01 10:05:00' },
    });
    // Lets a pending token read and its reply finish first; without this turn the empty list below
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(view.sent).toEqual([]);
    // The host only begins like the configured one; the origin is compared whole, so it gives
    // null.
    expect(pollOrigin(`${ORIGIN}.evil.example/x`)).toBeNull();
  });
});

/*
 * Renders the avatar against a prepared store and a spied profile look-up, then reads the address
 * that reaches the `img` element. One group follows what each kind of answer leads to, the other
 * the conditions under which no look-up may be made.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { handlerStore } from '@/test/handlerStore';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { AnglerAvatar } from './AnglerAvatar';

const answer = (ok: boolean, data: unknown) =>
  ({ ok, status: ok ? 200 : 500, problem: null, data }) as ApiResponse<never>;
const ROW = { position: 1, user: { id: 7001, quillbay_username: 'ana.alvarez', name: 'Ana' } };

/**
 * The session guid is present either way; `signedIn` decides only whether the store holds a QFS
 * user. That lets the "no QFS account" case test this condition by itself.
 */
function draw(props: Partial<Parameters<typeof AnglerAvatar>[0]> = {}, signedIn = true) {
  const harness = handlerStore([], {
    session: { user: { guid: '1001' } as never },
    ...(signedIn
      ? { virtualTournaments: { general: { user: { id: 501, quillbay_id: '1001' } } } as never }
      : {}),
  });
  const view = render(
    <Provider store={harness.store}>
      <AnglerAvatar source="https://web.test/avatar/ana.alvarez/large" angler anglerData={ROW} {...props} />
    </Provider>,
  );
  // Hands back a reader instead of a value, because the address changes once the look-up has
  // answered and must be read afresh on each try.
  return () => view.container.querySelector('img')?.getAttribute('src') ?? '';
}

describe('AnglerAvatar', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a picture on the QFS app',
      answer(true, { url: 'public/anglers/7001/profile.png' }),
      /\/qfs\/storage\/anglers\/7001\/profile\.png$/,
    ],
    ['an empty record: the web avatar', answer(true, {}), /\/web\/avatar\/ana\.alvarez\/large$/],
    [
      'a failed answer keeps the first picture',
      answer(false, null),
      /^https:\/\/web\.test\/avatar\/ana\.alvarez\/large$/,
    ],
  ])('%s', async (_name, given, shown) => {
    // The spy has to be in place before drawing, as the look-up is started by the render.
    const lookup = vi.spyOn(QFSService, 'getAnglerProfileInfo').mockResolvedValue(given);
    const src = draw();
    await waitFor(() => expect(lookup).toHaveBeenCalledWith('1001', 7001, true));
    await waitFor(() => expect(src()).toMatch(shown));
  });

  it.each([
    ['a row without a user id', { anglerData: { position: 1, user: { quillbay_username: 'x' } } }, true],
    ['not an angler picture', { angler: false }, true],
    ['no QFS account', {}, false],
  ])('asks nothing for %s', async (_name, props, signedIn) => {
    const lookup = vi.spyOn(QFSService, 'getAnglerProfileInfo');
    draw(props, signedIn);
    // Lets effects and already settled promises run first; without this wait the check could pass
    // before a look-up had its chance to start.
    await act(async () => {});
    expect(lookup).not.toHaveBeenCalled();
  });
});

/*
 * Checks what happens to the video album's requests when the screen is left, using services that
 * record each abort signal and answer only on demand. Leaving must abort whatever is still
 * running, but an answered request must keep its signal untouched. The screen is mounted inside a
 * real store and server-state scope, because its requests pass through both.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import PhotoService from '@/services/PhotoService';
import ProfileService from '@/services/ProfileService';
import { ServerStateScope } from '@/shell/query/scope';
import { handlerStore } from '@/test/handlerStore';
import { fakeNavigation } from '@/test/navigation';
import { answer } from '@/test/screens';
import VideoAlbumScreen from './VideoAlbumScreen';

const JOSE = { guid: '1002', first_name: 'José', last_name: 'Tirador' };

/** A request of a slow fake service: its signal, and the answer the test gives it when it wants. */
interface Held {
  signal: AbortSignal | undefined;
  answer: (value: unknown) => void;
}

/** The video and profile services answer only when the test says; each request's signal is noted. */
function slowServices() {
  const videos: Held[] = [];
  const profiles: Held[] = [];
  // Each call adds its signal and resolver to the given list and returns a promise that stays
  // pending, so the test can inspect a request while it is still running.
  const hold = (into: Held[], signal: AbortSignal | undefined) =>
    new Promise((resolve) => into.push({ signal, answer: resolve })) as never;
  vi.spyOn(PhotoService, 'getVideos').mockImplementation((_user, _offset, signal) => hold(videos, signal));
  vi.spyOn(ProfileService, 'getProfile').mockImplementation((_user, _scope, signal) =>
    hold(profiles, signal),
  );
  return { videos, profiles };
}

function mount(params: Record<string, unknown>) {
  // The signed-in user is 1001 while the albums opened below belong to 1002, so these are always
  // someone else's videos.
  const { store } = handlerStore([], {
    settings: { language: 'en' },
    session: { user: { guid: '1001', first_name: 'Maria' } },
  } as never);
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <ServerStateScope>
        <VideoAlbumScreen
          navigation={navigation as never}
          route={{ key: 'v', name: 'VideoAlbumScreen', params } as never}
        />
      </ServerStateScope>
    </Provider>,
  );
  return { navigation, view };
}

afterEach(() => vi.restoreAllMocks());

describe('the video album, left while its requests are on their way', () => {
  // With the owner in the params no profile is requested. With just a guid both requests start,
  // and the videos do not wait for the profile, since no profile is answered in this test.
  it.each([
    ['opened with its owner', { user: JOSE }, { videos: 1, profiles: 0 }],
    ['opened cold from its address', { guid: '1002' }, { videos: 1, profiles: 1 }],
  ] as const)('%s: leaving aborts every request still running', async (_name, params, counts) => {
    const service = slowServices();
    const { view } = mount(params);
    await waitFor(() => expect(service.videos).toHaveLength(counts.videos));
    await waitFor(() => expect(service.profiles).toHaveLength(counts.profiles));
    const running = [...service.videos, ...service.profiles];
    // The signals must be unaborted before the unmount; otherwise the later check could pass for
    // an abort that had nothing to do with leaving.
    for (const request of running) {
      expect(request.signal).toBeInstanceOf(AbortSignal);
      expect(request.signal?.aborted).toBe(false);
    }
    view.unmount();
    // Polled, because the abort may follow the unmount slightly later and not in the same step.
    for (const request of running) await waitFor(() => expect(request.signal?.aborted).toBe(true));
  });

  it('shows the videos that came before it is left, titled with their owner', async () => {
    const service = slowServices();
    const { navigation, view } = mount({ user: JOSE });
    await waitFor(() => expect(service.videos).toHaveLength(1));
    // One row with a total of 1 makes this a complete album, and the single tile below comes from
    // that row.
    await act(async () =>
      service.videos[0].answer(
        answer(true, {
          data: {
            data: [{ post: { guid: 'p1' }, video: { 'file:cover': 'https://media.test/p1.jpg' } }],
            total: 1,
          },
        }),
      ),
    );
    expect(await screen.findAllByTestId('video-tile')).toHaveLength(1);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: "José's videos" });
    view.unmount();
    // An answered request is not aborted after the fact.
    expect(service.videos[0].signal?.aborted).toBe(false);
  });
});

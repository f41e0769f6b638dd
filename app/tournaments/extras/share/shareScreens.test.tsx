/*
 * Renders the share views in a store and presses their buttons, then reads what reached the test
 * platform's capture and gallery. The standings tests hold or fail the next capture to look at the
 * time between a tap and the saved file. The catch tests read the navigation action instead, or
 * check that a button is absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { ShareCatchView } from './ShareCatchView';
import StandingsHuntingShareScreen from './StandingsHuntingShareScreen';
import { StandingsShareView } from './StandingsShareScreen';

/**
 * Twelve rows are more than a picture shows, so the cut at ten can be seen. The same rows carry
 * measures, points and a score, and so serve all three kinds of standings.
 */
const rows = Array.from({ length: 12 }, (_, i) => ({
  position: i + 1,
  user: { id: 7001 + i, name: `Angler${i + 1}`, last_name: 'Test', quillbay_username: `angler.${i + 1}` },
  measure_value: 30 - i,
  max_measure_value: 10,
  points: 34.5 - i,
  score: '18.000',
}));

const inStore = (node: React.ReactNode) => <Provider store={handlerStore([], {}).store}>{node}</Provider>;
/**
 * The async act lets the updates that follow the click settle before the test goes on.
 */
const share = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share standings' })));

describe('standings share', () => {
  it('hands one PNG to the gallery per share, and a tap while preparing does nothing', async () => {
    render(inStore(<StandingsShareView title="Kayak Slam" rows={rows} variant="fishing" />));
    // Three of the twelve rows stand on the podium and the list ends at place ten, which leaves 10
    // - 3 = 7.
    expect(screen.getAllByTestId('standings-row')).toHaveLength(7);
    expect(screen.getByText('KAYAK SLAM')).toBeTruthy();
    // Must come before the first tap: the held capture keeps that share unfinished, so the second
    // tap meets the guard.
    const release = platform().viewCapture.holdNext();
    await share();
    await share();
    expect(screen.getByRole('button', { name: 'Share standings' }).getAttribute('aria-busy')).toBe('true');
    await act(async () => release());
    expect(platform().viewCapture.captures).toHaveLength(1);
    expect(platform().gallery.saved).toHaveLength(1);
    expect(platform().gallery.saved[0]).toMatchObject({
      kind: 'photo',
      name: expect.stringMatching(/\.png$/),
    });
    expect(platform().gallery.saved[0].file.type).toBe('image/png');
    // The finished share has cleared the busy mark, so this tap saves a second picture.
    await share();
    expect(platform().gallery.saved).toHaveLength(2);
  });

  it('a failed capture hands nothing over and frees the button', async () => {
    render(inStore(<StandingsShareView title="Series" rows={rows.slice(0, 2)} variant="serial" />));
    // Two rows fill podium places 1 and 2 and leave none for the list.
    expect(screen.queryAllByTestId('standings-row')).toHaveLength(0);
    expect(screen.getByText('34.50')).toBeTruthy();
    platform().viewCapture.failNext();
    await share();
    // The capture fails before the gallery is called, so there is no partial save.
    expect(platform().gallery.saved).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Share standings' }).getAttribute('aria-busy')).not.toBe(
      'true',
    );
  });

  it('the hunting picture: ten rows, clay scores as plain numbers, a new capture on every tap', async () => {
    // useShareScreen calls `setOptions` for the title; `goBack` would be called only without
    // records.
    const navigation = { setOptions: vi.fn(), goBack: vi.fn() };
    render(
      inStore(
        <StandingsHuntingShareScreen
          navigation={navigation as never}
          route={
            {
              key: 'k',
              name: 'StandingsHuntingShareScreen',
              params: { results: [rows], tournament: { name: 'Clay Open', type: { is_clay_type: 1 } } },
            } as never
          }
        />,
      ),
    );
    // The hunting picture has no podium, so all ten rows count here and not seven.
    expect(screen.getAllByTestId('standings-row')).toHaveLength(10);
    expect(screen.getAllByText('Score: 18')).toHaveLength(10);
    const release = platform().viewCapture.holdNext();
    // The first capture is still held at the second tap, yet without the guard both go through.
    await share();
    await share();
    await act(async () => release());
    expect(platform().viewCapture.captures).toHaveLength(2);
  });
});

describe('catch share', () => {
  it.each([
    ['qgs', { type: 'hunting' }],
    ['qfs', {}],
  ] as const)('%s: "Share on Quillbay" opens a new post with the catch', async (service, extra) => {
    const navigation = { dispatch: vi.fn() };
    // This catch has no `evidence_url`, and its button is there at once; the last test covers
    // evidence that has to load first.
    const shareCatch = { id: 4, measure_value: 20 };
    render(
      inStore(
        <ShareCatchView
          service={service}
          shareCatch={shareCatch}
          tournament={{ name: 'Gobbler' }}
          navigation={navigation}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Share on Quillbay' }));
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action.payload.name).toBe('NewPostScreen');
    // Only the "qgs" service adds a `type` to the params; for "qfs" the post gets just the catch
    // and the tournament.
    expect(action.payload.params).toEqual({ shareCatch, tournament: { name: 'Gobbler' }, ...extra });
  });

  it('shows no button until the evidence has loaded', () => {
    render(
      inStore(
        <ShareCatchView
          service="qfs"
          shareCatch={{ evidence_url: 'public/catches/1.jpg' }}
          tournament={{ name: 'T' }}
          navigation={{ dispatch: vi.fn() }}
        />,
      ),
    );
    // No load event is fired for the evidence, so the view stays in its waiting state.
    expect(screen.queryByRole('button', { name: 'Share on Facebook' })).toBeNull();
  });
});

/*
 * Runs the picker and the preview on fake timers against a client whose search answers the test
 * releases by hand, so both the typing pause and the order of answers are under its control. A
 * picker test mounts `Owner`, flushes the trending answer and, where it searches, types, moves the
 * clock and settles the recorded search. The thumbnails' test ids tell what is shown. The preview
 * tests need no client, only a window width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GiphyClient, GiphyGif } from '@/feed/api/GiphyClient';
import type { Answer } from '@/services/answer';
import { CommentGifPicker } from './CommentGifPicker';
import { CommentGifPreview } from './CommentGifPreview';
import type { GifSelection } from './gifs';
import { GIF_SEARCH_DEBOUNCE_MS } from './useGifSearch';

/**
 * Sizes are texts, as GIPHY sends them, so their conversion to numbers is exercised too. The width
 * in the address lets an assertion tell the 150-wide rendition from the 300-wide ones.
 */
const rendition = (id: string, width: string, height: string) => ({
  url: `https://media.example/${id}-${width}.gif`,
  width,
  height,
});
const gif = (id: string) => ({
  id,
  title: `gif ${id}`,
  images: {
    fixed_height_downsampled: rendition(id, '300', '200'),
    fixed_height_small: rendition(id, '150', '100'),
    fixed_height_small_still: rendition(`${id}-still`, '150', '100'),
    fixed_height: rendition(id, '300', '200'),
    fixed_height_still: rendition(`${id}-still`, '300', '200'),
  },
});
type GifAnswer = Answer<GiphyGif[]>;
const answerOf = (...ids: string[]): GifAnswer => ({ kind: 'ok', data: ids.map(gif) });
const down = (kind: 'server' | 'cannot-connect' = 'server'): GifAnswer => ({
  kind,
  temporary: true,
  status: undefined,
  message: 'down',
});

/** A client whose answers the test gives, one by one, in any order. */
function heldClient() {
  // One entry per call of `search`, in call order, so the length tells how many searches have
  // left.
  const searches: { q: string; signal?: AbortSignal; answer(a: GifAnswer): void; fail(): void }[] = [];
  let trending: (options?: { signal?: AbortSignal }) => Promise<GifAnswer> = async () => answerOf('t1', 't2');
  const client: GiphyClient = {
    search: (params, options = {}) =>
      new Promise((resolve) => {
        searches.push({
          q: params.q,
          signal: options.signal,
          answer: resolve,
          fail: () => resolve(down()),
        });
        // An abort settles the promise as a failed answer; a promise settles once, so an `answer`
        // given afterwards changes nothing.
        options.signal?.addEventListener('abort', () => resolve(down('cannot-connect')));
      }),
    // The arrow reads `trending` at call time; handing over the function itself would make
    // `setTrending` useless after the client is built.
    trending: (options) => trending(options),
  };
  return {
    client,
    searches,
    setTrending(fn: typeof trending) {
      trending = fn;
    },
  };
}

/**
 * Holds the open state the picker needs from its parent. Closing keeps the picker mounted, so the
 * toggle reopens the same instance and anything it failed to empty would show.
 */
function Owner({ client, onSelected }: { client: GiphyClient; onSelected?(s: GifSelection): void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen((o) => !o)} accessibilityRole="button">
        <Text>toggle</Text>
      </Pressable>
      <CommentGifPicker
        isOpen={open}
        onCancelPress={() => setOpen(false)}
        onSelected={onSelected}
        client={client}
      />
    </>
  );
}

/**
 * The anchored pattern leaves out `comment-gif-picker`, which only contains "gif-" further in.
 */
const shownIds = () => screen.queryAllByTestId(/^gif-/).map((e) => e.getAttribute('data-testid'));
const field = () => screen.getByLabelText('Search a GIPHY');
/**
 * Lets answers that have already resolved, such as the trending one, reach the state; the fake
 * clock does not move.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the comment GIF picker', () => {
  it('shows the trending GIFs on opening, a spinner while typing, and the results after the pause', async () => {
    const held = heldClient();
    render(<Owner client={held.client} />);
    await flush();
    expect(shownIds()).toEqual(['gif-t1', 'gif-t2']);

    fireEvent.change(field(), { target: { value: 'b' } });
    fireEvent.change(field(), { target: { value: 'ba' } });
    expect(shownIds()).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The second keystroke restarted the 500 ms pause, so nothing has left at 499 ms; one more
    // millisecond sends a single search, for `ba` and not for `b`.
    await act(async () => vi.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS - 1));
    expect(held.searches).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(held.searches.map((s) => s.q)).toEqual(['ba']);
    await act(async () => held.searches[0].answer(answerOf('s1')));
    expect(shownIds()).toEqual(['gif-s1']);
  });

  it('drops the late answer of an older search', async () => {
    const held = heldClient();
    render(<Owner client={held.client} />);
    await flush();
    fireEvent.change(field(), { target: { value: 'deer' } });
    await act(async () => vi.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS));
    // The new text gives up the `deer` search; the second pause then has to pass before
    // `searches[1]` exists.
    fireEvent.change(field(), { target: { value: 'duck' } });
    await act(async () => vi.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS));
    expect(held.searches[0].signal?.aborted).toBe(true);
    await act(async () => held.searches[1].answer(answerOf('duck')));
    await act(async () => held.searches[0].answer(answerOf('deer')));
    expect(shownIds()).toEqual(['gif-duck']);
  });

  it('shows the trending GIFs again once an empty search has found none', async () => {
    const held = heldClient();
    render(<Owner client={held.client} />);
    await flush();
    fireEvent.change(field(), { target: { value: 'bass' } });
    await act(async () => vi.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS));
    await act(async () => held.searches[0].answer(answerOf('s1')));
    fireEvent.change(field(), { target: { value: '' } });
    await act(async () => vi.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS));
    // The hook takes only null as "no search", so an emptied field is still sent after the pause.
    // Its empty result makes `shown` fall back to the trending GIFs.
    expect(held.searches[1].q).toBe('');
    await act(async () => held.searches[1].answer(answerOf()));
    expect(shownIds()).toEqual(['gif-t1', 'gif-t2']);
  });

  it('ends the spinner after a failed search and keeps what was shown', async () => {
    const held = heldClient();
    render(<Owner client={held.client} />);
    await flush();
    fireEvent.change(field(), { target: { value: 'x' } });
    await act(async () => vi.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS));
    await act(async () => held.searches[0].fail());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownIds()).toEqual(['gif-t1', 'gif-t2']);
  });

  it('leaves an empty strip without a message when trending fails', async () => {
    const held = heldClient();
    // Must precede the render, since the picker asks for the trending GIFs as soon as it opens.
    held.setTrending(async () => down());
    render(<Owner client={held.client} />);
    await flush();
    expect(shownIds()).toEqual([]);
    expect(screen.getByLabelText('Search a GIPHY')).toBeTruthy();
  });

  it('starts with an empty field when opened again', async () => {
    const held = heldClient();
    render(<Owner client={held.client} />);
    await flush();
    fireEvent.change(field(), { target: { value: 'bass' } });
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByTestId('comment-gif-picker')).toBeNull();
    fireEvent.click(screen.getByText('toggle'));
    await flush();
    expect((field() as HTMLInputElement).value).toBe('');
    // Closing cancelled the pause begun by `bass`; a timer left running would send that search
    // now.
    await act(async () => vi.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS));
    expect(held.searches).toHaveLength(0);
  });

  it('hands the chosen GIF over as a selection with numeric sizes', async () => {
    const held = heldClient();
    const onSelected = vi.fn();
    render(<Owner client={held.client} onSelected={onSelected} />);
    await flush();
    fireEvent.click(screen.getByTestId('gif-t2'));
    // `mobile` comes from the small fixed-height rendition and its still, `web` from the
    // fixed-height pair, with `'150'` turned into 150 and `'300'` into 300.
    expect(onSelected).toHaveBeenCalledWith({
      mobile: {
        url: 'https://media.example/t2-150.gif',
        width: 150,
        height: 100,
        static_url: 'https://media.example/t2-still-150.gif',
      },
      web: {
        url: 'https://media.example/t2-300.gif',
        width: 300,
        height: 200,
        static_url: 'https://media.example/t2-still-300.gif',
      },
    });
  });
});

describe('the comment GIF preview', () => {
  const WINDOW_WIDTH = 400;
  const resizeTo = (width: number) => {
    // `configurable` is needed because the property is defined again for each test; a fixed one
    // would throw on a different value.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  beforeEach(() => resizeTo(WINDOW_WIDTH));
  afterEach(() => resizeTo(0));
  const selection = (width: number): GifSelection => ({
    mobile: { url: 'https://media.example/w.gif', width, height: 100, static_url: '' },
    web: { url: 'https://media.example/w.gif', width, height: 100, static_url: '' },
  });

  // The limit is 0.9 × 400 = 360, so min(200, 360) leaves 200 and min(5000, 360) gives 360. The
  // height is 100 in both cases: it does not shrink with the width.
  it.each([
    ['a narrow GIF at its own width', 200, '200px'],
    ['a wide GIF at 0.9 of the window, at its full height', 5000, `${0.9 * WINDOW_WIDTH}px`],
  ])('draws %s', (_case, width, drawn) => {
    render(<CommentGifPreview gif={selection(width)} />);
    const style = (screen.getByTestId('comment-gif-preview') as HTMLElement).style;
    expect(style.width).toBe(drawn);
    expect(style.height).toBe('100px');
  });

  it('draws nothing while hidden, and its button takes the GIF off', () => {
    const onRemove = vi.fn();
    const { rerender } = render(<CommentGifPreview gif={selection(100)} hidden onRemove={onRemove} />);
    expect(screen.queryByTestId('comment-gif-preview')).toBeNull();
    // Leaving `hidden` out brings its default of false back, so the same mounted preview now
    // draws.
    rerender(<CommentGifPreview gif={selection(100)} onRemove={onRemove} />);
    fireEvent.click(screen.getByLabelText('Remove the GIF'));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer, Failure } from '@/services/answer';
import { fakeNavigation } from '@/test/navigation';
import { QueryView } from './QueryView';
import { ServerStateScope } from './scope';
import { type Focusable, useServiceMutation, useServicePages, useServiceQuery } from './useServiceQuery';

const failure = (kind: Failure['kind']): Failure => ({
  kind,
  temporary: kind !== 'not-found',
  status: undefined,
  message: 'x',
});

/** A slow fake service: each call waits until the test answers it, and records its signal. */
function slowService<T>() {
  const calls: { signal: AbortSignal; answer(value: Answer<T>): void }[] = [];
  const load = vi.fn(
    (signal: AbortSignal) =>
      new Promise<Answer<T>>((resolve) => {
        calls.push({ signal, answer: resolve });
      }),
  );
  return { calls, load };
}

function Board({ load, poll }: { load: (s: AbortSignal) => Promise<Answer<string[]>>; poll?: Focusable }) {
  const query = useServiceQuery({
    key: ['board'],
    load,
    poll: poll ? { navigation: poll, everyMs: 1000 } : undefined,
  });
  return (
    <QueryView query={query} empty={<Text>nothing</Text>} testID="board">
      {(rows) => <Text testID="rows">{rows.join(',')}</Text>}
    </QueryView>
  );
}

/** What a probe hands back to its test. */
interface Seen {
  refresh?: () => Promise<void>;
  problem?: string;
  more?: () => void;
}

function Probe({ load, seen }: { load: (s: AbortSignal) => Promise<Answer<string[]>>; seen: Seen }) {
  const query = useServiceQuery({ key: ['probe'], load });
  seen.refresh = query.refresh;
  seen.problem = query.problem?.kind;
  return <Text testID="probe">{query.state === 'ready' ? query.data?.join(',') : query.state}</Text>;
}

type PageAnswer = Answer<{ rows: string[]; next: number | undefined }>;

function List({ load, seen }: { load: (page: number) => Promise<PageAnswer>; seen: Seen }) {
  const list = useServicePages({ key: ['list'], firstPage: 1, load });
  seen.more = list.more;
  return (
    <Text testID="list">
      {list.state}:{list.rows.join(',')}:{list.moreFailed ? 'failed' : ''}
    </Text>
  );
}

function Form({
  send,
  onDone,
  answers,
}: {
  send: (text: string) => Promise<Answer<string>>;
  onDone: (data: string, text: string) => void;
  answers: string[];
}) {
  const mutation = useServiceMutation({ send, onDone });
  return (
    <Pressable
      testID="send"
      onPress={async () => answers.push((await mutation.send('hi')).kind)}
      accessibilityRole="button"
    >
      <Text>{mutation.problem ? mutation.failureText : 'ok'}</Text>
    </Pressable>
  );
}

const mount = (ui: React.ReactElement) => render(<ServerStateScope>{ui}</ServerStateScope>);
const settle = () => act(async () => {});

afterEach(() => vi.useRealTimers());

describe('useServiceQuery', () => {
  it('draws loading, then the rows; an empty answer as empty', async () => {
    const service = slowService<string[]>();
    mount(<Board load={service.load} />);
    expect(screen.getByTestId('board-loading')).toBeTruthy();
    await act(async () => service.calls[0].answer({ kind: 'ok', data: ['a', 'b'] }));
    expect(screen.getByTestId('rows').textContent).toBe('a,b');

    const other = slowService<string[]>();
    mount(<Board load={other.load} />);
    await act(async () => other.calls[0].answer({ kind: 'ok', data: [] }));
    expect(screen.getByText('nothing')).toBeTruthy();
  });

  it.each([
    ['cannot-connect', 'A connection error has ocurred'],
    ['server', 'Oops... something went wrong. Please try again.'],
    ['bad-data', 'Oops... something went wrong. Please try again.'],
  ] as const)('a %s failure reads %j in the shared view, and Retry loads again', async (kind, words) => {
    const service = slowService<string[]>();
    mount(<Board load={service.load} />);
    await act(async () => service.calls[0].answer(failure(kind)));
    expect(screen.getByTestId('board-failed').textContent).toContain(words);
    fireEvent.click(screen.getByTestId('board-failed-retry'));
    await settle();
    expect(service.load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('board-loading')).toBeTruthy();
    await act(async () => service.calls[1].answer({ kind: 'ok', data: ['back'] }));
    expect(screen.getByTestId('rows').textContent).toBe('back');
  });

  it('leaving the screen aborts its running load, and its late answer is dropped', async () => {
    const service = slowService<string[]>();
    const view = mount(<Board load={service.load} />);
    expect(service.calls[0].signal.aborted).toBe(false);
    view.unmount();
    expect(service.calls[0].signal.aborted).toBe(true);
    await act(async () => service.calls[0].answer({ kind: 'ok', data: ['late'] }));
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  it('polls while the screen is focused, stops and aborts when it loses the focus, and asks at once on return', async () => {
    vi.useFakeTimers();
    let focused = true;
    const navigation = fakeNavigation({ isFocused: () => focused });
    const load = vi.fn(async (): Promise<Answer<string[]>> => ({ kind: 'ok', data: ['row'] }));
    mount(<Board load={load} poll={navigation} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(load).toHaveBeenCalledTimes(4);

    focused = false;
    act(() => navigation.emit('blur'));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(load).toHaveBeenCalledTimes(4);

    focused = true;
    act(() => navigation.emit('focus'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledTimes(5);
  });

  it('a failed refresh keeps the rows shown and names its problem', async () => {
    const service = slowService<string[]>();
    const seen: Seen = {};
    mount(<Probe load={service.load} seen={seen} />);
    await act(async () => service.calls[0].answer({ kind: 'ok', data: ['kept'] }));
    await act(async () => {
      void seen.refresh?.();
    });
    await act(async () => service.calls[1].answer(failure('timeout')));
    expect(screen.getByTestId('probe').textContent).toBe('kept');
    expect(seen.problem).toBe('timeout');
  });
});

describe('useServicePages', () => {
  it('appends page after page, keeps the rows when one fails and asks it again', async () => {
    const pages: {
      page: number;
      answer(value: Answer<{ rows: string[]; next: number | undefined }>): void;
    }[] = [];
    const load = (page: number) =>
      new Promise<Answer<{ rows: string[]; next: number | undefined }>>((resolve) =>
        pages.push({ page, answer: resolve }),
      );
    const seen: Seen = {};
    mount(<List load={load} seen={seen} />);
    await act(async () => pages[0].answer({ kind: 'ok', data: { rows: ['a'], next: 2 } }));
    act(() => seen.more?.());
    await act(async () => pages[1].answer(failure('server')));
    expect(screen.getByTestId('list').textContent).toBe('ready:a:failed');
    act(() => seen.more?.());
    await settle();
    expect(pages[2].page).toBe(2);
    await act(async () => pages[2].answer({ kind: 'ok', data: { rows: ['b'], next: undefined } }));
    expect(screen.getByTestId('list').textContent).toBe('ready:a,b:');
  });
});

type KeyedSeen = Seen & { refreshing?: boolean; hasMore?: boolean; pageCount?: number };
type Asked = { key: string; page: number; answer(value: PageAnswer): void };

/** A list whose key its test changes. */
function KeyedList({
  listKey,
  asked,
  seen,
  keepShown,
  startOver,
}: {
  listKey: string;
  asked: Asked[];
  seen: KeyedSeen;
  keepShown?: boolean;
  startOver?: boolean;
}) {
  const list = useServicePages({
    key: ['keyed', listKey],
    firstPage: 1,
    keepShown,
    startOver,
    load: (page: number) => new Promise<PageAnswer>((answer) => asked.push({ key: listKey, page, answer })),
  });
  seen.more = list.more;
  seen.refresh = list.refresh;
  seen.problem = list.problem?.kind;
  seen.refreshing = list.refreshing;
  seen.hasMore = list.hasMore;
  seen.pageCount = list.pageCount;
  return <Text testID="keyed">{`${list.state}:${list.rows.join(',')}`}</Text>;
}

describe('useServicePages of a list whose key changes', () => {
  const shownText = () => screen.getByTestId('keyed').textContent;

  it.each([
    ['by default the new key starts from loading', false, 'loading:'],
    ['keepShown keeps the rows shown', true, 'ready:a,b'],
  ])('while another key loads: %s', async (_case, keepShown, whileLoading) => {
    const asked: Asked[] = [];
    const seen: KeyedSeen = {};
    const view = mount(<KeyedList listKey="one" asked={asked} seen={seen} keepShown={keepShown} />);
    await act(async () => asked[0].answer({ kind: 'ok', data: { rows: ['a', 'b'], next: 2 } }));
    view.rerender(
      <ServerStateScope>
        <KeyedList listKey="two" asked={asked} seen={seen} keepShown={keepShown} />
      </ServerStateScope>,
    );
    await settle();
    expect(shownText()).toBe(whileLoading);
    await act(async () => asked[1].answer({ kind: 'ok', data: { rows: ['z'], next: undefined } }));
    expect(shownText()).toBe('ready:z');
  });

  it('keepShown: the kept rows stay through a failure of the new key, and ask no next page of theirs', async () => {
    const asked: Asked[] = [];
    const seen: KeyedSeen = {};
    const view = mount(<KeyedList listKey="one" asked={asked} seen={seen} keepShown />);
    await act(async () => asked[0].answer({ kind: 'ok', data: { rows: ['a'], next: 2 } }));
    view.rerender(
      <ServerStateScope>
        <KeyedList listKey="two" asked={asked} seen={seen} keepShown />
      </ServerStateScope>,
    );
    await settle();
    expect(seen).toMatchObject({ refreshing: true, hasMore: false, pageCount: 1 });
    act(() => seen.more?.());
    await act(async () => asked[1].answer(failure('server')));
    expect(shownText()).toBe('ready:a');
    expect(seen).toMatchObject({ problem: 'server', refreshing: false, hasMore: false });
    act(() => seen.more?.());
    await settle();
    expect(asked.map((a) => `${a.key}${a.page}`)).toEqual(['one1', 'two1']);
    act(() => void seen.refresh?.());
    await settle();
    await act(async () => asked[2].answer({ kind: 'ok', data: { rows: ['z'], next: 2 } }));
    expect(shownText()).toBe('ready:z');
    expect(seen).toMatchObject({ problem: undefined, hasMore: true });
  });

  it.each([
    [
      'by default a key the list comes back to shows its old pages and asks each again',
      false,
      'ready:a,b',
      ['one1', 'one2'],
    ],
    ['startOver: it starts from its first page alone', true, 'loading:', ['one1']],
  ])('%s', async (_case, startOver, onReturn, askedOnReturn) => {
    const asked: Asked[] = [];
    const seen: KeyedSeen = {};
    const at = (key: string) => (
      <ServerStateScope>
        <KeyedList listKey={key} asked={asked} seen={seen} startOver={startOver} />
      </ServerStateScope>
    );
    const view = render(at('one'));
    await act(async () => asked[0].answer({ kind: 'ok', data: { rows: ['a'], next: 2 } }));
    act(() => seen.more?.());
    await act(async () => asked[1].answer({ kind: 'ok', data: { rows: ['b'], next: undefined } }));
    view.rerender(at('two'));
    await act(async () => asked[2].answer({ kind: 'ok', data: { rows: ['z'], next: undefined } }));
    // Let the library forget what it keeps of a key no list shows.
    await act(async () => new Promise((done) => setTimeout(done, 5)));
    view.rerender(at('one'));
    await settle();
    expect(shownText()).toBe(onReturn);
    expect(asked.slice(3).map((a) => `${a.key}${a.page}`)).toEqual([askedOnReturn[0]]);
  });
});

describe('useServiceMutation', () => {
  it('answers the kind of the send and runs onDone only after a taken one', async () => {
    const onDone = vi.fn();
    const send = vi
      .fn<(text: string) => Promise<Answer<string>>>()
      .mockResolvedValueOnce(failure('rejected'))
      .mockResolvedValueOnce({ kind: 'ok', data: 'stored' });
    const answers: string[] = [];
    mount(<Form send={send} onDone={onDone} answers={answers} />);
    await act(async () => fireEvent.click(screen.getByTestId('send')));
    expect(answers).toEqual(['rejected']);
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('send')));
    expect(answers).toEqual(['rejected', 'ok']);
    expect(onDone).toHaveBeenCalledWith('stored', 'hi');
  });
});

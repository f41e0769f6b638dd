/*
 * Checks how the handler table turns dispatched actions into running sagas. Each case starts
 * `rootHandlers` with a few made-up entries in a small store, dispatches actions and reads back
 * which `_DONE` actions came out. The cases cover the modes (latest, queue, every), handlers that
 * throw, and handlers whose code arrives late or fails to load at first. The last group reads the
 * app's real table instead and checks its order and its loaders.
 */
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { type Handler, type HandlerEntry, lazyHandler, rootHandlers } from '@/shell/store/rootHandlers';

/**
 * The reducer keeps its state at 0 and only records, so `seen` holds every action that reached it,
 * including those a handler puts and Redux's own first one; `dispatched` therefore filters by
 * type. The saga middleware has to be mounted in the store before `run`, which throws otherwise.
 */
function harness(entries: HandlerEntry[]) {
  const seen: { type: string; [k: string]: unknown }[] = [];
  const reducer = (state = 0, action: { type: string }) => {
    seen.push(action);
    return state;
  };
  const handlers = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(handlers));
  handlers.run(rootHandlers, entries);
  return { store, dispatched: (type: string) => seen.filter((a) => a.type === type) };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Waits until the check holds: on a busy machine a handler's short delays may run late. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });

/**
 * The 20 ms pause leaves time for another action to arrive while this run is still waiting. The
 * type is built from the action, so one handler can serve several entries and each result still
 * shows whose it is: FIND gives FIND_DONE.
 */
function* slowEcho(action: { type: string; n: number }) {
  yield delay(20);
  yield put({ type: `${action.type}_DONE`, n: action.n });
}

describe('handler table', () => {
  it('lets the newest action of a type cancel a run still waiting', async () => {
    const { store, dispatched } = harness([{ type: 'LOAD', handler: slowEcho }]);
    store.dispatch({ type: 'LOAD', n: 1 });
    store.dispatch({ type: 'LOAD', n: 2 });
    await until(() => expect(dispatched('LOAD_DONE')).toHaveLength(1));
    // The surviving result carries n: 2, which shows that the first run was the one cut off during
    // its pause.
    expect(dispatched('LOAD_DONE')).toEqual([{ type: 'LOAD_DONE', n: 2 }]);
  });

  it('keeps entries that share a handler independent of each other', async () => {
    const { store, dispatched } = harness([
      { type: 'FIND', handler: slowEcho },
      { type: 'REFRESH', handler: slowEcho },
    ]);
    store.dispatch({ type: 'FIND', n: 1 });
    store.dispatch({ type: 'REFRESH', n: 2 });
    // REFRESH was sent last and waits as long as FIND, so FIND's result is expected to be there
    // too once this one is. If the entries shared one run, REFRESH would have cancelled FIND.
    await until(() => expect(dispatched('REFRESH_DONE')).toHaveLength(1));
    expect(dispatched('FIND_DONE')).toEqual([{ type: 'FIND_DONE', n: 1 }]);
    expect(dispatched('REFRESH_DONE')).toEqual([{ type: 'REFRESH_DONE', n: 2 }]);
  });

  it('serves its type again after a handler threw, and other entries never notice', async () => {
    function* fails(action: { n: number }) {
      yield delay(1);
      if (action.n === 1) throw new Error('boom');
      yield put({ type: 'FLAKY_DONE', n: action.n });
    }
    const { store, dispatched } = harness([
      { type: 'FLAKY', handler: fails },
      { type: 'OTHER', handler: slowEcho },
    ]);
    store.dispatch({ type: 'FLAKY', n: 1 });
    // Lets the first run pass its 1 ms delay and throw. Sent at once, the second action would
    // cancel that run instead, and the recovery after an error would not be tested.
    await wait(10);
    store.dispatch({ type: 'FLAKY', n: 2 });
    store.dispatch({ type: 'OTHER', n: 3 });
    await until(() => expect(dispatched('OTHER_DONE')).toHaveLength(1));
    await until(() => expect(dispatched('FLAKY_DONE')).toHaveLength(1));
    expect(dispatched('FLAKY_DONE')).toEqual([{ type: 'FLAKY_DONE', n: 2 }]);
    expect(dispatched('OTHER_DONE')).toEqual([{ type: 'OTHER_DONE', n: 3 }]);
  });

  it('runs queued entries one after another without cutting any short', async () => {
    const order: number[] = [];
    function* store1(action: { n: number }) {
      yield delay(10);
      yield call(() => order.push(action.n));
    }
    // With the default mode the three quick actions would cancel one another and leave only 3. The
    // queue lets each run finish its 10 ms before the next begins.
    const { store } = harness([{ type: 'SAVE', handler: store1, mode: 'queue' }]);
    store.dispatch({ type: 'SAVE', n: 1 });
    store.dispatch({ type: 'SAVE', n: 2 });
    store.dispatch({ type: 'SAVE', n: 3 });
    await until(() => expect(order).toHaveLength(3));
    expect(order).toEqual([1, 2, 3]);
  });

  it('starts no handler for a type outside the table', async () => {
    const { store, dispatched } = harness([{ type: 'LOAD', handler: slowEcho }]);
    store.dispatch({ type: 'CATCH_SYNC_REJECTED', n: 1 });
    // Twice the 20 ms that `slowEcho` needs, so a handler started by mistake would have reported
    // by now.
    await wait(40);
    expect(dispatched('CATCH_SYNC_REJECTED_DONE')).toEqual([]);
  });
});

describe('entries whose code loads on the first action', () => {
  // A module load the test settles when it chooses.
  function slowModule() {
    // A stand-by function until the promise below is built. The Promise constructor runs its
    // callback at once, so `settle` is already the real resolve when this function returns.
    let settle: (handler: Handler) => void = () => {};
    const loaded = new Promise<Handler>((resolve) => {
      settle = resolve;
    });
    let loads = 0;
    const load = () => {
      loads += 1;
      return loaded;
    };
    return { load, settle: () => settle(slowEcho as Handler), loads: () => loads };
  }

  it('takes the first action, and a latest entry serves the newest one sent during the load', async () => {
    const module = slowModule();
    const { store, dispatched } = harness([{ type: 'LOAD', handler: lazyHandler(module.load) }]);
    store.dispatch({ type: 'LOAD', n: 1 });
    store.dispatch({ type: 'LOAD', n: 2 });
    await wait(5);
    module.settle();
    await until(() => expect(dispatched('LOAD_DONE')).toHaveLength(1));
    expect(dispatched('LOAD_DONE')).toEqual([{ type: 'LOAD_DONE', n: 2 }]);
  });

  it('keeps every action a queued entry gets before its code has loaded', async () => {
    const module = slowModule();
    const { store, dispatched } = harness([
      { type: 'SAVE', handler: lazyHandler(module.load), mode: 'queue' },
    ]);
    store.dispatch({ type: 'SAVE', n: 1 });
    store.dispatch({ type: 'SAVE', n: 2 });
    await wait(5);
    module.settle();
    await until(() => expect(dispatched('SAVE_DONE')).toHaveLength(2));
    // Unlike the latest entry above, which drops n: 1, a queue owes a result to both actions sent
    // before the load settled.
    expect(dispatched('SAVE_DONE').map((a) => a.n)).toEqual([1, 2]);
  });
});

describe('entries whose code loads on the first action, further cases', () => {
  function deferred() {
    let settle: (handler: Handler) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const promise = new Promise<Handler>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    return { promise, settle, fail };
  }

  // An entry without a mode acts as latest, which is why that row passes undefined.
  it.each([
    ['latest', undefined],
    ['queue', 'queue'],
    ['every', 'every'],
  ] as const)('a %s entry serves the one action sent before its code arrived', async (_name, mode) => {
    const code = deferred();
    const { store, dispatched } = harness([{ type: 'ONE', handler: lazyHandler(() => code.promise), mode }]);
    store.dispatch({ type: 'ONE', n: 7 });
    await wait(5);
    // The action has been taken but its code is still out, so no result may exist yet. The promise
    // is settled only after this check.
    expect(dispatched('ONE_DONE')).toEqual([]);
    code.settle(slowEcho as Handler);
    await until(() => expect(dispatched('ONE_DONE')).toHaveLength(1));
    expect(dispatched('ONE_DONE')).toEqual([{ type: 'ONE_DONE', n: 7 }]);
  });

  it('an every entry serves each action sent while its code loads', async () => {
    const code = deferred();
    const { store, dispatched } = harness([
      { type: 'EACH', handler: lazyHandler(() => code.promise), mode: 'every' },
    ]);
    store.dispatch({ type: 'EACH', n: 1 });
    store.dispatch({ type: 'EACH', n: 2 });
    code.settle(slowEcho as Handler);
    await until(() => expect(dispatched('EACH_DONE')).toHaveLength(2));
    // Both runs wait for the same promise and then pause equally long, so the results keep the
    // order 1, 2 although neither waits for the other.
    expect(dispatched('EACH_DONE').map((a) => a.n)).toEqual([1, 2]);
  });

  it.each([
    ['latest', undefined],
    ['queue', 'queue'],
  ] as const)(
    'a %s entry whose code did not arrive asks again after a pause and still serves the action',
    async (_name, mode) => {
      let attempts = 0;
      const load = () => {
        attempts += 1;
        // Loads 1 and 2 reject and load 3 resolves, so the action is served on the third attempt
        // without being sent again. The short pauses of 5 to 10 ms keep the test quick.
        return attempts <= 2 ? Promise.reject(new Error('offline')) : Promise.resolve(slowEcho as Handler);
      };
      const { store, dispatched } = harness([
        { type: 'RETRY', handler: lazyHandler(load, { firstMs: 5, maxMs: 10 }), mode },
      ]);
      store.dispatch({ type: 'RETRY', n: 1 });
      await until(() => expect(dispatched('RETRY_DONE')).toHaveLength(1));
      // Exactly three: two failures and one success, with no load after the code arrived.
      expect(attempts).toBe(3);
      expect(dispatched('RETRY_DONE')).toEqual([{ type: 'RETRY_DONE', n: 1 }]);
    },
  );

  it('keeps the queued actions behind one whose code is still being asked for, in order', async () => {
    let attempts = 0;
    const load = () => {
      attempts += 1;
      // Only the first load fails. Action 2 is sent while action 1 is still waiting to ask again,
      // and it must not overtake it.
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(slowEcho as Handler);
    };
    const { store, dispatched } = harness([
      { type: 'SAVE', handler: lazyHandler(load, { firstMs: 5, maxMs: 10 }), mode: 'queue' },
    ]);
    store.dispatch({ type: 'SAVE', n: 1 });
    store.dispatch({ type: 'SAVE', n: 2 });
    await until(() => expect(dispatched('SAVE_DONE')).toHaveLength(2));
    expect(dispatched('SAVE_DONE').map((a) => a.n)).toEqual([1, 2]);
  });

  it('an error of the handler itself is not taken for a failed load', async () => {
    let loads = 0;
    function* breaks() {
      yield delay(1);
      throw new Error('handler fault');
    }
    const load = () => {
      loads += 1;
      return Promise.resolve(breaks as Handler);
    };
    const { store } = harness([{ type: 'BREAK', handler: lazyHandler(load, { firstMs: 5, maxMs: 10 }) }]);
    store.dispatch({ type: 'BREAK' });
    // Well beyond the 5 and 10 ms retry pauses, so a second load caused by the handler's own error
    // would show in the count.
    await wait(60);
    expect(loads).toBe(1);
  });
});

describe('the app table', () => {
  it("loads every listed entry's handler from its module", async () => {
    const { handlerTable } = await import('./handlers');
    // Entries with no `load` get their handler from an area, so there is nothing to load for them
    // here.
    const listed = handlerTable.filter((entry) => entry.load);
    expect(listed.length).toBeGreaterThan(0);
    for (const entry of listed) {
      const handler = await entry.load?.();
      // The entry's type is passed as the message, so a failure names the line of the table whose
      // module lacks the handler.
      expect(typeof handler, entry.type).toBe('function');
    }
  });

  it('lists the 46 action types once each, in their fixed order', async () => {
    const { handlerTable } = await import('./handlers');
    expect(handlerTable).toHaveLength(46);
    // A set drops duplicates, so 46 distinct types among 46 entries means that none is listed
    // twice.
    expect(new Set(handlerTable.map((e) => e.type)).size).toBe(46);
    expect(handlerTable[0].type).toBe('STARTUP');
    expect(handlerTable[45].type).toBe('DELETE_ACCOUNT_REQUEST');
  });
});

/*
 * Drives the start-up chain through a real ModelContainer holding a fake model, and records what
 * happens in one `seen` array. Both the fake effects and the page callbacks built in `chain` write
 * to that array, so a single comparison checks their order against each other. A test calls
 * `storeWith` first, passes its dispatch and array to `chain`, then awaits `settle` before
 * looking. `startInOrder` needs no store and is tested with plain functions and a spied
 * console.warn.
 */
import { AppGlobals } from '@/AppGlobals';
import { ModelContainer, type AnyModel, type EffectRegister } from '@/models/container';
import movement from '@/models/movement';
import { fetchTrainall, startInOrder, type ChainContext } from './startupChain';

type Effect = (payload: { next?: () => void; callback?: (list: unknown) => void } | undefined) => unknown;

/**
 * fetchTrainall returns nothing to await, so the tests wait by timers instead: the promise
 * callbacks already queued run before each zero timer fires, and twenty rounds leave room for
 * every step of the chain.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A store whose effects record their order; each calls `next` after a turn of the loop, as the real ones do. */
function storeWith(overrides: Record<string, Effect> = {}, extra: [string, AnyModel][] = []) {
  const seen: string[] = [];
  const step: Effect = async (payload) => {
    await Promise.resolve();
    payload?.next?.();
  };
  const names = ['fetchTrainData', 'config', 'refreshTemplate', 'fetchMovementData', 'fetchparts', 'fetchSchedule'];
  const effects: EffectRegister = {};
  for (const name of names) {
    // An effect that a model in `extra` brings itself is left out of the fake one, so the two do
    // not both register the same name.
    if (extra.some(([, m]) => name in m.effects)) continue;
    const run = overrides[name] ?? step;
    effects[name] = (_api, { payload }) => {
      // The name is logged before the effect runs, so an effect that throws still shows up in
      // `seen`.
      seen.push(name);
      return run(payload as Parameters<Effect>[0]);
    };
  }
  const container = new ModelContainer();
  container.init();
  container.model({ state: {}, effects, reducers: {} }, 'fake');
  for (const [name, model] of extra) container.model(model, name);
  container.run(() => null);
  return { seen, dispatch: container._store!.dispatch };
}

function chain(dispatch: (a: { type: string; payload?: unknown }) => void, seen: string[]) {
  const ctx: ChainContext = {
    // An action without a payload is sent without the field, as for 'config'; the fake effects
    // therefore read `payload?.next`.
    dispatch: (type, payload) => dispatch(payload === undefined ? { type } : { type, payload }),
    emitLoadDatabaseTemplate: () => seen.push('emit loadDatabaseTemplate'),
    createScheduleTrain: (list) => seen.push('schedules ' + JSON.stringify(list)),
    lastStage: (startedAt) => seen.push('last stage from ' + startedAt),
    now: () => 1000,
  };
  fetchTrainall(ctx);
}

describe('the start-up data chain', () => {
  it('runs the steps one after another through next, with config right after the first', async () => {
    const { seen, dispatch } = storeWith({
      fetchSchedule: async (p) => {
        // Calling `next` first runs the last stage at once, while the callback waits for a later
        // turn; that is why 'last stage' precedes 'schedules' in the expected list.
        p?.next?.();
        await Promise.resolve();
        p?.callback?.(['due']);
      },
    });
    chain(dispatch, seen);
    await settle();
    // 'config' comes second although fetchTrainall dispatches it last: the first effect awaits
    // before its `next`, so the synchronous dispatch of 'config' gets in ahead of
    // 'refreshTemplate'.
    expect(seen).toEqual([
      'fetchTrainData',
      'config',
      'refreshTemplate',
      'emit loadDatabaseTemplate',
      'fetchMovementData',
      'fetchparts',
      'fetchSchedule',
      'last stage from 1000',
      'schedules ["due"]',
    ]);
  });

  it('ends where an effect throws: nothing after it starts', async () => {
    const { seen, dispatch } = storeWith({
      refreshTemplate: async () => {
        throw new Error('no tables');
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    chain(dispatch, seen);
    await settle();
    warn.mockRestore();
    expect(seen).toEqual(['fetchTrainData', 'config', 'refreshTemplate']);
  });

  it('a next called twice hands on once', async () => {
    const { seen, dispatch } = storeWith({
      fetchparts: async (p) => {
        // Both calls reach the same `once` wrapper, which ignores the second, so neither the
        // schedules nor the last stage after them start twice.
        p?.next?.();
        p?.next?.();
      },
    });
    chain(dispatch, seen);
    await settle();
    expect(seen.filter((s) => s === 'fetchSchedule')).toHaveLength(1);
    expect(seen.filter((s) => s.startsWith('last stage'))).toHaveLength(1);
  });

  it('when the custom movements fail to load, the chain stops there and the loading overlay still goes away', async () => {
    const hideLoading = jest.fn();
    // AppGlobals is shared, so the replaced members are saved here and put back in `finally`, even
    // when an expectation fails.
    const saved = { hideLoading: AppGlobals.hideLoading, openid: AppGlobals.openid, GET: AppGlobals.GET, POST: AppGlobals.POST };
    Object.assign(AppGlobals, {
      hideLoading,
      openid: async () => 'o-me',
      GET: async () => {
        throw new Error('offline');
      },
      POST: async () => ({ ok: true, res: {} }),
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { seen, dispatch } = storeWith({}, [['movement', movement]]);
      chain(dispatch, seen);
      await settle();
      // The real movement model does not write to `seen`, so the list ends with the emit just
      // before its dispatch; the hideLoading call shows that its effect ran.
      expect(seen).toEqual(['fetchTrainData', 'config', 'refreshTemplate', 'emit loadDatabaseTemplate']);
      expect(hideLoading).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
      Object.assign(AppGlobals, saved);
    }
  });
});

describe('startInOrder', () => {
  it('starts every step in order, whether an earlier one throws or rejects', async () => {
    const ran: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    startInOrder([
      ['a', () => ran.push('a')],
      [
        'b',
        () => {
          throw new Error('b');
        },
      ],
      ['c', async () => Promise.reject(new Error('c'))],
      ['d', () => ran.push('d')],
    ]);
    // 'b' throws inside the try and is logged at once, but the rejection of 'c' reaches its catch
    // handler only in a later microtask, so the warnings are read after settling.
    await settle();
    expect(ran).toEqual(['a', 'd']);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['b', 'c']);
    warn.mockRestore();
  });
});

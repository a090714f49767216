/*
 * Registers small models in a container, runs it and dispatches actions, then checks the slices
 * and what the effects recorded; only the first case stops at registration. The run has to follow
 * the model calls, because it combines the reducers registered so far, and it also points the
 * global dispatch at the store just built. A case therefore calls setup before it dispatches, and
 * its actions reach that store alone.
 */
import { delay } from 'redux-saga/effects';
import { AppGlobals } from '@/AppGlobals';
import { ModelContainer, type EffectRegister, type ModelDefinition } from './container';
import { answerOf } from './effectAnswers';

// models made here name effects of their own
function setup(models: Record<string, ModelDefinition<any, EffectRegister>>) {
  const c = new ModelContainer();
  c.init();
  for (const [name, m] of Object.entries(models)) c.model(m, name);
  c.run(() => null);
  return { c, store: c._store! };
}

describe('ModelContainer', () => {
  // The file extension is stripped before the name is compared, so 'train.ts' takes the name
  // 'train' and the second call collides with it.
  it('refuses a second model under a registered name, and a model without a name', () => {
    const c = new ModelContainer();
    c.init();
    c.model({ effects: {}, reducers: {} }, 'train.ts');
    expect(() => c.model({ effects: {}, reducers: {} }, 'train')).toThrow("module for name 'train' exist");
    expect(() => c.model({ effects: {}, reducers: {} })).toThrow('module needs a namespace');
  });

  // The saga middleware hands an action to the reducers before it wakes the sagas. The slice has
  // gone from 0 to 1 by the time the effect selects it, and the action it receives no longer
  // carries its type.
  it('delivers a dispatched action to its effect with the payload, after the reducers ran', async () => {
    const seen: unknown[] = [];
    const { store } = setup({
      train: {
        state: { n: 0 },
        reducers: { bump: (s: { n: number }) => ({ n: s.n + 1 }) },
        effects: {
          *bump(api, action) {
            const n: number = yield api.select((s: { train: { n: number } }) => s.train.n);
            seen.push({ action, n });
          },
        },
      },
    });
    AppGlobals.dispatch!({ type: 'bump', payload: { x: 1 } });
    await Promise.resolve();
    expect(seen).toEqual([{ action: { payload: { x: 1 } }, n: 1 }]);
    expect(store.getState().train).toEqual({ n: 1 });
  });

  // The order of the log is the proof: one run at a time would give start 1, end 1, start 2, and
  // cancelling the earlier run would lose end 1. The 60 ms wait leaves room for both 20 ms delays.
  it('starts one task per action: two runs of one effect overlap and neither is cancelled', async () => {
    const log: string[] = [];
    setup({
      a: {
        reducers: {},
        effects: {
          *slow(_api, { payload }) {
            log.push('start ' + payload);
            yield delay(20);
            log.push('end ' + payload);
          },
        },
      },
    });
    AppGlobals.dispatch!({ type: 'slow', payload: 1 });
    AppGlobals.dispatch!({ type: 'slow', payload: 2 });
    await new Promise((r) => setTimeout(r, 60));
    expect(log).toEqual(['start 1', 'start 2', 'end 1', 'end 2']);
  });

  // Each slice looks the action's type up among its own reducers, so the slice without a
  // mutateFriend keeps its state.
  it('runs a reducer name shared by two models on both slices', () => {
    const set = (_s: unknown, { payload }: { payload?: unknown }) => ({ v: payload });
    const { store } = setup({
      friends: { state: { v: 0 }, effects: {}, reducers: { mutateFriend: set } },
      singleplan: { state: { v: 0 }, effects: {}, reducers: { mutateFriend: set } },
      other: { state: { v: 0 }, effects: {}, reducers: {} },
    });
    store.dispatch({ type: 'mutateFriend', payload: 7 });
    expect(store.getState()).toEqual({ friends: { v: 7 }, singleplan: { v: 7 }, other: { v: 0 } });
  });

  // An error that escaped a forked task would also end the watcher that forked it, so the
  // container catches it around each effect.
  it('a failing effect is reported and later actions still start effects', async () => {
    const errors: unknown[] = [];
    const done: unknown[] = [];
    const { c } = setup({
      m: {
        reducers: {},
        effects: {
          *boom() {
            throw new Error('bad');
          },
          *ok(api, { payload }) {
            yield api.puts('noop');
            (payload as { callback: (v: string) => void }).callback('fine');
          },
        },
      },
    });
    // The handler can be set after the run, since it is read when an effect fails.
    c.onError((e) => errors.push(e));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    AppGlobals.dispatch!({ type: 'boom' });
    AppGlobals.dispatch!({ type: 'ok', payload: { callback: (v: string) => done.push(v) } });
    await Promise.resolve();
    warn.mockRestore();
    expect(errors).toHaveLength(1);
    expect(done).toEqual(['fine']);
  });

  it('answers an asked action with what its effect returned, or fails it with the effect\'s failure; an action sent unasked answers no one', async () => {
    const failure = new Error('bad');
    setup({
      m: {
        reducers: {},
        effects: {
          *double(api, { payload }) {
            yield api.puts('noop');
            return (payload as number) * 2;
          },
          *boom() {
            throw failure;
          },
        },
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked = { type: 'double', payload: 4 };
    const doubled = answerOf(asked);
    const broken = { type: 'boom' };
    const failed = answerOf(broken);
    // This object equals the action dispatched below but is not the same one, so the promise stays
    // pending: an answer belongs to the object, not to its contents.
    const unasked = answerOf({ type: 'double', payload: 1 });
    let unaskedSettled = false;
    void unasked.then(() => (unaskedSettled = true));
    AppGlobals.dispatch!({ type: 'double', payload: 1 });
    AppGlobals.dispatch!(asked);
    AppGlobals.dispatch!(broken);
    await expect(doubled).resolves.toBe(8);
    await expect(failed).rejects.toBe(failure);
    warn.mockRestore();
    expect(unaskedSettled).toBe(false);
  });
});

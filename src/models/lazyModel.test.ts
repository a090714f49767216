/*
 * A lazy model is registered with names and an initial state only, and these tests check that it
 * behaves like the real one once its code arrives. The first effect triggers the load, the loaded
 * module provides itself under its namespace, and the wrappers then pass effects and reducers on
 * to it. The other tests compare the separately declared shapes with the real models.
 */
import { ModelContainer, type EffectRegister, type ModelDefinition } from './container';
import { deferredModels } from './deferredModels';
import { DEFERRED_SHAPES } from './deferredShapes';
import { lazyModel, provideModel } from './lazyModel';
import platformplan from './platformplan';
import { PLATFORM_PLAN_SHAPE } from './platformplanShape';

const counter: ModelDefinition<{ n: number }, EffectRegister> = {
  state: { n: 0 },
  reducers: { add: (s, a) => ({ n: s.n + Number(a.payload) }) },
  effects: {
    *addTwice(api, { payload }) {
      yield api.puts('add', payload);
      yield api.puts('add', payload);
    },
  },
};

/**
 * The container is new on each call, but provided models are kept per module, so a second test
 * using "counter" would find it loaded already.
 */
function store(load: () => Promise<unknown>) {
  const c = new ModelContainer();
  c.init();
  c.model(lazyModel(load, { namespace: 'counter', state: { n: 0 }, effects: ['addTwice'], reducers: ['add'] }), 'counter');
  c.run(() => null);
  return c._store!;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('lazyModel', () => {
  it('loads the model with its first effect, which then runs with the loaded reducers', async () => {
    const load = jest.fn(async () => provideModel('counter', counter));
    const s = store(load);
    // This reducer action comes before any load, so the 5 is dropped. The first effect then gives
    // 0 + 3 + 3 = 6, and the next one 6 + 1 + 1 = 8 without a second load.
    s.dispatch({ type: 'add', payload: 5 });
    expect(s.getState().counter).toEqual({ n: 0 });
    s.dispatch({ type: 'addTwice', payload: 3 });
    await flush();
    expect(s.getState().counter).toEqual({ n: 6 });
    s.dispatch({ type: 'addTwice', payload: 1 });
    await flush();
    expect(s.getState().counter).toEqual({ n: 8 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("holds the platform plan's effect and reducer names and initial state", () => {
    expect([...PLATFORM_PLAN_SHAPE.effects].sort()).toEqual(Object.keys(platformplan.effects).sort());
    expect([...PLATFORM_PLAN_SHAPE.reducers].sort()).toEqual(Object.keys(platformplan.reducers).sort());
    expect(PLATFORM_PLAN_SHAPE.state).toEqual(platformplan.state);
  });

  // Wrappers are made only for the names in the shape, so a name missing there would leave its
  // action without a handler. Sorting copies makes the order irrelevant and leaves the shapes
  // unchanged.
  it.each(Object.keys(DEFERRED_SHAPES) as (keyof typeof DEFERRED_SHAPES)[])("holds the %s model's effect and reducer names and initial state", (name) => {
    const shape = DEFERRED_SHAPES[name];
    const unit = deferredModels[name];
    expect(shape.namespace).toBe(name);
    expect([...shape.effects].sort()).toEqual(Object.keys(unit.effects).sort());
    expect([...shape.reducers].sort()).toEqual(Object.keys(unit.reducers).sort());
    expect(shape.state).toEqual(unit.state);
  });

  it("an action that puts another deferred model's reducers finds them loaded", async () => {
    const c = new ModelContainer();
    c.init();
    const load = () => import('./deferredModels');
    c.model(lazyModel(load, DEFERRED_SHAPES.applewatch), 'applewatch');
    c.model(lazyModel(load, DEFERRED_SHAPES.appleHealth), 'appleHealth');
    c.run(() => null);
    c._store!.dispatch({ type: 'setReachable', payload: true });
    await new Promise((r) => setTimeout(r, 50));
    expect(c._store!.getState().applewatch.isReachable).toBe(true);
    // Only the applewatch effect was dispatched. Had appleHealth not been provided by then, its
    // reducer would have returned the old state.
    expect(c._store!.getState().appleHealth.isReachable).toBe(true);
  });
});

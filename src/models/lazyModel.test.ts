import { ModelContainer, type ModelDefinition } from './container';
import { lazyModel, provideModel } from './lazyModel';
import platformplan from './platformplan';
import { PLATFORM_PLAN_SHAPE } from './platformplanShape';

const counter: ModelDefinition<{ n: number }> = {
  state: { n: 0 },
  reducers: { add: (s, a) => ({ n: s.n + Number(a.payload) }) },
  effects: {
    *addTwice(api, { payload }) {
      yield api.puts('add', payload);
      yield api.puts('add', payload);
    },
  },
};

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
});

import type { AnyModel, EffectApi, EffectRegister, ModelDefinition, ModelEffect, ModelReducer } from './container';

// Models whose code is not in the first bundle: the module calls `provideModel` when it runs,
// whoever loads it first (its first effect, or a page that imports it).
const provided = new Map<string, AnyModel>();

export function provideModel(namespace: string, unit: AnyModel): void {
  provided.set(namespace, unit);
}

/** What the store needs of a lazy model before its code is there. */
export interface ModelShape<S> {
  namespace: string;
  state: S;
  effects: readonly string[];
  reducers: readonly string[];
}

/**
 * A model registered under its names at start whose code loads with its first effect. Until the
 * code is there its slice keeps the initial state: only its own effects and the pages that import
 * it put its reducers' actions.
 */
export function lazyModel<S>(load: () => Promise<unknown>, shape: ModelShape<S>): ModelDefinition<S> {
  const unit = (): AnyModel | undefined => provided.get(shape.namespace);
  const ready = async (): Promise<AnyModel> => {
    if (!unit()) await load();
    const u = unit();
    if (!u) throw new Error(`model ${shape.namespace} did not register`);
    return u;
  };
  const effect =
    (name: string): ModelEffect =>
      function* lazyEffect(api: EffectApi, action: { payload?: unknown }): Generator<unknown, unknown, any> {
        const u: AnyModel = yield api.call(ready);
        return yield api.call((u.effects as EffectRegister)[name], api, action);
      };
  const reducer =
    (name: string): ModelReducer<S> =>
    (state, action) => {
      const u = unit();
      return u ? (u.reducers[name] as ModelReducer<S>)(state, action) : state;
    };
  return {
    namespace: shape.namespace,
    state: shape.state,
    effects: Object.fromEntries(shape.effects.map((n) => [n, effect(n)])),
    reducers: Object.fromEntries(shape.reducers.map((n) => [n, reducer(n)])),
  };
}

import type { ModelDefinition, ModelEffect, ModelReducer } from './container';

// The models of later features start with their names only: effects that do nothing yet, and
// reducers that put their payload in place. Their own features replace them.

const idle: ModelEffect = function* idle() {};

export const idleEffects = (names: string[]): Record<string, ModelEffect> =>
  Object.fromEntries(names.map((n) => [n, idle]));

/** A reducer that replaces one field of the slice with the payload. */
export const replaceField =
  (field: string): ModelReducer<Record<string, unknown>> =>
  (state, { payload }) => ({ ...state, [field]: payload });

/** A reducer that puts the slice back to its initial state. */
export const resetTo =
  (initial: Record<string, unknown>): ModelReducer<Record<string, unknown>> =>
  () => initial;

export function laterModel(
  namespace: string | undefined,
  effects: string[],
  reducers: Record<string, ModelReducer<Record<string, unknown>>>,
  state: Record<string, unknown> = {},
): ModelDefinition<Record<string, unknown>> {
  const definition: ModelDefinition<Record<string, unknown>> = { state, effects: idleEffects(effects), reducers };
  if (namespace) definition.namespace = namespace;
  return definition;
}

import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import { call, fork, put, race, select, take, takeEvery, takeLatest, type PutEffect } from 'redux-saga/effects';
import { AppGlobals } from '@/AppGlobals';
import type { ActionName, ActionPayloads, ActionResults } from './actions';
import { takeAsker } from './effectAnswers';

export interface StoreAction<P = unknown> {
  type: string;
  payload?: P;
}

export interface EffectApi {
  fork: typeof fork;
  take: typeof take;
  select: typeof select;
  call: typeof call;
  put: typeof put;
  race: typeof race;
  takeEvery: typeof takeEvery;
  takeLatest: typeof takeLatest;
  /** Puts {type, payload}. */
  puts: (type: string, payload?: unknown) => PutEffect<StoreAction>;
}

/** An effect: a generator (or async function) given the effect operations and the action less its type. */
export type ModelEffect<P = unknown> = (api: EffectApi, action: { payload: P }) => unknown;
/** An effect whose action waits for its answer: a generator that returns it. */
export type AnsweringEffect<P, R> = (api: EffectApi, action: { payload: P }) => Generator<unknown, R, never>;
/** Each effect takes its action's payload as the action map types it; one that answers returns its result. */
export type ModelEffects = {
  [K in ActionName]?: K extends keyof ActionResults ? AnsweringEffect<ActionPayloads[K], ActionResults[K]> : ModelEffect<ActionPayloads[K]>;
};
/** The effects the container runs, by action type; what each payload is, its model's map says. */
export type EffectRegister = Record<string, (api: EffectApi, action: { payload?: unknown }) => unknown>;
/**
 * A reducer: the slice and the action of its name, whose payload its model's map types. Written as
 * a method so that a model's reducers fit the container's list of every model's.
 */
export type ModelReducer<S, P = unknown> = { reduce(state: S, action: { type: string; payload: P }): S }['reduce'];

/** A model's reducers, each given the payload its map names. */
export type ModelReducers<S, R extends object> = { [K in keyof R]: ModelReducer<S, R[K]> };

/** A model: its slice's initial state, its effects, and its reducers typed by their payload map `R`. */
export interface ModelDefinition<S = Record<string, unknown>, E extends object = ModelEffects, R extends object = Record<string, unknown>> {
  namespace?: string;
  state?: S;
  effects: E;
  reducers: ModelReducers<S, R>;
}

/** Any model, as the container and the registration list hold them. */
export type AnyModel = ModelDefinition<unknown, object>;

/** The action that returns every model's slice to its initial state (sign-out and other wipes). */
export const RESET_ACCOUNT_SLICES = 'resetAccountSlices';

const effectApi: EffectApi = {
  fork,
  take,
  select,
  call,
  put,
  race,
  takeEvery,
  takeLatest,
  puts: (type, payload) => put<StoreAction>({ type, payload }),
};

/**
 * The app's thin layer over redux and redux-saga: models register under a namespace,
 * an action's type names an effect (unique across all models) and/or reducers (which may repeat).
 */
export class ModelContainer {
  isDebug = false;
  routingComponent: Record<string, unknown> = {};
  sagaMiddleware: SagaMiddleware | undefined;
  appReducers: Record<string, Reducer> = {};
  actionStategy: string[] = [];
  effects: EffectRegister = {};
  errorFn: ((e: unknown) => void) | undefined;
  _store: Store | undefined;
  moduleFilename: Record<string, string> = {};

  onError(fn: (e: unknown) => void): void {
    this.errorFn = fn;
  }

  rootWatcher = function* (this: ModelContainer): Generator<unknown, void, unknown> {
    const self = this;
    const isEffectAction = (action: UnknownAction): boolean => self.actionStategy.includes(action.type);
    yield takeEvery(
      isEffectAction as unknown as string,
      function* runEffect(action: StoreAction): Generator<unknown, void, unknown> {
        const { type, ...rest } = action;
        const asker = takeAsker(action);
        try {
          const result: unknown = yield call(self.effects[type], effectApi, rest);
          asker?.settle(result);
        } catch (e) {
          console.warn('effect failed', type, e);
          self.errorFn?.(e);
          asker?.fail(e);
        }
      },
    );
  };

  rootSaga = function* (this: ModelContainer): Generator<unknown, void, unknown> {
    yield fork(() => this.rootWatcher());
  };

  init(): void {
    this.sagaMiddleware = createSagaMiddleware();
  }

  model(unit: AnyModel, name?: string): void {
    const namespace = (name ?? '').replace(/\.(tsx?|jsx?)$/, '');
    if (!namespace) throw new Error('module needs a namespace');
    if (this.appReducers[namespace]) throw new Error("module for name '" + namespace + "' exist");
    const effects = unit.effects as EffectRegister;
    for (const effectName of Object.keys(effects)) {
      this.actionStategy.push(effectName);
      this.effects[effectName] = effects[effectName];
      this.moduleFilename[effectName] = namespace;
    }
    const initial = unit.state ?? {};
    const reducers = unit.reducers;
    this.appReducers[namespace] = (state = initial, action: UnknownAction) => {
      const reducer = Object.prototype.hasOwnProperty.call(reducers, action.type) ? reducers[action.type] : undefined;
      return reducer ? reducer(state, action as { type: string; payload: unknown }) : state;
    };
  }

  run(
    RootComponent: React.ComponentType,
    debug?: boolean,
    storeCallback: (store: Store, provider: typeof Provider) => void = () => undefined,
  ): React.ReactElement {
    if (debug) this.isDebug = true;
    if (!this.sagaMiddleware) this.init();
    const saga = this.sagaMiddleware as SagaMiddleware;
    const slices = combineReducers(this.appReducers);
    // a wipe of the account puts every slice back to its initial state in one step
    const root: Reducer = (state, action) => slices(action.type === RESET_ACCOUNT_SLICES ? undefined : state, action);
    const store = createStore(root, applyMiddleware(saga));
    this._store = store;
    AppGlobals.dispatch = store.dispatch;
    AppGlobals.getState = store.getState;
    saga.run(() => this.rootSaga());
    storeCallback(store, Provider);
    return (
      <Provider store={store}>
        <RootComponent />
      </Provider>
    );
  }
}

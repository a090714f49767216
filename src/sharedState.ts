import { useSyncExternalStore } from 'react';

export interface SharedStore<S> {
  get(): S;
  /**
   * Applies a mutator to a draft of the state. Every object or list the mutator changes, and each
   * one above it, is a new copy; the rest is shared. So the previous state is never changed in
   * place, and a reader memoised on a nested map sees its change.
   */
  put(mutator: (draft: S) => void): void;
  subscribe(listener: () => void): () => void;
  use(): S;
  /** One part of the state: the reader is drawn again only when that part changes. */
  useOf<T>(select: (state: S) => T): T;
}

type Container = Record<PropertyKey, unknown>;

interface DraftNode {
  base: Container;
  copy?: Container;
  parent?: DraftNode;
  key?: PropertyKey;
  proxy?: Container;
  children: Map<PropertyKey, DraftNode>;
}

const isContainer = (v: unknown): v is Container =>
  Array.isArray(v) || (typeof v === 'object' && v !== null && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null));

const current = (n: DraftNode): Container => n.copy ?? n.base;

function writable(n: DraftNode): Container {
  if (n.copy) return n.copy;
  n.copy = (Array.isArray(n.base) ? [...(n.base as unknown[])] : { ...n.base }) as Container;
  if (n.parent) writable(n.parent)[n.key as PropertyKey] = n.copy;
  return n.copy;
}

const nodes = new WeakMap<object, DraftNode>();

/** A draft proxy handed back in an assignment stands for its current value. */
const plain = (value: unknown): unknown => {
  const node = typeof value === 'object' && value !== null ? nodes.get(value) : undefined;
  return node ? current(node) : value;
};

function proxyOf(n: DraftNode): Container {
  if (n.proxy) return n.proxy;
  const proxy = new Proxy(n.base, {
    get(_t, prop) {
      const value = current(n)[prop];
      if (!isContainer(value)) return value;
      let child = n.children.get(prop);
      if (!child || (child.base !== value && child.copy !== value)) {
        child = { base: value, parent: n, key: prop, children: new Map() };
        n.children.set(prop, child);
      }
      return proxyOf(child);
    },
    set(_t, prop, value) {
      writable(n)[prop] = plain(value);
      n.children.delete(prop);
      return true;
    },
    deleteProperty(_t, prop) {
      delete writable(n)[prop];
      n.children.delete(prop);
      return true;
    },
    has: (_t, prop) => prop in current(n),
    ownKeys: () => Reflect.ownKeys(current(n)),
    getOwnPropertyDescriptor(_t, prop) {
      const d = Reflect.getOwnPropertyDescriptor(current(n), prop);
      return d && prop !== 'length' ? { ...d, configurable: true } : d;
    },
  });
  nodes.set(proxy, n);
  n.proxy = proxy;
  return proxy;
}

/** Runs a mutator on a copy-on-write draft of `base`; gives `base` itself when nothing changed. */
export function produce<S extends object>(base: S, mutator: (draft: S) => void): S {
  const root: DraftNode = { base: base as unknown as Container, children: new Map() };
  mutator(proxyOf(root) as unknown as S);
  return current(root) as unknown as S;
}

export function createSharedStore<S extends object>(initial: S): SharedStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  const store: SharedStore<S> = {
    get: () => state,
    put(mutator) {
      // a put always gives a new top level, as before, even when nothing inside changed
      state = produce({ ...state }, mutator);
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    use: () => useSyncExternalStore(store.subscribe, store.get, store.get),
    useOf: (select) => {
      const read = () => select(state);
      return useSyncExternalStore(store.subscribe, read, read);
    },
  };
  return store;
}

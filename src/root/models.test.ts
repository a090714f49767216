/*
 * Checks the registered store models as a whole: their order, starting state, shared actions and
 * effect names. Tests that need state build a fresh store through `runStore`, so that one test's
 * dispatches do not reach the next.
 */
import { ModelContainer } from '@/models/container';
import { AppEventBus, EventNames } from '@/events';
import { appModels, registerModels } from './models';

const ORDER = [
  'appleHealth',
  'note',
  'appstate',
  'template',
  'train',
  'movement',
  'setting',
  'part',
  'applewatch',
  'schedule',
  'siri',
  'trainer',
  'platformplan',
  'friends',
  'singleplan',
];

function runStore() {
  const c = new ModelContainer();
  c.init();
  registerModels(c);
  c.run(() => null);
  return c._store!;
}

describe('the store models', () => {
  it('are registered in their fixed order', () => {
    const names = appModels.map(([name]) => name);
    // `ORDER` may name models that are not registered, since those are filtered out, but a
    // registered model missing from `ORDER` fails the comparison.
    expect(names).toEqual(ORDER.filter((n) => names.includes(n)));
  });

  it('start singleplan with an empty list', () => {
    expect(runStore().getState().singleplan).toEqual({ list: [] });
  });

  it.each([
    ['mutateFriend', 'friends', 'singleplan'],
    ['mutateReachable', 'appleHealth', 'applewatch'],
  ])('let one %s action change both %s and %s once their code is there', async (type, a, b) => {
    // The reducers under test arrive with this module, so it is awaited before the store is built.
    await import('@/models/deferredModels');
    const store = runStore();
    const before = store.getState();
    store.dispatch({ type, payload: [1] });
    const after = store.getState();
    // Compared by reference: each slice must have been replaced by a new object.
    expect(after[a]).not.toBe(before[a]);
    expect(after[b]).not.toBe(before[b]);
  });

  it('have effect names unique across the models', () => {
    const names = appModels.flatMap(([, m]) => Object.keys(m.effects));
    // A name used by two models would shrink the set below the list's length.
    expect(new Set(names).size).toBe(names.length);
  });

  it('signal the friends page around loading friends’ training', async () => {
    const store = runStore();
    const seen: unknown[] = [];
    const listen = (v: unknown) => seen.push(v);
    AppEventBus.on(EventNames.FriendShipLoading, listen);
    store.dispatch({ type: 'fetchFriendAndTrain' });
    await new Promise((r) => setTimeout(r, 0));
    AppEventBus.off(EventNames.FriendShipLoading, listen);
    expect(seen).toEqual([true, false]);
  });
});

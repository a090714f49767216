/*
 * Checks that a put leaves the state it started from alone and copies only what the mutator
 * changed. The cases hold on to the object from before the put and compare it with the one after:
 * identity checks tell a shared part from a copied one, which equal contents could not. The last
 * case calls produce directly, because a put gives a new top level even when nothing changed.
 */
import { createSharedStore, produce } from './sharedState';

interface S {
  urls: Record<string, string>;
  desc: Record<string, string>;
  plans: { id: number; days: string[] }[];
  count: number;
}

const initial = (): S => ({ urls: { a: 'x' }, desc: { a: 'd' }, plans: [{ id: 1, days: ['mon'] }, { id: 2, days: [] }], count: 0 });

describe('createSharedStore put', () => {
  // The last column names the nested parts that must be new copies. A changed count names none,
  // yet the top level is still new.
  it.each<[string, (d: S) => void, (keyof S)[]]>([
    ['a key set in a nested map', (d) => void (d.urls.b = 'y'), ['urls']],
    ['a key removed from a nested map', (d) => void delete d.urls.a, ['urls']],
    ['a nested map replaced', (d) => void (d.desc = {}), ['desc']],
    ['a list grown', (d) => void d.plans.push({ id: 3, days: [] }), ['plans']],
    ['a list two levels down', (d) => void d.plans[0].days.push('fri'), ['plans']],
    ['a number at the top', (d) => void (d.count = 1), []],
  ])('%s: the old state stays as it was, what changed is a new copy, the rest is shared', (_name, mutator, changed) => {
    const store = createSharedStore(initial());
    const before = store.get();
    // Taken as text before the put, since a change made in place would alter `before` itself and
    // go unnoticed.
    const snapshot = JSON.stringify(before);
    store.put(mutator);
    const after = store.get();
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(after).not.toBe(before);
    for (const key of ['urls', 'desc', 'plans'] as const) {
      if (changed.includes(key)) expect(after[key]).not.toBe(before[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });

  it('keeps the unchanged entries of a changed list shared, and copies the changed one', () => {
    const store = createSharedStore(initial());
    const before = store.get();
    store.put((d) => void d.plans[0].days.push('fri'));
    const after = store.get();
    expect(after.plans[0].days).toEqual(['mon', 'fri']);
    expect(after.plans[0]).not.toBe(before.plans[0]);
    expect(after.plans[1]).toBe(before.plans[1]);
    expect(Array.isArray(after.plans)).toBe(true);
  });

  it('reads its own writes inside the mutator and stores plain values, never drafts', () => {
    const store = createSharedStore(initial());
    store.put((d) => {
      d.urls.b = 'y';
      // Reading d.urls gives a draft, and the assignment stores its current copy instead. So both
      // keys end up holding one plain object.
      d.desc = d.urls;
      d.count = Object.keys(d.urls).length;
    });
    const after = store.get();
    expect(after.count).toBe(2);
    expect(after.desc).toEqual({ a: 'x', b: 'y' });
    expect(after.desc).toBe(after.urls);
  });

  it('produce gives the same object back when the mutator changed nothing', () => {
    const base = initial();
    // Reading through the draft makes no copy; only a set or a delete does.
    expect(produce(base, (d) => void d.urls.a)).toBe(base);
  });
});

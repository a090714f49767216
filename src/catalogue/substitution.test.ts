/*
 * Checks how replacements for a movement are found: `replaceWithGroups` filters and groups a
 * catalogue, relying on `catalogueWalkOrder` for its sequence, and `substitutionCandidates` then
 * removes what the workout already holds. A small hand-built catalogue stands in for the real one,
 * so the expected ids depend on this data alone.
 */
import { SectionContants } from './vocabularies';
import { catalogueWalkOrder, replaceWithGroups, substitutionCandidates } from './substitution';
import type { CatalogMove } from './types';

const move = (id: string, muscles: CatalogMove['MuscleData'], section?: keyof typeof SectionContants): CatalogMove =>
  ({ id, name: 'n' + id, uri: 0, MuscleData: muscles, section: section ? SectionContants[section] : undefined }) as CatalogMove;

describe('ReplaceWith groups', () => {
  // Ids, sections and muscle levels are picked together: `curl` has Chest merely as light, so it
  // stays out of the chest groups.
  const chest = { Chest: 'hard' } as const;
  // insertion order differs from the walk order on purpose
  const catalogue: Record<string, CatalogMove> = {};
  for (const m of [
    move('b', chest, 'barbell'),
    move('x9', chest, 'other'),
    move('07', chest),
    move('12', chest, 'machine'),
    move('3', chest, 'barbell'),
    move('press', { Chest: 'hard', Tricep: 'light' }, 'dumbell'),
    move('curl', { Bicep: 'hard', Chest: 'light' }, 'dumbell'),
    move('plain', undefined as unknown as CatalogMove['MuscleData'], 'barbell'),
  ]) {
    catalogue[m.id] = m;
  }

  it('groups the entries sharing a primary muscle: no section or the other section first, then sections as met', () => {
    const groups = replaceWithGroups('press', catalogue).map((g) => [g.label, g.items.map((i) => i.id)]);
    // The walk is 3, 12, b, x9, 07, so `3` opens the barbell section before `12` opens the machine
    // one, and `b` joins later.
    expect(groups).toEqual([
      ['其他', ['x9', '07']],
      ['杠铃', ['3', 'b']],
      ['器械', ['12']],
    ]);
  });

  it.each([
    ['a custom movement', 1700000000000],
    ['an unknown key', 'nothing'],
    ['a movement without a primary muscle', 'plain'],
  ])('%s has no candidates', (_name, key) => expect(replaceWithGroups(key, catalogue)).toEqual([]));

  it('walks plain numbers first in numeric order, then the other keys as given', () => {
    expect(catalogueWalkOrder(['b', '07', '12', '3', 'x1'])).toEqual(['3', '12', 'b', '07', 'x1']);
  });
});

it('the substitution sheet leaves out the movements of the workout', () => {
  const group = [move('a', {}), move('b', {}), move('c', {})];
  expect(substitutionCandidates(group, [{ key: 'a' }, { key: 'c' }]).map((m) => m.id)).toEqual(['b']);
  // Without a workout list nothing is excluded.
  expect(substitutionCandidates(group, undefined)).toHaveLength(3);
});

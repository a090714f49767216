import { catalogueImages } from '@/assets/catalogue';
import { CDN_BASE_URL } from '@/config';
import { buildCatalog } from './build';
import { GROUPS, STRETCH_GROUP } from './data';
import { makeSubstitutionQuery, SubAry } from './substitution';
import type { CatalogMove } from './types';
import { cardiofix, cates_small_muscle, makeUpSection, MovementType, MuscleKey, SectionContants } from './vocabularies';

const built = buildCatalog(GROUPS, catalogueImages, CDN_BASE_URL, STRETCH_GROUP);

/** The built-in entry of a movement key; numbers are custom movements and never match. */
export function catalogueItem(key: unknown): CatalogMove | undefined {
  return typeof key === 'string' ? built.keyToItem[key] : undefined;
}

/** The catalogue group of a key, or nothing for a custom or unknown key. */
export function catalogueGroup(key: unknown): string | undefined {
  return typeof key === 'string' ? built.movementMap[key] : undefined;
}

export const getSubstitutionMoves = makeSubstitutionQuery(SubAry, catalogueItem);

/** The built-in exercise library: built once at start, read-only for the life of the process. */
export const MovementCatalog = Object.freeze({
  ...built,
  SectionContants,
  makeUpSection,
  MovementType,
  MuscleKey,
  cates_small_muscle,
  cardiofix,
  SubAry,
  getSubstitutionMoves,
});

/** The same object under the name the plan-day and recycle-bin pages use. */
export const MovementCatalogData = MovementCatalog;

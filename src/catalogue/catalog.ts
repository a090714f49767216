import type { ImageSourcePropType } from 'react-native';
import type { BuiltCatalog } from './build';
import { makeSubstitutionQuery } from './substitution';
import type { SubstitutionMember } from './substitutionGroups';
import type { CatalogMove, SystemMove } from './types';
import { cardiofix, cates_small_muscle, makeUpSection, MovementType, MuscleKey, SectionContants } from './vocabularies';

// The catalogue's data and pictures are not in the first bundle, and Home's first screen reads
// none of them: `loadCatalogue` brings them once that screen is out (src/catalogueReady.ts), and
// whatever opens after it waits for the same load.
// Until then the tables are empty; they are filled in place, so a reader holding a table sees
// the whole catalogue once it is there.

const table = <V,>(): Record<string, V | undefined> => Object.create(null) as Record<string, V | undefined>;

const movement = table<readonly CatalogMove[]>();
const cates: string[] = [];
const movementMap = table<string>();
const keyToItem = table<CatalogMove>();
const keyToUrl = table<ImageSourcePropType>();
const systemMove: SystemMove[] = [];
const SubAry: (readonly SubstitutionMember[])[] = [];
const pictures = table<ImageSourcePropType>();
let CDN = '';
let installed = false;

/** The bundled catalogue pictures by name (filled with the catalogue). */
export const catalogueImages: Readonly<Record<string, ImageSourcePropType | undefined>> = pictures;

/** Fills the tables from a built catalogue and its pictures; later calls change nothing. */
export function installCatalogue(
  built: BuiltCatalog,
  images: Readonly<Record<string, ImageSourcePropType>>,
  substitutionGroups: readonly (readonly SubstitutionMember[])[],
): void {
  if (installed) return;
  installed = true;
  Object.assign(movement, built.movement);
  cates.push(...built.cates);
  Object.assign(movementMap, built.movementMap);
  Object.assign(keyToItem, built.keyToItem);
  Object.assign(keyToUrl, built.keyToUrl);
  systemMove.push(...built.systemMove);
  Object.assign(pictures, images);
  SubAry.push(...substitutionGroups);
  CDN = built.CDN;
  for (const t of [movement, cates, movementMap, keyToItem, keyToUrl, systemMove, pictures, SubAry]) Object.freeze(t);
}

interface CatalogueData {
  built: BuiltCatalog;
  images: Readonly<Record<string, ImageSourcePropType>>;
  substitutionGroups: readonly (readonly SubstitutionMember[])[];
}

// Node and jest take the data at once through this hook (see jest.setup.js); the app never sets it.
const loadNow = (): void => {
  if (installed) return;
  const data = (globalThis as { __catalogueDataNow?: () => CatalogueData }).__catalogueDataNow?.();
  if (data) installCatalogue(data.built, data.images, data.substitutionGroups);
};

let loading: Promise<void> | undefined;

/** Loads the catalogue's data and pictures once; every caller waits for the same load. */
export function loadCatalogue(): Promise<void> {
  loadNow();
  if (installed) return Promise.resolve();
  loading ??= import('./catalogueData').then((data) => installCatalogue(data.built, data.images, data.substitutionGroups));
  return loading;
}

/** Whether the catalogue is there to read. */
export const catalogueLoaded = (): boolean => {
  loadNow();
  return installed;
};

/** The built-in entry of a movement key; numbers are custom movements and never match. */
export function catalogueItem(key: unknown): CatalogMove | undefined {
  loadNow();
  return typeof key === 'string' ? keyToItem[key] : undefined;
}

/** The catalogue group of a key, or nothing for a custom or unknown key. */
export function catalogueGroup(key: unknown): string | undefined {
  loadNow();
  return typeof key === 'string' ? movementMap[key] : undefined;
}

export const getSubstitutionMoves = makeSubstitutionQuery(SubAry, catalogueItem);

loadNow();

/** The built-in exercise library: read-only for the life of the process. */
export const MovementCatalog = Object.freeze({
  movement,
  cates: cates as readonly string[],
  movementMap,
  keyToItem,
  keyToUrl,
  systemMove: systemMove as readonly SystemMove[],
  get sysLength(): number {
    return systemMove.length;
  },
  get CDN(): string {
    return CDN;
  },
  SectionContants,
  makeUpSection,
  MovementType,
  MuscleKey,
  cates_small_muscle,
  cardiofix,
  SubAry: SubAry as readonly (readonly SubstitutionMember[])[],
  getSubstitutionMoves,
});

/** The same object under the name the plan-day and recycle-bin pages use. */
export const MovementCatalogData = MovementCatalog;

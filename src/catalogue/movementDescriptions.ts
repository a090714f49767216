import type { DescriptionTable } from './types';

// The movements' instruction lines are not in the catalogue's chunk: no first screen draws them,
// so they load after it, or at once when a page that shows them opens first. Until then every
// movement has none; a page that shows them follows `onMovementDescriptions` to draw them again.

const texts: Record<string, readonly string[] | undefined> = Object.create(null) as Record<string, readonly string[] | undefined>;
const NONE: readonly string[] = Object.freeze([]);
const listeners = new Set<() => void>();
let installed = false;

/** Fills the table from the description modules and tells every follower; later calls change nothing. */
function installMovementDescriptions(tables: readonly DescriptionTable[]): void {
  if (installed) return;
  for (const table of tables) {
    for (const [id, lines] of Object.entries(table)) {
      if (texts[id] !== undefined) throw new Error(`duplicate description key: ${id}`);
      texts[id] = Object.freeze(lines);
    }
  }
  installed = true;
  Object.freeze(texts);
  for (const listener of [...listeners]) listener();
}

// Node and jest take the texts at once through this hook (see jest.setup.js); the app never sets it.
const loadNow = (): void => {
  if (installed) return;
  const data = (globalThis as { __movementDescriptionsNow?: () => { DESCRIPTIONS: readonly DescriptionTable[] } }).__movementDescriptionsNow?.();
  if (data) installMovementDescriptions(data.DESCRIPTIONS);
};

let loading: Promise<void> | undefined;

/** Loads the instruction lines once; every caller waits for the same load, and a failed one is tried again at the next call. */
export function loadMovementDescriptions(): Promise<void> {
  loadNow();
  if (installed) return Promise.resolve();
  loading ??= import('./descriptionData').then(
    (data) => installMovementDescriptions(data.DESCRIPTIONS),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Whether the instruction lines are there to read. */
export function movementDescriptionsLoaded(): boolean {
  loadNow();
  return installed;
}

/** A built-in movement's instruction lines: none for a custom or unknown key, or until they have loaded. */
export function movementDescription(id: unknown): readonly string[] {
  loadNow();
  return (typeof id === 'string' ? texts[id] : undefined) ?? NONE;
}

/** Calls `listener` once the instruction lines are in; the answer stops that. */
export function onMovementDescriptions(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

loadNow();

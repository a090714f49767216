import React from 'react';
import { loadMovementDescriptions, movementDescription, onMovementDescriptions } from '@/catalogue/movementDescriptions';

/** Starts the load of the movements' instruction lines unless they are in: after the first screen, or when a page that shows them opens first. */
export function askForMovementDescriptions(): void {
  loadMovementDescriptions().catch((e: unknown) => console.warn('movement descriptions not loaded', String(e)));
}

/** A built-in movement's instruction lines, drawn again once they arrive. */
export function useMovementDescription(id: unknown): readonly string[] {
  React.useEffect(askForMovementDescriptions, []);
  const read = () => movementDescription(id);
  return React.useSyncExternalStore(onMovementDescriptions, read, read);
}

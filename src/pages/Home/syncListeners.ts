import { CompareMove, type MovementVersion } from '@/models/syncRuns';
import { AppEventBus, EventNames, type EventName } from '@/events';
import { dispatch } from '@/models/actions';

// The Home page serves these events while it is mounted: the custom-movement synchronisation
// writes nothing itself and leaves the local changes to the movement model through them.

export function loadDatabaseTemplate(): void {
  dispatch('loadDatabaseTemplate');
}

export async function syncMoveLogic(list: MovementVersion[]): Promise<void> {
  await CompareMove(list);
}

export function batchCreateMovement(payload: unknown): void {
  dispatch('createMovementWithLocalidAndVersion', payload);
}

export function batchDelMovement(payload: unknown): void {
  dispatch('batchDelMovementLocal', payload);
}

export function BatchUpdateMove(payload: unknown): void {
  dispatch('batchUpdateMovementLocal', payload);
}

const LISTENERS: [EventName, (payload?: any) => unknown][] = [
  [EventNames.loadDatabaseTemplate, loadDatabaseTemplate],
  [EventNames.SycnMovement, syncMoveLogic],
  [EventNames.DispatchCreateMoveWithLocalidAndVersion, batchCreateMovement],
  [EventNames.BatchDelMoveLocal, batchDelMovement],
  [EventNames.BatchUpdateMoveLocal, BatchUpdateMove],
];

/** Attaches the listeners when the Home page mounts; the function returned detaches them on unmount. */
export function attachSyncListeners(): () => void {
  const attached = LISTENERS.map(([name, listener]) => {
    const handler = (payload?: unknown) => {
      try {
        Promise.resolve(listener(payload)).catch((e: unknown) => console.warn(name, e));
      } catch (e) {
        console.warn(name, e);
      }
    };
    AppEventBus.on(name, handler);
    return [name, handler] as const;
  });
  return () => {
    for (const [name, handler] of attached) AppEventBus.off(name, handler);
  };
}

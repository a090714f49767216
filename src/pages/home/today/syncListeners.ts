import { CompareMove, type MovementVersion } from '@/models/syncRuns';
import { AppEventBus, EventNames, type EventName, type EventPayloads } from '@/events';
import { dispatch } from '@/models/actions';

// The Home page serves these events while it is mounted: the custom-movement synchronisation
// writes nothing itself and leaves the local changes to the movement model through them.

export function loadDatabaseTemplate(): void {
  dispatch('loadDatabaseTemplate');
}

export async function syncMoveLogic(list: MovementVersion[]): Promise<void> {
  await CompareMove(list);
}

export function batchCreateMovement(payload: EventPayloads['DispatchCreateMoveWithLocalidAndVersion']): void {
  dispatch('createMovementWithLocalidAndVersion', payload);
}

export function batchDelMovement(payload: EventPayloads['BatchDelMoveLocal']): void {
  dispatch('batchDelMovementLocal', payload);
}

export function BatchUpdateMove(payload: EventPayloads['BatchUpdateMoveLocal']): void {
  dispatch('batchUpdateMovementLocal', payload);
}

// a listener that fails is logged and leaves the other listeners and the emitter untouched
function attach<N extends EventName>(name: N, listener: (payload: EventPayloads[N]) => unknown): () => void {
  const handler = (payload: EventPayloads[N]) => {
    try {
      Promise.resolve(listener(payload)).catch((e: unknown) => console.warn(name, e));
    } catch (e) {
      console.warn(name, e);
    }
  };
  AppEventBus.on(name, handler);
  return () => AppEventBus.off(name, handler);
}

/** Attaches the listeners when the Home page mounts; the function returned detaches them on unmount. */
export function attachSyncListeners(): () => void {
  const detach = [
    attach(EventNames.loadDatabaseTemplate, loadDatabaseTemplate),
    attach(EventNames.SycnMovement, syncMoveLogic),
    attach(EventNames.DispatchCreateMoveWithLocalidAndVersion, batchCreateMovement),
    attach(EventNames.BatchDelMoveLocal, batchDelMovement),
    attach(EventNames.BatchUpdateMoveLocal, BatchUpdateMove),
  ];
  return () => {
    for (const d of detach) d();
  };
}

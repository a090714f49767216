// Removing duplicated or all imported workouts from the settings page. Every deletion waits for
// the workout model; the overlay says how many are still to go.
import { IsAppleHealthTrain } from '@/domain/healthRecords';

export interface CleanupRow {
  id?: unknown;
  start?: unknown;
  end?: unknown;
  movement?: unknown;
}

export interface CleanupPorts {
  read(): Promise<CleanupRow[]>;
  del(id: unknown): Promise<void>;
  show(text: string): void;
  hide(): void;
  alert(text: string): void;
}

export const CLEAN_DONE = '清理完毕';

const deleting = (n: number): string => `删除中(${n})`;

const healthIdOf = (r: CleanupRow): unknown => ((r.movement as Record<string, unknown>[])[0] ?? {}).apple_health_id;

function groupBy(rows: CleanupRow[], keyOf: (r: CleanupRow) => string): CleanupRow[][] {
  const groups = new Map<string, CleanupRow[]>();
  for (const r of rows) {
    const key = keyOf(r);
    groups.set(key, [...(groups.get(key) ?? []), r]);
  }
  return [...groups.values()];
}

async function tryDelete(ports: CleanupPorts, id: unknown): Promise<void> {
  try {
    await ports.del(id);
  } catch (e) {
    console.log('delete imported workout', e);
  }
}

/** Two passes: copies of one health id lose their first member, then copies of one span keep only their first. */
export async function removeDuplicateTrains(ports: CleanupPorts): Promise<void> {
  const imported = async () => (await ports.read()).filter(IsAppleHealthTrain);
  const byId = groupBy(
    (await imported()).filter((r) => healthIdOf(r) !== undefined && healthIdOf(r) !== null && healthIdOf(r) !== ''),
    (r) => String(healthIdOf(r)),
  );
  if (byId.some((g) => g.length > 1)) {
    for (let i = 0; i < byId.length; i += 1) {
      ports.show(deleting(byId.length - i));
      if (byId[i].length > 1) await tryDelete(ports, byId[i][0].id);
    }
    ports.hide();
  }
  const surplus = groupBy(await imported(), (r) => `${String(r.start)}|${String(r.end)}`).flatMap((g) => g.slice(1));
  for (let i = 0; i < surplus.length; i += 1) {
    ports.show(deleting(surplus.length - i));
    await tryDelete(ports, surplus[i].id);
  }
  ports.hide();
  ports.alert(CLEAN_DONE);
}

/** Deletes every imported workout, then has them offered again; with none, says it is clean. */
export async function removeAllHealthTrains(ports: CleanupPorts, offerAgain: () => void): Promise<void> {
  const rows = (await ports.read()).filter(IsAppleHealthTrain);
  if (rows.length === 0) {
    ports.alert(CLEAN_DONE);
    return;
  }
  for (let i = 0; i < rows.length; i += 1) {
    ports.show(deleting(rows.length - i));
    await tryDelete(ports, rows[i].id);
  }
  offerAgain();
  ports.hide();
}

// Shared by the database tests: a fresh in-memory database with every table of the layer, and
// movement entries shaped as the workout screen stores them.
import { resetDatabaseForTests, sql, startDatabase } from './database';
import { createTrain } from './localtrains';
import { createNoteTable } from './notes';
import { createHistoryIndex, createPRTable } from './personalRecords';
import { createStudentTable, createStudentTrainTable } from './students';
import { createSystemCommentTable } from './systemComments';
import { createTargetTable } from './targets';
import type { MovementEntry, SetEntry } from '@/domain/workouts';

export async function freshDatabase(): Promise<void> {
  resetDatabaseForTests();
  await startDatabase();
  await createTrain();
  await createHistoryIndex();
  await createPRTable();
  await createTargetTable();
  await createNoteTable();
  await createSystemCommentTable();
  await createStudentTable();
  await createStudentTrainTable();
}

/** Lets detached work (the rewrites that updates do not await) finish. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export const set = (weight: string, reps: string, done = true, extra: Partial<SetEntry> = {}): SetEntry => ({
  weight,
  reps,
  unit: 'kg',
  done,
  ...extra,
});

export const move = (key: string, sets: SetEntry[], extra: Partial<MovementEntry> = {}): MovementEntry => ({
  key,
  label: key,
  type: 'weight',
  exetype: 'weight',
  sets,
  ...extra,
});

/** A superset: one list of members per cycle, each member holding a single set object. */
export const superset = (key: string, cycles: { key: string; set: SetEntry }[][]): MovementEntry => ({
  key,
  label: key,
  superset: true,
  doneMap: {},
  moves: cycles.map((members) => members.map((m) => ({ key: m.key, label: m.key, sets: m.set }))),
});

export async function prRows(key?: string): Promise<{ type: string; datestr: string; key: string; value: string; setidx: number; issuperset: number | null }[]> {
  const { rows } = key
    ? await sql('SELECT type, datestr, key, value, setidx, issuperset FROM prtables WHERE key = ? ORDER BY datestr, type, id', [key])
    : await sql('SELECT type, datestr, key, value, setidx, issuperset FROM prtables ORDER BY datestr, key, type, id');
  return rows as never;
}

export async function histRows(): Promise<{ datestr: string; key: string; move: string }[]> {
  const { rows } = await sql('SELECT datestr, key, move FROM histindex ORDER BY datestr, key, id');
  return rows as never;
}

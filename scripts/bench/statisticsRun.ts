// first: lets the catalogue load under Node
import './pictureStubs';
import { performance } from 'node:perf_hooks';
import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';
import { localDateText } from '@/dates';
import { RunFilterTrain } from '@/domain/training/statistics/aggregation';
import { getPeriodBounds, splitByPeriod, type PeriodKind } from '@/domain/training/statistics/periods';
import { seeded } from './generate';

/**
 * The statistics board's computation at ten years of daily workouts: the walk that sorts the
 * whole list into the shown period and the one before it, then the aggregation of both, for a
 * week, a month and a year ending today. The longest single turn of the walk is what the
 * interface waits for at worst.
 */

const PLAIN = ['benchpress', 'squat', 'pulldown', 'barbell_showlderpress', 'barbellcrul'];
const SUPERSET = ['hiptrust', 'barbell-calf-raise'];

function history(days: number, today: Date): TrainRecord[] {
  const rnd = seeded(20170101);
  const records: TrainRecord[] = [];
  for (let d = days - 1; d >= 0; d--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d);
    const start = day.getTime() + 18 * 3600000;
    const set = (): SetEntry => ({ weight: String(20 + Math.round(rnd() * 80)), reps: String(3 + Math.floor(rnd() * 10)), unit: rnd() < 0.1 ? 'lbs' : 'kg', done: rnd() < 0.9, setType: '' });
    const movement: MovementEntry[] = PLAIN.map((key) => ({ key, sets: [set(), set(), set(), set()] }));
    const cycles = [0, 1, 2].map(() => SUPERSET.map((key) => ({ key, sets: set() })));
    movement.push({ key: String(start), superset: true, moves: cycles, doneMap: { 0: true, 1: true, 2: rnd() < 0.5 } });
    records.push({ id: start, datestr: localDateText(day), start, end: start + 3600000 + Math.floor(rnd() * 1800000), movement });
  }
  return records;
}

async function walkOnce(list: TrainRecord[], kind: PeriodKind, today: Date) {
  const turns: number[] = [];
  let turnStart = 0;
  let lastVisit = 0;
  let between = true;
  // a getter on each record sees every visit: it times the turns of the walk from inside
  const watched = list.map((t) =>
    Object.defineProperty({ ...t }, 'datestr', {
      get() {
        const now = performance.now();
        if (between) {
          if (turnStart) turns.push(lastVisit - turnStart);
          turnStart = now;
          between = false;
          setTimeout(() => (between = true), 0);
        }
        lastVisit = now;
        return t.datestr;
      },
    }),
  );
  const started = performance.now();
  const split = splitByPeriod(watched, getPeriodBounds(today, kind), today);
  const lists = await split.promise;
  const walked = performance.now();
  turns.push(lastVisit - turnStart);
  const current = RunFilterTrain(lists.current, [], '胸');
  RunFilterTrain(lists.previous, [], '胸');
  const done = performance.now();
  if (Object.keys(current.data).length === 0 && lists.current.length > 0) throw new Error('aggregation found no sets');
  return { walk: walked - started, aggregate: done - walked, longestTurn: Math.max(...turns), turns: turns.length, records: lists.current.length + lists.previous.length };
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--days');
  const days = at > 0 ? Number(process.argv[at + 1]) : 3650;
  const today = new Date();
  const list = history(days, today);
  console.log(`${list.length} workouts of five movements and a superset; medians of 5 runs, ms`);
  console.log('period | walk | aggregation | longest turn | turns | records aggregated');
  for (const kind of ['week', 'month', 'year'] as const) {
    const runs: Awaited<ReturnType<typeof walkOnce>>[] = [];
    for (let i = 0; i < 5; i++) runs.push(await walkOnce(list, kind, today));
    const median = (f: (r: (typeof runs)[number]) => number) => runs.map(f).sort((a, b) => a - b)[2].toFixed(2);
    console.log(`${kind} | ${median((r) => r.walk)} | ${median((r) => r.aggregate)} | ${median((r) => r.longestTurn)} | ${runs[0].turns} | ${runs[0].records}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});

/*
 * Builds a workout history from a seed instead of the clock or Math.random, so runs can be
 * compared. One generator is passed through the shuffle, the weights and both entry builders, and
 * each draw moves it on. The order and number of draws therefore decide the output: adding,
 * dropping or swapping one changes what follows it.
 */
import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';

/** A small seeded generator (mulberry32): the same seed gives the same history on every machine. */
export function seeded(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit integer, so a seed of -1 starts from 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so Math.floor(rnd() * n) stays a valid
    // index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The order of this list feeds the shuffle, so moving or adding an entry changes the history.
 */
const MOVES: { key: string; label: string; base: number }[] = [
  { key: 'squat', label: '深蹲', base: 100 },
  { key: 'bench_press', label: '卧推', base: 80 },
  { key: 'deadlift', label: '硬拉', base: 120 },
  { key: 'overhead_press', label: '推举', base: 50 },
  { key: 'barbell_row', label: '杠铃划船', base: 70 },
  { key: 'pull_up', label: '引体向上', base: 10 },
  { key: 'dips', label: '双杠臂屈伸', base: 15 },
  { key: 'leg_press', label: '腿举', base: 160 },
  { key: 'lunge', label: '箭步蹲', base: 40 },
  { key: 'curl', label: '弯举', base: 15 },
  { key: 'triceps_pushdown', label: '下压', base: 25 },
  { key: 'lateral_raise', label: '侧平举', base: 8 },
  { key: 'face_pull', label: '面拉', base: 20 },
  { key: 'calf_raise', label: '提踵', base: 60 },
  { key: 'hip_thrust', label: '臀推', base: 90 },
  { key: "farmer's_walk", label: "Farmer's walk", base: 30 },
  { key: '1577836800001', label: '自定义动作一', base: 35 },
  { key: '1577836800002', label: '自定义动作二', base: 45 },
];

const pad = (n: number): string => (n < 10 ? '0' + n : String(n));
const DAY_MS = 86400000;
const FIRST_DAY = Date.UTC(2015, 0, 1);

/**
 * Swaps from the end down, on a copy, so MOVES keeps its order for the next day.
 */
function shuffled<T>(list: T[], rnd: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function weightText(kg: number, rnd: () => number): string {
  // Varies the weight by 15% either way in steps of 2.5: a base of 8 spans 6.8 to 9.2 and gives
  // 7.5 or 10.
  const w = Math.max(2.5, Math.round((kg * (0.85 + rnd() * 0.3)) / 2.5) * 2.5);
  return String(w);
}

function plainEntry(m: (typeof MOVES)[number], rnd: () => number): MovementEntry {
  const inPounds = rnd() < 0.1;
  const count = 3 + Math.floor(rnd() * 3);
  const sets: SetEntry[] = [];
  for (let i = 0; i < count; i++) {
    const kg = weightText(m.base, rnd);
    // The fields draw in the order written, and the warm-up draw happens for the first set alone.
    // A weight of 100 in pounds is 100 / 0.4532, rounded to 221.
    sets.push({
      weight: inPounds ? String(Math.round(Number(kg) / 0.4532)) : kg,
      reps: String(1 + Math.floor(rnd() * 12)),
      unit: inPounds ? 'lbs' : 'kg',
      done: rnd() < 0.92,
      setType: i === 0 && rnd() < 0.2 ? '热' : '',
    });
  }
  return { key: m.key, label: m.label, type: 'weight', exetype: 'weight', doneNumber: 0, open: false, sets };
}

function supersetEntry(a: (typeof MOVES)[number], b: (typeof MOVES)[number], rnd: () => number, id: number): MovementEntry {
  const cycles = 3 + Math.floor(rnd() * 2);
  const moves = [];
  for (let c = 0; c < cycles; c++) {
    moves.push(
      [a, b].map((m) => ({
        key: m.key,
        label: m.label,
        sets: { weight: weightText(m.base * 0.7, rnd), reps: String(6 + Math.floor(rnd() * 8)), unit: 'kg' },
      })),
    );
  }
  return { key: String(id), label: `${a.label}+${b.label}`, superset: true, moves, doneMap: { 0: true, 1: true } };
}

/** One workout a day for `days` days: about six movements of about four sets, now and then a superset. */
export function generateHistory(days = 3650, seed = 20150101): TrainRecord[] {
  const rnd = seeded(seed);
  const records: TrainRecord[] = [];
  for (let d = 0; d < days; d++) {
    // Built and read in UTC, so the dates do not shift with the machine's time zone.
    const t = new Date(FIRST_DAY + d * DAY_MS);
    const datestr = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
    const start = FIRST_DAY + d * DAY_MS + 10 * 3600000 + Math.floor(rnd() * 3600000);
    const picks = shuffled(MOVES, rnd).slice(0, 5 + Math.floor(rnd() * 3));
    const movement: MovementEntry[] = [];
    for (let i = 0; i < picks.length; i++) {
      // A superset takes the last two picks together, hence the break: seven picks then give six
      // entries.
      if (i === picks.length - 2 && rnd() < 0.15) {
        movement.push(supersetEntry(picks[i], picks[i + 1], rnd, start + i));
        break;
      }
      movement.push(plainEntry(picks[i], rnd));
    }
    records.push({
      id: start,
      openid: 'bench-user',
      datestr,
      start,
      end: start + 3600000 + Math.floor(rnd() * 1800000),
      movement,
      title: d % 7 === 0 ? 'Day "A"' : '',
      templateid: d % 3 === 0 ? 55123551 + (d % 2) : -1,
      note: '',
      watch: -1,
    });
  }
  return records;
}

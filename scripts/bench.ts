import { benchBrowser } from './bench/browser';
import { benchFoodSearch } from './bench/foodSearch';
import { heldOverRuns, heldSummary, type Judged } from './bench/goals';
import { benchOptions, type BenchEntry, type BenchOptions } from './bench/options';
import { benchServerQuota } from './bench/serverQuota';
import { benchServerSync } from './bench/serverSync';
import { benchStatements } from './bench/statements';
import { benchStatistics } from './bench/statistics';
import { benchTrainDatabase } from './bench/trainDatabase';
import { benchTrainModel } from './bench/trainModel';

// Benchmarks print their figures; none asserts anything about speed. A new benchmark is one more
// entry here. `npm run bench` runs them on ten years of workouts; `--small` on a month, which the
// test command runs so that a benchmark that no longer runs is seen; `--growth` at a year, ten and
// a hundred, the size-dependent ones at each size in turn; `--runs 3` all of it three times, then
// each figure with a goal and whether it held in every run.
const benches: BenchEntry[] = [
  { name: 'SQLite layer: workout records', run: benchTrainDatabase, sized: true },
  { name: 'train model: saving a workout (updateTrain)', run: benchTrainModel, sized: true },
  { name: 'statistics board: walk and aggregation of a week, a month and a year', run: benchStatistics, sized: true },
  { name: 'statements: the year statement, its PR card and the training statement', run: benchStatements, sized: true },
  { name: 'server: an account\'s first upload, the version map and a save', run: benchServerSync, sized: true },
  { name: 'server: a save at the workout quota\'s limit, and another account\'s read under four such saves', run: benchServerQuota },
  { name: 'food search: the server\'s name search and the result-page parser', run: benchFoodSearch },
  { name: 'web build in Chromium: a save, the first download, the start, the taps and pages after it', run: benchBrowser, sized: true },
];

/** Every benchmark once; what they judged against a goal, each figure named with its size where several run. */
async function runOnce(options: BenchOptions, browserOnly: boolean): Promise<Judged[]> {
  const judged: Judged[] = [];
  const keep = (found: Judged[] | void, days?: number) => {
    for (const j of found ?? []) judged.push(days === undefined ? j : { ...j, figure: `${j.figure} [${days} workouts]` });
  };
  for (const b of benches) {
    if (browserOnly && b.run !== benchBrowser) continue;
    if (!b.sized || options.sizes.length === 0) {
      console.log(`== ${b.name}`);
      keep(await b.run(options));
      continue;
    }
    for (const days of options.sizes) {
      console.log(`== ${b.name}, ${days} workouts`);
      keep(await b.run({ ...options, days }), days);
    }
  }
  return judged;
}

async function main(): Promise<void> {
  const options = benchOptions(process.argv.slice(2));
  if (benches.length === 0) console.log('no benchmarks yet');
  // a run of chosen browser steps (LIFTQUILL_BENCH_STEPS) or of the starts alone needs only the browser's
  const browserOnly = Boolean(process.env.LIFTQUILL_BENCH_STEPS || process.env.LIFTQUILL_BENCH_STARTS_ONLY);
  const runs: Judged[][] = [];
  for (let i = 0; i < options.runs; i++) {
    if (options.runs > 1) console.log(`==== run ${i + 1} of ${options.runs}`);
    runs.push(await runOnce(options, browserOnly));
  }
  if (options.runs === 1) return;
  const held = heldOverRuns(runs);
  console.log(`==== over ${options.runs} runs: each figure's value and verdict in each run, and whether it held in all`);
  const rows = [['figure', 'goal', ...runs.map((_, i) => `run ${i + 1}`), ''], ...held.map((h) => [h.figure, h.goal, ...h.values, h.held ? 'held' : 'NOT HELD'])];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
  console.log(heldSummary(held, options.runs));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});

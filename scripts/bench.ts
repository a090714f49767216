import { benchBrowser } from './bench/browser';
import { benchFoodSearch } from './bench/foodSearch';
import { benchOptions, type BenchEntry } from './bench/options';
import { benchServerQuota } from './bench/serverQuota';
import { benchServerSync } from './bench/serverSync';
import { benchStatements } from './bench/statements';
import { benchStatistics } from './bench/statistics';
import { benchTrainDatabase } from './bench/trainDatabase';
import { benchTrainModel } from './bench/trainModel';

// Benchmarks print their figures; none asserts anything about speed. A new benchmark is one more
// entry here. `npm run bench` runs them on ten years of workouts; `--small` on a month, which the
// test command runs so that a benchmark that no longer runs is seen; `--growth` at a year, ten and
// a hundred, the size-dependent ones at each size in turn.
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

async function main(): Promise<void> {
  const options = benchOptions(process.argv.slice(2));
  if (benches.length === 0) console.log('no benchmarks yet');
  // a run of chosen browser steps (LIFTQUILL_BENCH_STEPS) or of the starts alone needs only the browser's
  const browserOnly = Boolean(process.env.LIFTQUILL_BENCH_STEPS || process.env.LIFTQUILL_BENCH_STARTS_ONLY);
  for (const b of benches) {
    if (browserOnly && b.run !== benchBrowser) continue;
    if (!b.sized || options.sizes.length === 0) {
      console.log(`== ${b.name}`);
      await b.run(options);
      continue;
    }
    for (const days of options.sizes) {
      console.log(`== ${b.name}, ${days} workouts`);
      await b.run({ ...options, days });
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});

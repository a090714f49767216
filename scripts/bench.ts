import { benchBrowser } from './bench/browser';
import { benchFoodSearch } from './bench/foodSearch';
import { benchOptions, type BenchEntry } from './bench/options';
import { benchStatements } from './bench/statements';
import { benchStatistics } from './bench/statistics';
import { benchTrainDatabase } from './bench/trainDatabase';
import { benchTrainModel } from './bench/trainModel';

// Benchmarks print their figures; none asserts anything about speed. A new benchmark is one more
// entry here. `npm run bench` runs them on ten years of workouts; `--small` on a month, which the
// test command runs so that a benchmark that no longer runs is seen.
const benches: BenchEntry[] = [
  { name: 'SQLite layer: workout records', run: benchTrainDatabase },
  { name: 'train model: saving a workout (updateTrain)', run: benchTrainModel },
  { name: 'statistics board: walk and aggregation of a week, a month and a year', run: benchStatistics },
  { name: 'statements: the year statement, its PR card and the training statement', run: benchStatements },
  { name: 'food search: the server\'s name search and the result-page parser', run: benchFoodSearch },
  { name: 'web build in Chromium: a save, the first download, the start', run: benchBrowser },
];

async function main(): Promise<void> {
  const options = benchOptions(process.argv.slice(2));
  if (benches.length === 0) console.log('no benchmarks yet');
  for (const b of benches) {
    console.log(`== ${b.name}`);
    await b.run(options);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});

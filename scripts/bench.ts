import { benchBrowser } from './bench/browser';
import { benchTrainDatabase } from './bench/trainDatabase';
import { benchTrainModel } from './bench/trainModel';

// Benchmarks print their figures; none asserts anything about speed.
const benches: { name: string; run: () => Promise<void> | void }[] = [
  { name: 'SQLite layer: workout records', run: benchTrainDatabase },
  { name: 'train model: saving a workout (updateTrain)', run: benchTrainModel },
  { name: 'web build in Chromium: ten years of workouts', run: benchBrowser },
];

async function main(): Promise<void> {
  if (benches.length === 0) console.log('no benchmarks yet');
  for (const b of benches) {
    console.log(`== ${b.name}`);
    await b.run();
  }
}

void main();

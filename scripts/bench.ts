import { benchTrainDatabase } from './bench/trainDatabase';

// Benchmarks print their figures; none asserts anything about speed.
const benches: { name: string; run: () => Promise<void> | void }[] = [{ name: 'SQLite layer: workout records', run: benchTrainDatabase }];

async function main(): Promise<void> {
  if (benches.length === 0) console.log('no benchmarks yet');
  for (const b of benches) {
    console.log(`== ${b.name}`);
    await b.run();
  }
}

void main();

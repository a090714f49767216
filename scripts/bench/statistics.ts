import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { BenchOptions } from './options';

/**
 * Runs the statistics benchmark in a process of its own: the other benchmarks load the
 * catalogue's volume arithmetic as a stand-in, and this one measures the real one.
 */
export function benchStatistics({ days }: BenchOptions): void {
  const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
  const run = spawnSync(tsx, [path.join(__dirname, 'statisticsRun.ts'), '--days', String(days)], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`the statistics benchmark ended with ${run.status ?? run.signal}`);
}

import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { BenchOptions } from './options';

/** The statements' computations, in a process of their own with the real catalogue (as the statistics one). */
export function benchStatements({ days }: BenchOptions): void {
  const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
  const run = spawnSync(tsx, [path.join(__dirname, 'statementsRun.ts'), '--days', String(days)], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`the statements benchmark ended with ${run.status ?? run.signal}`);
}

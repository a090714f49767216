// first: lets the catalogue load under Node
import './pictureStubs';
import { performance } from 'node:perf_hooks';
import { prResults, DEFAULT_OBSERVER } from '@/domain/training/history/prTrackerRules';
import { statementFigures } from '@/domain/training/history/trainingStatementRules';
import { YearStatementData } from '@/domain/training/history/yearStatementRules';
import type { TrainList } from '@/models/trainList';
import { generateHistory } from './generate';

/**
 * The statements' computations over the generated history: the year statement's figures and its
 * PR card (each redone on every store change while the page is shown), and the training
 * statement's `generate` (redone on every month step).
 */

const days = Number(process.argv[process.argv.indexOf('--days') + 1]) || 3650;
const list = generateHistory(days) as unknown as TrainList;
const today = new Date();
const RUNS = 5;

function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    run();
    times.push(performance.now() - t);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

const rows: [string, number][] = [
  ['year statement figures', median(() => YearStatementData(list, [], today))],
  ['PR card (this year and the one before)', median(() => prResults(list, DEFAULT_OBSERVER, today.getFullYear()))],
  ['training statement generate (one month)', median(() => statementFigures(list, [], { year: today.getFullYear(), month: today.getMonth() + 1 }))],
];
console.log(`${list.length} workouts, median of ${RUNS} runs`);
for (const [name, ms] of rows) console.log(`${name.padEnd(44)} ${ms.toFixed(1)} ms`);

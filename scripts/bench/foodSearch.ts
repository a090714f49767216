import { performance } from 'node:perf_hooks';
import { searchPage } from '../../server/routes/foodSearch';
import { FOOD_TABLE, searchTable, type TableFood } from '../../server/routes/foodTable';
import { BoheeParse } from '@/domain/food/FoodSearch/foodPageParser';
import type { BenchOptions } from './options';

const WORDS = ['鸡', '鸡蛋', '牛奶', '米饭', '豆腐', '香蕉', '西兰花', '花生', '不存在的食物'];

/** Median and worst of `repeats` timed runs, in ms. */
function timed(repeats: number, run: (i: number) => unknown): { median: number; worst: number } {
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], worst: times[times.length - 1] };
}

const print = (what: string, t: { median: number; worst: number }) => console.log(`${what}: median ${t.median.toFixed(3)} ms, worst ${t.worst.toFixed(3)} ms`);

/** The table repeated, each copy under codes and titles of its own, up to `count` foods. */
function repeatedTable(count: number): TableFood[] {
  const out: TableFood[] = [];
  for (let copy = 0; out.length < count; copy++) {
    for (const f of FOOD_TABLE) {
      if (out.length >= count) break;
      out.push({ ...f, code: `${f.code}_${copy}`, title: copy === 0 ? f.title : `${f.title}${copy}` });
    }
  }
  return out;
}

/**
 * The server's name search over its food table and over that table repeated to 10,000 foods,
 * and the app's parser on a result page of 20 foods.
 */
export function benchFoodSearch({ edits }: BenchOptions): void {
  const repeats = Math.max(20, edits * 20);
  const large = repeatedTable(10000);
  print(`name search, ${FOOD_TABLE.length} foods`, timed(repeats, (i) => searchTable(FOOD_TABLE, WORDS[i % WORDS.length])));
  print(`name search, ${large.length} foods`, timed(repeats, (i) => searchTable(large, WORDS[i % WORDS.length])));
  const page = searchPage(searchTable(FOOD_TABLE, '鸡'));
  print('result page of 20 foods parsed', timed(repeats, () => BoheeParse(page)));
}

import { performance } from 'node:perf_hooks';
import { trainApi } from '@/domain/api';
import { signToken } from '../../server/auth';
import { startLiveServer } from '../../server/testing/liveServer';
import { generateHistory } from './generate';
import type { BenchOptions } from './options';

const ms = (t: number) => t.toFixed(1);

/**
 * The server's side of a phone's synchronisation over the generated history: the first upload
 * of an account (every workout in one list, as the app sends it; past ten years, lists of that
 * size, as a whole century would not fit in one request), the version map, and one saved workout
 * once the history is there.
 */
export async function benchServerSync({ days, edits }: BenchOptions): Promise<void> {
  const live = await startLiveServer('lq-bench-sync-');
  try {
    const token = signToken(live.s.secret, live.me);
    const post = async (p: string, body?: unknown) => {
      const r = await fetch(live.base + p, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
      const answer = (await r.json()) as { success: boolean; res: unknown; msg?: string };
      if (!answer.success) throw new Error(`${p} refused: ${answer.msg ?? ''}`);
      return answer.res;
    };
    await post('/grand_policy', { grand: true });
    const history = generateHistory(days);
    const LIST = 3650;
    let start = performance.now();
    let stored = 0;
    for (let i = 0; i < history.length; i += LIST) stored += (await post(trainApi.syncTrainSetVersionOneV2.path, { list: history.slice(i, i + LIST) })) as number;
    const lists = Math.ceil(history.length / LIST);
    console.log(`first upload of ${history.length} workouts in ${lists} list${lists > 1 ? 's' : ''}: ${ms(performance.now() - start)} ms (${stored} stored)`);
    const maps: number[] = [];
    const saves: number[] = [];
    const last = history[history.length - 1];
    for (let i = 0; i < Math.max(5, edits); i++) {
      start = performance.now();
      await post(trainApi.checkTrainVersion.path);
      maps.push(performance.now() - start);
      start = performance.now();
      await post(trainApi.localUpdateLocalTrainV3.path, { body: { ...last, title: `edit ${i}`, version: i + 1 } });
      saves.push(performance.now() - start);
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    console.log(`version map: median ${ms(median(maps))} ms; one saved workout: median ${ms(median(saves))} ms`);
  } finally {
    await live.close();
  }
}

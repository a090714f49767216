// In-memory stores, server, database and screens for the fat-loss programme engine's tests.
import { localDateText } from '@/dates';
import type { Route } from '@/domain/api/route';
import { routePath } from '@/request';
import { answerOf, postAnswering } from '@/testing/answers';
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { ShortCutToShredEngine, type ShredDeps } from '@/domain/programmes/ShortCutToShred/shredEngine';

/**
 * A fixed local time, 10 March 2024 at 10:00, keeps day counting independent of the real clock.
 */
export const NOW = new Date(2024, 2, 10, 10, 0, 0);
/**
 * The Date constructor carries out-of-range days over, so -10 gives 29 February 2024.
 */
export const dayOffset = (days: number): string => localDateText(new Date(2024, 2, 10 + days));

export interface Kit {
  deps: ShredDeps;
  engine: ShortCutToShredEngine;
  kv: Map<string, string>;
  rows: StoredTrain[];
  posts: { path: string; body: Record<string, unknown> }[];
  replies: Record<string, unknown>;
  started: ProgramDayTemplate[];
  reopened: StoredTrain[];
  restBackups: number;
}

/**
 * Shared by all kits in a test file, so ids keep growing in creation order, which `newest` uses to
 * break ties.
 */
let nextId = 1;

export const row = (templateid: string, datestr: string, movement: MovementEntry[] = [], title = '训练'): StoredTrain => ({
  id: nextId++,
  openid: null,
  datestr,
  start: '0',
  end: '0',
  movement,
  title,
  templateid,
  note: '',
  watch: null,
  version: 1,
});

/**
 * Builds an engine over plain arrays and a Map that a test can inspect or change afterwards.
 * `rows` and `replies` are read from the kit at call time, so later additions count; the store
 * closes over `kv` itself, so change that Map's contents rather than replacing it.
 */
export function makeKit(stored: Record<string, string> = {}, rows: StoredTrain[] = []): Kit {
  const kv = new Map(Object.entries(stored));
  // Latest date first, then the higher id, and null for an empty list. Sorting a copy leaves the
  // order of `kit.rows` alone.
  const newest = (list: StoredTrain[]) => [...list].sort((a, b) => (a.datestr === b.datestr ? b.id - a.id : a.datestr < b.datestr ? 1 : -1))[0] ?? null;
  // The cast covers `deps` and `engine`, which are filled in below because they refer back to the
  // kit.
  const kit: Kit = {
    kv,
    rows,
    posts: [],
    replies: {},
    started: [],
    reopened: [],
    restBackups: 0,
  } as unknown as Kit;
  kit.deps = {
    store: {
      // A Map gives undefined for a missing key; the store reports null.
      getItem: async (k) => kv.get(k) ?? null,
      setItem: async (k, v) => void kv.set(k, v),
      removeItem: async (k) => void kv.delete(k),
      getAllKeys: async () => [...kv.keys()],
    },
    server: {
      // a route with no scripted reply fails as a lost connection does
      post: postAnswering((target: string | Route, body: unknown) => {
        const path = routePath(target);
        kit.posts.push({ path, body: body as Record<string, unknown> });
        // A reply may be a function of the request body or a fixed value.
        const reply = kit.replies[path];
        return answerOf(typeof reply === 'function' ? (reply as (b: object) => unknown)(body ?? {}) : reply);
      }),
    },
    db: {
      lastTime: async () => newest(kit.rows.filter((r) => String(r.templateid).startsWith('3344558'))),
      // Records of the given date are left out, so this finds the last time the same template was
      // done on another day.
      forId: async (id, datestr) => newest(kit.rows.filter((r) => String(r.templateid) === id && r.datestr !== datestr)),
    },
    screens: {
      showLoading: () => undefined,
      hideLoading: () => undefined,
      startTemplate: (day) => void kit.started.push(day),
      reopen: (r) => void kit.reopened.push(r),
      CleanSet: async (list) => list.map((m) => ({ ...m, cleaned: true })),
    },
    now: () => NOW,
    BackUpRestSetting: async () => {
      kit.restBackups += 1;
    },
  };
  kit.engine = new ShortCutToShredEngine(kit.deps);
  return kit;
}

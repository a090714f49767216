// The interval routines, the current routine and the custom moves, kept in the key-value store
// and copied to the server through the typed backups. The phone's keys are the copy of record;
// the server is read only when a key holds no text.
import { AppGlobals } from '@/AppGlobals';
import { nextMonotonicId } from '@/ids';
import { getItem, setItem } from '@/models/programmeState';
import type { Answer } from '@/domain/requestTypes';
import {
  Default_hiit_template,
  defaultRoutine,
  HIIT_BUILTIN_MOVES,
  HIIT_CUSTOM_MOVE,
  HIIT_LOCAL_KEY,
  keyText,
  parseHiitMoves,
  parseRoutineMap,
  routineMapFrom,
  readMoves,
  routineMapText,
  toRoutine,
  type RoutineMap,
  type HiitMove,
  type HiitRoutine,
} from '@/domain/programmes/HIIT/hiitRoutines';
import { backupApi } from '@/domain/api/backup';
import type { BodyIn, Refused, Res, Route } from '@/domain/api/route';

export interface HiitStorePorts {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** the request function, answering the route's typed result */
  post<C extends Route>(route: C, body: BodyIn<C>): Promise<Answer<Res<C>, Refused<C>>>;
  now(): number;
}

/** What a restore request found: a copy, no copy on the server, or no answer at all. */
export type Restored = { kind: 'copy'; value: unknown } | { kind: 'none' } | { kind: 'failed' };

const mapObject = (map: RoutineMap): Record<string, HiitRoutine> => Object.fromEntries(map);

/** An answer of the backup route: a refused or lost one is no empty copy either. */
export function readRestore(reply: Answer<Res<typeof backupApi.backup>, unknown>, member: string): Restored {
  if (!reply.ok) return { kind: 'failed' };
  const backup = reply.res.backup;
  if (backup === undefined) return Object.keys(reply.res).length === 0 ? { kind: 'none' } : { kind: 'failed' };
  if (!backup || typeof backup !== 'object') return { kind: 'none' };
  const value = (backup as Record<string, unknown>)[member];
  return value === undefined ? { kind: 'none' } : { kind: 'copy', value };
}

export interface HiitStore {
  GetALLHiitTemplate(): Promise<RoutineMap>;
  GetLocalForId(id: number | string): Promise<HiitRoutine | undefined>;
  SaveToLocalForID(id: number | string, routine: HiitRoutine): Promise<void>;
  DelLocalForID(id: number | string): Promise<void>;
  LoadDataFromNet(): Promise<string | undefined>;
  currentId(): Promise<string | null>;
  setCurrentId(id: number | string, backup?: boolean): Promise<void>;
  /** the routine the timer opens; `loading` runs while the server is asked */
  loadDefaultTemplate(loading: (on: boolean) => void): Promise<HiitRoutine | undefined>;
  syncToCurrentTemplate(routine: HiitRoutine): Promise<void>;
  /** the picker's library: built-in moves, then the custom ones marked `custom` */
  moveLibrary(): Promise<HiitMove[]>;
  addCustomMove(move: HiitMove): Promise<void>;
  deleteCustomMove(key: string | number): Promise<void>;
  SaveMove(list: HiitMove[]): Promise<void>;
  /** resolves once every write queued so far has landed */
  settled(): Promise<void>;
}

export function createHiitStore(ports: HiitStorePorts): HiitStore {
  // one queue for every write of the map and of the move list, so that each starts from what
  // the last one wrote and two saves in flight both land
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  };

  const saveCopy = (type: string, data: object): void => {
    void ports.post(backupApi.saveBackup, { type, data });
  };
  const restore = async (type: string): Promise<Restored> => readRestore(await ports.post(backupApi.backup, { type }), type);

  /** The map, from the key or else from the server; `failed` when the server gave no answer. */
  async function readHiitRoutines(): Promise<{ map: RoutineMap; failed: boolean }> {
    const text = await ports.getItem(HIIT_LOCAL_KEY);
    if (text !== null) return { map: parseRoutineMap(text), failed: false };
    const got = await restore(HIIT_LOCAL_KEY);
    return { map: got.kind === 'copy' ? routineMapFrom(got.value) : new Map(), failed: got.kind === 'failed' };
  }

  const changeMap = (change: (map: RoutineMap) => void): Promise<void> =>
    serial(async () => {
      const { map, failed } = await readHiitRoutines();
      change(map);
      await ports.setItem(HIIT_LOCAL_KEY, routineMapText(map));
      // a map built after an unanswered restore must not replace the server's copy
      if (!failed) saveCopy(HIIT_LOCAL_KEY, { HIIT_LOCAL_KEY: mapObject(map) });
    });

  const store: HiitStore = {
    // reads wait for the writes queued before them
    GetALLHiitTemplate: () => serial(async () => (await readHiitRoutines()).map),
    GetLocalForId: (id) => serial(async () => (await readHiitRoutines()).map.get(String(id))),
    SaveToLocalForID: (id, routine) => changeMap((map) => void map.set(String(id), toRoutine(routine))),
    DelLocalForID: (id) => changeMap((map) => void map.delete(String(id))),

    LoadDataFromNet: async () => (await loadFromNet()).id,

    currentId: () => ports.getItem(Default_hiit_template),
    async setCurrentId(id, backup = true) {
      await ports.setItem(Default_hiit_template, String(id));
      if (backup) saveCopy(Default_hiit_template, { Default_hiit_template: String(id) });
    },

    async loadDefaultTemplate(loading) {
      const stored = await ports.getItem(Default_hiit_template);
      if (stored !== null) return store.GetLocalForId(stored);
      loading(true);
      const { id, failed } = await loadFromNet();
      if (id !== undefined && Number(id) > 0) {
        const found = await store.GetLocalForId(id);
        await store.setCurrentId(id);
        loading(false);
        return found;
      }
      loading(false);
      const made = defaultRoutine(nextMonotonicId(ports.now()));
      await store.setCurrentId(made.id, false);
      await store.SaveToLocalForID(made.id, made);
      // no answer from the server: its current id is left as it was
      if (!failed) saveCopy(Default_hiit_template, { Default_hiit_template: String(made.id) });
      return made;
    },

    async syncToCurrentTemplate(routine) {
      await store.SaveToLocalForID(routine.id, routine);
      await store.setCurrentId(routine.id);
    },

    async moveLibrary() {
      const builtIn = HIIT_BUILTIN_MOVES.map((m) => ({ ...m }));
      const text = await ports.getItem(HIIT_CUSTOM_MOVE);
      let custom: HiitMove[];
      if (text !== null) custom = parseHiitMoves(text);
      else {
        const got = await restore(HIIT_CUSTOM_MOVE);
        if (got.kind === 'failed') return builtIn;
        if (got.kind === 'copy' && !Array.isArray(got.value)) return builtIn;
        custom = got.kind === 'copy' ? readMoves(got.value) : [];
        await store.SaveMove(custom);
      }
      return [...builtIn, ...custom.map((m) => ({ ...m, custom: true }))];
    },

    addCustomMove: (move) =>
      serial(async () => {
        const { list, failed } = await storedMoves();
        list.push({ name: move.name, key: move.key });
        await writeMoves(list, !failed);
      }),

    deleteCustomMove: (key) =>
      serial(async () => {
        const text = await ports.getItem(HIIT_CUSTOM_MOVE);
        if (text === null) return;
        await writeMoves(
          parseHiitMoves(text).filter((m) => keyText(m) !== String(key)),
          true,
        );
      }),

    SaveMove: (list) => serial(() => writeMoves(list, true)),
    settled: () => serial(async () => undefined),
  };

  /** The server's map into the key (only a map it returned) and its current id. */
  function loadFromNet(): Promise<{ id?: string; failed: boolean }> {
    return serial(async () => {
      const routines = await restore(HIIT_LOCAL_KEY);
      const current = await restore(Default_hiit_template);
      if (routines.kind === 'failed') return { failed: true };
      if (routines.kind === 'copy') await ports.setItem(HIIT_LOCAL_KEY, routineMapText(routineMapFrom(routines.value)));
      if (current.kind !== 'copy' || current.value === null || current.value === undefined) return { failed: current.kind === 'failed' };
      return { id: String(current.value), failed: false };
    });
  }

  /** The stored custom moves; with no text, the server's (a failed request gives none). */
  async function storedMoves(): Promise<{ list: HiitMove[]; failed: boolean }> {
    const text = await ports.getItem(HIIT_CUSTOM_MOVE);
    if (text !== null) return { list: parseHiitMoves(text), failed: false };
    const got = await restore(HIIT_CUSTOM_MOVE);
    return { list: got.kind === 'copy' ? readMoves(got.value) : [], failed: got.kind === 'failed' };
  }

  async function writeMoves(list: HiitMove[], backup: boolean): Promise<void> {
    // the flag belongs to the picker's listing, never to what is stored
    const plain = list.map((m) => ({ name: m.name, key: m.key }));
    await ports.setItem(HIIT_CUSTOM_MOVE, JSON.stringify(plain));
    if (backup) saveCopy(HIIT_CUSTOM_MOVE, { HIIT_CUSTOM_MOVE: plain });
  }

  return store;
}

/** The store of the running app. */
export const hiitStore: HiitStore = createHiitStore({
  getItem,
  setItem,
  post: (route, body) => AppGlobals.POST(route, body),
  now: () => Date.now(),
});

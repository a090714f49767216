import { AppGlobals } from '@/AppGlobals';
import type { Res } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import { startRoutes } from '@/startRoutes';
import type { trainApi } from '@/domain/api/train';
import { startDatabase } from '@/database/database';
import {
  claimOwnerlessTrain,
  createTrain as createTrainTable,
  deleteTrain,
  deleteTrainWithoutRefresh,
  insertTrain,
  insertTrainWithVersion,
  packKeptList,
  queryLocalTrainsById,
  queryLocalTrainsToKeep,
  queryRecentTrains,
  saveOwnTrain,
  updateTrain as updateTrainRow,
  updateTrainWithDate,
} from '@/database/localtrains';
import { createHistoryIndex, createPRTable, insertBundlePR, insertBundlesPR, removeBundlePR } from '@/database/personalRecords';
import { queueUpload } from '@/database/sync/uploadQueue';
import { createTargetTable } from '@/database/targets';
import type { MovementEntry, StoredTrain, TrainRecord } from '@/domain/workouts';
import { localDateText } from '@/dates';
import { nextMonotonicId } from '@/ids';
import { afterNextPaint, markFirstScreenShown } from '@/platform/frames';
import { getAllKeys, getItem, setItem } from '@/platform/kv';
import type { EffectApi, ModelDefinition, ModelEffects } from './container';
import type { ActionPayloads } from './actions';
import { compareHist, locateRecord, markAllDone, withEditedFields, type TrainList, type TrainListEntry } from './trainList';
import { SmallCalenderSync } from './trainNeighbours';
import { isUniversalShortcutTemplate, updateUniversalShortcutTemplate } from './universalShortcut';
import { takeTurn } from './writeTurns';

export { IsRestDayConstant, IsRestDayConstantColor, RestDayConstantCode, restKey } from '@/domain/restDay';
export { quick_sort, swap } from './trainList';
export { updateUniversalShortcutTemplate } from './universalShortcut';

export interface TrainState {
  train_list: TrainList;
  /** position in train_list → true, for records created today since the last load */
  todayTrainMap: Record<number, boolean>;
  setSelectDay: Record<string, boolean>;
}

const ASSEMBLED_KEY = 'AssembleTrainIndexing';
const RECORD_COPY_KEY = 'TrainDataKey';
const TEMPLATE_COPY_KEY = 'template_key';

type Select = (fn: (s: { train: TrainState }) => unknown) => unknown;

// The position of the record the workout screen edits, checked against its id before use.
let lastUpdatedIndex = -1;

// the last days' rows were put in the store before the signed-in tree drew (`loadRecentTrains`)
let readAhead = false;

export function resetTrainModelForTests(): void {
  lastUpdatedIndex = -1;
  allKeys = undefined;
  readAhead = false;
}

function locate(list: TrainList, id: unknown): number {
  lastUpdatedIndex = locateRecord(list, id, lastUpdatedIndex);
  return lastUpdatedIndex;
}

/** Server posts run on their own: their replies are not read and a failure must not end the effect. */
function detached(what: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((e: unknown) => console.warn(what, e));
  } catch (e) {
    console.warn(what, e);
  }
}

const postDeletion = (id: unknown): void => {
  // a record without an id was never on the server
  if (typeof id !== 'number' && typeof id !== 'string') return;
  detached('localDelLocalTrainV2', async () => {
    const { trainRecordsApi } = await startRoutes();
    return AppGlobals.POST(trainRecordsApi.localDelLocalTrainV2, { id });
  });
};

const userOpenid = (): Promise<string | undefined> => AppGlobals.openid();

/** The owner a stored record must carry; asked once more when the first answer is empty. */
async function ownerOpenid(): Promise<string | undefined> {
  return (await userOpenid()) || (await userOpenid()) || undefined;
}

/**
 * The signed-in user, after any row of this id stored without an owner was claimed for them:
 * an edit keyed on the owner would otherwise change nothing and say nothing.
 */
async function claimedOwner(id: unknown): Promise<string | undefined> {
  const openid = await editOwner(id);
  if (openid) await claimOwnerlessTrain(id, openid);
  return openid;
}

/** The owner an edit is saved under; an edit without one is reported. */
async function editOwner(id: unknown): Promise<string | undefined> {
  const openid = await ownerOpenid();
  if (!openid) console.warn('workout edit without a signed-in owner', id);
  return openid;
}

function refreshOfficialPlans(): void {
  const refresh = AppGlobals.refershOfficialPlanRoutine;
  if (typeof refresh === 'function') detached('refershOfficialPlanRoutine', () => refresh());
}

function* selectList(select: EffectApi['select']): Generator<unknown, TrainList, any> {
  const state: TrainState = yield (select as Select)((s) => s.train);
  return state.train_list;
}

/** The edited record's owner, claimed first, and the list with the record's fields edited. */
function* ownerAndEditedList(select: EffectApi['select'], call: EffectApi['call'], body: Record<string, unknown>): Generator<unknown, { openid: string | undefined; next: TrainList }, any> {
  const openid: string | undefined = yield call(claimedOwner, body.id);
  return { openid, next: yield* editedList(select, body) };
}

function* editedList(select: EffectApi['select'], body: Record<string, unknown>): Generator<unknown, TrainList, any> {
  const list: TrainList = yield* selectList(select);
  const at = locate(list, body.id);
  const next = [...list];
  if (at !== -1) next[at] = withEditedFields(list[at] as TrainListEntry, body);
  return next;
}

// workouts created while a read of the whole table is under way: a read that began before their
// insert does not bring them, and its put must not drop them from the list
let loadsReading = 0;
const createdWhileReading = new Set<number>();

/** Both load paths: the whole table in date order, and today's map emptied. */
function* putLoadedList({ call, select, puts }: EffectApi): Generator<unknown, void, any> {
  loadsReading += 1;
  let rows: StoredTrain[];
  try {
    rows = yield call(queryLocalTrainsToKeep);
  } finally {
    loadsReading -= 1;
  }
  const train: TrainList = [...rows];
  if (createdWhileReading.size > 0) {
    const read = new Set(rows.map((r) => Number(r.id)));
    for (const entry of yield* selectList(select)) {
      if (entry && createdWhileReading.has(Number(entry.id)) && !read.has(Number(entry.id))) train.push(entry);
    }
    if (loadsReading === 0) createdWhileReading.clear();
  }
  yield puts('mutateTrainDataWithToday', { train, todayMap: {} });
  // what no one reads, most of a long history, is packed small once the list has drawn
  detached('packKeptList', () => afterNextPaint().then(() => packKeptList(train)));
}

// days before today whose workouts a start shows before the whole list is read (Home's week)
const RECENT_DAYS = 14;

/** Puts the last days' rows in the list unless a load filled it meanwhile; answers whether it did. */
function* putRecentRows({ call, select, puts }: EffectApi): Generator<unknown, boolean, any> {
  const recent: StoredTrain[] = yield call(queryRecentTrains, RECENT_DAYS);
  // a load that came first wins
  if (recent.length === 0 || (yield* selectList(select)).length > 0) return false;
  yield puts('mutateTrainDataWithToday', { train: recent, todayMap: {} });
  return true;
}

/** What createTrain's callback gets as its second argument when the record could not be stored. */
export const CREATE_TRAIN_FAILURE = { error: 1, msg: 'insert failed' } as const;

/** What a caller shows when it could not create a workout. */
export const CREATE_TRAIN_FAILED_TEXT = '训练创建失败';

function* create(api: EffectApi, body: Record<string, unknown>, callback: ActionPayloads['createTrain']['callback']): Generator<unknown, number, any> {
  const { select, call, puts } = api;
  const id = nextMonotonicId();
  const openid: string | undefined = yield call(ownerOpenid);
  if (!openid) {
    // a row without its owner could never be saved again: refuse it as a failed creation
    callback?.(undefined, CREATE_TRAIN_FAILURE);
    return 0;
  }
  // the new id wins over any id the body brings, so the table, the list and the caller agree
  let stored: boolean = yield call(insertTrain, { openid, ...body, id } as TrainRecord);
  if (!stored) {
    // a workout started before the start-up chain made the table: make it, then try once more
    yield call(startDatabase);
    yield call(createTrainTable);
    stored = yield call(insertTrain, { openid, ...body, id } as TrainRecord);
  }
  if (!stored) {
    // the caller must not open or report a workout the table never held
    callback?.(undefined, CREATE_TRAIN_FAILURE);
    return 0;
  }
  const state: TrainState = yield (select as Select)((s) => s.train);
  // a load of the whole table that read the new row meanwhile already lists it
  const held = state.train_list.findIndex((r) => r?.id === id);
  const list: TrainList = held >= 0 ? [...state.train_list] : [...state.train_list, { ...body, id }];
  const todayMap = { ...state.todayTrainMap };
  if (body.datestr === localDateText()) todayMap[held >= 0 ? held : list.length - 1] = true;
  if (loadsReading > 0) createdWhileReading.add(id);
  yield puts('mutateTrainDataWithToday', { train: list, todayMap });
  callback?.(id);
  return id;
}

/** What each of the slice's reducers is put with. */
interface TrainReducers {
  mutateTrainData: { train: TrainList };
  mutateTrainDataWithToday: { train: TrainList; todayMap: TrainState['todayTrainMap'] };
  /** the day whose selection flips */
  muteSelectDay: string;
  clearSelectday: undefined;
}

const train: ModelDefinition<TrainState, ModelEffects, TrainReducers> = {
  namespace: 'train',
  state: { train_list: [], todayTrainMap: {}, setSelectDay: {} },
  effects: {
    *syncNoteBefore({ select, call, puts }, { payload }) {
      const openid: string | undefined = yield call(userOpenid);
      const reply: Answer<Res<typeof trainApi.syncNoteBefore>> = yield call(async () => AppGlobals.GET((await startRoutes()).trainApi.syncNoteBefore));
      const notes = new Map<string, unknown>();
      for (const item of reply.ok ? reply.res : []) notes.set(String(item.id), item.note);
      const list: TrainList = yield* selectList(select);
      const writes: Promise<void>[] = [];
      const next = list.map((record) => {
        const note = record ? notes.get(String(record.id)) : undefined;
        if (!record || note === undefined || note === null || note === '') return record;
        const changed = { ...record, note };
        writes.push(setItem(String(openid) + RECORD_COPY_KEY + record.id, JSON.stringify(changed)));
        return changed;
      });
      yield call(() => Promise.all(writes));
      yield puts('mutateTrainData', { train: next });
      payload?.callback?.();
    },

    *setSelectDay({ puts }, { payload }) {
      yield puts('muteSelectDay', payload?.date);
      payload?.callback?.();
    },

    *AssembleTrain({ select, call }) {
      yield call(createHistoryIndex);
      yield call(createPRTable);
      yield call(createTargetTable);
      const done: string | null = yield call(getItem, ASSEMBLED_KEY);
      if (done === 'true') return;
      const list: TrainList = yield* selectList(select);
      const records = list.filter((record): record is TrainListEntry => !!record);
      const bundle = (record: TrainListEntry) => ({ movement: (record.movement ?? []) as MovementEntry[], datestr: String(record.datestr) });
      try {
        yield call(insertBundlesPR, records.map(bundle));
      } catch {
        // the whole build was rolled back: workout by workout, so one unreadable workout keeps only its own rows out
        for (const record of records) {
          try {
            yield call(insertBundlePR, bundle(record));
          } catch (e) {
            // one unreadable workout must not keep the index from ever being marked built
            console.warn('AssembleTrain', record.id, e);
          }
        }
      }
      yield call(setItem, ASSEMBLED_KEY, 'true');
    },

    *compareHist({ select }, { payload }) {
      const list: TrainList = yield* selectList(select);
      payload?.callback?.(compareHist(list, payload?.targetMovement, payload?.targetDate));
    },

    *onlyPutTrainData(api, { payload }) {
      yield* putLoadedList(api);
      payload?.next?.();
    },

    /** Puts the last days' rows in an empty list before the signed-in tree draws, so Home's first frame has today's card; `next` gets the list. */
    *loadRecentTrains(api): Generator<unknown, TrainList, unknown> {
      try {
        yield api.call(startDatabase);
        if ((yield* selectList(api.select)).length === 0 && (yield* putRecentRows(api))) readAhead = true;
      } catch (e) {
        console.warn('effect failed', 'loadRecentTrains', e);
      }
      // the caller hears which rows Home's first frame draws from, after a failed read ahead too
      return yield* selectList(api.select);
    },

    *fetchTrainData(api, { payload }) {
      const { call } = api;
      // the handle first: a table created before it is open would fail quietly
      yield call(startDatabase);
      yield call(createHistoryIndex);
      yield call(createPRTable);
      yield call(createTargetTable);
      yield call(createTrainTable);
      const list: TrainList = yield* selectList(api.select);
      // a start: today's card draws from the last days' rows (read now, or ahead of the tree)
      // before the whole table is read
      const recentShown: boolean = list.length === 0 ? yield* putRecentRows(api) : readAhead;
      if (recentShown) {
        readAhead = false;
        yield call(afterNextPaint);
        markFirstScreenShown();
      }
      yield* putLoadedList(api);
      markFirstScreenShown();
      payload?.next?.();
    },

    *cleanOneDayTrain({ select, call, puts }, { payload }) {
      const list: TrainList = yield* selectList(select);
      const day = String(payload?.datestr);
      const kept = list.filter((r) => !r || String(r.datestr) !== day);
      const removed = list.filter((r): r is TrainListEntry => Boolean(r) && String(r?.datestr) === day);
      yield call(() => Promise.all(removed.map((r) => deleteTrain(r.id))));
      const { trainRecordsApi }: Awaited<ReturnType<typeof startRoutes>> = yield call(startRoutes);
      for (const r of removed) yield call(() => AppGlobals.POST(trainRecordsApi.localDelLocalTrainV2, { id: r.id }));
      yield puts('mutateTrainData', { train: kept });
      payload?.callback?.();
    },

    *createTrain(api, { payload }) {
      // the model reads the fields of the workout it stores
      yield* create(api, (payload?.body ?? {}) as Record<string, unknown>, payload?.callback);
    },

    *keepServerTrain({ select, call, puts }, { payload }): Generator<unknown, undefined, string | undefined> {
      const body = (payload?.body ?? {}) as Record<string, unknown>;
      const list: TrainList = yield* selectList(select);
      if (!list.some((r) => r && String(r.id) === String(body.id))) {
        const openid: string | undefined = yield call(ownerOpenid);
        if (openid) {
          // a plan's day opened before the start-up chain made the table: its saves need the row
          yield call(startDatabase);
          yield call(createTrainTable);
          yield call(insertTrainWithVersion, { openid, ...body } as TrainRecord);
          yield puts('mutateTrainData', { train: [...list, body as TrainListEntry] });
        }
      }
      return undefined;
    },

    *createTrainWithUpload(api, { payload }) {
      const body = (payload?.body ?? {}) as Record<string, unknown>;
      const id: number = yield* create(api, body, payload?.callback);
      if (id) queueUpload('train', id);
    },

    *delTrainAry({ select, call, puts }, { payload }) {
      const ids: unknown[] = Array.isArray(payload?.ids) ? payload.ids : [];
      const idmap: Record<string, unknown> = payload?.idmap ?? {};
      const list: TrainList = yield* selectList(select);
      const kept = list.filter((r) => String(idmap[String(r?.id)]) !== '-1');
      yield call(() => Promise.all(ids.map((id) => deleteTrainWithoutRefresh(id as number))));
      yield puts('mutateTrainDataWithToday', { train: kept, todayMap: {} });
      payload?.next?.();
      refreshOfficialPlans();
      yield call(SmallCalenderSync);
    },

    *delTrain({ select, call, puts }, { payload }) {
      const id = payload?.id;
      const list: TrainList = yield* selectList(select);
      let found: TrainListEntry | undefined;
      for (const r of list) if (r && String(r.id) === String(id)) found = r;
      const next = list.filter((r) => r && String(r.id) !== String(id));
      if (found) {
        try {
          yield call(removeBundlePR, { datestr: String(found.datestr), movement: (found.movement ?? []) as MovementEntry[] });
        } catch (e) {
          // the workout still goes; what it left in the records is cleared again by the row's deletion
          console.warn('removeBundlePR', e);
        }
      }
      // the id the screen gave for a listed workout
      yield call(deleteTrain, id as number | string);
      yield puts('mutateTrainDataWithToday', { train: next, todayMap: {} });
      payload?.callback?.();
      postDeletion(id);
      yield call(SmallCalenderSync);
    },

    *trainOneKeyDone({ select, call, puts }, { payload }) {
      const id = payload?.id;
      const list: TrainList = yield* selectList(select);
      const at = locate(list, id);
      const next = [...list];
      const found = at === -1 ? undefined : list[at];
      const changed = found ? { ...found, movement: markAllDone(found.movement) } : undefined;
      if (changed) next[at] = changed;
      const openid: string | undefined = yield call(claimedOwner, id);
      if (changed) yield call(updateTrainRow, { ...changed, id: changed.id, openid } as TrainRecord);
      yield puts('mutateTrainData', { train: next });
      payload?.callback?.();
      queueUpload('train', id);
    },

    *updateTrainWithDatestr({ select, call, puts }, { payload }) {
      const body = (payload?.body ?? {}) as Record<string, unknown>;
      const release: () => void = yield call(takeTurn, 'train:' + String(body.id));
      try {
        const { openid, next }: { openid: string | undefined; next: TrainList } = yield* ownerAndEditedList(select, call, body);
        yield call(updateTrainWithDate, { ...body, id: body.id, openid } as TrainRecord);
        yield puts('mutateTrainData', { train: next });
      } finally {
        release();
      }
      payload?.callback?.(body.id);
      const row: StoredTrain | null = yield call(queryLocalTrainsById, body.id as number);
      // a row from before versions has none to send; the next synchronisation carries it
      if (row && row.version !== null && row.version !== undefined) queueUpload('train', row.id);
    },

    // The claim, the row and its records go to the database as one transaction and nothing is
    // read back: an id the table does not hold is passed over by the upload, which reads the row.
    *updateTrain({ select, call, puts }, { payload }) {
      const body = (payload?.body ?? {}) as Record<string, unknown>;
      const release: () => void = yield call(takeTurn, 'train:' + String(body.id));
      try {
        const openid: string | undefined = yield call(editOwner, body.id);
        const next: TrainList = yield* editedList(select, body);
        yield call(saveOwnTrain, { ...body, id: body.id, openid } as TrainRecord);
        if (isUniversalShortcutTemplate(body.templateid)) {
          const movement = Array.isArray(body.movement) ? body.movement : [];
          detached('updateUniversalShortcutTemplate', () => updateUniversalShortcutTemplate(body.templateid, movement));
        }
        yield puts('mutateTrainData', { train: next });
      } finally {
        release();
      }
      payload?.callback?.(body.id);
      queueUpload('train', body.id);
    },
  },
  reducers: {
    mutateTrainData(state, { payload }) {
      return { ...state, train_list: payload.train };
    },
    mutateTrainDataWithToday(state, { payload }) {
      return { ...state, train_list: payload.train, todayTrainMap: payload.todayMap };
    },
    muteSelectDay(state, { payload }) {
      const day = String(payload);
      return { ...state, setSelectDay: { ...state.setSelectDay, [day]: state.setSelectDay[day] !== true } };
    },
    clearSelectday(state) {
      return { ...state, setSelectDay: {} };
    },
  },
};

export default train;

let allKeys: Promise<string[]> | undefined;

/** Every key of the key-value store as the first call read it; later keys are not seen. */
export function AllKey(): Promise<string[]> {
  if (!allKeys) {
    allKeys = getAllKeys().catch((e: unknown) => {
      allKeys = undefined;
      throw e;
    });
  }
  return allKeys;
}

/** Whether today's daily synchronisation has run (its day key is "sync" + "YYYY/MM/DD"). */
export async function isTodaySync(now: Date = new Date()): Promise<boolean> {
  const day = localDateText(now).replace(/-/g, '/');
  return (await getItem('sync' + day)) === 'true';
}

export async function syncOneTemplate(id: unknown, template: unknown): Promise<void> {
  const openid = await userOpenid();
  await setItem(String(openid) + TEMPLATE_COPY_KEY + id, JSON.stringify(template));
}

/** Lays fields over the stored per-user copy of a record; without a copy nothing is written. */
export async function updateOneTrain(id: unknown, fields: Record<string, unknown>): Promise<void> {
  const openid = await userOpenid();
  const key = String(openid) + RECORD_COPY_KEY + id;
  const stored = await getItem(key);
  if (!stored) return;
  let copy: Record<string, unknown>;
  try {
    copy = JSON.parse(stored) as Record<string, unknown>;
  } catch {
    return;
  }
  await setItem(key, JSON.stringify({ ...copy, ...fields, id }));
}

import { AppGlobals } from '@/AppGlobals';
import { movementsApi } from '@/domain/api/movements';
import { catalogueItem } from '@/catalogue/catalog';
import { SectionContants } from '@/catalogue/vocabularies';
import { startDatabase } from '@/database/database';
import { queryLocalTrainsById, updateTrain as updateTrainRow } from '@/database/localtrains';
import { queueUpload } from '@/database/sync/uploadQueue';
import {
  createMovementTable,
  DelMovements,
  fetchMovementAll,
  fetchMovementOne,
  insertMovement,
  updateMovement as updateMovementRow,
  updateMovementWitchVersion,
  type MovementRecord,
  type StoredMovement,
} from '@/database/movements';
import {
  createSystemCommentTable,
  insertSystemComment,
  insertSystemCommentNoId,
  querySystemComments,
  updateSystemComment,
  type SystemComment,
} from '@/database/systemComments';
import { updateTemplate as updateTemplateRow } from '@/database/templates';
import type { MovementEntry, StoredTrain, TrainRecord } from '@/domain/workouts';
import type { Answer } from '@/domain/requestTypes';
import { isStoredPicture } from '@/domain/uploadAddresses';
import { AppEventBus, EventNames } from '@/events';
import { nextMonotonicId } from '@/ids';
import { getAllKeys, getItem, multiGet, multiRemove, removeItem, setItem } from '@/platform/kv';
import type { EffectApi, ModelDefinition, ModelEffects } from './container';
import type { TemplateState, WorkoutTemplate } from './template';
import { AllKey, syncOneTemplate, updateOneTrain, type TrainState } from './train';
import type { TrainList } from './trainList';
import { takeTurn } from './writeTurns';

/** A custom movement in the store: a row of `movements` with `isCustom`, a superset's member list decoded in `type`. */
export interface CustomMovement {
  id: number | string;
  unit?: unknown;
  type?: unknown;
  name?: unknown;
  uri?: unknown;
  url?: unknown;
  exetype?: unknown;
  section?: unknown;
  comment?: unknown;
  superSetType?: unknown;
  MuscleData?: unknown;
  version?: unknown;
  isCustom: true;
  [field: string]: unknown;
}

/** A comment row of `systemcomments`, or an entry that a merge added ({comment, id, key}). */
export type MovementComment = SystemComment | { comment: string; id: number | string; key: unknown; [field: string]: unknown };

/** A comment row as the comment look-up answers it: a built-in movement's stored row, or a custom movement's or superset's fields. */
export type FoundComment = SystemComment | { comment: unknown; key: number | string; uri: unknown; isLock: unknown };

export interface MovementState {
  allMove: CustomMovement[];
  comment: MovementComment[];
}

const MOVEMENT_KEY = 'Movement_Key';
const SUPERSET_KEY = 'Movement_Key_super_set_';
const COMMENT_KEY = 'Comment_Key';
const COMMENTS_FETCHED_FLAG = 'Comment_KeyisNeedFetchFromNetwork';
const SERVER_SUPERSET = 'superset';
// a category name is short; a superset's member list is longer
const LONGEST_CATEGORY = 10;

export const OTHER_SECTION = SectionContants.other;

type Callback = ((...args: unknown[]) => unknown) | undefined;
type Row = Record<string, unknown>;
type Select = (fn: (s: { movement: MovementState; train?: TrainState; template?: TemplateState }) => unknown) => unknown;

const sameKey = (a: unknown, b: unknown): boolean => String(a) === String(b);

const userOpenid = async (): Promise<string> => String((await AppGlobals.openid()) ?? '');

/** Requests run on their own: their replies are not read and a failure must not end the effect. */
function detached(what: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((e: unknown) => console.warn(what, e));
  } catch (e) {
    console.warn(what, e);
  }
}

/** A row as the store keeps it: marked custom, a long `type` decoded when it is JSON. */
export function storeForm(row: StoredMovement | Row): CustomMovement {
  const movement = { ...row, isCustom: true } as CustomMovement;
  if (typeof movement.type === 'string' && movement.type.length > LONGEST_CATEGORY) {
    try {
      movement.type = JSON.parse(movement.type);
    } catch {
      // a long category name stays text
    }
  }
  return movement;
}

/** Decoded key-value entries, each with `key` = its `key` or else its `id`; unreadable ones are passed over. */
function olderEntries(rows: [string, string | null][]): Row[] {
  const out: Row[] = [];
  for (const [key, text] of rows) {
    if (!text) continue;
    try {
      const value: unknown = JSON.parse(text);
      if (!value || typeof value !== 'object') continue;
      const entry = value as Row;
      out.push({ ...entry, key: entry.key ?? entry.id });
    } catch (e) {
      console.warn('unreadable entry', key, e);
    }
  }
  return out;
}

/** The local movement made of a server row: its `localid` is the id, and a superset's members its `type`. */
function fromServer(row: Row): CustomMovement {
  return {
    id: row.localid as number,
    isCustom: true,
    unit: row.unit,
    type: row.type === SERVER_SUPERSET ? row.superSetType : row.type,
    name: row.name,
    uri: row.uri,
    url: row.url,
    exetype: row.exetype,
    comment: row.comment,
    section: row.section ?? OTHER_SECTION,
    MuscleData: row.MuscleData ?? {},
    version: row.version,
  };
}

const serverRows = (payload: unknown): Row[] | null =>
  Array.isArray(payload) ? (payload as unknown[]).filter((r): r is Row => !!r && typeof r === 'object') : null;

const webAddressOrEmpty = (v: unknown): boolean => v === undefined || v === null || v === '' || isStoredPicture(v, AppGlobals.CDN_BASE);

/** A sharer's row that may be copied: a decimal id, and pictures only from a server. */
export function copyableRow(row: Row): boolean {
  const id = typeof row.localid === 'number' ? String(row.localid) : typeof row.localid === 'string' ? row.localid.trim() : '';
  return /^\d{1,16}$/.test(id) && Number.isSafeInteger(Number(id)) && webAddressOrEmpty(row.uri) && webAddressOrEmpty(row.url);
}

async function readOne(id: unknown): Promise<StoredMovement | undefined> {
  try {
    return (await fetchMovementOne({ id }))[0];
  } catch (e) {
    console.warn('fetchMovementOne', id, e);
    return undefined;
  }
}

/** Reads every row and puts them in store form; a failed read leaves the store as it is. */
function* reload({ call, puts }: EffectApi): Generator<unknown, void, any> {
  let rows: StoredMovement[];
  try {
    rows = yield call(fetchMovementAll);
  } catch (e) {
    console.warn('fetchMovementAll', e);
    return;
  }
  yield puts('muteMove', rows.map(storeForm));
}

function* readState(select: EffectApi['select']): Generator<unknown, MovementState, any> {
  return (yield (select as Select)((s) => s.movement)) as MovementState;
}

/**
 * The single-field updates: the stored row is written back with only the given fields replaced
 * (the version rises and the row is uploaded); a missing row writes nothing. Both reload.
 */
function* replaceFields(api: EffectApi, id: unknown, fields: Row, callback?: Callback): Generator<unknown, void, any> {
  const stored: StoredMovement | undefined = yield api.call(readOne, id);
  if (stored) {
    const openid: string = yield api.call(userOpenid);
    yield api.call(updateMovementRow, { ...stored, openid, ...fields } as MovementRecord);
  }
  yield* reload(api);
  callback?.();
}

const comments = async (): Promise<SystemComment[]> => (await querySystemComments()) ?? [];

/** The comments as this phone keeps them, from the server once per user, else from the older entries. */
async function loadComments(openid: string): Promise<SystemComment[]> {
  await createSystemCommentTable();
  const flagKey = openid + COMMENTS_FETCHED_FLAG;
  if ((await getItem(flagKey)) !== 'false') {
    const reply = await AppGlobals.GET(movementsApi.convertCommentNextV2);
    // a failed fetch leaves the flag, so that a later start fetches them after all
    if (reply.ok) {
      const writes = (reply.res.list as unknown[])
        .filter((r): r is Row => !!r && typeof r === 'object')
        .map(async (r) => {
          const { updated_at: _u, created_at: _c, ...row } = r;
          if (row.movekey) await insertSystemComment(row.localid, row.movekey, row.comment, row.version);
          const key = row.movekey ?? row.id;
          await setItem(openid + COMMENT_KEY + String(key), JSON.stringify({ ...row, key }));
        });
      await Promise.all(writes);
      await setItem(flagKey, 'false');
    }
    return comments();
  }
  const keys = (await getAllKeys()).filter((k) => k.includes(openid + COMMENT_KEY));
  for (const entry of olderEntries(await multiGet(keys))) {
    if (entry.key !== undefined && entry.key !== null) await insertSystemCommentNoId(entry.key, entry.comment, 1);
  }
  return comments();
}

/** Replaces `orginKey` by `toKey` in the top-level entries of a movement list; null when none matched. */
function replaceMovementKey(list: unknown, orginKey: unknown, toKey: unknown, toName: unknown): MovementEntry[] | null {
  if (!Array.isArray(list)) return null;
  let changed = false;
  const next = (list as (MovementEntry | null)[]).map((entry) => {
    if (!entry || !sameKey(entry.key, orginKey)) return entry;
    changed = true;
    return { ...entry, label: toName as string, key: toKey as string };
  });
  return changed ? (next as MovementEntry[]) : null;
}

/** What each of the slice's reducers is put with. */
interface MovementReducers {
  muteMoveWithComment: { move: MovementState['allMove']; comment: MovementState['comment'] };
  muteMove: MovementState['allMove'];
  muteComment: MovementState['comment'];
}

const movement: ModelDefinition<MovementState, ModelEffects, MovementReducers> = {
  namespace: 'movement',
  state: { allMove: [], comment: [] },
  effects: {
    // Moves the records of a custom movement onto another movement, in the store, in the
    // per-user copies and in the tables, so that the merge outlasts a restart.
    *merge(api, { payload }) {
      const { select, call, puts } = api;
      const { orginKey, toKey, toName, isDeleteOrigin, callback } = (payload ?? {}) as {
        orginKey: unknown;
        toKey: unknown;
        toName: unknown;
        isDeleteOrigin?: boolean;
        callback?: Callback;
      };
      const state = yield* readState(select);
      const openid: string = yield call(userOpenid);
      const source = state.allMove.find((m) => sameKey(m.id, orginKey));
      if (source) {
        const existing = state.comment.find((c) => sameKey((c as { key?: unknown }).key, toKey));
        let list = state.comment;
        if (!existing) {
          const entry = { comment: String(source.comment ?? ''), id: nextMonotonicId(), key: toKey };
          list = [...state.comment, entry];
          yield call(setItem, openid + COMMENT_KEY + entry.id, JSON.stringify(entry));
        } else {
          yield call(setItem, openid + COMMENT_KEY + String(existing.id), JSON.stringify(existing));
        }
        yield puts('muteComment', list);
      }

      const trainState = (yield (select as Select)((s) => s.train)) as TrainState | undefined;
      const unstored = new Set<unknown>();
      for (const w of trainState?.train_list ?? []) {
        const next = w ? replaceMovementKey(w.movement, orginKey, toKey, toName) : null;
        if (!w || !next) continue;
        // in turn with the record's other edits; a merge the table refused is not reported done
        const release: () => void = yield call(takeTurn, 'train:' + String(w.id));
        try {
          const stored: boolean | null = yield call(updateTrainRow, { ...w, movement: next, openid } as TrainRecord);
          if (stored) yield call(updateOneTrain, w.id, { movement: next });
          else unstored.add(w.id);
        } finally {
          release();
        }
        if (unstored.has(w.id)) continue;
        // a row from before versions has none to send; the next synchronisation carries it
        const row: StoredTrain | null = yield call(queryLocalTrainsById, w.id as number);
        if (row && row.version !== null && row.version !== undefined) queueUpload('train', w.id);
      }
      // the list as it is now: a synchronisation may have read it again meanwhile
      const current = (yield (select as Select)((s) => s.train)) as TrainState | undefined;
      if (current) {
        const train: TrainList = (current.train_list ?? []).map((w) => {
          const next = w && !unstored.has(w.id) ? replaceMovementKey(w.movement, orginKey, toKey, toName) : null;
          return w && next ? { ...w, movement: next } : w;
        });
        yield puts('mutateTrainData', { train });
      }
      if (unstored.size > 0) {
        callback?.(false);
        return;
      }

      const templateState = (yield (select as Select)((s) => s.template)) as TemplateState | undefined;
      const changedTemplates: WorkoutTemplate[] = [];
      const templates = (templateState?.list ?? []).map((t) => {
        const next = t ? replaceMovementKey(t.movement, orginKey, toKey, toName) : null;
        if (!t || !next) return t;
        const changed = { ...t, movement: next };
        changedTemplates.push(changed);
        return changed;
      });
      yield call(() => Promise.all(changedTemplates.map((t) => syncOneTemplate(t.id, t))));
      for (const t of changedTemplates) {
        yield call(updateTemplateRow, {
          id: t.id,
          name: t.name,
          movement: t.movement,
          rules: t.rules,
          belongto: t.belongto,
          color: t.color ?? '',
          local_order: t.order as number,
        });
      }
      if (templateState) yield puts('mutateList', { list: templates });

      if (isDeleteOrigin) {
        yield call(removeItem, openid + MOVEMENT_KEY + String(orginKey));
        // the row and the server's copy go too: either would bring the movement back
        try {
          yield call(DelMovements, { id: orginKey });
        } catch (e) {
          console.warn('DelMovements', e);
        }
        const current = yield* readState(select);
        yield puts(
          'muteMove',
          current.allMove.filter((m) => !sameKey(m.id, orginKey)),
        );
        // a key of no movement id has no copy on the server
        if (typeof orginKey === 'string' || typeof orginKey === 'number') {
          detached(movementsApi.V3moveDel.path, () => AppGlobals.POST(movementsApi.V3moveDel, { localid: orginKey }));
        }
      }
      callback?.();
    },

    *UpdateSuper(api, { payload }) {
      const { id, name, type, callback } = payload ?? {};
      yield* replaceFields(api, id, { name, type }, callback);
    },

    // Kept in the older key-value storage only; it reaches the server with the older movements at the next load.
    *CreateSuper({ select, call, puts }, { payload }) {
      const superset = { ...(payload ?? {}), id: nextMonotonicId(), isCustom: true } as CustomMovement;
      const openid: string = yield call(userOpenid);
      yield call(setItem, openid + SUPERSET_KEY + superset.id, JSON.stringify(superset));
      const state = yield* readState(select);
      yield puts('muteMove', [...state.allMove, superset]);
    },

    *fetchMovementData(api, { payload }) {
      const { call, puts } = api;
      const next = payload?.next;
      let rows: StoredMovement[];
      let openid = '';
      try {
        openid = yield call(userOpenid);
        const keys: string[] = openid ? yield call(AllKey) : [];
        const olderKeys = keys.filter((k) => k.includes(openid + MOVEMENT_KEY));
        const older = olderEntries(yield call(multiGet, olderKeys));
        if (older.length > 0) {
          const move = older.filter((m) => m.id !== undefined && m.id !== null);
          const sent: Answer<unknown> = yield call(() => AppGlobals.POST(movementsApi.localMovementSyncV2, { move }));
          // the older copies are the only ones until the server holds them
          if (sent.ok) detached('remove older movements', () => multiRemove(olderKeys));
        }
        yield call(() => AppGlobals.GET(movementsApi.convertMovement));

        yield call(startDatabase);
        yield call(createMovementTable);
        rows = yield call(fetchMovementAll);
        AppEventBus.emit(
          EventNames.SycnMovement,
          rows.map((r) => ({ id: r.id, version: r.version })),
        );
      } catch (e) {
        console.warn('fetchMovementData', e);
        AppGlobals.hideLoading?.();
        return;
      }

      let loaded: SystemComment[] = [];
      try {
        loaded = yield call(loadComments, openid);
      } catch (e) {
        console.warn('loading comments', e);
      }
      yield puts('muteMoveWithComment', { move: rows.map(storeForm), comment: loaded });
      next?.();
    },

    // Movements copied from another user: their rows are outside input, so one never replaces a
    // movement the user has, and only plain ids and web addresses of pictures are taken.
    *createMovementOrUpdate(api, { payload }) {
      const list = serverRows(payload);
      if (!list) return;
      for (const row of list.filter(copyableRow)) {
        const local = fromServer({ ...row, localid: Number(String(row.localid).trim()) });
        const had: StoredMovement | undefined = yield api.call(readOne, local.id);
        if (had) continue;
        yield api.call(insertMovement, local);
        yield api.call(() => AppGlobals.POST(movementsApi.v3MoveCreateOnlyOneForCopy, { data: local }));
      }
      yield* reload(api);
    },

    // Movements that the comparison found only on the server: stored with the server's version, not sent back.
    *createMovementWithLocalidAndVersion(api, { payload }) {
      const list = serverRows(payload);
      if (!list) return;
      for (const row of list) yield api.call(insertMovement, fromServer(row));
      yield* reload(api);
    },

    *createMovement(api, { payload }) {
      const given = (payload ?? {}) as Row;
      const created = { ...given, id: nextMonotonicId(), isCustom: true } as CustomMovement;
      yield api.call(insertMovement, {
        id: created.id,
        unit: given.unit ?? '',
        type: given.type,
        name: given.name,
        uri: '',
        url: '',
        exetype: given.exetype ?? '',
        comment: '',
        section: given.section ?? OTHER_SECTION,
        MuscleData: given.MuscleData ?? {},
        version: 1,
      });
      yield* reload(api);
      yield api.call(() => AppGlobals.POST(movementsApi.v3MoveCreate, { data: created }));
    },

    *delSuperMovement({ select, call, puts }, { payload }) {
      const openid: string = yield call(userOpenid);
      yield call(removeItem, openid + SUPERSET_KEY + String(payload));
      const state = yield* readState(select);
      yield puts(
        'muteMove',
        state.allMove.filter((m) => !sameKey(m.id, payload)),
      );
    },

    *batchDelMovementLocal({ select, call, puts }, { payload }) {
      const ids = Object.keys((payload ?? {}) as Row);
      if (ids.length === 0) return;
      let deleted = false;
      for (const id of ids) {
        try {
          if ((yield call(DelMovements, { id })) as boolean) deleted = true;
        } catch (e) {
          console.warn('DelMovements', id, e);
        }
      }
      if (!deleted) return;
      const gone = new Set(ids);
      const state = yield* readState(select);
      yield puts(
        'muteMove',
        state.allMove.filter((m) => !gone.has(String(m.id))),
      );
    },

    *delMovement({ select, call, puts }, { payload }) {
      yield call(DelMovements, { id: payload });
      const state = yield* readState(select);
      yield puts(
        'muteMove',
        state.allMove.filter((m) => !sameKey(m.id, payload)),
      );
      detached(movementsApi.V3moveDel.path, () => AppGlobals.POST(movementsApi.V3moveDel, { localid: payload }));
    },

    *updateMovementWithPic(api, { payload }) {
      const { id, uri, callback } = payload ?? {};
      yield* replaceFields(api, id, { uri }, callback);
    },

    *updateMovementSmallType(api, { payload }) {
      const { id, section, callback } = payload ?? {};
      yield* replaceFields(api, id, { section }, callback);
    },

    *batchUpdateMovementLocal(api, { payload }) {
      const list = serverRows(payload);
      if (list) {
        const openid: string = yield api.call(userOpenid);
        yield api.call(() =>
          Promise.all(
            list.map((m) => updateMovementWitchVersion({ ...m, openid, type: m.type === SERVER_SUPERSET ? m.superSetType : m.type } as MovementRecord)),
          ),
        );
      }
      yield* reload(api);
      (payload as { callback?: Callback } | undefined)?.callback?.();
    },

    // Only the fields given change: a rename sends just `id` and `name`, and the rest of the
    // movement must keep what is stored.
    *updateMovement(api, { payload }) {
      const { id, callback, ...given } = (payload ?? {}) as Row & { callback?: Callback };
      const fields: Row = {};
      for (const name of ['unit', 'type', 'name', 'exetype', 'comment', 'uri', 'url', 'section', 'MuscleData']) {
        if (given[name] !== undefined) fields[name] = given[name];
      }
      const stored: StoredMovement | undefined = yield api.call(readOne, id);
      const openid: string = yield api.call(userOpenid);
      const base = (stored ?? { id, uri: '', url: '' }) as Row;
      yield api.call(updateMovementRow, { ...base, openid, ...fields, id } as MovementRecord);
      yield* reload(api);
      callback?.();
    },

    *fetchCommentFromDatabase({ select, call }, { payload }) {
      const { ids, callback } = payload ?? {};
      const rows: SystemComment[] = yield call(comments);
      const state = yield* readState(select);
      const custom = (key: unknown) => state.allMove.find((m) => sameKey(m.id, key));
      const found: FoundComment[] = [];
      for (const element of Array.isArray(ids) ? ids : []) {
        if (element && typeof element === 'object' && (element as { isSuper?: unknown }).isSuper === true) {
          const superset = custom((element as { key?: unknown }).key);
          if (superset) found.push({ comment: superset.comment, key: superset.id, uri: superset.uri, isLock: superset.isLock });
          continue;
        }
        if (catalogueItem(element)) {
          const row = rows.find((r) => sameKey(r.movekey, element));
          if (row) found.push(row);
          continue;
        }
        const m = custom(element);
        // the key as asked: it matched a custom movement's id, so it is one of an id's forms
        if (m) found.push({ comment: m.comment, key: element as number | string, uri: m.uri, isLock: m.isLock });
      }
      callback?.(found);
    },

    *editMovementComment(api, { payload }) {
      const { text, key, isSystem, callback } = payload ?? {};
      if (!isSystem) {
        yield* replaceFields(api, key, { comment: text }, callback);
        return;
      }
      const { call, puts } = api;
      const openid: string = yield call(userOpenid);
      yield call(setItem, openid + COMMENT_KEY + String(key), JSON.stringify({ comment: text, key, id: key }));
      // a note can be written before the library's first load has made the table
      yield call(createSystemCommentTable);
      // a first comment is inserted at version 1 and raised at once: it is stored at version 2
      yield call(insertSystemComment, nextMonotonicId(), key, text, 1);
      yield call(updateSystemComment, key, text);
      const rows: SystemComment[] = yield call(comments);
      yield puts('muteComment', rows);
      callback?.();
      detached(movementsApi.updateSystemCommentNext.path, () => AppGlobals.POST(movementsApi.updateSystemCommentNext, { datas: rows }));
    },
  },
  reducers: {
    muteMoveWithComment(state, { payload }) {
      return { ...state, allMove: payload.move, comment: payload.comment };
    },
    muteMove(state, { payload }) {
      return { ...state, allMove: payload };
    },
    muteComment(state, { payload }) {
      return { ...state, comment: payload };
    },
  },
};

export default movement;

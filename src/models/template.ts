/*
 * Holds the workout templates and their folders as one slice of the store, backed by database rows
 * and copied to the server. An editing effect typically takes a snapshot of the slice, builds new
 * arrays from it, writes the affected rows and then puts the arrays through a reducer, while
 * uploads run on their own or wait in a queue. Loading goes the other way: rows are read, sorted
 * and put with the loaded flag. A separate set of per-user key-value copies, keyed by openid, is
 * filled and read for handing older data to the server.
 */
import { AppGlobals } from '@/AppGlobals';
import type { BodyIn, Route } from '@/domain/api/route';
import { templatesApi } from '@/domain/api/templates';
import { CleanSet } from './historyCopy';
import * as folderRows from '@/database/folders';
import * as templateRows from '@/database/templates';
import { sqliteEscape, startDatabase } from '@/database/database';
import { AddFolderToNetwork, UpdateFolderToNetwork, updateTemplateToNet } from '@/database/sync/templateSync';
import { queueUpload } from '@/database/sync/uploadQueue';
import type { GrowthRule, MovementEntry } from '@/domain/workouts';
import { parseLocalDate } from '@/dates';
import { idOrNone, nextMonotonicId } from '@/ids';
import { systemAlert } from '@/platform/alert';
import { getItem, multiGet, removeItem, setItem } from '@/platform/kv';
import type { EffectApi, ModelDefinition, ModelEffects } from './container';
import { AllKey, updateOneTrain, type TrainState } from './train';
import type { TrainList } from './trainList';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';

/**
 * Opens the database and makes sure both tables exist before a write: the start-up chain creates
 * them, and a folder or template made before it got there would otherwise never be stored.
 */
async function tablesReady(): Promise<void> {
  await startDatabase();
  await db.createTemplateTable();
  await db.createFolderTable();
}

export type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';

/**
 * `list` and `folders` are replaced by new arrays and not changed in place; loadDatabaseTemplate
 * compares them by reference to notice an edit. A template points to its folder through
 * `belongto`, which holds the folder's `uniqueId`, or an empty string when it is in no folder.
 */
export interface TemplateState {
  list: WorkoutTemplate[];
  folders: TemplateFolder[];
  isTemplateLoaded: boolean;
}

export const DEFAULT_TEMPLATE_NAME = '未命名模版';
export const BUILTIN_FOLDER_NAME = '我的模版集';

/**
 * The key-value keys are built as openid, then this text, then the id: openid `u1` and template 17
 * give `u1template_key17`. Changing either text would cut the app off from copies already stored
 * on phones.
 */
const TEMPLATE_KEY = 'template_key';
const FOLDER_KEY = 'folder_key';
/**
 * Despite the wording, a stored `'true'` under this key means the server's older copy has already
 * been fetched and saved, so it is not fetched again.
 */
const FETCHED_FLAG = 'isNeedFetchTemplate';
// fields of the server's rows that a template kept on the phone does not carry
const SERVER_ONLY_FIELDS = ['authorid', 'created_at', 'updated_at', 'openid', 'types'];

// the two tables this model keeps, not the whole database layer
const db = { ...templateRows, ...folderRows };

type Select = (fn: (s: { template: TemplateState; train: TrainState }) => unknown) => unknown;
type Callback = ((...args: unknown[]) => unknown) | undefined;

/**
 * Ids reach this model both as numbers and as strings, so they are compared by their text: 17 and
 * `'17'` are the same id.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** A system alert titled "删除"; resolves true for "确定" and false for "取消". */
function confirmDelete(message: string): Promise<boolean> {
  // The promise settles only from the two buttons, and the effect that yields on it stays
  // suspended until one is pressed.
  return new Promise((resolve) => {
    systemAlert('删除', message, [
      { text: '确定', onPress: () => resolve(true) },
      { text: '取消', style: 'cancel', onPress: () => resolve(false) },
    ]);
  });
}

/** Uploads and posts run on their own: their replies are not read and a failure must not end the effect. */
function detached(what: string, work: () => unknown): void {
  try {
    // A rejected promise is caught here, while the surrounding try catches work that throws before
    // it returns a promise. Both are needed to keep a failure away from the effect.
    Promise.resolve(work()).catch((e: unknown) => console.warn(what, e));
  } catch (e) {
    console.warn(what, e);
  }
}

/** Posts to the server without waiting; a failure is only logged. */
function postDetached<C extends Route>(route: C, body: BodyIn<C>): void {
  detached(route.path, () => AppGlobals.POST(route, body));
}

/** Runs a statement whose failure reaches its caller; the effect logs it and goes on. */
async function logged(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (e) {
    console.warn(what, e);
  }
}

/**
 * A missing openid becomes an empty string, which lets refreshTemplate test it with a plain truth
 * check.
 */
const userOpenid = async (): Promise<string> => String((await AppGlobals.openid()) ?? '');

/** The key of a template's older per-user copy; older ids already hold the whole key. */
function templateCopyKey(openid: string, id: unknown): string {
  // With openid `u1`, id 5 gives `u1template_key5`, and an id that already reads `u1template_key5`
  // is returned as it stands instead of being prefixed twice.
  const prefix = openid + TEMPLATE_KEY;
  return String(id).includes(prefix) ? String(id) : prefix + String(id);
}

/** Ascending by the integer value of `order`; entries without one go last, in their order. */
export function byOrder<T extends { order?: unknown }>(list: T[]): T[] {
  // The order may be a number or text, so it goes through parseInt: `'10'` ranks as 10 and comes
  // after 9, where a text comparison would put it first.
  const rank = (e: T): number => {
    const n = parseInt(String(e.order), 10);
    return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
  };
  // Sorts a copy, so an array that belongs to the store is not reordered in place.
  return [...list].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    // Ranks are compared and not subtracted, because two entries without an order both rank as
    // infinity and their difference would be NaN.
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a workout dated `datestr` lies a whole day or more ahead of `now`: the days from now
 * to the date's local midnight, truncated toward zero, are below 0. So past midnight tomorrow's
 * workout is not ahead, the day after tomorrow's is.
 */
export function isDayAhead(datestr: unknown, now: Date = new Date()): boolean {
  const midnight = parseLocalDate(String(datestr)).getTime();
  // An unreadable date counts as not ahead, so a workout carrying one is left alone.
  if (Number.isNaN(midnight)) return false;
  // At 09:00 on the 10th, the 11th is 15 hours off: -0.625 truncates to zero, so it is not ahead.
  // The 12th is 39 hours off: -1.625 truncates to -1, so it is. At exactly midnight on the 10th,
  // the 11th gives -1 and does count.
  return Math.trunc((now.getTime() - midnight) / DAY_MS) < 0;
}

/**
 * Run it with `yield*`, which hands the select to the effect runner and returns the slice. The
 * result is a snapshot: it does not follow changes made while the effect waits on later steps.
 */
function* readState(select: EffectApi['select']): Generator<unknown, TemplateState, any> {
  return (yield (select as Select)((s) => s.template)) as TemplateState;
}

/**
 * The template update statement for a store entry: it raises the version, and the template waits
 * to go up until the server answered it.
 */
async function writeTemplate(t: WorkoutTemplate): Promise<void> {
  await db.updateTemplate({
    id: t.id,
    name: t.name,
    movement: t.movement,
    rules: t.rules,
    belongto: t.belongto,
    color: t.color ?? '',
    local_order: t.order,
    updateToNet: false,
  });
  // Reached only when the update above succeeded, so a template whose row could not be written is
  // not queued.
  queueUpload('template', t.id);
}

/** What each of the slice's reducers is put with. */
interface TemplateReducers {
  mutateOnlyTemplate: Pick<TemplateState, 'list'>;
  mutateList: Pick<TemplateState, 'list'>;
  mutateTemplate: Pick<TemplateState, 'list' | 'folders'>;
  mutateTemplateWidthLoadFlag: Pick<TemplateState, 'list' | 'folders'>;
  mutateFolder: Pick<TemplateState, 'folders'>;
}

const template: ModelDefinition<TemplateState, ModelEffects, TemplateReducers> = {
  namespace: 'template',
  state: { list: [], folders: [], isTemplateLoaded: false },
  effects: {
    // Deletes a folder with its templates from the key-value copies, the tables, the store and the
    // server, in that order of starting. Nothing is touched before the user confirms.
    *delFolderWidthTemplate({ select, call, puts }, { payload }) {
      const { uniqueId } = payload as { uniqueId: unknown };
      const go: boolean = yield call(confirmDelete, '将会删除文件夹以及里面所有模版，操作不可逆');
      if (!go) return;
      const state = yield* readState(select);
      const openid: string = yield call(userOpenid);
      const folders = state.folders.filter((f) => !sameId(f.uniqueId, uniqueId));
      const removed = state.list.filter((t) => sameId(t.belongto, uniqueId));
      const list = state.list.filter((t) => !sameId(t.belongto, uniqueId));
      // The removals start here and are awaited further down. Each one catches its own failure, so
      // the later Promise.all cannot reject because of a copy that would not go.
      const removals = removed.map((t) => removeItem(templateCopyKey(openid, t.id)).catch((e: unknown) => console.warn('template copy', e)));
      // A failure here ends the effect before the store changes. A template row that fails to go
      // is only logged, and the remaining ones are still deleted.
      yield call(() => db.delFolder({ id: uniqueId }));
      // the folder's templates go too, here and on the server, so they do not come back
      for (const t of removed) yield call(logged, 'delTemplate', () => db.delTemplate(t.id));
      yield puts('mutateFolder', { folders });
      yield puts('mutateList', { list });
      yield call(() => Promise.all(removals));
      if (removed.length > 0) {
        const ids = removed.map((t) => t.id);
        postDetached(templatesApi.delTemplateV3Batch, { ids });
      }
      const key = idOrNone(uniqueId);
      if (key !== undefined) postDetached(templatesApi.delFolderV3, { uniqueId: key });
    },

    // Deletes the folder but keeps its templates, which move out of it with an empty `belongto`.
    *delFolder({ select, call, puts }, { payload }) {
      const { uniqueId } = payload as { uniqueId: unknown };
      const go: boolean = yield call(confirmDelete, '将会删除文件夹，但里面模版会被保留');
      if (!go) return;
      const state = yield* readState(select);
      const folders = state.folders.filter((f) => !sameId(f.uniqueId, uniqueId));
      // Collects only the templates that change, so the others get no new version and no upload.
      // In the new list those others also keep their object identity.
      const moved: WorkoutTemplate[] = [];
      const list = state.list.map((t) => {
        if (!sameId(t.belongto, uniqueId)) return t;
        const home = { ...t, belongto: '' };
        moved.push(home);
        return home;
      });
      yield call(() => db.delFolder({ id: uniqueId }));
      for (const t of moved) yield call(writeTemplate, t);
      yield puts('mutateFolder', { folders });
      yield puts('mutateList', { list });
      const key = idOrNone(uniqueId);
      if (key !== undefined) postDetached(templatesApi.delFolderV3, { uniqueId: key });
    },

    *delTemplate({ select, call, puts }, { payload }) {
      const { id, needCheck } = payload as { id: unknown; needCheck?: boolean };
      // Only an explicit `false` skips the question; a caller that leaves `needCheck` out gets the
      // dialog.
      if (needCheck !== false) {
        const go: boolean = yield call(confirmDelete, '点击确定，将删除这个模版');
        if (!go) return;
      }
      const state = yield* readState(select);
      const list = state.list.filter((t) => !sameId(t.id, id));
      // The failure is logged and not thrown, so the template still leaves the store and the
      // server is still told.
      yield call(logged, 'delTemplate', () => db.delTemplate(id));
      yield puts('mutateList', { list });
      const key = idOrNone(id);
      if (key !== undefined) postDetached(templatesApi.delTemplateV3, { id: key });
    },

    // Creates a folder when `uniqueId` is undefined, null or an empty string, and renames the
    // matching one otherwise. An id of 0 counts as given.
    *updateFolder({ select, call, puts }, { payload }) {
      const { uniqueId, name, callback } = payload ?? {};
      const stamp = nextMonotonicId();
      const state = yield* readState(select);
      let folders: TemplateFolder[];
      if (uniqueId === undefined || uniqueId === null || uniqueId === '') {
        // Orders count from 0, so with three folders numbered 0 to 2 the new one gets 3 and comes
        // last.
        const order = state.folders.length;
        // The store keeps the stamp as text while the row gets it as generated; sameId bridges the
        // two forms.
        const folder: TemplateFolder = { uniqueId: String(stamp), name: String(name ?? ''), order };
        yield call(tablesReady);
        yield call(() => db.insertFolderWithVersion({ name, uniqueid: stamp, local_order: order, version: 1 }));
        detached('AddFolderToNetwork', () => AddFolderToNetwork({ [stamp]: 1 }));
        folders = [...state.folders, folder];
      } else {
        // The update statement takes the order along with the name, so the folder's current order
        // is picked up while the list is mapped and written back with it.
        let order: TemplateFolder['order'] = -1;
        folders = state.folders.map((f) => {
          if (!sameId(f.uniqueId, uniqueId)) return f;
          order = f.order;
          return { ...f, name: String(name ?? '') };
        });
        yield call(() => db.updateFolder({ name, uniqueid: uniqueId, local_order: order }));
        detached('UpdateFolderToNetwork', () => UpdateFolderToNetwork({ [String(uniqueId)]: 1 }));
      }
      yield puts('mutateFolder', { folders });
      callback?.(stamp);
    },

    // Changes the store alone; this effect writes no row and starts no upload.
    *updateFolderCover({ select, puts }, { payload }) {
      const { uniqueId, cover } = payload as { uniqueId: unknown; cover: unknown };
      const state = yield* readState(select);
      const folders = state.folders.map((f) => (sameId(f.uniqueId, uniqueId) ? { ...f, cover } : f));
      yield puts('mutateFolder', { folders });
    },

    *createTemplate({ select, call, puts }, { payload }) {
      const { name, movement, belongto, rules, callback } = (payload ?? {}) as Partial<WorkoutTemplate> & { callback?: Callback };
      const state = yield* readState(select);
      // The fallbacks use `||`, so an empty name also becomes the default name. The order is the
      // current list length, which places the new template after five existing ones numbered 0 to
      // 4 at 5.
      const created: WorkoutTemplate = {
        id: nextMonotonicId(),
        name: name || DEFAULT_TEMPLATE_NAME,
        movement: movement || [],
        belongto: belongto || '',
        order: state.list.length,
        rules: rules || {},
      };
      yield call(tablesReady);
      yield call(() => db.insertTemplateWithVersion({ ...created, color: '', local_order: created.order, version: 1 }));
      yield puts('mutateList', { list: [...state.list, created] });
      // Queued after the insert, so the row already exists when the template's upload comes up.
      // The callback then receives the same object that was put in the store.
      queueUpload('template', created.id);
      callback?.(created);
    },

    // Takes one template or a list of them (a copied public folder arrives with all its templates).
    *copyToSelf({ select, call, puts }, { payload }) {
      const { folder, template: given } = payload as { folder?: TemplateFolder; template: WorkoutTemplate | WorkoutTemplate[] };
      // Brings a single template and a list to one form and drops empty entries, so a call with a
      // folder and no template yields an empty list.
      const copies = (Array.isArray(given) ? given : [given]).filter((t) => !!t);
      yield call(tablesReady);
      const state = yield* readState(select);
      let folders = state.folders;
      if (folder && !isBlank(folder.uniqueId)) {
        const openid: string = yield call(userOpenid);
        yield call(() => setItem(openid + FOLDER_KEY + String(folder.uniqueId), JSON.stringify(folder)));
        // the folder's row is written and uploaded first: a template whose folder has no row
        // would be taken for an orphan and deleted by the next synchronisation
        const rows: { uniqueid: unknown }[] = yield call(() => db.queryFolders().catch(() => []));
        // A failed folder query was turned into an empty list above, so in that case the folder
        // counts as having no row and the insert is tried.
        if (!rows.some((r) => sameId(r.uniqueid, folder.uniqueId))) {
          const order = folder.order ?? state.folders.length;
          yield call(() => db.insertFolderWithVersion({ name: folder.name, uniqueid: folder.uniqueId, local_order: order, version: 1 }));
          // Awaited, unlike the other folder uploads, so that the attempt is over before any
          // template goes up. If it fails, that is logged and the templates are still copied.
          yield call(logged, 'AddFolderToNetwork', () => AddFolderToNetwork({ [String(folder.uniqueId)]: 1 }));
        }
        // Checked apart from the rows, because a folder can have a row without being in the store;
        // this keeps it from being listed twice.
        if (!state.folders.some((f) => sameId(f.uniqueId, folder.uniqueId))) folders = [...state.folders, folder];
      }
      for (const t of copies) {
        yield call(() => db.insertTemplateWithVersion({ ...t, local_order: t.order, version: 1 }));
      }
      // The upload takes a map from id to 1: templates 7 and 9 give `{ '7': 1, '9': 1 }`.
      const ids = Object.fromEntries(copies.map((t) => [String(t.id), 1]));
      detached('updateTemplateToNet', () => updateTemplateToNet(ids));
      yield puts('mutateTemplate', { list: [...state.list, ...copies], folders });
    },

    *moveToFolder({ select, call, puts }, { payload }) {
      const { planid, folderid } = payload as { planid: unknown; folderid: unknown };
      const state = yield* readState(select);
      const index = state.list.findIndex((t) => sameId(t.id, planid));
      if (index < 0) {
        console.warn('moveToFolder: no template', planid);
        return;
      }
      // A null or undefined `folderid` becomes an empty string, which takes the template out of
      // its folder.
      const moved = { ...state.list[index], belongto: String(folderid ?? '') };
      const list = state.list.map((t, i) => (i === index ? moved : t));
      yield call(writeTemplate, moved);
      yield puts('mutateList', { list });
    },

    // Applies new `order` values to folders or to templates, depending on `isFolder`. The arrays
    // keep their positions and only the field changes; sorting is the work of byOrder.
    *reorder({ select, call, puts }, { payload }) {
      const { isFolder, order } = payload as { isFolder?: boolean; order: { id?: unknown; uniqueId?: unknown; order: unknown }[] };
      const state = yield* readState(select);
      const entries = order ?? [];
      if (isFolder) {
        const folders = state.folders.map((f) => {
          const entry = entries.find((e) => sameId(e.uniqueId, f.uniqueId));
          return entry ? { ...f, order: entry.order as TemplateFolder['order'] } : f;
        });
        // every row is written, so every folder's version rises
        for (const f of folders) yield call(() => db.updateFolder({ name: f.name, uniqueid: f.uniqueId, local_order: f.order }));
        yield puts('mutateFolder', { folders });
        const all = Object.fromEntries(folders.map((f) => [String(f.uniqueId), 1]));
        detached('UpdateFolderToNetwork', () => UpdateFolderToNetwork(all));
        return;
      }
      const moved: WorkoutTemplate[] = [];
      const list = state.list.map((t) => {
        const entry = entries.find((e) => sameId(e.id, t.id));
        // Compared as text, so 2 and `'2'` count as unmoved. If A, B and C have orders 0, 1 and 2
        // and A swaps with B, the entries read 1, 0 and 2, and only A and B are written.
        if (!entry || String(entry.order) === String(t.order)) return t;
        const changed = { ...t, order: entry.order as WorkoutTemplate['order'] };
        moved.push(changed);
        return changed;
      });
      // only the moved templates change, so another device's edit of an unmoved one is not overtaken
      for (const t of moved) yield call(writeTemplate, t);
      yield puts('mutateList', { list });
    },

    // Saves a template's new movements and carries them into the workouts made from it that
    // isDayAhead accepts; earlier workouts keep what they have.
    *updateTemplateAndDayAfter({ select, call, puts }, { payload }) {
      const { templateid, movement, callback } = payload as { templateid: unknown; movement: MovementEntry[]; callback?: Callback };
      const state = yield* readState(select);
      const index = state.list.findIndex((t) => sameId(t.id, templateid));
      if (index < 0) return;
      const changed = { ...state.list[index], movement };
      const list = state.list.map((t, i) => (i === index ? changed : t));
      yield call(writeTemplate, changed);
      yield puts('mutateList', { list });
      const cleaned: MovementEntry[] = yield call(CleanSet, movement);
      const trainState = (yield (select as Select)((s) => s.train)) as TrainState | undefined;
      // Taken once, so every workout is judged against the same moment even if midnight passes
      // during the loop.
      const now = new Date();
      const copies: Promise<void>[] = [];
      const train: TrainList = (trainState?.train_list ?? []).map((w) => {
        if (!w || !sameId(w.templateid, templateid) || !isDayAhead(w.datestr, now)) return w;
        // Each workout gets its own deep copy. With one shared array, a change made in place to
        // one workout's sets would show up in the others.
        const own = JSON.parse(JSON.stringify(cleaned)) as MovementEntry[];
        copies.push(updateOneTrain(w.id, { movement: own }));
        return { ...w, movement: own };
      });
      // The writes were started inside the map and run side by side. If one rejects, the effect
      // stops here and the workouts in the store are not replaced.
      yield call(() => Promise.all(copies));
      yield puts('mutateTrainData', { train });
      callback?.();
    },

    *updateTemplate({ select, call, puts }, { payload }) {
      const { templateid, name, movement, color, rules } = payload as {
        templateid: unknown;
        name: string;
        movement: MovementEntry[];
        color?: string;
        rules?: Record<string, GrowthRule>;
      };
      const state = yield* readState(select);
      const index = state.list.findIndex((t) => sameId(t.id, templateid));
      if (index < 0) {
        console.warn('updateTemplate: no template', templateid);
        return;
      }
      // This replaces rather than merges: a caller that leaves out `color` or `rules` clears them,
      // so pass the current values to keep them.
      const changed = { ...state.list[index], movement, name, color: color || '', rules: rules || {} };
      const list = state.list.map((t, i) => (i === index ? changed : t));
      yield call(writeTemplate, changed);
      yield puts('mutateList', { list });
    },

    *loadDatabaseTemplate({ select, call, puts }) {
      // An edit that lands between the reads and the put (a template created meanwhile) would be
      // overwritten by the older rows: read again when the store changed under the reads.
      for (let attempt = 0; ; attempt++) {
        const before = yield* readState(select);
        const rows: WorkoutTemplate[] = yield call(() => db.queryTemplates());
        const folderRows: Record<string, unknown>[] = yield call(() => db.queryFolders());
        const after = yield* readState(select);
        // Reference comparison is enough because edits put new arrays. Attempts 0 to 2 may start
        // over; the fourth read is put whatever happened meanwhile, so steady editing cannot keep
        // the loop going forever.
        if (attempt < 3 && (after.list !== before.list || after.folders !== before.folders)) continue;
        // The table's column is `uniqueid`, while the rest of the model looks folders up by
        // `uniqueId`. Without this mapping no template would match its folder.
        const folders = folderRows.map((f) => ({ ...f, uniqueId: f.uniqueid }) as TemplateFolder);
        yield puts('mutateTemplateWidthLoadFlag', { list: byOrder(rows), folders: byOrder(folders) });
        return;
      }
    },

    // Hands the older key-value copies of templates and folders to the server for conversion.
    *refreshTemplate({ call }, { payload }) {
      const next = payload?.next;
      let upload: { list: unknown[]; folders: unknown[] } | undefined;
      try {
        yield call(startDatabase);
        yield call(() => db.createTemplateTable());
        yield call(() => db.createFolderTable());
        const openid: string = yield call(userOpenid);
        if (openid) upload = yield call(olderCopies, openid);
      } catch (e) {
        console.warn('refreshTemplate', e);
      }
      // Called even when the steps above failed, since their error was caught, so whatever waits
      // on it is not held up by the database or the network. The upload is posted only afterwards.
      next?.();
      if (upload) {
        const body = upload;
        postDetached(templatesApi.convertLocalToV3, body);
      }
    },

    *onekeyadd({ select, call, puts }, { payload }) {
      const { list: givenList, folders: givenFolders } = (payload ?? {}) as { list?: Record<string, unknown>[]; folders?: Record<string, unknown>[] };
      const openid: string = yield call(userOpenid);
      // Entries whose `id` is the number 1 or 2 are left out, and the next step drops the
      // templates that belong to them. For the rest `id` wins over `uniqueId`: `{ id: 5, uniqueId:
      // 8 }` becomes folder 5.
      const folders = (givenFolders ?? [])
        .filter((f) => f && f.id !== 1 && f.id !== 2)
        .map((f) => ({ uniqueId: (f.id || f.uniqueId) as string, order: f.order as TemplateFolder['order'], name: f.name as string }));
      const list = (givenList ?? []).filter((t) => t && t.belongto !== 1 && t.belongto !== 2).map((t) => withoutFields(t, SERVER_ONLY_FIELDS) as WorkoutTemplate);
      // These go to the key-value copies, not to the tables, under the same keys that olderCopies
      // reads on a later start.
      yield call(() =>
        Promise.all([
          ...folders.map((f) => setItem(openid + FOLDER_KEY + String(f.uniqueId), JSON.stringify(f))),
          ...list.map((t) => setItem(openid + TEMPLATE_KEY + String(t.id), JSON.stringify(t))),
        ]),
      );
      // Read after the writes, so the new entries are appended to the lists as they are now and
      // not as they were before the wait.
      const state = yield* readState(select);
      yield puts('mutateTemplate', { list: [...state.list, ...list], folders: [...state.folders, ...folders] });
    },

    *GoPublic() {},
  },
  reducers: {
    mutateOnlyTemplate(state, { payload }) {
      return { ...state, list: payload.list };
    },
    // Only `list` gets a new reference and `folders` keeps its own, so a comparison by reference
    // sees just the part that changed.
    mutateList(state, { payload }) {
      return { ...state, list: payload.list };
    },
    mutateTemplate(state, { payload }) {
      return { ...state, list: payload.list, folders: payload.folders };
    },
    // The one reducer that raises `isTemplateLoaded`; the others carry the flag over through the
    // spread.
    mutateTemplateWidthLoadFlag(state, { payload }) {
      return { ...state, list: payload.list, folders: payload.folders, isTemplateLoaded: true };
    },
    mutateFolder(state, { payload }) {
      return { ...state, folders: payload.folders };
    },
  },
};

export default template;

/**
 * Stricter than a truth test: 0 and `false` are not blank, so a folder with id 0 is still copied.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function withoutFields(row: Record<string, unknown>, fields: string[]): Record<string, unknown> {
  // The deletes work on a shallow copy, so the caller's row keeps its fields.
  const copy = { ...row };
  for (const f of fields) delete copy[f];
  return copy;
}

/**
 * Missing or empty texts are skipped, and an unreadable one is logged with its key and left out,
 * so a single damaged copy does not hold back the others.
 */
const parsedEntries = (rows: [string, string | null][]): Record<string, unknown>[] => {
  const out: Record<string, unknown>[] = [];
  for (const [key, text] of rows) {
    if (!text) continue;
    try {
      out.push(JSON.parse(text) as Record<string, unknown>);
    } catch (e) {
      console.warn('unreadable copy', key, e);
    }
  }
  return out;
};

/**
 * The older copies to convert: on the first start of a user on this phone the server's older
 * copy, kept under the per-user keys; on later starts whatever those keys hold. Nothing when the
 * server's copy could not be fetched, so the next start tries again.
 */
async function olderCopies(openid: string): Promise<{ list: unknown[]; folders: unknown[] } | undefined> {
  const flagKey = openid + FETCHED_FLAG;
  if ((await getItem(flagKey)) !== 'true') {
    const answer = await AppGlobals.GET(templatesApi.localGetTemplateV2);
    if (!answer.ok) return undefined;
    const reply = answer.res;
    const folders = reply.folders.map((f) => ({ ...f, name: sqliteEscape(f.name), uniqueId: f.uniqueId }));
    // The server's `localid` is the id the phone knows, so it becomes `id`: a row with `localid`
    // 12 is kept as `{ ..., id: 12 }` under the template key ending in 12.
    const list = reply.list
      .map((t) => ({ ...withoutFields(t, [...SERVER_ONLY_FIELDS, 'localid']), name: sqliteEscape(t.name), id: t.localid }));
    await Promise.all([
      ...folders.map((f) => setItem(openid + FOLDER_KEY + String(f.uniqueId), JSON.stringify(f))),
      ...list.map((t) => setItem(openid + TEMPLATE_KEY + String(t.id), JSON.stringify(t))),
    ]);
    // Set last on purpose: if saving any copy fails, the error leaves before this line, the flag
    // stays unset and the next start fetches again.
    await setItem(flagKey, 'true');
    return { list, folders };
  }
  const keys = await AllKey();
  const templateKeys = keys.filter((k) => k.includes(openid + TEMPLATE_KEY));
  const folderKeys = keys.filter((k) => k.includes(openid + FOLDER_KEY));
  return {
    list: parsedEntries(await multiGet(templateKeys)),
    folders: parsedEntries(await multiGet(folderKeys)),
  };
}

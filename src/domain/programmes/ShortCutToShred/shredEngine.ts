// The fat-loss programme 1.0 computation: which day is current (from the start date, the latest
// programme workout and the rest-day skips), its per-day settings, the reference weights, and the
// lifecycle steps of the page. Stores, database, server, clock and screens come in as `ShredDeps`.
import { daysBetween, localDateText, parseLocalDate } from '@/dates';
import { backupApi } from '@/domain/api/backup';
import { smartPlanApi } from '@/domain/api/smartPlan';
import type { MovementEntry, SetEntry, StoredTrain } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { editionBuilders } from './shortCutToShredWeekData';
import { CARDIO_BACKUP_TYPE, CARDIO_SETTING_MARK, MOVEMENT_BACKUP_TYPE, MOVEMENT_SETTING_MARK } from './shredStoredKeys';
import {
  FixTemplate,
  SaveCardioToLocal,
  SavePrepareMoveToLocal,
  fetchTimerTime,
  restoreCardioSetting,
  restoreMovementSetting,
  setDayCardioTime,
  setDayRest,
  type SettingDeps,
} from './shredSettings';
import { parseCurrentDate, shredDayId } from './shredIds';
import { WARM_UP } from '@/domain/sets';
import { newestRequest } from '@/domain/newestRequest';

export const START_DATE_KEY = 'short-cut-to-shred-start-date';
export const TEMPLATE_TYPE_KEY = 'short-cut-to-shred-template-type';
export const SKIP_KEY_MARK = 'short_cut_skip_key_';
export const PLAN_TYPE = 'shortcut2shred';
const RELATED_MARKS = ['shortcuttoshred_', SKIP_KEY_MARK, MOVEMENT_SETTING_MARK, CARDIO_SETTING_MARK];
const MAX_DAYS_AFTER_START = 100;
const LAST_DAY = 42;

export interface ShredDatabase {
  /** the latest programme workout, movements parsed */
  lastTime(): Promise<StoredTrain | null>;
  /** the latest workout of exactly this day id dated other than `datestr` */
  forId(templateid: string, datestr: string): Promise<StoredTrain | null>;
}

export interface ShredScreens {
  showLoading(): void;
  hideLoading(): void;
  /** hands a day to the Home page's template start */
  startTemplate(day: ProgramDayTemplate): void;
  /** reopens a recorded workout on the workout screen */
  reopen(row: StoredTrain): void;
  CleanSet(list: MovementEntry[]): Promise<MovementEntry[]>;
}

export interface ShredDeps extends SettingDeps {
  db: ShredDatabase;
  screens: ShredScreens;
  now(): Date;
  BackUpRestSetting(): Promise<void>;
}

/** Today's programme workout as the page shows it. */
export interface RecordedShredDay extends ProgramDayTemplate {
  datestr: string;
  originTrain: StoredTrain;
}

export type ShownShredDay = ProgramDayTemplate | RecordedShredDay;
export type SuggestWeights = Record<string, SetEntry[]>;

export interface ShredState {
  /** false until a start date is known (here or on the server) */
  started: boolean;
  startDate?: string;
  currentStartedDay: number;
  currentPlan?: ShownShredDay;
  isResting: boolean;
  donePercent: number;
  currentPhase?: number;
  currentTemplateType: string;
  suggestWeight?: SuggestWeights;
  preview: boolean;
  /** movement key → working-set rest in seconds */
  restTimeMap: Record<string, number>;
}

export interface CurrentPlan {
  plan?: ShownShredDay;
  currentStartedDay: number;
  isResting: boolean;
  donePercent: number;
}

const initialState = (): ShredState => ({
  started: false,
  currentStartedDay: 0,
  isResting: false,
  donePercent: 0,
  currentTemplateType: 'gym',
  preview: false,
  restTimeMap: {},
});

const empty = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * The programme's weight rounding: units 0-2 down to the tens, 3-4 to the tens + 2.5, 5-7 to the
 * tens + 5, 8-9 up to the next ten; fractions are dropped first. No weight for a negative value
 * or one that is not a number.
 */
export function roundShredWeight(value: unknown): number | undefined {
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) return undefined;
  const whole = Math.trunc(n);
  const units = whole % 10;
  const tens = whole - units;
  if (units <= 2) return tens;
  if (units <= 4) return tens + 2.5;
  if (units <= 7) return tens + 5;
  return tens + 10;
}

/** The share of a workout's working sets that are marked done; supersets are not counted. */
export function completionShare(movement: unknown): number {
  if (!Array.isArray(movement)) return 0;
  let all = 0;
  let done = 0;
  for (const m of movement as MovementEntry[]) {
    if (!m || !Array.isArray(m.sets)) continue;
    for (const s of m.sets) {
      if (!s || s.setType === WARM_UP) continue;
      all += 1;
      if (s.done === true) done += 1;
    }
  }
  return all === 0 ? 0 : done / all;
}

const movementsOf = (row: StoredTrain): MovementEntry[] => {
  const m: unknown = row.movement;
  if (Array.isArray(m)) return m as MovementEntry[];
  if (typeof m === 'string') {
    try {
      const list: unknown = JSON.parse(m);
      return Array.isArray(list) ? (list as MovementEntry[]) : [];
    } catch {
      return [];
    }
  }
  return [];
};

const slashDate = (d: Date): string => localDateText(d).replace(/-/g, '/');

const copySets = (row: StoredTrain | null, into: SuggestWeights): boolean => {
  if (!row) return false;
  for (const m of movementsOf(row)) if (m && Array.isArray(m.sets)) into[String(m.key)] = JSON.parse(JSON.stringify(m.sets)) as SetEntry[];
  return true;
};

export class ShortCutToShredEngine {
  state: ShredState = initialState();
  private listeners = new Set<(s: ShredState) => void>();
  /** only the computation started last sets the shown state */
  private newestRun = newestRequest();
  // once the server has answered that it holds no start date, later computations (a workout
  // recorded, a refresh) do not ask again: each asking covered the shown page with the loading
  // screen, and a tap made in that moment was lost
  private serverHasNoStart = false;

  constructor(private readonly deps: ShredDeps) {}

  subscribe(listener: (s: ShredState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<ShredState>): void {
    const before = this.state.currentPlan;
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l(this.state);
    if ('currentPlan' in patch && JSON.stringify(before) !== JSON.stringify(patch.currentPlan)) void this.refreshRestTimes();
  }

  private async refreshRestTimes(): Promise<void> {
    const plan = this.state.currentPlan;
    const map = await fetchTimerTime(this.deps.store, plan);
    if (this.state.currentPlan === plan) this.set({ restTimeMap: map });
  }

  private today(): string {
    return localDateText(this.deps.now());
  }

  private async builders() {
    return editionBuilders(await this.deps.store.getItem(TEMPLATE_TYPE_KEY));
  }

  /** The whole computation of the page. */
  async genPlan(): Promise<void> {
    const current = this.newestRun();
    const { store, server, screens } = this.deps;
    let start = await store.getItem(START_DATE_KEY);
    if (empty(start) && !this.serverHasNoStart) {
      screens.showLoading();
      try {
        const reply = await server.post(smartPlanApi.smartplanFetchStarttime, { plantype: PLAN_TYPE });
        const fetched = reply.ok ? reply.res.start_datestr : undefined;
        if (fetched === '') this.serverHasNoStart = true;
        if (fetched !== undefined && fetched !== '') {
          await store.setItem(START_DATE_KEY, fetched);
          start = fetched;
          try {
            await restoreCardioSetting(this.deps);
            await restoreMovementSetting(this.deps);
          } catch (e) {
            console.warn('fat-loss settings restore', e);
          }
        }
      } finally {
        screens.hideLoading();
      }
    }
    if (empty(start)) {
      if (current()) this.set({ ...initialState(), currentTemplateType: this.state.currentTemplateType, restTimeMap: this.state.restTimeMap });
      return;
    }
    const startDate = start as string;
    if (current()) this.set({ started: true });
    void server.post(smartPlanApi.smartplanSaveStarttime, { plantype: PLAN_TYPE, startdate: startDate });

    const now = this.deps.now();
    const startMs = parseLocalDate(startDate).getTime();
    const sinceStart = Math.trunc((now.getTime() - startMs) / 86400000);
    if (sinceStart > MAX_DAYS_AFTER_START) {
      if (current()) this.set({ startDate, currentPlan: undefined, currentPhase: undefined, isResting: false, donePercent: 0, suggestWeight: undefined, currentStartedDay: 0 });
      return;
    }
    const found = await this.getCurrentPlan(startDate);
    const edition = (await store.getItem(TEMPLATE_TYPE_KEY)) || 'gym';
    const parsed = found.plan ? parseCurrentDate(found.plan.id) : undefined;
    const suggestWeight = parsed ? await this.getSuggestPlan({ week: Number(parsed.week), day: Number(parsed.day) }) : undefined;
    if (!current()) return;
    this.set({
      startDate,
      currentStartedDay: found.currentStartedDay,
      isResting: found.isResting,
      donePercent: found.donePercent,
      currentPhase: parsed ? parseInt(String(parsed.week), 10) : undefined,
      currentPlan: found.plan,
      currentTemplateType: edition,
      suggestWeight,
    });
  }

  /** The shown day for a start date, with the current day number, the rest mark and the share done. */
  async getCurrentPlan(startDate: string): Promise<CurrentPlan> {
    const builders = await this.builders();
    const today = this.today();
    const fixed = async (slot: number, week: number, day: number) => FixTemplate(this.deps, builders[slot]({ week, day }));
    const dayOne = async (): Promise<CurrentPlan> => ({ plan: await fixed(0, 1, 1), currentStartedDay: 1, isResting: false, donePercent: 0 });
    const ended: CurrentPlan = { currentStartedDay: LAST_DAY + 1, isResting: false, donePercent: 0 };

    const last = await this.deps.db.lastTime();
    if (!last) return dayOne();
    const lastDay = parseInt(String(parseCurrentDate(last.templateid)?.day ?? ''), 10);
    if (last.datestr === today) {
      const movement = movementsOf(last);
      const plan: RecordedShredDay = { name: last.title, id: String(last.templateid), movement, datestr: last.datestr, originTrain: last };
      return { plan, currentStartedDay: lastDay, isResting: false, donePercent: completionShare(movement) };
    }
    if (daysBetween(last.datestr, startDate) >= 1) return dayOne();
    // a workout whose id names no programme day cannot place the programme anywhere else
    if (!Number.isInteger(lastDay) || lastDay < 1) return dayOne();
    const next = lastDay + 1;
    if (next > LAST_DAY) return ended;
    const week = Math.floor(next / 7) + 1;
    const slot = (next - 1) % 7;
    if (slot <= 5) return { plan: await fixed(slot, week, next), currentStartedDay: next, isResting: false, donePercent: 0 };
    const restDone = daysBetween(last.datestr, today) >= 2 || (await this.deps.store.getItem(SKIP_KEY_MARK + today)) === 'true';
    if (!restDone) return { currentStartedDay: next, isResting: true, donePercent: 0 };
    if (next > LAST_DAY - 1) return ended;
    return { plan: await fixed(0, week, next + 1), currentStartedDay: next + 1, isResting: false, donePercent: 0 };
  }

  /** Reference weights of a day from earlier programme workouts; nothing when there are none. */
  async getSuggestPlan(at?: { week: number; day: number }): Promise<SuggestWeights | undefined> {
    if (!at || !Number.isInteger(at.week) || !Number.isInteger(at.day)) return undefined;
    const { week, day } = at;
    const today = this.today();
    const forId = (w: number, d: number) => this.deps.db.forId(shredDayId(w, d), today);
    const found: SuggestWeights = {};
    if (week === 1) copySets(await forId(week, day), found);
    else if (week === 2 || week === 3) {
      if (!copySets(await forId(week, day), found)) {
        const earlier = await forId(week - 1, day - 7);
        const factor = day % 7 <= 3 ? 1.2 : 0.8;
        for (const m of earlier ? movementsOf(earlier) : []) {
          if (!m || !Array.isArray(m.sets)) continue;
          found[String(m.key)] = m.sets.map((s) => {
            if (empty(s?.weight)) return { weight: s?.weight };
            const weight = roundShredWeight(Number(s.weight) * factor);
            return weight === undefined ? {} : { weight };
          });
        }
      }
    } else if (week >= 4 && week <= 6) copySets(await forId(week - 3, day - 21), found);
    return Object.keys(found).length > 0 ? found : undefined;
  }

  /** Lays the reference weights over the shown day; they are not stored. */
  onConsumAutoGenWeight(): void {
    const { currentPlan, suggestWeight } = this.state;
    if (!currentPlan || !suggestWeight) return;
    const movement = currentPlan.movement.map((m) => {
      const entry = suggestWeight[String(m.key)];
      const first = entry?.[0];
      if (!first || !Array.isArray(m.sets)) return m;
      if (!empty(first.weight)) return { ...m, sets: m.sets.map((s) => ({ ...s, weight: first.weight })) };
      if (!empty(first.reps)) return { ...m, sets: JSON.parse(JSON.stringify(entry)) as SetEntry[] };
      return m;
    });
    this.set({ currentPlan: { ...currentPlan, movement }, suggestWeight: undefined });
  }

  /** Trains the shown day: continues today's workout, or hands a fresh day to the Home page. */
  async onStartTemplate(): Promise<void> {
    const plan = this.state.currentPlan;
    if (!plan || !Array.isArray(plan.movement) || plan.movement.length === 0) return;
    if (plan.originTrain && plan.datestr === this.today()) {
      this.deps.screens.reopen(plan.originTrain as StoredTrain);
      return;
    }
    const movement = await this.deps.screens.CleanSet(plan.movement);
    this.deps.screens.startTemplate({ id: plan.id, name: plan.name, movement });
  }

  /** Shows any day of the 42 (index from 0) as the programme data builds it. */
  async onCheckSummry(index: number): Promise<void> {
    const current = this.newestRun();
    const slot = index % 7;
    const builders = await this.builders();
    if (!current()) return;
    if (slot <= 5) this.set({ currentPlan: builders[slot]({ week: Math.floor(index / 7) + 1, day: index + 1 }), isResting: false });
    else this.set({ currentPlan: undefined, isResting: true });
    this.set({ preview: true, currentStartedDay: index + 1 });
  }

  leavePreview(): Promise<void> {
    this.set({ preview: false, isResting: false });
    return this.genPlan();
  }

  /** Starts the programme on a date: earlier per-day state goes, here and on the server. */
  async setStartDate(date: Date): Promise<void> {
    await this.clearAllRelateKey();
    await this.deps.store.setItem(START_DATE_KEY, slashDate(date));
    await this.genPlan();
  }

  async reset(): Promise<void> {
    await this.clearAllRelateKey();
    await this.deps.store.removeItem(START_DATE_KEY);
    this.set({ currentPlan: undefined });
    await this.genPlan();
  }

  async skipRestDay(): Promise<void> {
    await this.deps.store.setItem(SKIP_KEY_MARK + this.today(), 'true');
    this.set({ isResting: false });
    await this.genPlan();
  }

  async onSelectTemplate(edition: string): Promise<void> {
    this.set({ currentTemplateType: edition });
    await this.deps.store.setItem(TEMPLATE_TYPE_KEY, edition);
    await this.genPlan();
  }

  /** The per-day state of the programme, removed locally (awaited, so no stale edit survives) and on the server. */
  async clearAllRelateKey(): Promise<void> {
    const { store, server, screens } = this.deps;
    const keys = (await store.getAllKeys()).filter((k) => RELATED_MARKS.some((m) => k.includes(m)));
    await Promise.all(keys.map((k) => store.removeItem(k)));
    screens.showLoading();
    try {
      await server.post(backupApi.saveBackup, { type: CARDIO_BACKUP_TYPE, data: '' });
      await server.post(smartPlanApi.smartplanSaveStarttime, { plantype: PLAN_TYPE, startdate: '' });
      await server.post(backupApi.saveBackup, { type: MOVEMENT_BACKUP_TYPE, data: '' });
    } finally {
      screens.hideLoading();
    }
  }

  /** The programme sets editor closed with a changed movement of the shown day. */
  async onChangeMovementSetting(movement: MovementEntry): Promise<void> {
    const plan = this.state.currentPlan;
    if (!plan) return;
    await SavePrepareMoveToLocal(this.deps, plan.id, movement);
    await this.genPlan();
  }

  /** The per-movement cardio editor saved a name and a time for movement `index`. */
  async onCardioAccSaved(index: number, name: string, seconds: string | number): Promise<void> {
    const plan = this.state.currentPlan;
    if (!plan || this.state.preview) return;
    const time = empty(seconds) ? 0 : seconds;
    await SaveCardioToLocal(this.deps, plan.id, { time, name, moveidx: index });
    // computed again from the stored settings: a computation begun before the write would show the old cardio
    await this.genPlan();
  }

  /** The end of the one-key editors: a rest time for every movement, or a cardio time for every cardio item. */
  async onTimeSettingDone(_name: string, seconds: string | number, mode: string): Promise<void> {
    const plan = this.state.currentPlan;
    if (!plan) return;
    if (mode === 'rest') {
      await setDayRest(this.deps.store, plan, seconds);
      this.set({ restTimeMap: await fetchTimerTime(this.deps.store, plan) });
      await this.deps.BackUpRestSetting();
    } else if (mode === 'cardio') {
      const changed = await setDayCardioTime(this.deps, plan, seconds);
      if (this.state.preview) {
        if (this.state.currentPlan === plan) this.set({ currentPlan: changed });
      } else await this.genPlan();
    }
  }
}

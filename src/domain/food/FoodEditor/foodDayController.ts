// The record-keeping side of the food diary page: loading a date, saving after each change and the
// changes themselves. No drawing here; the page reads the state and calls the operations.
import {
  cloneDayFoods,
  emptyDayFoods,
  foodNumber,
  waterTargetOf,
  withMeals,
  withMealsAdded,
  type DayFoods,
  type DayLimits,
  type FoodItem,
  type Meal,
} from '@/catalogue/food';
import * as edits from '@/catalogue/foodEdits';
import { assembleSchedules, sameTemplateId, type NutritionTemplate } from '@/catalogue/foodSchedules';
import { localDateText, parseLocalDate } from '@/dates';
import { foodApi } from '@/domain/api/food';
import type { BodyIn, Refused, Res, Route } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import { newestRequest } from '@/domain/newestRequest';

export type TemplateId = number | string | undefined;
export type SyncState = 'hidden' | 'saving' | 'failed';

export const SYNCING_TEXT = '同步中';
export const SYNC_FAILED_TEXT = '同步失败，点击尝试重新同步';
export const LOAD_FAILED_TEXT = '网络请求失败，点击重试';
export const CARRY_OVER_TEXT = '自动延续上次比例';
export const COPIED_TEXT = '复制成功';
export const MERGED_TEXT = '复制并合并成功';
export const TARGETS_SET_TEXT = '设置成功';
export const TARGET_READ_FAILED_TEXT = '读取目标日期失败，食物未移动';
export const TARGET_WRITE_FAILED_TEXT = '保存到目标日期失败，食物未移动';
export const RECO_READ_FAILED_TEXT = '读取目标日期失败，食物未添加';
export const RECO_WRITE_FAILED_TEXT = '保存到目标日期失败，食物未添加';

/** What the diary tells the other screens after each refresh of the day. */
export interface FoodDayRefresh {
  limits: DayLimits | null | undefined;
  water: number | string;
}

export interface FoodDayState {
  datestr: string;
  foods: DayFoods;
  render: boolean;
  fetchFailed: boolean;
  templateid: TemplateId;
  foodtemp: NutritionTemplate[];
  sync: SyncState;
}

export interface ToastRequest {
  text: string;
  position?: 'top' | 'bottom';
  duration?: number;
}

/** What the controller needs of the app; tests hand in their own. */
type DayAnswer = Answer<Res<typeof foodApi.getEatingTribleEncry>, Refused<typeof foodApi.getEatingTribleEncry>>;

export interface FoodDayDeps {
  /**
   * The answer of this date's read started at the press, where it has come already and is the
   * signed-in account's; handed out once, to the page's first load.
   */
  answeredRead?(datestr: string): DayAnswer | undefined;
  /** A route's checked answer (the compressed day read goes this way). */
  request<C extends Route>(route: C, body: BodyIn<C>): Promise<Answer<Res<C>, Refused<C>>>;
  /** The envelope POST's checked answer. */
  POST<C extends Route>(route: C, body: BodyIn<C>, timeout?: number): Promise<Answer<Res<C>, Refused<C>>>;
  /** The phone's clock in ms. */
  now(): number;
  showLoading(): void;
  hideLoading(): void;
  toast(request: ToastRequest): void;
  later(run: () => void, ms: number): void;
  /** Runs once the frame being drawn is on screen (at once where there are no frames). */
  afterPaint?(run: () => void): void;
  /** Mirrors the shown record into the user-info store. */
  putFoods(foods: DayFoods): void;
  /** `AFTER_REFRESH_FOOD_EATING` with the record's targets and water target. */
  afterRefresh(payload: FoodDayRefresh): void;
}

export interface FoodDayParams {
  toDate?: string;
  limits?: DayLimits | null;
  forceToUpdate?: boolean;
  /** another day's lists (a friend's whole day) joining the end of this day's */
  otherFoods?: Partial<Record<string, Partial<Meal>>> | DayFoods | null;
}

interface SaveBody {
  foods: DayFoods;
  templateid: TemplateId;
}

interface Lane {
  pending: { body: SaveBody; done: ((ok: boolean) => void)[] } | null;
}

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
const isEmptyTargets = (p: DayLimits | null | undefined) => !isRecord(p) || Object.keys(p).length === 0;
const someAboveZero = (p: DayLimits | null | undefined) => isRecord(p) && Object.values(p).some((v) => foodNumber(v) > 0);

/** The stored record of a day read, when it holds one. */
type DayRead = Res<typeof foodApi.getEatingTribleV2>;
// a refusal travels in the day read's stream, never with its members
const isDayRead = (r: Res<typeof foodApi.getEatingTribleEncry>): r is DayRead => Array.isArray(r.foodtemp);

const storedFoods = (eating: unknown): DayFoods | null => (isRecord(eating) && isRecord(eating.foods) ? (eating.foods as DayFoods) : null);

/** What a day's read makes of the day, or null where a day without a record needs the last day's targets first. */
interface DayRecord {
  foods: DayFoods;
  templateid: TemplateId;
  foodtemp: NutritionTemplate[];
}

function dayRecordOf(reply: DayRead, datestr: string, P: DayLimits | null, force: boolean): DayRecord | null {
  const weight = foodNumber(reply.currentWeights[0]?.weight);
  const bodyWeight = weight > 0 ? weight : null;
  const foodtemp: NutritionTemplate[] = reply.foodtemp;
  const stored = storedFoods(reply.eating);
  const scheduled = assembleSchedules(reply.schedule, foodtemp, datestr);
  if (scheduled.length > 0) return scheduledRecord(stored, scheduled[0], bodyWeight, foodtemp);
  if (stored) {
    const R = withMeals(cloneDayFoods(stored));
    const inUse = foodtemp.find((t) => sameTemplateId(t.id, reply.eating?.templateid));
    let foods: DayFoods;
    if (force && isEmptyTargets(P)) foods = R;
    else if (force) foods = edits.forceTargets(R, P as DayLimits);
    else if (inUse) foods = edits.applyTemplate(R, inUse, bodyWeight, true);
    else foods = R.limits === undefined && P ? { ...R, limits: cloneDayFoods(P) } : R;
    return { foods, templateid: reply.eating?.templateid, foodtemp };
  }
  if (needsCarriedTargets(P, force)) return null;
  return newDayRecord(P ? cloneDayFoods(P) : {}, reply, foodtemp);
}

const needsCarriedTargets = (P: DayLimits | null, force: boolean) => !force && !someAboveZero(P);

const newDayRecord = (X: DayLimits, reply: DayRead, foodtemp: NutritionTemplate[]): DayRecord => ({
  foods: { ...emptyDayFoods(), limits: X, water: { limit: waterTargetOf(X) } },
  templateid: reply.eating?.templateid,
  foodtemp,
});

/** A scheduled template sets the targets; per-kg values round to whole grams, gram values stay as entered. */
function scheduledRecord(stored: DayFoods | null, template: NutritionTemplate, bodyWeight: number | null, foodtemp: NutritionTemplate[]): DayRecord {
  const R = withMeals(cloneDayFoods(stored ?? emptyDayFoods()));
  return { foods: edits.applyTemplate(R, template, bodyWeight, false), templateid: template.id, foodtemp };
}

/** What the carried targets ask the list of recorded days for. */
export const COPY_LIST_ASKED = { limit: 10 };

/** The last recorded day that is not today, whose targets a day without a record takes. */
export const lastRecordedDay = <D extends { datestr: unknown }>(list: readonly D[], today: string): D | undefined => list.find((d) => d.datestr !== today);

function shiftDate(datestr: string, days: number): string {
  const d = parseLocalDate(datestr);
  d.setDate(d.getDate() + days);
  return localDateText(d);
}

/**
 * Saves of one date go out one at a time: a change made while a save of its date is on the way
 * waits, and only the newest record waiting is sent, so an older record can never land last.
 */
export class DaySaves {
  private lanes = new Map<string, Lane>();
  private latest = new Map<string, SaveBody>();

  constructor(private readonly post: FoodDayDeps['POST']) {}

  /** Resolves true when the send that carried this record (or a newer one) got a reply. */
  save(datestr: string, body: SaveBody): Promise<boolean> {
    this.latest.set(datestr, body);
    return new Promise((resolve) => {
      const lane = this.lanes.get(datestr);
      if (lane) {
        const done = [...(lane.pending?.done ?? []), resolve];
        lane.pending = { body, done };
        return;
      }
      this.lanes.set(datestr, { pending: null });
      void this.run(datestr, body, [resolve]);
    });
  }

  /** The newest record handed in for a date. */
  latestOf(datestr: string): SaveBody | undefined {
    return this.latest.get(datestr);
  }

  private async run(datestr: string, body: SaveBody, done: ((ok: boolean) => void)[]): Promise<void> {
    const request: BodyIn<typeof foodApi.sycnNewFood> = { datestr, foods: body.foods };
    if (body.templateid !== undefined && body.templateid !== null) request.templateid = body.templateid;
    let ok = false;
    try {
      // only the server's true is a kept day, never a refusal (a full account, a bad date)
      ok = (await this.post(foodApi.sycnNewFood, request, 15)).ok;
    } catch (e) {
      console.warn('food save failed', e);
    }
    for (const d of done) d(ok);
    const lane = this.lanes.get(datestr);
    const next = lane?.pending;
    if (lane && next) {
      lane.pending = null;
      void this.run(datestr, next.body, next.done);
    } else {
      this.lanes.delete(datestr);
    }
  }
}

export class FoodDayController {
  private state: FoodDayState = {
    datestr: '',
    foods: emptyDayFoods(),
    render: false,
    fetchFailed: false,
    templateid: -1,
    foodtemp: [],
    sync: 'hidden',
  };
  private listeners = new Set<() => void>();
  private mirrored = '';
  private openerLimits: DayLimits | null = null;
  private force = false;
  private loadTurn = newestRequest();
  private loadsRunning = 0;
  private savesRunning = 0;
  /** Dates whose last save through the indicator failed. */
  private failedDates = new Set<string>();
  private readonly saves: DaySaves;
  /** The list the food being edited was opened from. */
  private origin: edits.FoodListRef | null = null;
  private begun = false;
  /** The first load's answer, come before the page was built. */
  private answeredFirst: { datestr: string; answer: DayAnswer } | undefined;
  /** The day drawn from that answer before mount, whose save and mirror mount then sends. */
  private drawnBeforeMount = false;

  constructor(private readonly deps: FoodDayDeps) {
    this.saves = new DaySaves(deps.POST);
  }

  getState = (): FoodDayState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<FoodDayState>): void {
    this.state = { ...this.state, ...change };
    if (change.foods) this.mirror(change.foods);
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private mirror(foods: DayFoods): void {
    const text = JSON.stringify(foods);
    if (text === this.mirrored) return;
    this.mirrored = text;
    this.deps.putFoods(foods);
  }

  private today = (): string => localDateText(this.deps.now());

  /**
   * Before the page's first frame, touching nothing outside: the opener's date (today when missing)
   * and targets; where that date's read has answered already with a day that needs no further
   * read, the day itself, so that the first frame shows it. Mount runs it when the page did not.
   */
  begin(params: FoodDayParams | null | undefined = {}): void {
    if (this.begun) return;
    this.begun = true;
    const p = params ?? {};
    this.openerLimits = isRecord(p.limits) ? p.limits : null;
    this.force = !!p.forceToUpdate;
    const datestr = typeof p.toDate === 'string' && p.toDate ? p.toDate : this.today();
    this.state = { ...this.state, datestr };
    const answer = this.deps.answeredRead?.(datestr);
    if (!answer) return;
    const record = answer.ok && isDayRead(answer.res) ? dayRecordOf(answer.res, datestr, this.openerLimits, this.force) : null;
    if (!record) {
      // a failure, or a day without a record of its own: the first load goes on from this answer
      this.answeredFirst = { datestr, answer };
      return;
    }
    // the load's save goes out at mount; its indicator is drawn with the day
    this.state = { ...this.state, ...record, render: true, fetchFailed: false, sync: 'saving' };
    this.drawnBeforeMount = true;
  }

  /** Mount: the opener's date, a plain load (unless begin has drawn the day), then a friend's day merged in. */
  async mount(params: FoodDayParams | null | undefined = {}): Promise<void> {
    const p = params ?? {};
    const before = this.state;
    this.begin(p);
    if (this.state !== before) this.notify();
    if (this.drawnBeforeMount) {
      this.drawnBeforeMount = false;
      // the load's save and the store's copy go once the day is on screen, so that neither holds its frame
      const drawn = this.state;
      const send = () => {
        if (this.state.datestr === drawn.datestr && this.state.foods === drawn.foods) {
          this.mirror(drawn.foods);
          this._syncData();
        } else {
          // a change since has saved and mirrored itself, or another date's load will
          this.showSync();
        }
      };
      if (this.deps.afterPaint) this.deps.afterPaint(send);
      else send();
    } else {
      await this.fetchData();
    }
    if (p.otherFoods) this.copyToTodayMerge(p.otherFoods);
  }

  /**
   * Loads the shown date. A plain load uses the opener's targets, a fresh one none. Resolves true
   * when its result was applied (not failed, not overtaken by a later load or another date).
   */
  async fetchData(fresh = false): Promise<boolean> {
    const newest = this.loadTurn();
    const datestr = this.state.datestr;
    const current = () => newest() && this.state.datestr === datestr;
    this.loadsRunning++;
    const P = fresh ? null : this.openerLimits;
    // a day without a record of its own takes the last day's targets: asked for beside the day's
    // read, not after it, so that a day not yet written shows its board after one answer's wait
    let carrying: Promise<DayLimits | null> | undefined;
    const carry = () => (carrying ??= this.carriedTargets().catch(() => null));
    const answered = this.answeredFirst;
    this.answeredFirst = undefined;
    try {
      const asking = answered?.datestr === datestr ? Promise.resolve(answered.answer) : this.deps.request(foodApi.getEatingTribleEncry, { datestr });
      if (needsCarriedTargets(P, this.force)) void carry();
      this.deps.showLoading();
      const answer = await asking;
      if (!current()) return false;
      // a refusal comes in the same stream; an empty object (a reply that was not a gzip stream) does not fit at all
      if (!answer.ok || !isDayRead(answer.res)) {
        this.set({ fetchFailed: true });
        return false;
      }
      const reply = answer.res;
      let record = dayRecordOf(reply, datestr, P, this.force);
      if (!record) {
        const carried = await carry();
        if (!current()) return false;
        if (carried) this.deps.toast({ text: CARRY_OVER_TEXT, position: 'bottom' });
        record = newDayRecord(carried ?? (P ? cloneDayFoods(P) : {}), reply, reply.foodtemp);
      }
      this.set({ ...record, render: true, fetchFailed: false });
      this._syncData();
      return true;
    } catch (e) {
      console.warn('food day load failed', e);
      if (current()) this.set({ fetchFailed: true });
      return false;
    } finally {
      if (--this.loadsRunning === 0) this.deps.hideLoading();
    }
  }

  /** The targets of the last recorded day before today by the phone's clock, when it had any. */
  private async carriedTargets(): Promise<DayLimits | null> {
    const list = await this.deps.POST(foodApi.fetchCopyList, COPY_LIST_ASKED);
    if (!list.ok) return null;
    const last = lastRecordedDay(list.res, this.today());
    if (!last) return null;
    const day = await this.deps.POST(foodApi.getNewFood, { datestr: last.datestr });
    const limits = day.ok && isRecord(day.res.foods) ? day.res.foods.limits : null;
    return someAboveZero(limits) ? cloneDayFoods(limits as DayLimits) : null;
  }

  /** A scheduled template sets the targets; per-kg values round to whole grams, gram values stay as entered. */
  DealingWithSchedule(stored: DayFoods | null, template: NutritionTemplate, bodyWeight: number | null, foodtemp: NutritionTemplate[]): void {
    this.set({ ...scheduledRecord(stored, template, bodyWeight, foodtemp), render: true, fetchFailed: false });
    this._syncData();
  }

  /**
   * Sends the shown record, and again the newest record of any date whose last save failed, so the
   * indicator's tap also mends a day left behind. Nothing of the shown date goes out while the failure bar shows.
   */
  _syncData = (): void => {
    const { datestr, foods, templateid, fetchFailed } = this.state;
    const sends: [string, SaveBody][] = [];
    if (!fetchFailed && datestr) sends.push([datestr, { foods, templateid }]);
    for (const d of this.failedDates) {
      const last = this.saves.latestOf(d);
      if (d !== datestr && last) sends.push([d, last]);
    }
    for (const [d, body] of sends) {
      this.savesRunning++;
      void this.saves.save(d, body).then((ok) => {
        this.savesRunning--;
        if (ok) this.failedDates.delete(d);
        else this.failedDates.add(d);
        this.showSync();
      });
    }
    this.showSync();
  };

  private showSync(): void {
    const sync: SyncState = this.savesRunning > 0 ? 'saving' : this.failedDates.size > 0 ? 'failed' : 'hidden';
    if (sync !== this.state.sync) this.set({ sync });
  }

  /** Changes the shown record and saves it. */
  private change(next: (foods: DayFoods) => DayFoods): void {
    this.set({ foods: next(this.state.foods) });
    this._syncData();
  }

  /** The failure bar's tap. */
  retry(): Promise<boolean> {
    this.set({ fetchFailed: false });
    return this.fetchData();
  }

  /** The day arrows: the board and lists hide until the other day is loaded. */
  moveDay(days: number): Promise<boolean> {
    this.set({ datestr: shiftDate(this.state.datestr || this.today(), days), render: false });
    return this.fetchData(true);
  }

  /** A day picked on the calendar: the old record stays on screen until the load ends. */
  pickDay(datestr: string): Promise<boolean> {
    this.set({ datestr });
    return this.fetchData(true);
  }

  /** The calendar's "回到今天". */
  backToToday(): Promise<boolean> {
    this.set({ datestr: this.today() });
    return this.fetchData();
  }

  /** `ON_REFRESH_FOOD_EATING`: a plain load, then the targets go back to whoever asked. */
  async refresh(): Promise<void> {
    await this.fetchData();
    const { limits, water } = this.state.foods;
    this.deps.afterRefresh({ limits, water: water?.limit ?? 0 });
  }

  /** A food row was opened: remember its list for the food's way back. */
  openFood(mealKey: string, _food: FoodItem, snack?: boolean): void {
    this.origin = { meal: edits.listOf(mealKey).meal, snack: !!snack || edits.listOf(mealKey).snack };
  }

  deleteFood = (mealKey: string, food: FoodItem, snack?: boolean): void => {
    const from = { meal: edits.listOf(mealKey).meal, snack: !!snack || edits.listOf(mealKey).snack };
    this.change((foods) => edits.deleteFood(foods, from, food));
  };

  /** The target date's stored record and template id, or null when it could not be read. */
  private async readOtherDate(datestr: string): Promise<SaveBody | null> {
    const reply = await this.deps.POST(foodApi.getEatingTrible, { datestr });
    if (!reply.ok) return null;
    const { eating } = reply.res;
    const stored = storedFoods(eating);
    return stored ? { foods: withMealsAdded(cloneDayFoods(stored)), templateid: eating?.templateid } : { foods: emptyDayFoods(), templateid: undefined };
  }

  /** Writes a food into another date after reading it; false when the read or the write failed (said in a toast). */
  private async placeIntoOtherDate(datestr: string, origin: edits.FoodListRef, food: FoodItem, texts: [string, string]): Promise<boolean> {
    const target = await this.readOtherDate(datestr);
    if (!target) {
      this.deps.toast({ text: texts[0] });
      return false;
    }
    const ok = await this.saves.save(datestr, { foods: edits.placeFoodInto(target.foods, origin, food), templateid: target.templateid });
    if (!ok) this.deps.toast({ text: texts[1] });
    return ok;
  }

  /** The amount sheet finished on a food opened from the meal list. */
  getNextFood = async (food: FoodItem): Promise<void> => {
    const origin = this.origin ?? edits.listOf(String(food.mealType ?? ''));
    const shown = this.state.datestr;
    const to = typeof food.datestr === 'string' && food.datestr ? food.datestr : shown;
    if (to === shown) {
      this.change((foods) => edits.placeFood(foods, origin, food));
      return;
    }
    // the food leaves this day only once the other day holds it
    const before: SaveBody = { foods: this.state.foods, templateid: this.state.templateid };
    if (!(await this.placeIntoOtherDate(to, origin, food, [TARGET_READ_FAILED_TEXT, TARGET_WRITE_FAILED_TEXT]))) return;
    if (this.state.datestr === shown) {
      this.deleteFood(origin.meal, food, origin.snack);
    } else {
      // the page moved on meanwhile: the origin day's newest record is written without the food all the same
      const last = this.saves.latestOf(shown) ?? before;
      void this.saves.save(shown, { foods: edits.deleteFood(last.foods, origin, food), templateid: last.templateid });
    }
  };

  /** A food from the recommended list, placed into the list and date the amount sheet asked for. */
  /** True once the food is held; a failure has shown its own toast. */
  onFinishedFromReco = async (food: FoodItem): Promise<boolean> => {
    const origin = edits.listOf(String(food.mealType ?? ''));
    const shown = this.state.datestr;
    const to = typeof food.datestr === 'string' && food.datestr ? food.datestr : shown;
    if (to === shown) {
      this.change((foods) => edits.placeFood(foods, origin, food));
      return true;
    }
    return this.placeIntoOtherDate(to, origin, food, [RECO_READ_FAILED_TEXT, RECO_WRITE_FAILED_TEXT]);
  };

  /** The food search hands back a meal's running list; `snack` for the meal's snack list. */
  onAddFoods = ({ addedList, foodType }: { addedList: FoodItem[]; foodType: string }, snack = false): void => {
    const key = snack && !foodType.endsWith('-added') ? `${foodType}-added` : foodType;
    this.change((foods) => edits.replaceList(foods, key, addedList));
  };

  /** The smart recipe's foods join the end of a list. */
  onAddFood = (foods: FoodItem[], mealKey: string): void => {
    this.change((shown) => edits.appendFoods(shown, mealKey, foods));
  };

  /** Picked lists from the copy pages; into another date only once that date has loaded. */
  copyToDate = async (picked: Partial<Record<string, Partial<Meal>>>, datestr: string): Promise<void> => {
    if (datestr !== this.state.datestr) {
      this.set({ datestr });
      if (!(await this.fetchData(true))) return;
    }
    this.change((foods) => edits.copyLists(foods, picked));
    this.deps.later(() => this.deps.toast({ text: COPIED_TEXT }), 300);
  };

  copyToTodayMerge = (otherFoods: Partial<Record<string, Partial<Meal>>> | DayFoods): void => {
    this.change((foods) => edits.mergeDay(foods, otherFoods));
    this.deps.later(() => this.deps.toast({ text: MERGED_TEXT }), 300);
  };

  /** The target settings page: targets as given, and the applied template's id (none without one). */
  onSetLimits = (limits: DayLimits, templateid?: number | string): void => {
    this.set({ foods: edits.setTargets(this.state.foods, limits), templateid: templateid ?? undefined });
    this._syncData();
    this.deps.toast({ text: TARGETS_SET_TEXT, position: 'top', duration: 1000 });
  };

  /** "撤销模版": zero targets stored without a template, then a plain load (a schedule applies again). */
  cancelTemp = async (): Promise<void> => {
    const { datestr } = this.state;
    await this.saves.save(datestr, { foods: edits.clearTargets(this.state.foods), templateid: -1 });
    if (this.state.datestr === datestr) await this.fetchData();
  };

  addWater = (entry: { value: unknown; timestamp: number }): void => {
    this.change((foods) => edits.addWater(foods, entry));
  };

  deleteWater = (index: number): void => {
    this.change((foods) => edits.deleteWater(foods, index));
  };
}

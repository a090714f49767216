/** @jest-environment node */
import { dayTotals, type DayFoods, type DayLimits } from '@/catalogue/food';
import { FoodDayController, KEPT_READ_GRACE_MS, type DayRead, type FoodDayDeps } from './foodDayController';

// A day shown from its kept read while the day's own read is on the way.

const DAY = '2024-03-10';
/**
 * Protein is 20 per 100 g, so the day's protein total tells which record is in use: 100 g gives
 * 20, 200 g gives 40, 300 g gives 60.
 */
const egg = (addedValue: number) => ({ uniquekey: '/foods/egg', name: '鸡蛋', addedValue, ntr: { protein: 20, fat: 10, carb: 0 } });
const dayOf = (grams: number, limits: DayLimits = { protein: 100, carb: 200, fat: 50 }): DayFoods => ({
  morning: { normal: [egg(grams)], added: [] },
  noon: { normal: [], added: [] },
  night: { normal: [], added: [] },
  limits,
  water: { limit: 2000, values: [] },
});
/**
 * With null foods the reply carries no eating record at all, which differs from a record whose
 * meals are empty.
 */
const readOf = (foods: DayFoods | null, templateid?: number): DayRead => ({
  eating: foods ? { foods, templateid } : null,
  schedule: null,
  foodtemp: [],
  currentWeights: [],
});

/**
 * Holds what the fake dependencies recorded, plus `answer`, which decides when and how the pending
 * read ends.
 */
interface Kit {
  controller: FoodDayController;
  answer(reply: DayRead | null): Promise<void>;
  saves: { datestr: string; foods: DayFoods }[];
  covers: string[];
  timers: (() => void)[];
}

/** A controller whose day read waits for the test's answer (null: a failed read). */
function kit(kept: DayRead | undefined): Kit {
  // The promise executor runs synchronously, so `give` is already the real resolver when `kit`
  // returns. A promise settles once, so each kit can be answered a single time.
  let give: (reply: DayRead | null) => void = () => undefined;
  const asked = new Promise<DayRead | null>((r) => (give = r));
  const saves: Kit['saves'] = [];
  const covers: string[] = [];
  const timers: (() => void)[] = [];
  const deps: FoodDayDeps = {
    request: (async () => {
      const reply = await asked;
      // A null reply becomes a failure that is not a refusal, as when the network is down.
      return reply ? { ok: true, res: reply } : { ok: false, refused: false, error: 'network' };
    }) as FoodDayDeps['request'],
    POST: (async (_route: unknown, body: { datestr: string; foods?: DayFoods }) => {
      // the last recorded day's targets, asked for beside the read: none listed
      if (!body.foods) return { ok: true, res: [] };
      // Bodies with foods alone count as saves, so the lookup of earlier targets does not disturb
      // the counts.
      saves.push({ datestr: body.datestr, foods: body.foods });
      return { ok: true, res: true };
    }) as unknown as FoodDayDeps['POST'],
    // Local noon on 10 March (months count from 0), so the local date equals DAY in whatever time
    // zone the test runs.
    now: () => new Date(2024, 2, 10, 12).getTime(),
    showLoading: () => void covers.push('show'),
    hideLoading: () => void covers.push('hide'),
    toast: () => undefined,
    // The delay is ignored and the callback kept; a test ends the grace by calling it, without
    // waiting.
    later: (run) => void timers.push(run),
    putFoods: () => undefined,
    afterRefresh: () => undefined,
    keptRead: async (datestr) => (datestr === DAY ? kept : undefined),
  };
  const controller = new FoodDayController(deps);
  const answer = async (reply: DayRead | null) => {
    give(reply);
    // Twenty microtask turns let the controller's chained awaits run with no real time passing. A
    // longer chain there would need a higher count here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { controller, answer, saves, covers, timers };
}

/**
 * Lets pending work run without answering the read, which exposes the state between kept read and
 * answer.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const protein = (c: FoodDayController) => dayTotals(c.getState().foods).protein;

describe('a day shown from its kept read', () => {
  // The last column counts saves after the answer: a successful read leads to one even when the
  // foods are unchanged, a failed read to none, with the kept foods still shown.
  it.each<[string, DayRead | null, { render: boolean; failed: boolean; protein: number; saved: number }]>([
    ['the same day answered', readOf(dayOf(100)), { render: true, failed: false, protein: 20, saved: 1 }],
    ['a day changed elsewhere', readOf(dayOf(200)), { render: true, failed: false, protein: 40, saved: 1 }],
    ['a failed read', null, { render: true, failed: true, protein: 20, saved: 0 }],
  ])('shows at once, unsaved and uncovered, then: %s', async (_what, reply, after) => {
    const k = kit(readOf(dayOf(100)));
    // The promise is held rather than awaited here, since the checks below concern the time before
    // the read is answered.
    const mounted = k.controller.mount({ toDate: DAY, limits: {} });
    await settle();
    expect(k.controller.getState()).toMatchObject({ datestr: DAY, render: true, fetchFailed: false });
    expect(protein(k.controller)).toBe(20);
    expect(k.saves).toEqual([]);
    expect(k.covers).toEqual([]);
    await k.answer(reply);
    await mounted;
    expect(k.controller.getState()).toMatchObject({ render: after.render, fetchFailed: after.failed });
    expect(protein(k.controller)).toBe(after.protein);
    expect(k.saves).toHaveLength(after.saved);
    if (after.saved) expect(dayTotals(k.saves[0].foods).protein).toBe(after.protein);
  });

  it('a change asked for before the answer is made on the record the answer brings', async () => {
    const k = kit(readOf(dayOf(100)));
    const mounted = k.controller.mount({ toDate: DAY, limits: {} });
    await settle();
    k.controller.addWater({ value: 250, timestamp: 5 });
    // Before the answer the water is neither saved nor shown, so a kept record that may be out of
    // date never reaches the server.
    expect(k.saves).toEqual([]);
    expect(k.controller.getState().foods.water?.values).toEqual([]);
    await k.answer(readOf(dayOf(300)));
    await mounted;
    const last = k.saves[k.saves.length - 1].foods;
    // 300 g of egg gives 60: the water was added to the answered record, not to the kept one with
    // its 20.
    expect(dayTotals(last).protein).toBe(60);
    expect(last.water?.values).toEqual([{ value: 250, timestamp: 5 }]);
    expect(k.controller.getState().foods).toEqual(last);
  });

  it('covers the page only when the read is still on the way after its grace, and uncovers it at the answer', async () => {
    const k = kit(readOf(dayOf(100)));
    const mounted = k.controller.mount({ toDate: DAY, limits: {} });
    await settle();
    expect(k.timers).toHaveLength(1);
    // Stands for the grace running out while the read is still unanswered.
    k.timers[0]();
    expect(k.covers).toEqual(['show']);
    await k.answer(readOf(dayOf(100)));
    await mounted;
    expect(k.covers).toEqual(['show', 'hide']);
    // a grace that ends after the answer covers nothing
    const quick = kit(readOf(dayOf(100)));
    const done = quick.controller.mount({ toDate: DAY, limits: {} });
    // No `settle` comes first, so the answer is given before the grace callback can run. Hiding
    // still happens once without a matching show, and the late callbacks must add no 'show'.
    await quick.answer(readOf(dayOf(100)));
    await done;
    quick.timers.forEach((t) => t());
    expect(quick.covers).toEqual(['hide']);
    expect(KEPT_READ_GRACE_MS).toBeGreaterThan(0);
  });

  it.each<[string, DayRead | undefined, string]>([
    ['no kept read', undefined, DAY],
    ['a kept read of another day', readOf(dayOf(100)), '2024-03-11'],
    // its targets come from the last recorded day, which only the server can say
    ['a kept day without a record', readOf(null), DAY],
  ])('shows nothing before the answer with %s, covered as any load', async (_what, kept, toDate) => {
    const k = kit(kept);
    const mounted = k.controller.mount({ toDate, limits: {} });
    await settle();
    expect(k.controller.getState().render).toBe(false);
    // No timer was run, so this cover came at once instead of after the grace.
    expect(k.covers).toEqual(['show']);
    await k.answer(readOf(dayOf(100)));
    await mounted;
    expect(k.controller.getState().render).toBe(true);
  });
});

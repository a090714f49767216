/*
 * Runs the start of a scheduled training against fakes and checks the actions it sends, the
 * movements it asks about and the order of its last steps. The run helper takes the growth
 * progress per movement and the answer of the growth checker, then returns a record of what
 * happened. Together the cases cover new weights, old weights, no growth, a dismissed checker and
 * a workout that is already open.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import type { GrowthProgress } from '@/domain/training/template/growthRules';
import type { GrowthChoice } from '@/domain/training/template/growthCheck';
import { startScheduledItem, type ScheduledItem } from './scheduledStart';

/**
 * The extra fields come last, so they can override the default unit of kg.
 */
const set = (weight: string, reps: string, extra: Partial<SetEntry> = {}) => ({ weight, reps, unit: 'kg', done: false, ...extra }) as SetEntry;

/**
 * Returns a new object on each call, so a test can compare a result with an untouched copy. The
 * squat sets differ on purpose: a warm-up marked 热, a plain one, one in lbs, and two with a
 * left_weight, of which one is '0'. Only squat has a rule.
 */
function item(): ScheduledItem {
  return {
    movement: [
      { key: 'squat', sets: [set('20', '10', { setType: '热' }), set('60', '3'), set('130', '3', { unit: 'lbs' }), set('60', '3', { left_weight: '30' }), set('60', '3', { left_weight: '0' })] },
      { key: 'row', sets: [set('40', '8')] },
    ] as MovementEntry[],
    datestr: '2026-12-28',
    start: 0,
    end: 0,
    types: [],
    title: '腿日',
    templateid: 7,
    rules: { squat: { has: true, weight: '2.5', standardWeight: '60', overSets: 3, overReps: 5 } },
    color: '#f00',
  };
}

/** A start with the progress given per movement key and the checker's answer; what it did. */
async function run(progress: Record<string, GrowthProgress>, answer: GrowthChoice | null, open = false) {
  const did = { actions: [] as { type: string; payload?: unknown }[], asked: [] as string[], checked: 0, refreshed: 0, opened: [] as unknown[], order: [] as string[] };
  // a dismissed checker leaves the start pending for good: wait for its steps, not for it
  void startScheduledItem(item(), {
    canStart: () => !open,
    growth: {
      // Notes the key first, then answers with an empty progress for movements the test did not
      // mention.
      progress: async (_t, key) => (did.asked.push(String(key)), progress[String(key)] ?? {}),
      open: (_u, _t, onUse) => {
        did.checked += 1;
        // With a null answer onUse is never called, which is how a dismissed checker looks to the
        // start.
        if (answer) onUse(answer);
      },
      save: (grown) => did.actions.push({ type: 'updateTemplate', payload: grown }),
    },
    // Leaves a mark on each movement, so a test can see that the created workout went through this
    // step.
    cleanSet: async (m) => m.map((x) => ({ ...x, cleaned: true })),
    start: {
      dispatch: (a) => {
        did.actions.push(a);
        // Answers createTrain at once with the id 41, as the start needs an id before it can open
        // the record.
        if (a.type === 'createTrain') (a.payload as { callback(id: number): void }).callback(41);
      },
      toast: () => undefined,
      host: { isOpen: () => false, StartTrain: ({ pastProps }) => (did.order.push('open'), did.opened.push(pastProps)) },
    },
    refresh: () => (did.refreshed += 1, did.order.push('refresh')),
  });
  // The fakes settle in microtasks, which run to the end before a zero timeout fires, so the start
  // has gone as far as it can by then.
  await new Promise((r) => setTimeout(r, 0));
  return did;
}

/**
 * A currentProgress of 1 is enough to trigger the checker; the 0.67 used further down is not.
 */
const ready: GrowthProgress = { standardWeight: '60', weight: '2.5', overReps: 5, currentProgress: 1 };
const created = (did: Awaited<ReturnType<typeof run>>) => did.actions.find((a) => a.type === 'createTrain')?.payload as { body: Record<string, unknown> } | undefined;
/**
 * Reduces the sets of the first movement to the four fields that growth may touch or must keep.
 */
const squatSets = (body: { movement?: unknown }) => ((body.movement as MovementEntry[])[0].sets as SetEntry[]).map((s) => [s.weight, s.reps, s.unit, s.left_weight]);

describe('startScheduledItem', () => {
  it('with the new weights raises every work set of the noted movement and the rule, and writes the template back', async () => {
    const did = await run({ squat: ready }, 'newNext');
    const body = created(did)!.body;
    // The warm-up stays as it was. Work sets get 60 + 2.5 = 62.5 and the rule's 5 reps instead of
    // 3. A left_weight of '30' rises to 62.5 as well, while '0' and a missing one stay.
    expect(squatSets(body)).toEqual([
      ['20', '10', 'kg', undefined],
      [62.5, 5, 'kg', undefined],
      [62.5, 5, 'lbs', undefined],
      [62.5, 5, 'kg', 62.5],
      [62.5, 5, 'kg', '0'],
    ]);
    expect((body.movement as MovementEntry[])[1].sets).toEqual([set('40', '8')]);
    const saved = did.actions.find((a) => a.type === 'updateTemplate')!.payload as Record<string, unknown>;
    // The template is saved with the item's title as its name, and the rule's standardWeight moves
    // to 62.5, so the next step counts from there.
    expect(saved).toMatchObject({ templateid: 7, name: '腿日', color: '#f00', rules: { squat: { standardWeight: 62.5 } } });
    expect(squatSets(saved)).toEqual(squatSets(body));
    expect(body).toMatchObject({ title: '腿日', templateid: 7, datestr: '2026-12-28', start: 0, end: 0 });
    // The workout carries the text as title only; name belongs to the saved template.
    expect(body).not.toHaveProperty('name');
  });

  it.each([
    ['nothing noted', {}, null, 0],
    ['the old weights', { squat: ready }, 'origin' as const, 1],
    ['progress below the rule', { squat: { ...ready, currentProgress: 0.67 } }, null, 0],
  ])('%s: starts the item as it is', async (_name, progress, answer, checked) => {
    const did = await run(progress, answer);
    expect(did.checked).toBe(checked);
    // No updateTemplate may appear: keeping the old weights leaves the template untouched, even
    // though the checker was shown.
    expect(did.actions.map((a) => a.type)).toEqual(['createTrain']);
    expect(squatSets(created(did)!.body)).toEqual(squatSets(item()));
    expect((created(did)!.body.movement as { cleaned?: boolean }[]).every((m) => m.cleaned)).toBe(true);
  });

  it('asks every movement in order, refreshes the list, then opens the new record', async () => {
    const did = await run({}, null);
    expect(did.asked).toEqual(['squat', 'row']);
    // The refresh comes before the opening, so the list is already being updated when the workout
    // covers it.
    expect(did.order).toEqual(['refresh', 'open']);
    expect(did.opened).toEqual([expect.objectContaining({ id: 41, title: '腿日' })]);
  });

  it.each([
    ['the checker closed with "返回"', false],
    ['a workout already open', true],
  ])('%s: creates nothing', async (_name, open) => {
    const did = await run({ squat: ready }, null, open);
    expect(did.actions).toEqual([]);
    expect(did.refreshed).toBe(0);
    // An open workout stops the start before the first question. A dismissed checker stops it
    // later, after both movements were asked, since the checker opens only once the questions are
    // done.
    expect(did.asked).toEqual(open ? [] : ['squat', 'row']);
  });
});

/*
 * Runs the Home operations against recording fakes instead of a store, a workout host or dialogs.
 * `setup` builds the fakes and the operations, and each test calls an operation, then reads what
 * landed in `actions`, `toasts`, `alerts` or `sheets`. Callbacks carried by a dispatched action or
 * a dialog button run only when the test invokes them, which stands for the store answering or the
 * user tapping. Every test takes its own `setup`, so no recorded state passes between them.
 */
import type { AlertButton } from '@/platform/alertTypes';
import type { WorkoutTemplate } from '@/domain/templates';
import { CREATE_FAILED, createHomeOperations, ONE_AT_A_TIME_EDIT, type CardHandle, type HomeOperationDeps } from './homeOperations';

const TODAY = '2024-05-10';
/**
 * `extra` is spread last inside the set, so a test can add a side weight or replace a default
 * field. The set starts as done with an rpe, which gives the cleaning step something to remove.
 */
const squat = (weight = '100', extra: Record<string, unknown> = {}) => ({ key: 'squat', label: '深蹲', sets: [{ reps: '5', weight, unit: 'kg', done: true, rpe: '8', ...extra }] });
const template = (fields: Partial<WorkoutTemplate> = {}): WorkoutTemplate => ({ id: 11, name: '腿日', movement: [squat()], rules: {}, belongto: '', order: 0, color: 'blue', ...fields });

function setup(over: Partial<HomeOperationDeps> = {}) {
  const actions: { type: string; payload?: any }[] = [];
  let openId: unknown;
  let opening = false;
  // Both methods read the variables when called, so `open` and `opening` take effect after the
  // operations are built. `opening` makes `isOpen` true while `startProps` still gives undefined,
  // the gap before a new record has its id.
  const host = { StartTrain: jest.fn(), startProps: () => openId, isOpen: () => opening || (openId !== undefined && openId !== null) };
  const toasts: string[] = [];
  const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
  const sheets: ((c: 'share' | 'delete') => void)[] = [];
  let autoSync = false;
  const deps: HomeOperationDeps = {
    dispatch: (a) => void actions.push(a as { type: string; payload?: any }),
    // Fresh templates on each call keep a change made by one operation out of the next lookup.
    // Template 12 sits in the listed folder, while 13 names a folder that `folders` doesn't
    // return.
    templates: () => [template(), template({ id: 12, belongto: 'f1' }), template({ id: 13, belongto: 'gone' })],
    folders: () => [{ uniqueId: 'f1', name: '力量', order: 0 }],
    autoSyncTemplate: () => autoSync,
    host,
    // Copies each set rather than editing it, clearing `done` and `rpe`; the expected start body
    // below shows these cleared values.
    cleanSet: async (m) => m.map((e) => ({ ...e, sets: e.sets?.map((s) => ({ ...s, done: false, rpe: undefined })) })),
    today: () => TODAY,
    toast: (t) => void toasts.push(t),
    confirm: (title, message, buttons) => void alerts.push({ title, message, buttons }),
    markAsUnTrain: jest.fn(),
    recordStored: jest.fn(async () => true),
    setActiveTrain: jest.fn(),
    // Keeps the choice callback, so a test picks "share" or "delete" by calling it.
    openActionSheet: (choose) => void sheets.push(choose),
    openShare: jest.fn(),
    ...over,
  };
  const ops = createHomeOperations(deps);
  return {
    ops,
    deps,
    actions,
    host,
    toasts,
    alerts,
    sheets,
    open: (id: unknown) => (openId = id),
    opening: () => (opening = true),
    setAutoSync: (v: boolean) => (autoSync = v),
    created: () => actions.filter((a) => a.type === 'createTrain'),
  };
}

/**
 * Lets pending promise callbacks run before the assertions. The creation callback waits for
 * `recordStored` before it opens the workout, so checking at once would be too early. Five
 * microtask turns cover that chain; nothing here waits for a real timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('starting a workout from a template', () => {
  it('builds the record, creates it and opens the workout page with the clock started', async () => {
    const t = setup();
    // The null movement must be dropped, and `left_weight` goes in as 20 but comes out as 25,
    // equal to `weight`.
    await t.ops.onStartTemplate(template({ movement: [null as never, squat('25', { left_weight: '20' })] }));
    const [{ payload }] = t.created();
    expect(payload.body).toEqual({
      movement: [{ key: 'squat', label: '深蹲', sets: [{ reps: '5', weight: '25', left_weight: '25', unit: 'kg', done: false, rpe: undefined }] }],
      datestr: TODAY,
      start: 0,
      end: 0,
      types: [],
      title: '腿日',
      templateid: 11,
      watch: undefined,
    });
    // Plays the store's answer with the new record's id; until then the host has not been asked to
    // open anything.
    payload.callback(1715300000000);
    await settle();
    expect(t.host.StartTrain).toHaveBeenCalledWith({ pastProps: { movement: payload.body.movement, id: 1715300000000, title: '腿日', startTimer: true, templateid: 11 } });
  });

  it('with a workout open, creates nothing and hands the movements to the host without an id', async () => {
    const t = setup();
    t.open(99);
    await t.ops.onStartTemplate(template());
    expect(t.created()).toEqual([]);
    expect(t.host.StartTrain).toHaveBeenCalledWith({ pastProps: { movement: expect.any(Array), title: '腿日', startTimer: true, templateid: 11 } });
    // The call matcher above treats an undefined property like a missing one, so only this line
    // proves that the key `id` is absent.
    expect(t.host.StartTrain.mock.calls[0][0].pastProps).not.toHaveProperty('id');
  });

  it('while a new workout opens before its record id is known, creates nothing and lets the host refuse', async () => {
    const t = setup();
    t.opening();
    await t.ops.onStartTemplate(template());
    expect(t.created()).toEqual([]);
    expect(t.host.StartTrain).toHaveBeenCalledTimes(1);
    expect(t.host.StartTrain.mock.calls[0][0].pastProps).not.toHaveProperty('id');
  });

  // Either sign of failure is enough alone: the first row has an id but no stored row, the second
  // has an error although `recordStored` would say true.
  it.each([
    ['the row is not in the table', 1715300000000, undefined, false],
    ['the model reports a failure', undefined, new Error('insert failed'), true],
  ])('opens nothing when %s, tells the user and reloads the list', async (_name, id, error, stored) => {
    const t = setup({ recordStored: jest.fn(async () => stored) });
    await t.ops.onStartTemplate(template());
    t.created()[0].payload.callback(id, error);
    await settle();
    expect(t.host.StartTrain).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([CREATE_FAILED]);
    expect(t.actions.map((a) => a.type)).toEqual(['createTrain', 'fetchTrainData']);
  });
});

describe('cards of today', () => {
  const record = { id: 5, datestr: TODAY, title: '腿日', templateid: 12, movement: [squat('110')] };

  it('every card of the open workout asks the host to bring it back', () => {
    const t = setup();
    t.ops.routinePress(record);
    expect(t.host.StartTrain).toHaveBeenCalledWith({ pastProps: record, maximalCurrent: true });
  });

  it('a long press on the open workout refuses; on another one it opens the sheet', () => {
    const t = setup();
    // The open id is the text '5' and the record's id is the number 5, so this also holds the
    // comparison to ignoring the type.
    t.open('5');
    t.ops.routineLongPress(record);
    expect(t.toasts).toEqual([ONE_AT_A_TIME_EDIT]);
    expect(t.sheets).toHaveLength(0);
    t.open(6);
    t.ops.routineLongPress(record);
    t.sheets[0]('share');
    expect(t.deps.openShare).toHaveBeenCalledWith(record);
  });

  it('deleting asks first; "取消" keeps it, "确定" unmarks the plan day and deletes it', () => {
    const t = setup();
    t.ops.routineLongPress(record);
    t.sheets[0]('delete');
    const [{ title, message, buttons }] = t.alerts;
    expect([title, message, buttons.map((b) => [b.text, b.style])]).toEqual(['删除', '您确定删除吗？', [['取消', 'cancel'], ['确定', 'destructive']]]);
    // The cancel button needs no handler of its own, hence the optional call; what counts is that
    // no action follows.
    buttons[0].onPress?.();
    expect(t.actions).toEqual([]);
    buttons[1].onPress?.();
    expect(t.deps.markAsUnTrain).toHaveBeenCalledWith(12);
    expect(t.actions).toEqual([{ type: 'delTrain', payload: { id: 5 } }]);
    expect(t.deps.setActiveTrain).toHaveBeenCalledWith(0);
  });
});

describe('the template follow-up', () => {
  const card = (): CardHandle & { startSycnPop: jest.Mock; SycnWithoutAsk: jest.Mock } => ({ startSycnPop: jest.fn(), SycnWithoutAsk: jest.fn() });

  // The template holds one set, so repeating it gives two against one and counts as a difference.
  // The setting then decides which of the card's two methods is called, never both.
  it.each([
    ['equal sets: no question', [squat()], false, 0, 0],
    ['one set more: the card asks', [{ ...squat(), sets: [...squat().sets, ...squat().sets] }], false, 1, 0],
    ['one set more with automatic sync: it follows silently', [{ ...squat(), sets: [...squat().sets, ...squat().sets] }], true, 0, 1],
  ])('%s', (_name, movement, auto, asked, followed) => {
    const t = setup();
    t.setAutoSync(auto);
    const c = card();
    t.ops.getRef(c, { id: 5 });
    t.ops.updatePlanLocal(movement, 11, 5);
    expect(c.startSycnPop).toHaveBeenCalledTimes(asked);
    expect(c.SycnWithoutAsk).toHaveBeenCalledTimes(followed);
  });

  it('does nothing for a template that is gone or a workout without a card', () => {
    const t = setup();
    const c = card();
    t.ops.getRef(c, { id: 5 });
    // A null handle must not remove the card registered just before. With that card still known
    // for workout 5, the first update stops at the unknown template 404, and the second at workout
    // 6, which has no card.
    t.ops.getRef(null, { id: 5 });
    t.ops.updatePlanLocal([squat('1')], 404, 5);
    t.ops.updatePlanLocal([squat('1')], 11, 6);
    expect(c.startSycnPop).not.toHaveBeenCalled();
  });

  it('following writes the movements the workout handed over into the template and names it in the toast', () => {
    const t = setup();
    t.ops.getRef(card(), { id: 5 });
    const latest = [squat('120')];
    // Stores weight 120 as the follow-up for workout 5. The record passed next still says 110, so
    // finding 120 in the action proves that the handed-over movements win over the record's own.
    t.ops.updatePlanLocal(latest, 11, 5);
    t.ops.SycnWithoutAsk({ id: 5, templateid: 11, title: '腿日', movement: [squat('110')] });
    const [action] = t.actions;
    expect(action).toMatchObject({ type: 'updateTemplateAndDayAfter', payload: { templateid: 11, name: '腿日', movement: latest } });
    // The toast belongs to the action's callback, so it appears only once the store reports the
    // update.
    action.payload.callback();
    expect(t.toasts).toEqual(['「腿日」已更新']);
  });

  it.each([
    ['a template of the built-in folder', 11, '已新增至「我的模版集」'],
    ['a template of a named folder', 12, '已新增至「力量」'],
    ['a template whose folder is gone', 13, '已新增至「我的模版集」'],
  ])('saving as a new template: %s', (_name, templateid, toast) => {
    const t = setup();
    const movement = [squat('110')];
    // No follow-up was stored for this workout, so the new template takes the record's own
    // movements.
    t.ops.routineOnCreateNew({ id: 5, templateid, title: '腿日', movement });
    const [action] = t.actions;
    expect(action).toMatchObject({ type: 'createTemplate', payload: { movement, name: '腿日[新建]' } });
    action.payload.callback();
    expect(t.toasts).toEqual([toast]);
  });

  it('saving a workout whose template is gone does nothing', () => {
    const t = setup();
    t.ops.routineOnCreateNew({ id: 5, templateid: 404, title: 'x', movement: [] });
    expect(t.actions).toEqual([]);
  });
});

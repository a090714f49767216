import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { sql } from '@/database/database';
import { freshDatabase, move, set, settle } from '@/database/fixtures';
import { localDateText } from '@/dates';
import applewatch from '@/models/applewatch';
import { ModelContainer } from '@/models/container';
import train, { resetTrainModelForTests, type TrainState } from '@/models/train';
import { installWatchSimulatorForTests, type WatchSimulator } from '@/platform/watch';
import { OPENID_KEY } from '@/session';
import { failedAnswer } from '@/testing/answers';
import type { StoreView as HomeStoreState } from '@/models/actions';
import { CLASH_TITLE, createHomeWatch, DELETE_AND_USE_WATCH, type HomeWatchDeps } from './homeWatch';

/**
 * The orders mix text and numbers on purpose for the sorting test: as integers 2, 3, 10 they give
 * the ids 2, 3, 1, whereas sorted as text '10' would come first and give 1, 2, 3.
 */
const templates = [
  { id: 1, name: 'B', movement: [], rules: {}, belongto: '', order: '10' },
  { id: 2, name: 'A', movement: [], rules: {}, belongto: '', order: 2 },
  { id: 3, name: 'C', movement: [], rules: {}, belongto: 'f1', order: '3' },
];
const folders = [{ uniqueId: 'f1', name: '腿', order: 0 }];

let sim: WatchSimulator;

/**
 * Builds the container, creates the watch handling and subscribes it to the simulator. Entries in
 * over replace the defaults because they are spread last. By default the user is signed in, the
 * app is in the foreground and no editor is open.
 */
function setup(over: Partial<HomeWatchDeps> = {}) {
  const c = new ModelContainer();
  c.init();
  c.model(train, 'train');
  c.model(applewatch, 'applewatch');
  c.run(() => null);
  const store = c._store!;
  // The container has no template model here, so a fixed template slice is laid over the real
  // state on each read.
  const getState = () => ({ ...(store.getState() as object), template: { list: templates, folders, isTemplateLoaded: true } }) as HomeStoreState;
  const updatePlanLocal = jest.fn();
  const StartTrain = jest.fn();
  // The id of the workout the fake host holds open; openWorkout sets it. The fake
  // cancelAlreadyStart passes it to the callback and then returns it, so with nothing open it
  // returns undefined.
  let open: unknown;
  const deps: HomeWatchDeps = {
    dispatch: (a) => store.dispatch(a),
    getState,
    host: { StartTrain, startProps: () => open, cancelAlreadyStart: jest.fn((cb: (id: unknown) => void) => (cb(open), open)) },
    editorMovements: () => undefined,
    token: () => 'tk-1',
    onStartTemplate: jest.fn(),
    updatePlanLocal,
    isForeground: () => true,
    today: () => localDateText(),
    getItem: (key) => AsyncStorage.getItem(key),
    alert: jest.fn(),
    // Delayed work runs at once, so no test has to wait for a timer.
    later: (_ms, run) => run(),
    now: () => 0,
    ...over,
  };
  const watch = createHomeWatch(deps);
  const release = watch.initAppWatch();
  return { deps, watch, release, store, updatePlanLocal, StartTrain, openWorkout: (id: unknown) => (open = id), trainState: () => (store.getState() as { train: TrainState }).train };
}

const rows = async () => (await sql('SELECT * FROM localtrains')).rows;
/**
 * Polls for up to 100 turns and then returns without failing; the expectation after it reports the
 * missing effect.
 */
const waitFor = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await settle();
};

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The stored openid is what a new row must carry, as the finished-workout test checks with
  // 'o-me'.
  await AsyncStorage.setItem(OPENID_KEY, 'o-me');
  // no server here: every post goes unanswered
  AppGlobals.POST = jest.fn(async () => failedAnswer()) as typeof AppGlobals.POST;
  resetTrainModelForTests();
  await freshDatabase();
  // Has to come before setup, which subscribes to the watch when it calls initAppWatch.
  sim = installWatchSimulatorForTests()!;
});
afterEach(() => jest.restoreAllMocks());

describe('token request', () => {
  it('answers the paired watch with the token while signed in', async () => {
    setup();
    const sent = sim.deliver({ 'apple-watch-login': 'ask-token' });
    expect(await sent.replied).toEqual({ token: 'tk-1' });
  });

  // Either lack is enough to stop the answer: an empty token with a reply handler, or a token with
  // no handler to send it through.
  it.each([
    ['signed out', '', true],
    ['a message without a reply handler', 'tk-1', false],
  ])('gives nothing for %s', async (_name, token, withReply) => {
    setup({ token: () => token });
    const sent = sim.deliver({ 'apple-watch-login': 'ask-token' }, withReply);
    await settle();
    expect(sent.replies).toEqual([]);
  });

  it('stops answering once the page has released the watch', async () => {
    const { release } = setup();
    release();
    const sent = sim.deliver({ 'apple-watch-login': 'ask-token' });
    await settle();
    expect(sent.replies).toEqual([]);
  });
});

describe('template list', () => {
  it('goes out ordered by order read as integers, with the folders; the store keeps its order', async () => {
    setup();
    const reply = await sim.deliver({ 'sync-template': 'sync' }).replied;
    const sent = JSON.parse(String(reply.template)) as { list: { id: number }[]; folders: unknown[] };
    // The reply carries the sorted list, while the array in the state must keep its order, so the
    // sort may not happen in place.
    expect(sent.list.map((t) => t.id)).toEqual([2, 3, 1]);
    expect(sent.folders).toEqual(folders);
    expect(templates.map((t) => t.id)).toEqual([1, 2, 3]);
  });
});

describe('a workout the watch finished on its own', () => {
  // Besides the workout itself, the text carries an id, openid, version, date and an extra field
  // that must not reach the row.
  const trainData = JSON.stringify({
    id: 99,
    localid: 42,
    name: '腿日',
    templateid: 7,
    movement: [move('squat', [set('100', '5')])],
    openid: 'someone-else',
    version: 9,
    datestr: '2001-01-01',
    extra: 'dropped',
  });
  const finish = { status: 'on-finish', trainData, start: '1700000000000', end: '1700003600000' };

  it('is stored dated today with its known fields and answered only once the row exists', async () => {
    const { updatePlanLocal } = setup();
    const sent = sim.deliver(finish);
    // Rows are read only after the reply has arrived, so a reply sent ahead of the insert could
    // find the table still empty.
    await sent.replied;
    const stored = await rows();
    expect(sent.replies).toEqual([{ issuccess: 'data-save-success' }]);
    expect(stored).toHaveLength(1);
    const row = stored[0] as Record<string, unknown>;
    expect(row).toMatchObject({ datestr: localDateText(), title: '腿日', start: '1700000000000', end: '1700003600000', openid: 'o-me', version: 1 });
    expect(String(row.templateid)).toBe('7');
    // The database gives the row its own id; the watch's 99 is ignored.
    expect(row.id).not.toBe(99);
    expect(row).not.toHaveProperty('extra');
    expect(JSON.parse(String(row.movement))).toEqual([move('squat', [set('100', '5')])]);
    // The template follow-up gets the parsed movements, the template id 7 and the id of the new
    // row, not any id sent by the watch.
    expect(updatePlanLocal).toHaveBeenCalledWith([move('squat', [set('100', '5')])], 7, row.id);
  });

  it('gets no answer and no template follow-up when the insert fails', async () => {
    const { updatePlanLocal, trainState } = setup();
    // a table of another shape: it exists, so it is not made again, and it takes no record
    await sql('DROP TABLE localtrains');
    await sql('CREATE TABLE localtrains (id INTEGER PRIMARY KEY NOT NULL)');
    const sent = sim.deliver(finish);
    // An absence cannot be polled for, so a fixed number of turns gives the failing insert time to
    // finish.
    for (let i = 0; i < 20; i++) await settle();
    expect(sent.replies).toEqual([]);
    expect(updatePlanLocal).not.toHaveBeenCalled();
    expect(trainState().train_list).toEqual([]);
  });

  // In the first case the empty array still means an open editor, since only undefined stands for
  // none. The other two break the parsing at different depths: the whole text, then the movement
  // text inside a readable workout.
  it.each([
    ['the workout screen is open', { editorMovements: () => [] }, finish],
    ['its text cannot be read', {}, { ...finish, trainData: '{not json' }],
    ['its movement text cannot be read', {}, { ...finish, trainData: JSON.stringify({ name: 'x', movement: '[oops' }) }],
  ])('creates nothing when %s', async (_name, over: Partial<HomeWatchDeps>, message) => {
    setup(over);
    const sent = sim.deliver(message);
    for (let i = 0; i < 20; i++) await settle();
    expect(sent.replies).toEqual([]);
    expect(await rows()).toEqual([]);
  });
});

describe('rest-time question', () => {
  // moveIdx 0 picks the first movement. With no editor open a warm-up set falls back to 60, and
  // the text '0' must go out as the number 0 instead of being taken for a missing rest.
  it.each([
    ['a warm-up set without its own rest or a stored one', undefined, '热', 60],
    ['a warm-up set of a movement with its warm-up rest', [{ key: 'squat', warn_restTime: 45 }], '热', 45],
    ['a work set of a movement with its rest', [{ key: 'squat', restTime: 90 }], '', 90],
    ['a work set of a movement whose rest is 0', [{ key: 'squat', restTime: '0' }], '', 0],
  ])('answers %s', async (_name, movements: unknown[] | undefined, setType, time) => {
    setup({ editorMovements: () => movements });
    // Messages to the watch are dropped unless it is reachable, so each test that expects an
    // answer has to set this.
    sim.reachable = true;
    sim.deliver({ status: 'ask-timer-time', movekey: 'squat', setType, moveIdx: 0 }, false);
    await waitFor(() => sim.sent.length > 0);
    expect(sim.sent).toEqual([{ type: 'send-move-timer-time', moveidx: 0, time }]);
  });

  // The stored value is sent as the text '30', without being turned into a number.
  it('answers a warm-up set with the stored warm-up rest', async () => {
    await AsyncStorage.setItem('autotimer_warnup_squat', '30');
    setup();
    sim.reachable = true;
    sim.deliver({ status: 'ask-timer-time', movekey: 'squat', setType: '热', moveIdx: 0 }, false);
    await waitFor(() => sim.sent.length > 0);
    expect(sim.sent).toEqual([{ type: 'send-move-timer-time', moveidx: 0, time: '30' }]);
  });

  // A work set has no stored value or default to fall back on, so the watch gets no message.
  // Reachability is on, which shows that the silence comes from the missing editor.
  it('sends nothing for a work set while no workout editor is open', async () => {
    setup();
    sim.reachable = true;
    sim.deliver({ status: 'ask-timer-time', movekey: 'squat', setType: '', moveIdx: 0 }, false);
    for (let i = 0; i < 10; i++) await settle();
    expect(sim.sent).toEqual([]);
  });
});

describe('watch workouts on the phone', () => {
  // The record with id 5 carries the watch id 'w-1', so it is opened instead of a new one being
  // created. Its own movement list is empty; the watch's bench set has to replace it.
  it('a running watch workout linked to one of today\'s opens it with the watch\'s movements', async () => {
    const { store, StartTrain } = setup();
    store.dispatch({ type: 'mutateTrainDataWithToday', payload: { train: [{ id: 5, datestr: localDateText(), movement: [], watch: 'w-1', title: 'T' }], todayMap: {} } });
    const movement = [move('bench', [set('60', '8')])];
    sim.deliver({ status: 'working', watchId: 'w-1', currentWorkout: JSON.stringify({ movement, name: 'T', localid: 9 }) }, false);
    await waitFor(() => StartTrain.mock.calls.length > 0);
    expect(StartTrain).toHaveBeenCalledWith({ pastProps: expect.objectContaining({ id: 5, movement }) });
    expect(await rows()).toEqual([]);
    expect((store.getState() as { applewatch: { watchId?: unknown } }).applewatch.watchId).toBe('w-1');
  });

  // No workout of today matches 'w-2', so the message gets as far as creating a record, which the
  // background check prevents.
  it('a running watch workout while the app is in the background creates nothing', async () => {
    const { StartTrain } = setup({ isForeground: () => false });
    sim.deliver({ status: 'working', watchId: 'w-2', currentWorkout: JSON.stringify({ movement: [], name: 'T', localid: 9 }) }, false);
    for (let i = 0; i < 20; i++) await settle();
    expect(StartTrain).not.toHaveBeenCalled();
    expect(await rows()).toEqual([]);
  });

  it('a start on the watch while a workout is open asks, and deleting the open one comes first', async () => {
    const order: string[] = [];
    const alert = jest.fn();
    const { openWorkout, deps } = setup({ alert, onStartTemplate: jest.fn(() => order.push('start')) });
    const dispatch = deps.dispatch;
    // Swapping dispatch after setup works because the watch handling looks up deps.dispatch at
    // each call. The wrapper notes the order and still passes the action on, as the real model has
    // to run the callbacks.
    deps.dispatch = (a) => {
      order.push(a.type);
      dispatch(a);
    };
    openWorkout(77);
    sim.deliver({ status: 'create', watchId: 'w-3', currentWorkout: JSON.stringify({ movement: [], name: 'N', localid: 12 }) }, false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(CLASH_TITLE);
    const buttons = alert.mock.calls[0][3] as { text: string; onPress: () => void }[];
    // Pressing delete closes workout 77 and dispatches delTrain; its callback sets the watch id,
    // whose callback starts the template. The start takes its id from the watch's localid, 12.
    buttons.find((b) => b.text === DELETE_AND_USE_WATCH)!.onPress();
    await waitFor(() => order.includes('start'));
    expect(order).toEqual(['delTrain', 'setWatchId', 'start']);
    expect(deps.onStartTemplate).toHaveBeenCalledWith(expect.objectContaining({ id: 12, watch: 'w-3', name: 'N' }));
  });
});

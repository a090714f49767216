/*
 * Drives the start of a workout with recorded fakes in place of the store, the toast and the page
 * host. No model runs behind `createTrain`: each test takes the callback out of the dispatched
 * action and answers it by hand, which lets it play a stored record or a refusal.
 */
import { CREATE_TRAIN_FAILED_TEXT, CREATE_TRAIN_FAILURE } from '@/models/train';
import { createTrainRecord, ONE_AT_A_TIME, startWorkoutFromRecord, type StartDeps } from './workoutStart';

/**
 * `over` is spread last, so a test can add `refuse` or `recordStored`, or replace a default.
 * `open` is what the host answers to `isOpen`.
 */
function rig(open = false, over: Partial<StartDeps> = {}) {
  const actions: { type: string; payload?: any }[] = [];
  const toasts: string[] = [];
  const host = { StartTrain: jest.fn(), isOpen: () => open };
  const deps: StartDeps = { dispatch: (a) => void actions.push(a as never), toast: (t) => void toasts.push(t), host, ...over };
  const created = () => actions.filter((a) => a.type === 'createTrain');
  return { deps, actions, toasts, host, created };
}

/**
 * The second look at the table answers through a promise chain, so a few microtask turns must pass
 * before its outcome can be seen; no timer is involved.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const body = { movement: [{ key: 'squat' }], datestr: '2024-05-10', title: '腿日' };

describe('starting a workout from a new record', () => {
  it('creates the record and opens it with its id', () => {
    const t = rig();
    expect(startWorkoutFromRecord(t.deps, body, (id) => ({ ...body, id }))).toBe(true);
    t.created()[0].payload.callback(1715300000000);
    expect(t.host.StartTrain).toHaveBeenCalledWith({ pastProps: { ...body, id: 1715300000000 } });
    expect(t.toasts).toEqual([]);
  });

  // An error outweighs an id: the last row passes the valid id 5 and is still refused.
  it.each([
    ['no id', [undefined]],
    ['the failure the model reports', [undefined, CREATE_TRAIN_FAILURE]],
    ['an id with an error', [5, new Error('insert failed')]],
  ])('a refused record (%s) opens nothing and says so', (_what, args) => {
    const t = rig();
    startWorkoutFromRecord(t.deps, body, (id) => ({ id }));
    t.created()[0].payload.callback(...args);
    expect(t.host.StartTrain).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([CREATE_TRAIN_FAILED_TEXT]);
    // The reload follows the refused creation, so the list shows what the table really holds.
    expect(t.actions.map((a) => a.type)).toEqual(['createTrain', 'fetchTrainData']);
  });

  it.each([
    ['with the notice', undefined, [ONE_AT_A_TIME]],
    ['with the caller’s refusal', jest.fn(), []],
  ])('while a workout is open, creates nothing and refuses %s', (_what, refuse, toasts) => {
    // `refuse` is added when the row gives one; otherwise the default notice must appear.
    const t = rig(true, refuse ? { refuse } : {});
    expect(startWorkoutFromRecord(t.deps, body, (id) => ({ id }))).toBe(false);
    expect(t.created()).toEqual([]);
    expect(t.toasts).toEqual(toasts);
    if (refuse) expect(refuse).toHaveBeenCalledTimes(1);
  });
});

describe('creating a record', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a second look at the table (row there: %s) decides whether it counts', async (stored, opened) => {
    const onCreated = jest.fn();
    // With `recordStored` given, a good id such as 7 is not enough: `onCreated` waits for this
    // answer, and false leads to the same refusal as a failed creation.
    const t = rig(false, { recordStored: jest.fn(async () => stored) });
    createTrainRecord(t.deps, body, onCreated);
    t.created()[0].payload.callback(7);
    await settle();
    expect(onCreated).toHaveBeenCalledTimes(opened);
    expect(t.toasts).toEqual(opened ? [] : [CREATE_TRAIN_FAILED_TEXT]);
  });
});

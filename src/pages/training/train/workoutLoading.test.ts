/*
 * Runs loadWorkout against a bare object with just the day and an initMovement mock, and checks
 * three outcomes per row: the toast shown, the path requested and whether the movements arrive. A
 * row with a null path expects no request and no call of initMovement.
 */
import { AppGlobals } from '@/AppGlobals';
import * as Toast from '@/components/Toast';
import { loadWorkout } from './workoutLoading';
import type { TrainEditorView } from './TrainEditor';

const realGet = AppGlobals.GET;
// GET is replaced by plain assignment, which restoreAllMocks does not undo, so it is put back by
// hand.
afterEach(() => {
  jest.restoreAllMocks();
  AppGlobals.GET = realGet;
});

describe('the workout an editor reads as it opens', () => {
  it.each<[string, string | undefined, { toast: boolean; path: string | null }]>([
    ['a plain day', '2026-03-01', { toast: false, path: '/trainV2/2026-03-01' }],
    ['no day', undefined, { toast: false, path: null }],
    ['an empty day', '', { toast: false, path: null }],
    ['a day of one-digit month', '2026-3-01', { toast: true, path: null }],
    ['a day with a path in it', '2026-03-01/../x', { toast: true, path: null }],
  ])('%s', async (_name, date, expected) => {
    const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const get = jest.fn((_route: { path: string }) => Promise.resolve({ ok: true, res: { movement: [{ key: 'benchpress' }] } }));
    AppGlobals.GET = get as unknown as typeof AppGlobals.GET;
    const initMovement = jest.fn();
    loadWorkout({ props: { date }, initMovement } as unknown as TrainEditorView);
    // The reply is handled in a then callback after loadWorkout has returned; yielding to the
    // microtask queue lets it run before the calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(toast.mock.calls.map(([t]) => t?.text)).toEqual(expected.toast ? ['训练日期格式不正确'] : []);
    expect(get.mock.calls.map(([route]) => route.path)).toEqual(expected.path ? [expected.path] : []);
    expect(initMovement).toHaveBeenCalledTimes(expected.path ? 1 : 0);
  });
});

/*
 * Feeds watch messages to the handlers and checks which editor or page callbacks fire and with
 * what arguments. The Apple cases go through handleAppleWatchMessage with a fake page wrapped
 * round a fake editor; the HUAWEI and OPPO cases hand the fake editor straight to their own
 * handlers. Work that the page would delay is queued instead and run by hand, so these tests need
 * no clock.
 */
import { installHuaweiWatchSimulatorForTests } from '@/platform/huaweiWatch';
import { resetOsBranchForTests } from '@/platform/os';
import type { TrainEditorView } from '../TrainEditor';
import { handleAndroidWatchMessage, HUAWEIOnWatchMessage } from './androidWatch';
import { handleAppleWatchMessage, type AppleWatchPage } from './appleWatchPage';

// Jest hoists this call above the imports, so appleWatchPage receives the stub and not the real
// alert.
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

/**
 * The given state is spread last, so a test can override one flag and keep the rest. The cast
 * through unknown hides what the fake lacks: a message that reaches another editor method, such as
 * onDeleteSet, throws until a mock is added here. The id 42 is what the OPPO cases compare trainID
 * with.
 */
function fakeEditor(state: Partial<TrainEditorView['state']> = {}) {
  return {
    mounted: true,
    props: { id: 42 },
    state: { movement: [{ key: 'squat', sets: [{}] }], isAndroidWatchOn: false, timerState: false, ...state },
    onChange: jest.fn(),
    onDone: jest.fn(),
    onCellDelete: jest.fn(),
    initFromAPP: jest.fn(),
    setState: jest.fn(),
    sheets: {},
  } as unknown as TrainEditorView & Record<'onChange' | 'onDone' | 'onCellDelete' | 'initFromAPP', jest.Mock>;
}

/**
 * The default watch id applies only when the argument is left out; an explicit null stays null and
 * stands for a page with no watch id.
 */
function fakePage(editor: TrainEditorView | null, watchId: unknown = 'w1') {
  let up = false;
  const later: (() => void)[] = [];
  const page = {
    editor: () => editor,
    watchId: () => watchId,
    startTrainFromAppNeedsLoading: jest.fn(),
    closeWatchLoading: jest.fn(),
    hideWatchLoading: jest.fn(),
    isAppUp: () => up,
    markAppUp: () => void (up = true),
    close: jest.fn(),
    gobackCheck: jest.fn(),
    // The delay is dropped and the callback kept, so the order of the work is tested but not its
    // timing.
    later: (_ms: number, run: () => void) => void later.push(run),
  };
  // splice(0) empties the queue before anything runs, so each callback runs once and one queued
  // meanwhile waits for the next runLater.
  return { page: page as AppleWatchPage & typeof page, runLater: () => later.splice(0).forEach((r) => r()) };
}

describe('the workout page and the Apple Watch', () => {
  // The id guard applies only when the page has an id: null lets "w9" close the page, while "w1"
  // against "w9" returns before close.
  it.each([
    ['no watch id yet', null, 'w9', true],
    ['its own watch workout', 'w1', 'w1', true],
    ['another watch workout', 'w1', 'w9', false],
  ])('"on-cancel" with %s closes the page: %p', (_name, pageId, messageId, closed) => {
    const { page } = fakePage(fakeEditor(), pageId);
    handleAppleWatchMessage(page, { status: 'on-cancel', currentWatchId: messageId });
    expect(page.close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('"app-is-up" twice runs initFromAPP once; "recover-from-crash" needs no editor', () => {
    const editor = fakeEditor();
    const { page, runLater } = fakePage(editor);
    handleAppleWatchMessage(page, { status: 'app-is-up' });
    // The first message has already marked the app as up, so this one returns before it queues a
    // second initFromAPP.
    handleAppleWatchMessage(page, { status: 'app-is-up' });
    runLater();
    expect(editor.initFromAPP).toHaveBeenCalledTimes(1);
    const loading = fakePage(null);
    handleAppleWatchMessage(loading.page, { status: 'recover-from-crash' });
    // The ids match here, so it is the missing editor that stops the tick; the handler must return
    // quietly and not throw.
    handleAppleWatchMessage(loading.page, { status: 'set-done', currentWatchId: 'w1', moveIdx: 0, setIdx: 0 });
    expect(loading.page.startTrainFromAppNeedsLoading).toHaveBeenCalledTimes(1);
  });

  // Ids are compared as text, so the number 7 matches the page's "7". A superset rep value goes
  // through parseInt, which turns "12.5" into "12".
  it.each([
    ['a tick of its own workout', { status: 'set-done', currentWatchId: 'w1', moveIdx: 0, setIdx: 1 }, 'onDone', [0, 1, undefined, true]],
    ['an id given as a number', { status: 'del-movement', currentWatchId: 7, moveIdx: 0 }, 'onCellDelete', [0, true]],
    ['a member reps edit', { status: 'on-super-set', currentWatchId: 'w1', moveIdx: 0, setIdx: 0, superIdx: 1, type: 'rep', value: '12.5' }, 'onChange', [{ type: 'rep', value: '12', moveidx: 0, setidx: 0, superidx: 1, fromwatch: true }]],
  ])('%s reaches the editor', (_name, message, handler, args) => {
    const editor = fakeEditor();
    const { page } = fakePage(editor, message.currentWatchId === 7 ? '7' : 'w1');
    handleAppleWatchMessage(page, message);
    // Comparing the whole call list checks the arguments and also that the handler ran exactly
    // once.
    expect((editor as unknown as Record<string, jest.Mock>)[handler].mock.calls).toEqual([args]);
  });

  it('a tick of another watch workout changes nothing', () => {
    const editor = fakeEditor();
    handleAppleWatchMessage(fakePage(editor).page, { status: 'set-done', currentWatchId: 'w2', moveIdx: 0, setIdx: 0 });
    expect(editor.onDone).not.toHaveBeenCalled();
  });
});

describe('the Android watches', () => {
  beforeEach(() => {
    resetOsBranchForTests('android');
    installHuaweiWatchSimulatorForTests();
  });
  afterEach(() => resetOsBranchForTests());

  // Both messages are the same in each row; only isAndroidWatchOn differs, so that flag alone
  // decides between no call and one call of each handler.
  it.each([
    [false, 0],
    [true, 1],
  ])('a HUAWEI edit or tick acts only while a watch runs the workout (%p)', (on, calls) => {
    const editor = fakeEditor({ isAndroidWatchOn: on });
    HUAWEIOnWatchMessage(editor, JSON.stringify({ type: 'Edit_Rep', msg: { v: '12', m: 0, s: 0 } }));
    HUAWEIOnWatchMessage(editor, JSON.stringify({ type: 'one-set-done', msg: { moveidx: 0, setidx: 0, isTabata: false } }));
    expect(editor.onChange).toHaveBeenCalledTimes(calls);
    expect(editor.onDone).toHaveBeenCalledTimes(calls);
    if (on) expect(editor.onChange).toHaveBeenCalledWith({ type: 'rep', value: '12', moveidx: 0, setidx: 0, fromwatch: true });
  });

  // Against the editor's id 42, trainID -1 is dropped silently, 41 is dropped with a log line, and
  // 42 is applied with "reps" turned into "rep".
  it.each([
    ['-1', false, false, -1],
    ['another id', false, true, 41],
    ['the open record', true, false, 42],
  ])('an OPPO command of %s: applied %p, logged %p', (_name, applied, logged, trainID) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const editor = fakeEditor();
    handleAndroidWatchMessage(editor, { command: 'Change_Move_Data', content: { data: '9', type: 'reps', moveidx: 0, setidx: 0 }, trainID });
    expect(editor.onChange).toHaveBeenCalledTimes(applied ? 1 : 0);
    if (applied) expect(editor.onChange).toHaveBeenCalledWith({ type: 'rep', value: '9', moveidx: 0, setidx: 0, fromwatch: true });
    // Only the first argument of each log call is looked at, so unrelated log lines do not affect
    // the result.
    expect(log.mock.calls.some((c) => c[0] === 'id不统一')).toBe(logged);
    log.mockRestore();
  });
});

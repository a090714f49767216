/*
 * Plays the watch's side of each link through objects the page exposes on window, and checks what
 * the phone sends and how the open workout reacts. openWatchWorkout signs in, sets the fake
 * watches up and opens a workout whose id or watchId the later messages must carry. From there a
 * test taps a bar button, polls the recorded outgoing messages and delivers the watch's answers in
 * the order of the handshake. Messages with a foreign id are sent before the matching ones, to
 * show that they change nothing.
 */
import type { Browser, Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, hideKeypad, launch, openCard, phonePage, slidIn, typeOnKeypad, visibleTestId as visible } from './harness';

// The open workout and the test build's in-process watches: the Apple Watch start handshake and
// messages (iOS branch), the HUAWEI and OPPO links (Android branch), and the voice coach's engine check.

type Dict = Record<string, unknown>;

/**
 * Objects living in the page: tests write their flags to set a scene, read the sent, short and
 * long lists to see what went out, and call deliver to act as the watch.
 */
interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string): void };
      /**
       * Absent until a workout screen has mounted its editor, hence the wait for its id before
       * anything is added.
       */
      trainEditor?: { props: { id?: number }; state: { movement: { sets: Dict[] }[]; isAndroidWatchOn: boolean }; addMovement(entries: unknown[]): void };
      dispatch(action: { type: string; payload?: object }): void;
    };
    /**
     * With withReply false the message expects no answer; otherwise replied settles with the
     * phone's answer.
     */
    watch: { reachable: boolean; installed: boolean; sent: Dict[]; workoutStarts: number; deliver(message: Dict, withReply?: boolean): { replies: Dict[]; replied: Promise<Dict> } };
    huaweiWatch: { kind: string | false; short: Dict[]; long: Dict[]; deliver(message: { type: string; msg?: Dict }): boolean };
    oppoWatch: { installed: boolean; sent: Dict[]; deliver(message: { command: string; content?: unknown; trainID?: unknown }): void };
    speech: { engine: string };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('workout-watch-e2e', '表练');
  browser = await launch();
});
afterEach(async () => {
  // one tab at a time holds the web build's database
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

const bench = { key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', open: false, sets: [{ weight: '60', reps: '8', unit: 'kg' }, { weight: '60', reps: '8', unit: 'kg' }] };

/** Signs in on the branch asked for, lets `prepare` set the watches up, then opens a workout with the entries. */
async function openWatchWorkout(query: string, prepare: (hooks: Hooks['__liftquill']) => void, entries: unknown[] = [bench]): Promise<{ page: Page; errors: string[]; id: number }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page, query);
  // The token is read at start-up, so it is stored first and the reload then starts the app signed
  // in.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // The function is sent as source text and run in the page, so prepare may use its parameter but
  // no variable of the test. It runs after the last reload, which would otherwise wipe the flags
  // it sets.
  await page.evaluate(`(${prepare.toString()})(window.__liftquill)`);
  await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
  await visible(page, 'train-screen').waitFor();
  // The editor can exist before it has an id, so this waits for a truthy one. The OPPO test sends
  // the same id back as trainID.
  const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
  await page.evaluate((list) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement(list), entries);
  return { page, errors, id: (await handle.jsonValue()) as number };
}

/**
 * Same source-text call as for prepare: read must be self-contained, and its result must survive
 * serialisation on the way back. That is why lists are filtered or measured inside it.
 */
const hooks = <T>(page: Page, read: (h: Hooks['__liftquill']) => T): Promise<T> => page.evaluate(`(${read.toString()})(window.__liftquill)`) as Promise<T>;
/**
 * The whole movement list is fetched and indexed here, since read could not see moveidx and
 * setidx. A missing entry, a missing set or an unset done all count as false.
 */
const setDone = (page: Page, moveidx: number, setidx: number) => hooks(page, (h) => h.AppGlobals.trainEditor!.state.movement).then((m) => m[moveidx]?.sets[setidx]?.done === true);

/** The watch sends a message; the phone's first answer, or null after a while. */
const deliver = (page: Page, message: Dict) =>
  page.evaluate(async (m) => {
    // The race runs inside the page because the promise cannot leave it. Without an answer in 3
    // seconds it gives null, so the caller's comparison fails with a clear difference instead of
    // hanging.
    const sent = (window as unknown as Hooks).__liftquill.watch.deliver(m);
    return Promise.race([sent.replied, new Promise<null>((r) => setTimeout(() => r(null), 3000))]);
  }, message);

/** The watch sends a message that waits for no answer. */
const post = (page: Page, message: Dict) => page.evaluate((m) => void (window as unknown as Hooks).__liftquill.watch.deliver(m, false), message);

/**
 * The exact match keeps a short label such as 是 from also matching a longer button text that
 * contains it.
 */
const alertButton = (page: Page, text: string) => page.locator('[data-system-alert]').getByRole('button', { name: text, exact: true });

describe('the Apple Watch (iOS branch)', () => {
  it('在表练 → 是 hands the workout over once, and the watch then edits, ticks and finishes it', async () => {
    const { page, errors } = await openWatchWorkout('?os=ios', (h) => {
      h.watch.installed = true;
      h.watch.reachable = true;
    });
    await visible(page, 'trainbar-在表练').click();
    await alertButton(page, '是').click();
    await page.getByText('手表数据同步中...').waitFor();
    await eventually(
      () => hooks(page, (h) => h.watch.sent.filter((m) => m.type === 'is-watch-app-up').length),
      (n) => n > 0,
    );
    // The question may go out more than once while the phone waits, but the workout on the watch
    // must be started a single time.
    expect(await hooks(page, (h) => h.watch.workoutStarts)).toBe(1);

    // Sent twice on purpose: the first answer triggers start-from-app and the second must not
    // trigger another.
    await post(page, { status: 'app-is-up' });
    await post(page, { status: 'app-is-up' });
    const started = await eventually(
      () => hooks(page, (h) => h.watch.sent.filter((m) => m.type === 'start-from-app')),
      (list) => list.length > 0,
    );
    // a second answer must not start it again
    await page.waitForTimeout(800);
    expect(await hooks(page, (h) => h.watch.sent.filter((m) => m.type === 'start-from-app').length)).toBe(1);
    // The phone makes this id up and the watch echoes it as currentWatchId, so it has to be read
    // from the message.
    const watchId = started[0].watchId;
    // the empty title is cleaned away like every empty value
    expect(started[0]).toMatchObject({ watchId: expect.any(Number), initTime: expect.any(Number), movement: [expect.objectContaining({ key: 'benchpress' })] });

    // This confirmation is the last step of the handshake; the syncing notice goes away after it.
    expect(await deliver(page, { status: 'start-from-app-finished', currentWatchId: watchId })).toEqual({ 'finished-start-replay': 'true' });
    await page.getByText('手表数据同步中...').waitFor({ state: 'detached' });

    await openCard(page, 0);
    await typeOnKeypad(page, 'set-rep-0-0', '5');
    await hideKeypad(page);
    const rep = await eventually(
      () => hooks(page, (h) => h.watch.sent.filter((m) => m.type === 'on-rep')),
      (list) => list.length > 0,
    );
    // Typing may send several messages, so the latest one is checked. It names the set by position
    // and the session by watchId.
    expect(rep.at(-1)).toMatchObject({ moveidx: 0, setidx: 0, watchId });

    await post(page, { status: 'set-done', currentWatchId: 'another', moveIdx: 0, setIdx: 1, done: true });
    // a while for a tick, which must not come
    await page.waitForTimeout(300);
    expect(await setDone(page, 0, 1)).toBe(false);
    // The same message as before except for the id, so the tick that now comes shows it was the id
    // that held the first one back.
    await post(page, { status: 'set-done', currentWatchId: watchId, moveIdx: 0, setIdx: 1, done: true });
    expect(await eventually(() => setDone(page, 0, 1), Boolean)).toBe(true);

    // The phone answers the finish with its save result, and the workout screen then closes.
    expect(await deliver(page, { status: 'on-finish', currentWatchId: watchId })).toEqual({ issuccess: 'data-save-success' });
    await page.getByTestId('train-screen').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('without the watch app installed 在表练 opens the install help, closed by 返回', async () => {
    // installed is left as it was, so a reachable watch alone must lead to the help page and not
    // to a start.
    const { page, errors } = await openWatchWorkout('?os=ios', (h) => {
      h.watch.reachable = true;
    });
    await visible(page, 'trainbar-在表练').click();
    await visible(page, 'apple-watch-install-help').waitFor();
    await visible(page, 'apple-watch-install-help-back').click();
    await page.getByTestId('apple-watch-install-help').waitFor({ state: 'detached' });
    expect(await hooks(page, (h) => h.watch.workoutStarts)).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the Android watches', () => {
  it('在HW表练 → 好的 sends the workout; Edit_Rep edits without echo; Watch_APP_ON_Hide asks to reconnect and 重新连接 resends', async () => {
    const { page, errors } = await openWatchWorkout('', (h) => {
      h.huaweiWatch.kind = 'watch';
    });
    await visible(page, 'trainbar-在HW表练').click();
    await alertButton(page, '好的').click();
    const long = await eventually(
      () => hooks(page, (h) => h.huaweiWatch.long),
      (list) => list.length > 0,
    );
    expect(long[0]).toMatchObject({ movement: [expect.objectContaining({ key: 'benchpress' })], start: expect.any(Number), end: expect.any(Number) });
    await page.getByText('手表数据同步中...').waitFor({ state: 'detached' });
    // The editor now treats the watch as connected, which the edit and the disconnect below build
    // on.
    expect(await hooks(page, (h) => h.AppGlobals.trainEditor!.state.isAndroidWatchOn)).toBe(true);

    // Counted before the edit, so that a message sent back to the watch would show as a higher
    // number.
    const shortBefore = await hooks(page, (h) => h.huaweiWatch.short.length);
    // The seeded set holds 8 reps, so a 12 in the editor has to come from this message.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.huaweiWatch.deliver({ type: 'Edit_Rep', msg: { v: '12', m: 0, s: 0 } }));
    const reps = await eventually(
      () => hooks(page, (h) => h.AppGlobals.trainEditor!.state.movement[0].sets[0].reps),
      (r) => r === '12',
    );
    expect(reps).toBe('12');
    expect(await hooks(page, (h) => h.huaweiWatch.short.length)).toBe(shortBefore);

    await page.evaluate(() => (window as unknown as Hooks).__liftquill.huaweiWatch.deliver({ type: 'Watch_APP_ON_Hide' }));
    await visible(page, 'watch-disconnected').getByText('手表应用断开').waitFor();
    await visible(page, 'watch-disconnected-reconnect').click();
    await page.getByTestId('watch-disconnected').waitFor({ state: 'detached' });
    // The first hand-over left one long message and the reconnect adds one. The poll stops as soon
    // as there is more than one, and toBe(2) then refuses a double resend.
    expect(
      (
        await eventually(
          () => hooks(page, (h) => h.huaweiWatch.long.length),
          (n) => n > 1,
        )
      ),
    ).toBe(2);
    expect(errors).toEqual([]);
  });

  it('the OPPO watch takes the workout; a command of another trainID changes nothing', async () => {
    const { page, errors, id } = await openWatchWorkout('', (h) => {
      h.oppoWatch.installed = true;
    });
    await visible(page, 'trainbar-在表练').click();
    await alertButton(page, '好的').click();
    const start = await eventually(
      () => hooks(page, (h) => h.oppoWatch.sent.filter((m) => m.command === 'start-train-on-watch')),
      (list) => list.length > 0,
    );
    // The message carries the editor's own id, which the watch has to repeat in its commands.
    expect(start[0]).toMatchObject({ type: 'phone-msg', id, movement: [expect.objectContaining({ key: 'benchpress' })] });
    // The watch reports that it is training, and this ends the syncing notice.
    await page.evaluate((trainID) => (window as unknown as Hooks).__liftquill.oppoWatch.deliver({ command: 'WATCH_APP_IS_ON_TRAINING', trainID }), id);
    await page.getByText('手表数据同步中...').waitFor({ state: 'detached' });

    await page.evaluate(() => (window as unknown as Hooks).__liftquill.oppoWatch.deliver({ command: 'On_Set_Done', content: { moveidx: 0, setidx: 0 }, trainID: 987654 }));
    // a while for a tick, which must not come
    await page.waitForTimeout(300);
    expect(await setDone(page, 0, 0)).toBe(false);
    // Identical to the ignored command but for trainID, so the tick proves that the id decides.
    await page.evaluate((trainID) => (window as unknown as Hooks).__liftquill.oppoWatch.deliver({ command: 'On_Set_Done', content: { moveidx: 0, setidx: 0 }, trainID }), id);
    expect(await eventually(() => setDone(page, 0, 0), Boolean)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('语音播报 → 开始播报 without a speech engine shows 引擎未下载', async () => {
    // The engine is reported as missing before the start button is tapped, so the tap ends in the
    // alert.
    const { page, errors } = await openWatchWorkout('', (h) => {
      h.speech.engine = 'no_engine';
    });
    await visible(page, 'trainbar-设置').click();
    await slidIn(page, 'train-menu');
    await visible(page, 'train-menu').getByText('语音播报').click();
    await visible(page, 'voice-start').click();
    await page.locator('[data-system-alert]').getByText('引擎未下载').waitFor();
    expect(errors).toEqual([]);
  });
});

/*
 * Tests the QR sign-in check at three depths. The verdict function is run as plain arithmetic
 * against a fixed clock. The checker is then built on fake dependencies that write each step into
 * one log, so the order of request, alert, wipe and relaunch can be read back. Last, the module's
 * own ready-made check is loaded afresh with its storage and request mocked, to show how the top
 * bar receives the days left.
 */
import { createQrLoginCheck, qrLoginVerdict, type QrLoginDeps } from './qrLoginExpiry';
import type { Answer } from '@/domain/requestTypes';
import { routePath } from '@/request';
import { answered, failedAnswer, postAnswering, refusedAnswer } from '@/testing/answers';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
/**
 * The start time is read from the leading digits alone, so whatever follows the dot has no effect
 * on the verdict.
 */
const tokenAt = (ms: number) => `${ms}.x7Kq`;

describe('qrLoginVerdict', () => {
  // The end is the token's time plus the reply in days, and the remainder is rounded down: 30 days
  // less 10 days and 1 hour leaves 19 days 23 hours, shown as 19. An end equal to now still counts
  // as valid, hence a badge of 0 and no logout.
  it.each([
    ['10 days ago, 30 days', tokenAt(NOW - 10 * DAY), 30, { kind: 'badge', days: 20 }],
    ['10 days and 1 hour ago, 30 days', tokenAt(NOW - 10 * DAY - 3600_000), 30, { kind: 'badge', days: 19 }],
    ['8 days ago, 7 days', tokenAt(NOW - 8 * DAY), 7, { kind: 'logout' }],
    ['ends exactly now', tokenAt(NOW - 7 * DAY), 7, { kind: 'badge', days: 0 }],
    ['a bare time as the token', String(NOW - DAY), 3, { kind: 'badge', days: 2 }],
    ['ended by the server', tokenAt(NOW), 'o' as const, { kind: 'logout' }],
    ['ended by the server, undated token', 'abc', 'o' as const, { kind: 'logout' }],
    ['a reply of 0', tokenAt(NOW - 100 * DAY), 0, { kind: 'keep' }],
    ['a negative reply', tokenAt(NOW - 100 * DAY), -5, { kind: 'keep' }],
    ['nothing', tokenAt(NOW - 100 * DAY), undefined, { kind: 'keep' }],
    ['a reply that is no number', tokenAt(NOW - 100 * DAY), NaN, { kind: 'keep' }],
    ['an undated token', 'abc', 30, { kind: 'keep' }],
  ])('%s', (_name, token, reply, verdict) => {
    expect(qrLoginVerdict(token, reply, NOW)).toEqual(verdict);
  });
});

function fakeDeps(scantoken: string | null, reply: Answer<unknown>) {
  const log: string[] = [];
  // Holds the alert's OK handler until a test presses it; before any alert, `press()` does
  // nothing.
  let press: (() => void) | undefined;
  const open = jest.fn();
  const deps: QrLoginDeps = {
    readScanToken: async () => scantoken,
    post: jest.fn(
      postAnswering((target, body) => {
        log.push(`post ${routePath(target)} ${JSON.stringify(body)}`);
        return reply;
      }),
    ),
    now: () => NOW,
    hint: () => ({ open }),
    confirm: (title, message, onOk) => {
      log.push(`alert ${title} ${message}`);
      press = onOk;
    },
    // Logs first and then throws, so a later `relaunch` in the log proves that a failed wipe does
    // not stop the sign-out.
    wipe: async () => {
      log.push('wipe');
      throw new Error('locked');
    },
    relaunch: () => void log.push('relaunch'),
  };
  return { deps, log, open, press: () => press?.() };
}

/**
 * `setImmediate` runs after the pending promise callbacks, which gives the check's chain of awaits
 * time to reach the alert.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('checkAppLoginState', () => {
  it('asks nothing for a sign-in made another way', async () => {
    const f = fakeDeps(null, answered(30));
    await createQrLoginCheck(f.deps).checkAppLoginState();
    expect(f.deps.post).not.toHaveBeenCalled();
    expect(f.open).not.toHaveBeenCalled();
  });

  it('shows the days left of a valid sign-in', async () => {
    const f = fakeDeps(tokenAt(NOW - 10 * DAY), answered(30));
    await createQrLoginCheck(f.deps).checkAppLoginState();
    expect(f.log).toEqual([`post /check_if_login {"token":"${tokenAt(NOW - 10 * DAY)}"}`]);
    expect(f.open).toHaveBeenCalledWith(20);
  });

  it('signs out only after 确定, through the shared wipe, and relaunches even when the wipe fails', async () => {
    const f = fakeDeps(tokenAt(NOW), answered('o'));
    const check = createQrLoginCheck(f.deps);
    // Not awaited yet: this promise settles only after the alert is confirmed, so awaiting it
    // before `press()` would hang the test.
    const done = check.checkAppLoginState();
    // A second check overlapping the first also ends in `logout`, which hands back the sign-out
    // already under way, so one alert is expected.
    void check.checkAppLoginState();
    await flush();
    expect(f.log.filter((l) => l.startsWith('alert'))).toEqual(['alert 自动登出 您的扫码登录时间已到，请重新登录']);
    expect(f.log).not.toContain('wipe');
    f.press();
    await done;
    await flush();
    expect(f.log.slice(f.log.indexOf('wipe'))).toEqual(['wipe', 'relaunch']);
  });

  it.each([
    ['refused', refusedAnswer()],
    ['failed', failedAnswer()],
  ])('keeps a sign-in whose check the server %s, showing no days', async (_case, reply) => {
    // The token is 100 days old, yet without an answer there is no number of days to measure it
    // against, so the verdict is to keep the sign-in.
    const f = fakeDeps(tokenAt(NOW - 100 * DAY), reply);
    await createQrLoginCheck(f.deps).checkAppLoginState();
    expect(f.log).toEqual([`post /check_if_login {"token":"${tokenAt(NOW - 100 * DAY)}"}`]);
    expect(f.open).not.toHaveBeenCalled();
  });
});

describe('the app check and the top bar', () => {
  it('keeps the days for a bar drawn after the answer, and forgets them when the page goes', async () => {
    // The registry is cleared and the mocks set before the import, because `doMock` is not hoisted
    // and affects only modules loaded after it.
    jest.resetModules();
    // This instance runs on the real clock. The extra hour leaves 19 days 23 hours, so the moments
    // the test itself takes cannot tip the result over a day's edge.
    jest.doMock('@/platform/secureStore', () => ({ getSecureItem: async () => `${Date.now() - 10 * DAY - 3600_000}.x7Kq` }));
    jest.doMock('@/AppGlobals', () => ({ AppGlobals: { POST: async () => ({ ok: true, res: 30 }) } }));
    const m = await import('./qrLoginExpiry');
    await m.checkAppLoginState();
    const first = { open: jest.fn() };
    m.bindScanLoginHint(first);
    expect(first.open).toHaveBeenCalledWith(19);
    m.bindScanLoginHint(null);
    const next = { open: jest.fn() };
    m.bindScanLoginHint(next);
    expect(next.open).not.toHaveBeenCalled();
  });
});

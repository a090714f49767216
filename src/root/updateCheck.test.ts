/** @jest-environment node */
import { AppGlobals } from '@/AppGlobals';
import * as appVersion from '@/platform/appVersion';
import * as device from '@/platform/device';
import * as links from '@/platform/links';
import { resetOsBranchForTests } from '@/platform/os';
import { changeListText, NeedUpdate, ServerCheck, storePageFor, STORE_PAGES, versionNumber } from './updateCheck';
import { signinApi } from '@/domain/api';
import { answered, failedAnswer, getAnswering } from '@/testing/answers';

describe('pure pieces', () => {
  it.each([
    ['1.5.2', 152],
    ['1.5.3', 153],
    ['3.1.9', 319],
    ['3.10.2', 3102],
  ])('version %s reads as %d', (text, n) => {
    expect(versionNumber(text)).toBe(n);
  });

  // An empty list and a missing one both take the fixed text; a filled list keeps a line break
  // after its last entry too.
  it.each([
    [['a', 'b'], 'a\nb\n'],
    [[], '修复了版本的一些错误和优化 APP 的性能'],
    [undefined, '修复了版本的一些错误和优化 APP 的性能'],
  ])('change list %j', (list, text) => {
    expect(changeListText(list)).toBe(text);
  });

  // The iOS flag is tested before the brand, so the first row gets the iOS page although its brand
  // is huawei.
  it.each([
    [true, 'huawei', STORE_PAGES.ios],
    [false, 'huawei', STORE_PAGES.huawei],
    [false, 'HUAWEI', STORE_PAGES.market],
    [false, 'xiaomi', STORE_PAGES.xiaomi],
    [false, 'samsung', STORE_PAGES.market],
  ])('store page for ios=%s brand %s', (ios, brand, page) => {
    expect(storePageFor(ios, brand)).toBe(page);
  });
});

describe('the prompts', () => {
  const alert = jest.fn();
  // The mocks read `version` and `reply` when they are called, so a case can set them after the
  // setup has run. Neither is reset between cases: a case that depends on one sets it itself.
  let version = '3.2.0';
  let reply: unknown;
  beforeEach(() => {
    jest.useFakeTimers();
    alert.mockClear();
    AppGlobals.Alert = { alert, close: jest.fn() };
    AppGlobals.GET = jest.fn(getAnswering(() => (reply === undefined ? failedAnswer() : answered(reply))));
    jest.spyOn(appVersion, 'appVersionText').mockImplementation(() => version);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetOsBranchForTests('android');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetOsBranchForTests();
  });

  // The limit is 153 and the comparison is strict: 152 prompts, 153 does not. No timer is moved on
  // here, so the prompt has to come within the awaited call.
  it.each([
    ['1.5.2', 1],
    ['1.5.3', 0],
  ])('NeedUpdate at %s prompts %d time(s), at once', async (v, times) => {
    version = v;
    await NeedUpdate();
    expect(alert).toHaveBeenCalledTimes(times);
    if (times) expect(alert.mock.calls[0].slice(0, 2)).toEqual(['APP 有了新升级', '您的客户端版本很旧了哦，请升级客户端']);
  });

  it('"升级" opens the store page for the brand', async () => {
    version = '1.0.0';
    jest.spyOn(device, 'deviceInfo').mockReturnValue({ model: '', brand: 'xiaomi', systemName: '', systemVersion: '' });
    const open = jest.spyOn(links, 'openInBrowser').mockImplementation(() => undefined);
    await NeedUpdate();
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['稍后', '升级']);
    // The brand is looked up on the press, not when the prompt is built, so the device mock must
    // still be in place here.
    buttons[1].onPress?.();
    expect(open).toHaveBeenCalledWith(STORE_PAGES.xiaomi);
  });

  // 319 < 320 prompts and 320 < 320 does not. An answer without a version compares 319 with
  // undefined, which is false, and an undefined reply makes the request fail; both end without a
  // prompt.
  it.each([
    ['3.1.9', { version: 320, list: ['x'] }, true],
    ['3.2.0', { version: 320, list: ['x'] }, false],
    ['3.1.9', {}, false],
    ['3.1.9', undefined, false],
  ])('ServerCheck at %s with %j prompts: %s, 5 s later', async (v, r, shown) => {
    version = v;
    reply = r;
    await ServerCheck();
    expect(AppGlobals.GET).toHaveBeenCalledWith(signinApi.after310Android);
    // One millisecond short of the 5000 ms delay, so a prompt shown straight after the answer
    // would fail here. The rows without a prompt take the same steps, which shows that none comes
    // late.
    jest.advanceTimersByTime(4999);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      expect(alert.mock.calls[0][1]).toBe('x\n');
      expect(alert.mock.calls[0][2][1]).toMatchObject({ text: '升级', style: 'primay' });
    }
  });

  it('asks for the iOS versions on iOS', async () => {
    resetOsBranchForTests('ios');
    // The request fails on purpose: only the route asked for matters, and no prompt is left
    // waiting.
    reply = undefined;
    await ServerCheck();
    expect(AppGlobals.GET).toHaveBeenCalledWith(signinApi.after310Ios);
  });
});

/*
 * Exercises the sign-in page as a user would, through its buttons and fields, for the messenger,
 * e-mail, guest and QR ways in. Server replies are scripted in the replies map by route path, and
 * the mocked POST and GET look them up when called. A test usually scripts its replies, calls
 * open() for one platform, presses a button, lets the pending work settle, and then checks
 * requests, alerts, stored values and relaunch calls. Storage is real to the page, so it is
 * cleaned before each test; relaunch stands as the sign of a completed sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { answered, answerOf, failedAnswer, getAnswering } from '@/testing/answers';
import React from 'react';
import { Animated } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { FIRST_IN_KEY } from '@/models/firstRunConsent';
import { systemAlert } from '@/platform/alert';
import { getItem, removeItem, setItem } from '@/platform/kv';
import * as messenger from '@/platform/messenger';
import { resetOsBranchForTests, type OsBranch } from '@/platform/os';
import * as qrScanner from '@/platform/qrScanner';
import { getSecureItem, removeSecureItem } from '@/platform/secureStore';
import { LoginPage } from './LoginPage';
import { signinApi, type Route } from '@/domain/api';
import { routePath } from '@/request';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
// the scanner of the web build, which these tests feed with reads as the browser tests do
jest.mock('@/platform/qrScanner', () => jest.requireActual('@/platform/qrScanner.tsx'));

const alertMock = systemAlert as jest.Mock;
/**
 * The arguments of the latest alert: title, text, then the buttons. It needs at least one recorded
 * alert, since slicing or indexing undefined would throw.
 */
const lastAlert = () => alertMock.mock.calls[alertMock.mock.calls.length - 1];
/**
 * An async act with nothing in it flushes pending promise callbacks and the renders they cause.
 * Timers are not advanced, so delayed work needs a real wait.
 */
const settle = () => act(async () => undefined);
/**
 * Keyed by path, such as '/email_login_v3', and emptied before each test. The mocks read it at
 * call time, so a reply may be scripted at any point before the request.
 */
let replies: Record<string, unknown>;
// a scripted reply is the route's answer, unless it is itself a result (a failed request); none scripted fails
const isResult = (r: unknown): boolean => typeof r === 'object' && r !== null && 'ok' in r;
const post = jest.fn(async (p: string | Route) => (isResult(replies[routePath(p)]) ? replies[routePath(p)] : answerOf(replies[routePath(p)])));
/**
 * Membership is tested with "in", so an empty object counts as an answer the server gave, while an
 * unlisted path is a failed request.
 */
const get = jest.fn(getAnswering((p) => (routePath(p) in replies ? answered(replies[routePath(p)]) : failedAnswer())));
const relaunch = jest.fn(async () => undefined);

/**
 * Sets the platform branch and the stored consent before rendering, because the page depends on
 * both from the start. By default the user has consented and the policy box gets ticked; tick:
 * false leaves the gate shut, and consented: false leaves the first-run consent unanswered.
 */
async function open(os: OsBranch, { tick = true, consented = true } = {}) {
  resetOsBranchForTests(os);
  if (consented) await setItem(FIRST_IN_KEY, 'true');
  render(<LoginPage />);
  await settle();
  if (tick) fireEvent.press(screen.getByTestId('policy-check'));
}

/**
 * The e-mail fields appear only after the first press, so that press has to come before the
 * placeholders are looked up.
 */
async function typeEmail(email: string, password: string) {
  fireEvent.press(screen.getByText('用户登陆'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入用户名(非QuorvelID)'), email);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
}

// Keys written by one sign-in would change the next test: a stored guest id, for example, leads to
// a sign-in by id instead of a new guest account. Plain and secure storage are separate and are
// cleared separately.
beforeEach(async () => {
  alertMock.mockClear();
  post.mockClear();
  get.mockClear();
  relaunch.mockClear();
  replies = {};
  AppGlobals.POST = post as unknown as typeof AppGlobals.POST;
  AppGlobals.GET = get as typeof AppGlobals.GET;
  AppGlobals.relaunch = relaunch;
  for (const k of [FIRST_IN_KEY, 'quorvel_email_cache', 'nickname']) await removeItem(k);
  for (const k of ['token', 'anonymous_id', 'anonymous_secret', 'isQrcodeLogin_v2']) await removeSecureItem(k);
});
// Undoes the jest.spyOn replacements, so a messenger reported as installed or a granted camera
// does not carry over to the next test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => resetOsBranchForTests());

describe('policy gate', () => {
  it.each(['android', 'ios'] as const)('on %s every way in shakes the row and sends nothing while unticked', async (os) => {
    const shake = jest.spyOn(Animated, 'sequence');
    // Spied on without a replacement, only to prove that the QR button stops at the gate before
    // asking about the camera.
    jest.spyOn(qrScanner, 'cameraPermissionStatus');
    // The messenger must count as installed here: otherwise Android would alert about the missing
    // app, and iOS would not show the button at all.
    jest.spyOn(messenger, 'isInstalled').mockResolvedValue(true);
    await open(os, { tick: false });
    await typeEmail('a@b.com', 'pw');
    fireEvent.press(screen.getByTestId('email-login'));
    fireEvent.press(screen.getByTestId('qr-login'));
    fireEvent.press(screen.getByTestId('wechat-login'));
    if (os === 'ios') fireEvent.press(screen.getByTestId('guest-login'));
    await settle();
    // One shake for each press: e-mail, QR and messenger make 3, and the guest button on iOS makes
    // 4.
    expect(shake).toHaveBeenCalledTimes(os === 'ios' ? 4 : 3);
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
    expect(qrScanner.cameraPermissionStatus).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('first-run consent', () => {
  it('covers the page and registers the messenger SDK only after "同意"', async () => {
    const register = jest.spyOn(messenger, 'register');
    // With no stored consent the welcome text is shown, and registration of the SDK has to wait
    // for the agreement.
    await open('android', { tick: false, consented: false });
    expect(screen.getByText('欢迎使用QuorvelAPP')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('messenger', () => {
  // The missing app is reported ahead of the policy check: the box is unticked, yet the tap gives
  // an alert.
  it('on Android without the messenger app alerts at the tap, even unticked', async () => {
    await open('android', { tick: false });
    fireEvent.press(screen.getByTestId('wechat-login'));
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual(['微信登录', '请安装正版微信之后进行登录，切忌使用越狱/框架等微信版本']);
  });

  it('on iOS without the messenger app hides its button, shows "或" after the e-mail button and no hint', async () => {
    await open('ios');
    expect(screen.queryByTestId('wechat-login')).toBeNull();
    fireEvent.press(screen.getByText('用户登陆'));
    expect(screen.getByText('或')).toBeTruthy();
    expect(screen.queryByText(/QuorvelAPP 的账号使用微信/)).toBeNull();
  });

  // The columns are platform, whether the messenger is installed, and whether the hint is
  // expected. iOS without the messenger is left to the test above.
  it.each([
    ['android', false, false],
    ['android', true, true],
    ['ios', true, true],
  ] as const)('on %s with the messenger installed %s the e-mail form shows the messenger hint: %s', async (os, installed, shown) => {
    jest.spyOn(messenger, 'isInstalled').mockResolvedValue(installed);
    await open(os);
    fireEvent.press(screen.getByText('用户登陆'));
    await settle();
    expect(screen.queryByText(/QuorvelAPP 的账号使用微信/) !== null).toBe(shown);
  });

  it('shows "服务器出现卡顿" when the server gives no token', async () => {
    jest.spyOn(messenger, 'isInstalled').mockResolvedValue(true);
    // The messenger grants a code but no server reply is scripted for it, so the flow gets as far
    // as the request and ends without a token.
    jest.spyOn(messenger, 'sendAuthRequest').mockResolvedValue({ code: 'c' });
    await open('android');
    fireEvent.press(screen.getByTestId('wechat-login'));
    await settle();
    expect(post).toHaveBeenCalledWith(signinApi.appLoginV3, { code: 'c' });
    expect(lastAlert().slice(0, 2)).toEqual(['服务器出现卡顿', '目前服务器卡顿中...正在抓紧速度维修...']);
    // The loading layer must also be gone after a failure, or it would go on covering the page.
    expect(screen.queryByTestId('login-loading')).toBeNull();
  });
});

describe('e-mail', () => {
  it('keeps "登录" grey and inert while a field is empty or blank', async () => {
    await open('android');
    // Three spaces count as blank. The policy box is ticked here, so it is the field check that
    // keeps the button from sending.
    await typeEmail('a@b.com', '   ');
    fireEvent.press(screen.getByTestId('email-login'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('email-login')).toHaveStyle({ backgroundColor: 'grey' });
  });

  // A token decides the sign-in, not the absence of an error number: error 5 with 't5' signs in,
  // while a reply with just a nickname is treated as a stalled server. Error 6 leads to a notice
  // naming the account and pointing to the messenger, and the failed requests end in the general
  // alert.
  it.each([
    [{ error: 3, message: '密码错误' }, 'alert'],
    [failedAnswer('network_failed'), 'alert'],
    [{ ok: false, refused: true, status: 500, error: 'HTTP 500' }, 'alert'],
    // a refusal in the envelope carries no token: no way in
    [{ ok: false, refused: true, error: '请求失败', res: null }, 'stalled'],
    [{ error: 6, nickname: '阿强', avatar: '' }, 'notice'],
    [{ error: 5, token: 't5', nickname: 'n', headimgurl: 'h' }, 'signedIn'],
    [{ token: 't0', nickname: 'n', headimgurl: 'h' }, 'signedIn'],
    [{ nickname: 'n' }, 'stalled'],
  ])('reply %j -> %s', async (reply, result) => {
    replies['/email_login_v3'] = reply;
    await open('android');
    await typeEmail('me@b.com', 'pw');
    fireEvent.press(screen.getByTestId('email-login'));
    await settle();
    expect(post).toHaveBeenCalledWith(signinApi.emailLoginV3, { email: 'me@b.com', psw: 'pw' });
    // The expected text is read from the reply itself, so the HTTP 500 row, which has no message,
    // expects an undefined text.
    if (result === 'alert') expect(lastAlert().slice(0, 2)).toEqual(['信息错误', (reply as { message?: string }).message]);
    if (result === 'notice') {
      expect(screen.getByText('请使用微信登录')).toBeTruthy();
      expect(screen.getByText('阿强')).toBeTruthy();
    }
    if (result === 'stalled') expect(lastAlert()[0]).toBe('服务器出现卡顿');
    expect(relaunch).toHaveBeenCalledTimes(result === 'signedIn' ? 1 : 0);
    // The address is cached and the token stored only for a completed sign-in; in the other
    // outcomes both must still be null.
    expect(await getItem('quorvel_email_cache')).toBe(result === 'signedIn' ? 'me@b.com' : null);
    expect(await getSecureItem('token')).toBe(result === 'signedIn' ? (reply as { token: string }).token : null);
  });

  // The cached address is written before the page opens, since the field is expected to be filled
  // without typing.
  it('on iOS fills the address from the cache once the consent exists', async () => {
    await setItem('quorvel_email_cache', 'cached@b.com');
    await open('ios');
    fireEvent.press(screen.getByText('用户登陆'));
    expect(screen.getByPlaceholderText('请输入用户名(非QuorvelID)')).toHaveDisplayValue('cached@b.com');
  });

  // Covers the whole chain: the sheet registers, passes the credentials to the page, and the page
  // signs in with them. The code is typed without being requested, so the count-down plays no
  // part.
  it('a registration hands its address and password to the e-mail sign-in', async () => {
    replies['/sendemail'] = true;
    replies['/email_register'] = true;
    replies['/email_login_v3'] = { token: 'new', nickname: 'new', headimgurl: '' };
    await open('android');
    fireEvent.press(screen.getByText('用户登陆'));
    fireEvent.press(screen.getByText('注册新账户'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入老用户名'), 'new@b.com');
    fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), 'pw9');
    fireEvent.changeText(screen.getByPlaceholderText('确认登录密码'), 'pw9');
    fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱验证码'), '123456');
    fireEvent.press(screen.getByText('完成注册'));
    await settle();
    expect(post).toHaveBeenCalledWith(signinApi.emailRegister, { email: 'new@b.com', password: 'pw9', code: '123456' });
    // Checked as the last call because the sign-in must follow the registration. The same password
    // travels as password in the first request and as psw in the second.
    expect(post).toHaveBeenLastCalledWith(signinApi.emailLoginV3, { email: 'new@b.com', psw: 'pw9' });
    expect(relaunch).toHaveBeenCalledTimes(1);
  });
});

describe('guest (iOS)', () => {
  // The first press creates the account by GET and stores what is needed to return; the second
  // finds it and uses POST instead. That is why GET stays at one call while relaunch reaches two.
  it('makes a guest account once, then signs in with the stored id and secret', async () => {
    replies['/anonymous_v2'] = { token: 'g1', nickname: '游客9', headimgurl: '', id: 9, secret: 's9' };
    replies['/login_by_id'] = { token: 'g2', nickname: '游客9', headimgurl: '' };
    await open('ios');
    fireEvent.press(screen.getByTestId('guest-login'));
    await settle();
    expect(get).toHaveBeenCalledWith(signinApi.anonymousV2);
    // The server sends the id as the number 9, but it is stored and later sent as the text '9'.
    expect(await getSecureItem('anonymous_id')).toBe('9');
    expect(await getItem('anonymous')).toBe('true');
    fireEvent.press(screen.getByTestId('guest-login'));
    await settle();
    expect(post).toHaveBeenCalledWith(signinApi.loginById, { id: '9', secret: 's9' });
    expect(get).toHaveBeenCalledTimes(1);
    expect(relaunch).toHaveBeenCalledTimes(2);
  });

  it('alerts "登录失败" when the server gives no token', async () => {
    // An empty object is an answer that arrived without a token, which is a different case from a
    // request that failed.
    replies['/anonymous_v2'] = {};
    await open('ios');
    fireEvent.press(screen.getByTestId('guest-login'));
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual(['登录失败', '游客登录失败，请使用微信登录或者苹果id登录']);
  });

  it('is not offered on Android', async () => {
    await open('android');
    expect(screen.queryByTestId('guest-login')).toBeNull();
  });
});

describe('QR sign-in', () => {
  // Feeds text to the scanner through the hook it puts on window. When no hook is there the call
  // does nothing, so a test has to open the scanner first.
  const scan = (text: string) => {
    const hook = (window as unknown as { __liftquillQrScanner?: { read(t: string): void } }).__liftquillQrScanner;
    act(() => hook?.read(text));
  };
  // Presses the second button of the latest alert, the one that agrees to the camera; the alert is
  // mocked, so its handler has to be called by hand.
  const allowCamera = () => act(() => (lastAlert()[2] as { text: string; onPress?: () => void }[])[1].onPress?.());

  // For 'unavailable' and 'denied' the user can still agree and reach the scanner. 'limited' and
  // 'blocked' only inform, so no button is pressed and the scanner must stay closed.
  it.each([
    ['unavailable', '请求相机权限', true],
    ['denied', '请求相机权限', true],
    ['limited', '权限被限制', false],
    ['blocked', '权限被拒绝', false],
  ] as const)('permission %s asks "%s"; the scanner can open: %s', async (status, title, opens) => {
    jest.spyOn(qrScanner, 'cameraPermissionStatus').mockResolvedValue(status);
    await open('android');
    fireEvent.press(screen.getByTestId('qr-login'));
    await settle();
    expect(lastAlert()[0]).toBe(title);
    if (opens) allowCamera();
    expect(Boolean(screen.queryByTestId('qr-login-scan'))).toBe(opens);
  });

  it('opens the scanner straight away when granted, and after "请求出错" when the query fails', async () => {
    const status = jest.spyOn(qrScanner, 'cameraPermissionStatus').mockResolvedValue('granted');
    await open('android');
    fireEvent.press(screen.getByTestId('qr-login'));
    await settle();
    expect(screen.getByTestId('qr-login-scan')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
    // The scanner is closed first, so that finding it at the end proves the second press opened it
    // despite the failed query.
    fireEvent.press(screen.getByText('关闭'));
    status.mockRejectedValue(new Error('no module'));
    fireEvent.press(screen.getByTestId('qr-login'));
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual(['请求出错', 'no module']);
    expect(screen.getByTestId('qr-login-scan')).toBeTruthy();
  });

  it('signs in with a fresh code and keeps the scan token as text', async () => {
    replies['/scan_code_login_v2'] = { token: 'tq', scantoken: 77, nickname: 'Q', headimgurl: 'h' };
    await open('ios');
    fireEvent.press(screen.getByTestId('qr-login'));
    await settle();
    allowCamera();
    // the page reads the clock again at the scan: its age is a minute from the limit either way
    scan(JSON.stringify({ uid: 3, exp: Date.now() - 180000, nonce: 'n' }));
    await settle();
    // The uid 3 is a number in the scanned code but is sent as '3'; likewise the scantoken 77 is
    // stored as '77', because the secure store is read back as text.
    expect(post).toHaveBeenCalledWith(signinApi.scanCodeLoginV2, { uid: '3', nonce: 'n' });
    expect(await getSecureItem('isQrcodeLogin_v2')).toBe('77');
    expect(await getSecureItem('token')).toBe('tq');
    expect(relaunch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('qr-login-scan')).toBeNull();
  });

  // Shared with the expired row on purpose: there the alert speaks of a timeout rather than this
  // message, which shows that the age of the code decides.
  const refusedCode = { error: 1, message: '二维码无效' };
  // The codes are functions because the table is built when tests are collected; calling them
  // inside the test measures their age from the moment of the scan. Five minutes (300000 ms) is
  // too old, while the three minutes of the test above still pass. A null in the last column means
  // that no alert may appear, as for empty text.
  it.each([
    ['an expired code', () => JSON.stringify({ uid: 3, exp: Date.now() - 300000, nonce: 'n' }), refusedCode, ['超时', '二维码超时，请重新生成']],
    ['a refused code', () => JSON.stringify({ uid: 3, exp: Date.now(), nonce: 'n' }), refusedCode, ['信息错误', '二维码无效']],
    // a request that got no reply is told as a refusal without a text
    ['a code whose request got no reply', () => JSON.stringify({ uid: 3, exp: Date.now(), nonce: 'n' }), failedAnswer(), ['信息错误', undefined]],
    ['empty text', () => '', refusedCode, null],
  ])('%s closes the scanner without signing in', async (_l, code, reply, alerted) => {
    replies['/scan_code_login_v2'] = reply;
    await open('android');
    // The page asks for the permission at the tap, so it is enough to set the answer after opening
    // the page and before the press.
    jest.spyOn(qrScanner, 'cameraPermissionStatus').mockResolvedValue('granted');
    fireEvent.press(screen.getByTestId('qr-login'));
    await settle();
    scan(code());
    await settle();
    // the alert comes half a second after the scanner has closed
    await act(() => new Promise((r) => setTimeout(r, 550)));
    expect(screen.queryByTestId('qr-login-scan')).toBeNull();
    expect(relaunch).not.toHaveBeenCalled();
    if (alerted) expect(lastAlert().slice(0, 2)).toEqual(alerted);
    else expect(alertMock).not.toHaveBeenCalled();
  });
});

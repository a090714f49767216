/*
 * Drives the registration sheet through its rendered fields and buttons, with the alert and both
 * request functions replaced by mocks. Code requests go through AppGlobals.POST_GZIP and get
 * sendReply; registrations go through AppGlobals.POST and get registerReply. A test therefore sets
 * the reply first, presses the button, then checks the alert, the button label or the success
 * callback. The first group runs on fake timers so that it can step the count-down second by
 * second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { systemAlert } from '@/platform/alert';
import { EmailRegisterModal, type EmailRegisterModalHandle } from './EmailRegisterModal';
import { signinApi, type Route } from '@/domain/api';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';

// babel-jest lifts this call above the imports, so the sheet already receives the mocked alert
// when it is loaded.
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

const alertMock = systemAlert as jest.Mock;
let registerReply: unknown;
let sendReply: unknown;
/**
 * A route other than the registration gets a failed answer, so a request sent to the wrong route
 * cannot pass for a success.
 */
const post = jest.fn(async (p: Route) => (p === signinApi.emailRegister ? registerReply : failedAnswer()));
const envelopePost = jest.fn(async (p: Route) => (p === signinApi.sendemail ? sendReply : failedAnswer()));
const onSuccessRegister = jest.fn();

/**
 * The sheet stays hidden until its handle opens it. The ref is returned for tests that close and
 * reopen it.
 */
function show() {
  const ref = React.createRef<EmailRegisterModalHandle>();
  render(<EmailRegisterModal ref={ref} onSuccessRegister={onSuccessRegister} />);
  act(() => ref.current?.open());
  return ref;
}
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const codeButton = () => screen.getByTestId('register-getcode');

// mockClear drops the recorded calls but keeps the implementations, so both request mocks go on
// answering. sendReply starts as an accepted send; registerReply has no default, so a test that
// registers must set it.
beforeEach(() => {
  alertMock.mockClear();
  post.mockClear();
  envelopePost.mockClear();
  onSuccessRegister.mockClear();
  sendReply = answered(true);
  AppGlobals.POST = post as typeof AppGlobals.POST;
  AppGlobals.POST_GZIP = envelopePost as typeof AppGlobals.POST_GZIP;
});

describe('requesting a code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with an empty address alerts and starts no count-down', () => {
    show();
    fireEvent.press(screen.getByText('获取'));
    expect(alertMock).toHaveBeenCalledWith('输入电子邮箱', '电子邮箱不能为空');
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('获取')).toBeTruthy();
  });

  it.each(['not-an-address', 'a@b.de', 'a..b@c.com'])('%s is refused before any count-down and nothing is sent', async (address) => {
    show();
    type('请输入老用户名', address);
    await act(async () => fireEvent.press(screen.getByText('获取')));
    expect(alertMock).toHaveBeenCalledWith('不正确', '电子邮箱格式不正确');
    expect(envelopePost).not.toHaveBeenCalled();
    expect(codeButton()).toBeEnabled();
    expect(screen.getByText('获取')).toBeTruthy();
  });

  it('counts down 45 .. 1 and then offers "获取" again', async () => {
    show();
    type('请输入老用户名', 'a@b.com');
    // The async act lets the awaited reply settle, so the count-down seen below is the one that
    // survives a successful send.
    await act(async () => fireEvent.press(screen.getByText('获取')));
    expect(envelopePost).toHaveBeenCalledWith(signinApi.sendemail, { email: 'a@b.com' });
    expect(alertMock).not.toHaveBeenCalled();
    expect(screen.getByText('45')).toBeTruthy();
    expect(codeButton()).toBeDisabled();
    // 44 ticks take 45 down to 1; the next one brings 0, which the button shows as its normal
    // label.
    act(() => jest.advanceTimersByTime(44000));
    expect(screen.getByText('1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取')).toBeTruthy();
    expect(codeButton()).toBeEnabled();
  });

  // The columns are the reply, the alert title and the alert text. A reason given by the server
  // selects its own wording, while a lost connection and an HTTP 500 share the network message.
  it.each([
    [refusedAnswer('invalid email', null), '不正确', '服务器不接受这个电子邮箱,请换一个地址'],
    [refusedAnswer('too soon', null), '太频繁', '验证码刚刚发出,请稍后再获取'],
    [refusedAnswer('mail down', null), '失败', '验证码发送失败:mail down'],
    [failedAnswer('network_failed'), '失败', '网络连接失败,请稍后再试'],
    [{ ok: false, refused: true, status: 500, error: 'HTTP 500' }, '失败', '网络连接失败,请稍后再试'],
  ])('a refusal %j is shown and the button is free again', async (reply, title, message) => {
    sendReply = reply;
    show();
    type('请输入老用户名', 'a@b.com');
    await act(async () => fireEvent.press(screen.getByText('获取')));
    expect(alertMock).toHaveBeenCalledWith(title, message);
    expect(screen.getByText('获取')).toBeTruthy();
    expect(codeButton()).toBeEnabled();
  });

  it('carries the count-down on after the sheet is closed and opened again', async () => {
    const ref = show();
    type('请输入老用户名', 'a@b.com');
    await act(async () => fireEvent.press(screen.getByText('获取')));
    act(() => jest.advanceTimersByTime(5000));
    act(() => ref.current?.close());
    // The seconds spent closed are not counted: 45 less the 5 before closing leaves 40 on
    // reopening.
    act(() => jest.advanceTimersByTime(5000));
    act(() => ref.current?.open());
    expect(screen.getByText('40')).toBeTruthy();
    // 40 ticks reach 0, and the 41st finds nothing left and clears the interval.
    act(() => jest.advanceTimersByTime(41000));
    expect(screen.getByText('获取')).toBeTruthy();
  });
});

describe('registering', () => {
  const fill = (pw2 = 'pw') => {
    type('请输入老用户名', 'a@b.com');
    type('请输入登录密码', 'pw');
    type('确认登录密码', pw2);
    type('请输入邮箱验证码', '123456');
  };

  it('shows the hint while the passwords differ and refuses to save then', () => {
    show();
    fill('other');
    expect(screen.getByText('提示：两次密码必须完全一样')).toBeTruthy();
    fireEvent.press(screen.getByText('完成注册'));
    expect(alertMock).toHaveBeenCalledWith('不相同', '两次输入密码一定要相同');
    // Changing the first field to match the second is enough to remove the hint, because the
    // comparison is made afresh on render.
    type('请输入登录密码', 'other');
    expect(screen.queryByText('提示：两次密码必须完全一样')).toBeNull();
  });

  // null marks the successful row; the others give the alert's title and text. An answer that
  // arrives without confirming the account is a failure too, as answered(false) shows.
  it.each([
    [answered(true), null],
    [answered({ error: 'user_exists' }), ['失败', '该用户已存在,请使用另外一个电子邮箱']],
    [answered({ error: 'wrong_code' }), ['验证码错误', '验证码不正确,请检查后重新输入']],
    [answered({ error: 'code_expired' }), ['验证码失效', '验证码已失效,请重新获取']],
    [answered({ error: 'too_many_tries' }), ['验证码错误', '验证码错误次数过多,请一小时后再试']],
    [answered({ error: 'something_else' }), ['失败', '注册失败,请检查填写的内容后重试']],
    [answered(false), ['失败', '注册失败,请检查填写的内容后重试']],
    [refusedAnswer('请求失败', null), ['失败', '注册失败,请检查填写的内容后重试']],
    [failedAnswer('network_failed'), ['失败', '网络连接失败,请稍后再试']],
    [{ ok: false, refused: true, status: 500, error: 'HTTP 500' }, ['失败', '网络连接失败,请稍后再试']],
  ])('a reply of %j: %j', async (reply, told) => {
    registerReply = reply;
    show();
    fill();
    await act(async () => fireEvent.press(screen.getByText('完成注册')));
    expect(post).toHaveBeenCalledWith(signinApi.emailRegister, { email: 'a@b.com', password: 'pw', code: '123456' });
    if (!told) {
      expect(onSuccessRegister).toHaveBeenCalledWith({ email: 'a@b.com', password: 'pw' });
      expect(screen.queryByText('注册账户')).toBeNull();
    } else {
      expect(alertMock).toHaveBeenCalledWith(...told);
      expect(onSuccessRegister).not.toHaveBeenCalled();
      // After a refusal the sheet stays open with the typed address, so the user can correct one
      // field and try again.
      expect(screen.getByPlaceholderText('请输入老用户名')).toHaveDisplayValue('a@b.com');
    }
  });
});

/*
 * Runs the two consent dialogs and the web sheet against mocked alert, browser and exit functions,
 * checking what is on screen and what was called. The first-run dialog is followed through its
 * stored key, the account dialog through the order of its requests, and the sheet through where
 * each address opens. AppGlobals, the key store and the mocks are shared by the tests, so
 * beforeEach sets them again each time.
 */
import type { Answer } from '@/domain/requestTypes';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { systemAlert } from '@/platform/alert';
import { getItem, removeItem, setItem } from '@/platform/kv';
import { openInBrowser } from '@/platform/links';
import { resetOsBranchForTests } from '@/platform/os';
import { exitApp } from '@/platform/restart';
import { FIRST_IN_KEY, firstRunConsent } from '@/models/firstRunConsent';
import { FirstInPolicyModal } from './FirstInPolicyModal';
import { PolicyGrantModal } from './PolicyGrantModal';
import { askConsent, consentMissing } from './consentLookup';
import { WebSheetModal, type WebSheetModalHandle } from './WebSheetModal';
import { signinApi, type Route } from '@/domain/api';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
jest.mock('@/platform/links', () => ({ openInBrowser: jest.fn() }));
jest.mock('@/platform/restart', () => ({ exitApp: jest.fn(), restartApp: jest.fn() }));

const alertMock = systemAlert as jest.Mock;
/**
 * Lets promises already under way finish and their state changes be drawn. The dialogs decide
 * after asynchronous look-ups, so an assertion made without this would see the drawing from before
 * the answer.
 */
const settle = () => act(async () => undefined);
/**
 * Presses a button of the latest alert by its text, taken from the third argument of the mocked
 * call. A button without onPress, such as "稍等", does nothing, and so does a text that no button
 * has.
 */
const pressAlertButton = (text: string) => {
  const buttons = alertMock.mock.calls[alertMock.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  buttons.find((b) => b.text === text)?.onPress?.();
};

beforeEach(async () => {
  alertMock.mockClear();
  (openInBrowser as jest.Mock).mockClear();
  (exitApp as jest.Mock).mockClear();
  // Without this the "true" stored by an earlier test would keep the first-run dialog hidden in
  // the next.
  await removeItem(FIRST_IN_KEY);
  resetOsBranchForTests('android');
  AppGlobals.URL_QUORVEL = 'https://api.quorvel.example';
  AppGlobals.CDN_BASE = 'https://cdn.quorvel.example';
  // Read by policyAddresses off the iOS branch only; on iOS it builds both pages from URL_QUORVEL.
  AppGlobals.Policy = 'https://api.quorvel.example/quorvel_android_policy';
  AppGlobals.Policy_user = 'https://api.quorvel.example/quorvel_android_policy_user';
});
afterAll(() => resetOsBranchForTests());

describe('FirstInPolicyModal', () => {
  it('shows on a fresh installation and calls hasGrand only after "同意", which is remembered', async () => {
    const hasGrand = jest.fn();
    const first = render(<FirstInPolicyModal consent={firstRunConsent} hasGrand={hasGrand} />);
    await settle();
    expect(screen.getByText('欢迎使用QuorvelAPP')).toBeTruthy();
    expect(hasGrand).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(await getItem(FIRST_IN_KEY)).toBe('true');
    expect(hasGrand).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('欢迎使用QuorvelAPP')).toBeNull();
    first.unmount();

    // A second mount plays the next start of the app: the stored value answers, so the dialog
    // stays away and hasGrand is called without a press, bringing the count to 2.
    render(<FirstInPolicyModal consent={firstRunConsent} hasGrand={hasGrand} />);
    await settle();
    expect(screen.queryByText('欢迎使用QuorvelAPP')).toBeNull();
    expect(hasGrand).toHaveBeenCalledTimes(2);
  });

  it('leaves the dialog unchanged for a stored value other than "true"', async () => {
    await setItem(FIRST_IN_KEY, 'yes');
    const hasGrand = jest.fn();
    render(<FirstInPolicyModal consent={firstRunConsent} hasGrand={hasGrand} />);
    await settle();
    expect(screen.queryByText('欢迎使用QuorvelAPP')).toBeNull();
    expect(hasGrand).not.toHaveBeenCalled();
  });

  it('"拒绝" offers to leave: "稍等" keeps the dialog, "离开" exits and stores nothing', async () => {
    render(<FirstInPolicyModal consent={firstRunConsent} />);
    await settle();
    fireEvent.press(screen.getByText('拒绝'));
    // Only the title and the message are compared; the buttons carry functions and are tried by
    // pressing them.
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      '离开APP',
      '根据《中华人民共和国网络安全法》，若拒绝隐私服务协议，将无法使用QuorvelAPP的各项功能。',
    ]);
    pressAlertButton('稍等');
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('欢迎使用QuorvelAPP')).toBeTruthy();
    // The mock still holds the same alert, so both of its buttons can be tried in one test.
    pressAlertButton('离开');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await getItem(FIRST_IN_KEY)).toBeNull();
  });

  it.each([
    ['android', '《会员服务协议》', 'https://api.quorvel.example/quorvel_android_policy_user'],
    ['android', '《QuorvelAPP隐私政策》', 'https://api.quorvel.example/quorvel_android_policy'],
    ['ios', '《QuorvelAPP隐私政策》', 'https://api.quorvel.example/quorvel_ios_policy'],
  ] as const)('on %s the link %s opens its page inside the app', async (os, link, page) => {
    // Replaces the android branch set by beforeEach, before the render that works out the
    // addresses.
    resetOsBranchForTests(os);
    render(<FirstInPolicyModal consent={firstRunConsent} />);
    await settle();
    fireEvent.press(screen.getByText(link));
    await settle();
    expect(screen.getByTestId('web-sheet')).toBeTruthy();
    expect(openInBrowser).not.toHaveBeenCalled();
    // the page opens in the phone's web view, not the browser
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: page });
    expect(openInBrowser).not.toHaveBeenCalled();
  });
});

describe('PolicyGrantModal', () => {
  let reply: Answer<unknown>;
  // Answers the look-up with whatever reply holds at the moment of the call, and any other route
  // with true. A test can therefore change reply between mounting and pressing to act as a server
  // that has since recorded the consent.
  const post = jest.fn(async (p: string | Route, _body?: unknown) => (p === signinApi.fetchPolicy ? reply : answered(true)));
  beforeEach(() => {
    post.mockClear();
    AppGlobals.POST = post as unknown as typeof AppGlobals.POST;
  });

  // Only a successful null shows the dialog. The modal starts hidden and ignores an answer that is
  // not ok, so a failure or a refusal leaves it hidden, and consentMissing gives false for them
  // too.
  it.each([
    ['no consent yet', answered(null), true],
    ['isgrand true', answered({ isgrand: true }), false],
    ['a failure', failedAnswer(), false],
    ['a refusal', refusedAnswer(), false],
  ])('with %s shown: %s, as the look-up ahead of it says', async (_l, r, shown) => {
    reply = r;
    render(<PolicyGrantModal />);
    await settle();
    expect(post).toHaveBeenCalledWith(signinApi.fetchPolicy);
    expect(Boolean(screen.queryByText('欢迎使用QuorvelAPP'))).toBe(shown);
    // The same reply goes through the look-up used ahead of the dialog, so the two ways of
    // deciding cannot drift apart unnoticed.
    expect(consentMissing(await askConsent())).toBe(shown);
  });

  it('mounted shown, after a look-up that found no consent, it shows without asking again', async () => {
    reply = answered(null);
    render(<PolicyGrantModal shown />);
    await settle();
    expect(screen.getByText('欢迎使用QuorvelAPP')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    // Set before the press, because the grant is followed by a new look-up, and that answer is
    // what hides the dialog.
    reply = answered({ isgrand: true });
    fireEvent.press(screen.getByText('同意'));
    await settle();
    // The order matters: a look-up sent before the grant would still find no consent. The missing
    // first fetchPolicy shows that mounting with shown asked nothing.
    expect(post.mock.calls.map((c) => c[0])).toEqual([signinApi.grandPolicy, signinApi.fetchPolicy]);
    expect(screen.queryByText('欢迎使用QuorvelAPP')).toBeNull();
  });

  it('"同意" records the consent on the server and asks again, which hides it', async () => {
    reply = answered(null);
    render(<PolicyGrantModal />);
    await settle();
    reply = answered({ isgrand: true });
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(post.mock.calls.map((c) => c[0])).toEqual([signinApi.fetchPolicy, signinApi.grandPolicy, signinApi.fetchPolicy]);
    // Index 1 is the grant, between the look-up on mounting and the one after it.
    expect(post.mock.calls[1][1]).toEqual({ grand: true });
    expect(screen.queryByText('欢迎使用QuorvelAPP')).toBeNull();
  });

  it('opens its links in the system browser', async () => {
    reply = answered(null);
    render(<PolicyGrantModal />);
    await settle();
    fireEvent.press(screen.getByText('《会员服务协议》'));
    expect(openInBrowser).toHaveBeenCalledWith('https://api.quorvel.example/quorvel_android_policy_user');
  });
});

describe('WebSheetModal', () => {
  it('shows pages of its own server in a fresh web view on each opening, others in the browser', async () => {
    const ref = React.createRef<WebSheetModalHandle>();
    render(<WebSheetModal ref={ref} />);
    // An address outside both bases returns from open before any state is set, so no sheet
    // appears.
    act(() => ref.current?.open('https://evil.example/page'));
    expect(openInBrowser).toHaveBeenCalledWith('https://evil.example/page');
    expect(screen.queryByTestId('web-sheet')).toBeNull();

    act(() => ref.current?.open('https://cdn.quorvel.example/doc.html'));
    const firstView = screen.getByTestId('web-view');
    expect(firstView.props.source).toEqual({ uri: 'https://cdn.quorvel.example/doc.html' });
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('web-sheet')).toBeNull();
    act(() => ref.current?.open('https://cdn.quorvel.example/doc.html'));
    // The address is the same as before, yet the opening counter used as the key has gone from 1
    // to 2, so React mounts a new view instead of keeping the old one.
    expect(screen.getByTestId('web-view')).not.toBe(firstView);
  });
});

/*
 * Tables of inputs and expected results for the start-up helpers: the keep-awake choice, the
 * screen height, the avatar address and the policy addresses.
 */
import { policyAddresses } from './buildFlags';
import { keepAwakeChoice, laidOutHeight, publishedAvatar } from './startup';

describe('keepAwakeChoice', () => {
  it.each([
    ['true', 'on'],
    ['false', 'off'],
    // unset shows "不常亮" on the settings page, so the screen may sleep
    [null, 'off'],
    ['', 'off'],
    ['yes', 'unchanged'],
  ])('default_Idel %p turns keep-screen-on %s', (stored, choice) => {
    // Unrecognised text such as 'yes' must be told apart from an unset value, which counts as off.
    expect(keepAwakeChoice(stored)).toBe(choice);
  });
});

describe('laidOutHeight', () => {
  // The cases put the limit between 100 and 101: a layout of 100 leaves 844 standing, one of 101
  // replaces it.
  it.each([
    [844, 800, 800],
    [844, 80, 844],
    [844, 100, 844],
    [844, 101, 101],
    [844, 844, 844],
  ])('HEIGHT %p after a layout of %p is %p', (current, laidOut, next) => {
    expect(laidOutHeight(current, laidOut)).toBe(next);
  });
});

describe('publishedAvatar', () => {
  it('turns the first "http://" into "https://" on Android only', () => {
    expect(publishedAvatar('http://a/http://b', true)).toBe('https://a/http://b');
    expect(publishedAvatar('http://a', false)).toBe('http://a');
  });
});

describe('policyAddresses', () => {
  it.each([
    [false, 'https://s/quorvel_android_policy', 'https://s/quorvel_android_policy_user'],
    [true, 'https://s/quorvel_android_policy_huawei', 'https://s/quorvel_android_policy_user_huawei'],
  ])('in the Huawei build %p', (huawei, policy, user) => {
    expect(policyAddresses('https://s', huawei)).toEqual({ Policy: policy, Policy_user: user });
  });
});

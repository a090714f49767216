/*
 * Checks the text and action for health store result codes, and the cards each platform gets. Each
 * code is tried with and without authorisation, because being authorised turns the action to
 * 'none' whatever the code.
 */
import { cardsFor, heyTapAction, heyTapText } from './watchHelpTexts';

it.each([
  [100007, '健康app未安装', 'install'],
  [100004, '帐号登录状态错误，请先登录欢太账号', 'none'],
  [NaN, '尚未授权欢太健康，请点击授权', 'authorise'],
  [undefined, '尚未授权欢太健康，请点击授权', 'authorise'],
  [100010, '尚未授权欢太健康，请点击授权', 'authorise'],
  [101007, '数据不可信，超过正常边界范围', 'authorise'],
])('the health store code %p reads %p with the action %p', (code, text, action) => {
  expect(heyTapText(code)).toBe(text);
  expect(heyTapAction(false, code)).toBe(action);
  expect(heyTapAction(true, code)).toBe('none');
});

it('iOS shows eight cards, Android five, none of them for iOS alone', () => {
  expect(cardsFor(true)).toHaveLength(8);
  expect(cardsFor(false).map((c) => c.platform)).toEqual(['android', 'android', 'android', 'all', 'all']);
});

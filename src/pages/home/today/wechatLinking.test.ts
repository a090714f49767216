/*
 * Checks the two ways a WeChat link reaches the share checker: an opened app link, and on Android
 * the response that follows a share. Each test passes a fake checker and looks at whether, and
 * with what, it was called.
 */
import { androidWechatJump, HandleWechatLinking, WECHAT_BIZ_DATA } from './wechatLinking';

const APP = 'wx1234';
const checker = () => ({ parseShareCode: jest.fn(), parseShareCodeFromScanCode: jest.fn() });

describe('HandleWechatLinking', () => {
  // A link counts only if it has both the app id and the marker; rows two and three each lack one.
  // Null and empty links must be ignored without throwing.
  it.each([
    ['the app id and the marker', `${APP}://platformId=wechat&${WECHAT_BIZ_DATA}=x`, 1],
    ['the app id without the marker', `${APP}://oauth?code=1`, 0],
    ['the marker with another app id', `wx9999://x?${WECHAT_BIZ_DATA}=x`, 0],
    ['an absent link', null, 0],
    ['an empty link', '', 0],
  ])('%s', (_name, link, calls) => {
    const shareChecker = checker();
    HandleWechatLinking(link, { shareChecker }, APP);
    expect(shareChecker.parseShareCode).toHaveBeenCalledTimes(calls);
  });

  it('does nothing without a share checker on the host page', () => {
    expect(() => HandleWechatLinking(`${APP}?${WECHAT_BIZ_DATA}`, {}, APP)).not.toThrow();
  });
});

describe('androidWechatJump', () => {
  it('fetches the shared training of a returning share by localid and spid', () => {
    const shareChecker = checker();
    const toast = jest.fn();
    // The query has spid first and encoded, but the checker expects localid first and spid
    // decoded: 'o%2Fab' arrives as 'o/ab'.
    androidWechatJump({ type: 'SendMessageToWX.Resp', country: 'https://x.cn/app_share?spid=o%2Fab&localid=17' }, { shareChecker }, toast);
    expect(toast).toHaveBeenCalledWith('获取数据中');
    expect(shareChecker.parseShareCodeFromScanCode).toHaveBeenCalledWith('17', 'o/ab');
  });

  // The link carries both parameters, so only the type can be the reason for ignoring it.
  it.each([['WXLaunchMiniProgramReq.Resp'], ['SendAuth.Resp'], [undefined]])('ignores a response of type %s', (type) => {
    const shareChecker = checker();
    const toast = jest.fn();
    androidWechatJump({ type, country: 'https://x?spid=1&localid=2' }, { shareChecker }, toast);
    expect(toast).not.toHaveBeenCalled();
    expect(shareChecker.parseShareCodeFromScanCode).not.toHaveBeenCalled();
  });
});

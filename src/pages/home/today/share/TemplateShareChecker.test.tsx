/*
 * Drives the share overlay through its ref handle, with the server, clipboard, alerts, navigation
 * and dispatch replaced by mocks, and judges it by the requests it sends, the actions it
 * dispatches and what is on screen. A test queues the server's answer in `post`, mounts the
 * component with `checker`, calls a handle method and lets the async work settle before asserting.
 * The copying tests also play the store's part: `dispatch` only records actions, so a step that
 * waits for a payload's `callback` runs when the test calls it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import { AppGlobals } from '@/AppGlobals';
import { shareCodesApi, sharingApi, type Route } from '@/domain/api';
import { systemAlert } from '@/platform/alert';
import { readClipboardText, writeClipboardText } from '@/platform/clipboard';
import { decodeShareCode, encodeShareCode } from '@/domain/home/today/layout/shareCode';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { RE_put } from '@/userInfo';
import { TemplateShareChecker, type ShareCheckerHandle } from './TemplateShareChecker';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
// The write mock returns a promise because the training path awaits the clipboard write before it
// opens the training. The read mock has no default, so a test that parses the clipboard sets the
// text first.
jest.mock('@/platform/clipboard', () => ({ readClipboardText: jest.fn(), writeClipboardText: jest.fn(async () => undefined) }));

const post = jest.fn();
const dispatch = jest.fn();
const navigate = jest.fn();
beforeEach(() => {
  post.mockReset();
  dispatch.mockReset();
  navigate.mockReset();
  // `mockClear` forgets the recorded calls but keeps the implementation given in the mock factory,
  // while the bare mocks above are fully reset along with their queued answers.
  (systemAlert as jest.Mock).mockClear();
  (writeClipboardText as jest.Mock).mockClear();
  AppGlobals.POST = post;
  AppGlobals.vb = jest.fn();
});

/**
 * The defaults describe a user with a loaded profile, id 7, and no folders of their own. Passing a
 * `userId` of 0 sends sharing down the path that waits for the profile.
 */
function checker(folders: { uniqueId: string; name: string }[] = [], userId = 7) {
  const ref = React.createRef<ShareCheckerHandle>();
  render(<TemplateShareChecker ref={ref} folders={folders as never} userId={userId} navigation={{ navigate }} dispatch={dispatch} />);
  return ref;
}
/**
 * Handle methods return before their requests finish, so a zero timer lets the pending promise
 * chain run, and `act` applies the state updates it causes.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('drawing an own share code', () => {
  // The numeric id 123 must reach the server and the code as '123', since the component turns both
  // ids into strings.
  it.each([
    ['a template', (c: ShareCheckerHandle) => c.onShare({ id: 123 } as never), 'item', '123'],
    ['a folder', (c: ShareCheckerHandle) => c.onShareFolder({ uniqueId: '500' } as never), 'folder', '500'],
  ])('tells the server before drawing the QR code of %s', async (_l, share, type, id) => {
    post.mockResolvedValue(answered(true));
    const ref = checker();
    await act(async () => share(ref.current as ShareCheckerHandle));
    expect(post).toHaveBeenCalledWith(shareCodesApi.shareCodeDrawn, { type, id });
    const text = String(screen.UNSAFE_getByType(QRCode).props.value);
    // Comparing the key list as an array pins the order of the keys in the QR text, which
    // `toMatchObject` would not notice.
    expect(Object.keys(JSON.parse(text))).toEqual(['说明', 'code', 'type']);
    expect(JSON.parse(text)).toMatchObject({ 说明: '请下载Quorvelapp，点击「Quorvel-训练-顶部-扫码」', type });
    expect(decodeShareCode(JSON.parse(text).code)).toEqual({ userid: '7', id });
  });

  // Both replies are not ok, and the component reads nothing more from them, so the refusal's own
  // message gives way to the same fixed alert.
  it.each([
    ['failed', failedAnswer()],
    ['refused', refusedAnswer('分享码生成失败')],
  ])('shows no code the server did not hear of (%s), and says why', async (_l, reply) => {
    post.mockResolvedValue(reply);
    const ref = checker();
    await act(async () => ref.current?.onShare({ id: 5 } as never));
    expect(screen.queryByTestId('share-checker-showing')).toBeNull();
    expect(systemAlert).toHaveBeenCalledWith('分享失败', '暂时无法生成分享码，请检查网络后再试');
  });

  it.each([
    ['names the user once the profile has loaded', { userId: 9, userInfoLoading: 'Done' }, '9'],
    ['draws nothing when the profile cannot load', { userId: '无法获取到ID', userInfoLoading: 'Fail' }, null],
  ])('drawn before the profile has loaded, the code %s', async (_l, loaded, sharer) => {
    post.mockResolvedValue(answered(true));
    // With a `userId` prop of 0, the component asks the stored user info for the id, so that state
    // has to start as loading.
    RE_put((d) => Object.assign(d, { userId: 0, userInfoLoading: 'Loading' }));
    const ref = checker([], 0);
    act(() => ref.current?.onShare({ id: 5 } as never));
    await flush();
    // Nothing may be posted until the sharer is known, because the code carries the sharer's id.
    expect(post).not.toHaveBeenCalled();
    act(() => RE_put((d) => void Object.assign(d, loaded)));
    await flush();
    if (sharer === null) {
      expect(post).not.toHaveBeenCalled();
      expect(systemAlert).toHaveBeenCalledWith('分享失败', '暂时无法生成分享码，请检查网络后再试');
    } else {
      // The prop is still 0 here, so the 9 in the code can only come from the profile that
      // finished loading.
      expect(decodeShareCode(JSON.parse(String(screen.UNSAFE_getByType(QRCode).props.value)).code)).toEqual({ userid: sharer, id: '5' });
    }
  });

  it('refuses the built-in folder without asking the server', async () => {
    const ref = checker();
    await act(async () => ref.current?.onShareFolder({ uniqueId: '' } as never));
    expect(post).not.toHaveBeenCalled();
    expect(systemAlert).toHaveBeenCalledWith('分享失败', expect.stringContaining('我的模版集'));
  });
});

describe('reading the clipboard', () => {
  it('fetches the template between the marks and empties the clipboard', async () => {
    (readClipboardText as jest.Mock).mockResolvedValue('看看¢' + encodeShareCode(3, 99) + '¢吧');
    post.mockResolvedValue(answered({ template: { name: 'T', movement: [{ key: 'squat' }], openid: 'o1' }, name: '甲' }));
    const ref = checker();
    await act(async () => ref.current?.parseShareCode());
    await flush();
    // The code was made from the numbers 3 and 99, but decoding yields strings, and those are what
    // is sent.
    expect(post).toHaveBeenCalledWith(shareCodesApi.localGetusertepV3, { userid: '3', templateid: '99' });
    expect(writeClipboardText).toHaveBeenCalledWith('');
    expect(screen.getByText('由甲分享')).toBeTruthy();
  });

  it('sends the built-in folder of a folder code as "empty"', async () => {
    (readClipboardText as jest.Mock).mockResolvedValue('★' + encodeShareCode(3, '') + '★');
    // This answer holds no folder, so the preview fails with an alert; only the outgoing request
    // matters here.
    post.mockResolvedValue(answered({}));
    const ref = checker();
    await act(async () => ref.current?.parseShareCode());
    await flush();
    expect(post).toHaveBeenCalledWith(shareCodesApi.localGetuserfoldersV3, { userid: '3', uniqueid: 'empty' });
  });

  it('opens a shared training of a training reference', async () => {
    (readClipboardText as jest.Mock).mockResolvedValue('{"trainid": 1700000000000}');
    post.mockResolvedValue(answered({ train: { id: 1 }, user: { nickname: 'n' } }));
    const ref = checker();
    await act(async () => ref.current?.parseShareCode());
    await flush();
    expect(post).toHaveBeenCalledWith(sharingApi.getTrainById, { trainid: 1700000000000 });
    expect(navigate).toHaveBeenCalledWith('ScanQrcode', { train: { id: 1 }, user: { nickname: 'n' } });
  });
});

describe('copying', () => {
  const shown = async (folders: { uniqueId: string; name: string }[]) => {
    // Only the template route answers; any other request fails. The template carries rules so that
    // their absence from the copy means something.
    post.mockImplementation(async (p: Route) => (p === shareCodesApi.localGetusertepV3 ? answered({ template: { name: 'T', movement: [], openid: 'o1', rules: { a: 1 } }, name: '甲' }) : failedAnswer()));
    const ref = checker(folders);
    await act(async () => ref.current?.parser(encodeShareCode(3, 99)));
    await flush();
    fireEvent.press(screen.getByText('保存'));
  };

  it('asks for a folder when the user has one, and copies without growth rules', async () => {
    await shown([{ uniqueId: '42', name: '我的腿' }]);
    expect(screen.getByText('选择要保存到的文件夹：')).toBeTruthy();
    fireEvent.press(screen.getByText('我的腿'));
    // The action is looked up by type, not position, because the step that copies movements is
    // handed the same `dispatch`.
    const created = dispatch.mock.calls.map(([a]) => a).find((a) => a.type === 'createTemplate');
    expect(created.payload).toMatchObject({ belongto: '42', name: 'T', movement: [] });
    expect(created.payload.rules).toBeUndefined();
  });

  it('copies into the built-in folder when the user has none', async () => {
    await shown([]);
    // With no folders, pressing save skips the folder choice and copies at once, so no further
    // press is needed.
    const created = dispatch.mock.calls.map(([a]) => a).find((a) => a.type === 'createTemplate');
    expect(created.payload.belongto).toBe('');
  });

  it('imports a folder into a cloud-marked folder, last template first, each after the one before', async () => {
    post.mockImplementation(async (p: Route) =>
      p === shareCodesApi.localGetuserfoldersV3 ? answered({ folder: { name: '腿' }, templates: ['A', 'B', 'C'].map((name) => ({ name, movement: [], openid: 'o', rules: { r: name } })) }) : failedAnswer(),
    );
    const ref = checker();
    await act(async () => ref.current?.parserFolder(encodeShareCode(3, 5)));
    await flush();
    fireEvent.press(screen.getByText('保存该计划'));
    const folder = dispatch.mock.calls[0][0];
    expect(folder).toMatchObject({ type: 'updateFolder', payload: { name: '\u2601\uFE0F腿' } });
    // Creating the templates starts only in this callback, which supplies the new folder's id;
    // until then there is nowhere to put them.
    folder.payload.callback('900');
    const names: string[] = [];
    for (let i = 0; i < 3; i++) {
      const last = dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === 'createTemplate');
      // Round 0 expects one create action, for C; calling its callback dispatches B, so round 1
      // expects two. A create sent before its predecessor was stored would make the count too
      // high.
      expect(last).toHaveLength(i + 1);
      const step = last[i];
      // Unlike a single copied template, an imported folder's templates keep their growth rules,
      // each its own.
      expect(step.payload).toMatchObject({ belongto: '900', rules: { r: step.payload.name } });
      names.push(step.payload.name);
      step.payload.callback();
    }
    expect(names).toEqual(['C', 'B', 'A']);
  });
});

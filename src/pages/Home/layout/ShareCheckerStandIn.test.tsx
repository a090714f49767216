/*
 * Covers the drawing of an own share code, where the server has to confirm before anything is
 * shown. Each test renders the checker, calls its handle through a ref and sets the server's
 * answer with a mocked POST. The outcome is read from the dialog or from the mocked system alert.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '../../../AppGlobals';
import { systemAlert } from '../../../platform/alert';
import { ShareCheckerStandIn, type ShareCheckerHandle } from './ShareCheckerStandIn';
import { decodeShareCode } from './shareCode';

jest.mock('../../../platform/alert', () => ({ systemAlert: jest.fn() }));

const post = jest.fn();
// mockReset also drops the answer set by the previous test, which mockClear would leave in place.
beforeEach(() => {
  post.mockReset();
  (systemAlert as jest.Mock).mockClear();
  AppGlobals.POST = post;
});

function checker() {
  const ref = React.createRef<ShareCheckerHandle>();
  render(<ShareCheckerStandIn ref={ref} userId={7} navigation={{ navigate: jest.fn() }} dispatch={jest.fn()} />);
  return ref;
}
/**
 * The dialog shows the code as JSON text in a single string child, so it can be parsed back from
 * the element's props.
 */
const shownCode = () => JSON.parse(String(screen.getByText(/"code"/).props.children)).code as string;

describe('drawing an own share code', () => {
  it.each([
    ['a template', (c: ShareCheckerHandle) => c.onShare({ id: 123 } as never), 'item', '123'],
    ['a folder', (c: ShareCheckerHandle) => c.onShareFolder({ uniqueId: '500' } as never), 'folder', '500'],
  ])('tells the server before showing the code of %s', async (_l, share, type, id) => {
    post.mockResolvedValue(true);
    const ref = checker();
    // The async act waits for the POST reply and the state update after it, so the dialog exists
    // when it is queried.
    await act(async () => share(ref.current as ShareCheckerHandle));
    expect(post).toHaveBeenCalledWith('/share_code_drawn', { type, id });
    expect(decodeShareCode(shownCode())).toEqual({ userid: '7', id });
  });

  it('shows no code the server did not hear of, and says why', async () => {
    // The failure arrives as a resolved object, not a rejection.
    post.mockResolvedValue({ error: 1, msg: 'network_failed' });
    const ref = checker();
    await act(async () => ref.current?.onShare({ id: 5 } as never));
    expect(screen.queryByTestId('share-checker-showing')).toBeNull();
    expect(systemAlert).toHaveBeenCalledWith('分享失败', '暂时无法生成分享码，请检查网络后再试');
  });

  it('refuses the built-in folder without asking the server', async () => {
    const ref = checker();
    await act(async () => ref.current?.onShareFolder({ uniqueId: '' } as never));
    expect(post).not.toHaveBeenCalled();
    expect(systemAlert).toHaveBeenCalledWith('分享失败', expect.stringContaining('我的模版集'));
  });
});

/*
 * Covers the article viewer's slot on AppGlobals from first mount to unmount, with a fake viewer
 * that logs the calls it gets. The injected load function shows when the viewer's code is asked
 * for, and the log shows which calls arrive and in what order. Both the successful path and a load
 * that fails once are followed.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppGlobals } from '@/AppGlobals';
import type { MovementArticleWebviewHandle } from '@/components/media/MovementArticleWebview';
import * as Toast from '@/components/Toast';
import { ON_DEMAND_LOAD_FAILED_TEXT } from '@/components/onDemand';
import { OnDemandArticleView } from './OnDemandArticleView';

function fakeViewer(calls: string[]) {
  return React.forwardRef<MovementArticleWebviewHandle>(function Viewer(_props, ref) {
    React.useImperativeHandle(ref, () => ({
      open: (a) => calls.push('open ' + a.uri),
      openOuterLink: (a) => calls.push('outer ' + a.uri),
      close: () => calls.push('close'),
    }));
    return null;
  });
}

afterEach(() => {
  delete AppGlobals.MovementArticleWebview;
  jest.restoreAllMocks();
});

describe('OnDemandArticleView', () => {
  it('loads the viewer on the first opening, which then reaches it, and publishes the viewer itself', async () => {
    const calls: string[] = [];
    const load = jest.fn(() => Promise.resolve(fakeViewer(calls)));
    const { unmount } = render(<OnDemandArticleView load={load} />);
    const standIn = AppGlobals.MovementArticleWebview!;
    standIn.close();
    expect(load).not.toHaveBeenCalled();
    // Both openings happen before the load promise can settle, so they share one load and are
    // replayed in call order.
    act(() => {
      standIn.open({ uri: 'a' });
      standIn.openOuterLink({ uri: 'b' });
    });
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['open a', 'outer b']);
    // The same slot now leads to the mounted viewer, so close is logged this time.
    AppGlobals.MovementArticleWebview!.close();
    expect(calls).toEqual(['open a', 'outer b', 'close']);
    unmount();
    expect(AppGlobals.MovementArticleWebview).toBeUndefined();
  });

  it('a failed load says so and the next opening loads again', async () => {
    const calls: string[] = [];
    const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first load rejects and later ones resolve, so 'open a' is lost and only 'open b' is
    // logged.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakeViewer(calls));
    render(<OnDemandArticleView load={load} />);
    await act(async () => AppGlobals.MovementArticleWebview!.open({ uri: 'a' }));
    expect(toast).toHaveBeenCalledWith({ text: ON_DEMAND_LOAD_FAILED_TEXT });
    expect(calls).toEqual([]);
    await act(async () => AppGlobals.MovementArticleWebview!.open({ uri: 'b' }));
    expect(calls).toEqual(['open b']);
  });
});

/*
 * Checks which answer the sign-in code sheet shows when requests overlap, arrive late or bring no
 * usable code. Deferred promises let a test choose the moment and order of the answers, and the
 * sheet is driven as its parent would drive it, through the ref's `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Answer } from '@/domain/requestTypes';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { ScanLoginSheet, type ScanLoginSheetHandle } from './ScanLoginSheet';

const code = (nonce: string) => ({ uid: 7, exp: 1, nonce });
type CodeAnswer = Answer<ReturnType<typeof code>, unknown>;

/**
 * A Promise runs its executor at once, so the real `resolve` has replaced the placeholder before
 * the object is returned.
 */
function deferred(): { promise: Promise<CodeAnswer>; resolve(v: CodeAnswer): void } {
  let resolve: (v: CodeAnswer) => void = () => undefined;
  const promise = new Promise<CodeAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the sign-in code sheet', () => {
  it('shows the code of the newest opening when an earlier one answers last', async () => {
    const replies = [deferred(), deferred()];
    let n = 0;
    const sheet = React.createRef<ScanLoginSheetHandle>();
    // Each opening takes the next reply: the first waits on replies[0], the second on replies[1].
    render(<ScanLoginSheet ref={sheet} fetchCode={() => replies[n++].promise} />);
    act(() => sheet.current!.open());
    act(() => sheet.current!.open());
    // Answering in reverse order is the point: a sheet that took whatever came last would end up
    // showing 'old'.
    await act(async () => replies[1].resolve(answered(code('new'))));
    await act(async () => replies[0].resolve(answered(code('old'))));
    expect(screen.getByTestId('scan-login-code').props.accessibilityLabel).toBe(JSON.stringify(code('new')));
  });

  it('stays closed when the code answers after closing', async () => {
    const reply = deferred();
    const sheet = React.createRef<ScanLoginSheetHandle>();
    render(<ScanLoginSheet ref={sheet} fetchCode={() => reply.promise} />);
    act(() => sheet.current!.open());
    fireEvent.press(screen.getByTestId('scan-login-close'));
    await act(async () => reply.resolve(answered(code('late'))));
    expect(screen.queryByTestId('scan-login-sheet')).toBeNull();
  });

  it.each([
    ['a failed request', failedAnswer()],
    ['a refusal', refusedAnswer('请求失败', null)],
    ['a code without its nonce', answered(code(''))],
  ])('says the code could not be had after %s', async (_n, answer) => {
    const sheet = React.createRef<ScanLoginSheetHandle>();
    render(<ScanLoginSheet ref={sheet} fetchCode={async () => answer} />);
    // The async act lets the already resolved answer reach the sheet's state before the
    // expectations run.
    await act(async () => sheet.current!.open());
    expect(screen.getByText('二维码获取失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByTestId('scan-login-code')).toBeNull();
  });
});

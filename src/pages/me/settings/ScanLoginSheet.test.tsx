import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScanLoginSheet, type ScanLoginSheetHandle } from './ScanLoginSheet';

const code = (nonce: string) => ({ uid: 7, exp: 1, nonce });

function deferred(): { promise: Promise<unknown>; resolve(v: unknown): void } {
  let resolve: (v: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the sign-in code sheet', () => {
  it('shows the code of the newest opening when an earlier one answers last', async () => {
    const replies = [deferred(), deferred()];
    let n = 0;
    const sheet = React.createRef<ScanLoginSheetHandle>();
    render(<ScanLoginSheet ref={sheet} fetchCode={() => replies[n++].promise} />);
    act(() => sheet.current!.open());
    act(() => sheet.current!.open());
    await act(async () => replies[1].resolve(code('new')));
    await act(async () => replies[0].resolve(code('old')));
    expect(screen.getByTestId('scan-login-code').props.accessibilityLabel).toBe(JSON.stringify(code('new')));
  });

  it('stays closed when the code answers after closing', async () => {
    const reply = deferred();
    const sheet = React.createRef<ScanLoginSheetHandle>();
    render(<ScanLoginSheet ref={sheet} fetchCode={() => reply.promise} />);
    act(() => sheet.current!.open());
    fireEvent.press(screen.getByTestId('scan-login-close'));
    await act(async () => reply.resolve(code('late')));
    expect(screen.queryByTestId('scan-login-sheet')).toBeNull();
  });
});

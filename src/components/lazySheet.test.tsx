/*
 * Tests of `lazySheet`, whose handle works before the sheet behind it exists. They check that
 * early calls are held and then answered, that calls to a mounted sheet pass straight through, and
 * that `drawLater` and `drawWhenCalled` put off the fetch. Each test releases the code by hand, so
 * it can look at the state on both sides of its arrival.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from './AppText';
import { lazySheet } from './lazySheet';

interface Handle {
  open(what: string): string;
}

/**
 * `open` both changes the drawn text and returns "title:what", so a test can check that a call
 * arrived and that its answer came back.
 */
const Sheet = React.forwardRef<Handle, { title: string }>(function Sheet({ title }, ref) {
  const [shown, setShown] = React.useState('');
  React.useImperativeHandle(ref, () => ({
    open: (what) => {
      setShown(what);
      return title + ':' + what;
    },
  }));
  return <Text testID="sheet">{shown}</Text>;
});

function deferredModule() {
  let resolve!: () => void;
  const gate = new Promise<void>((r) => (resolve = r));
  return { load: jest.fn(() => gate.then(() => ({ Sheet }))), resolve };
}

describe('lazySheet', () => {
  it('holds a call made before the code arrives and passes it on once the sheet has mounted', async () => {
    const { load, resolve } = deferredModule();
    const Lazy = lazySheet<{ Sheet: unknown }, Handle, { title: string }>(load, 'Sheet', ['open']);
    const ref = React.createRef<Handle>();
    render(<Lazy ref={ref} title="t" />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The sheet is not mounted, so this returns a promise and the call waits in the holder's
    // queue.
    const answer = ref.current?.open('early');
    // Releasing the code inside `act` lets the mount and the queued call it sets off finish before
    // the checks.
    await act(async () => {
      resolve();
      await Lazy.preload();
    });
    await expect(answer).resolves.toBe('t:early');
    expect(screen.getByTestId('sheet').props.children).toBe('early');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('calls a mounted sheet at once, with its answer', async () => {
    const { load, resolve } = deferredModule();
    const Lazy = lazySheet<{ Sheet: unknown }, Handle, { title: string }>(load, 'Sheet', ['open']);
    resolve();
    await Lazy.preload();
    const ref = React.createRef<Handle>();
    render(<Lazy ref={ref} title="u" />);
    let answer: unknown;
    act(() => {
      answer = ref.current?.open('now');
    });
    // A plain string, not a promise: once the sheet is mounted, the handle returns the method's
    // own result.
    expect(answer).toBe('u:now');
    expect(screen.getByTestId('sheet').props.children).toBe('now');
  });

  it('drawn later, fetches nothing before the holder\'s second frame, and a call made before still opens it', async () => {
    jest.useFakeTimers();
    try {
      const { load, resolve } = deferredModule();
      const Lazy = lazySheet<{ Sheet: unknown }, Handle, { title: string }>(load, 'Sheet', ['open']);
      const ref = React.createRef<Handle>();
      render(<Lazy ref={ref} title="l" drawLater />);
      const answer = ref.current?.open('soon');
      expect(load).not.toHaveBeenCalled();
      // one frame (each frame callback is a timer here): the holder's first is out, the sheet still not asked for
      act(() => jest.runOnlyPendingTimers());
      expect(load).not.toHaveBeenCalled();
      // The second frame callback marks the holder ready; the sheet's component is then drawn, and
      // its effect asks for the code.
      act(() => jest.runOnlyPendingTimers());
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => {
        resolve();
        await Lazy.preload();
      });
      await expect(answer).resolves.toBe('l:soon');
      expect(screen.getByTestId('sheet').props.children).toBe('soon');
    } finally {
      // Runs even when a check fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('drawn when called, fetches nothing until a method is called, and that call opens it', async () => {
    const { load, resolve } = deferredModule();
    const Lazy = lazySheet<{ Sheet: unknown }, Handle, { title: string }>(load, 'Sheet', ['open']);
    const ref = React.createRef<Handle>();
    render(<Lazy ref={ref} title="w" drawWhenCalled />);
    await act(async () => {
      // A real 50 ms pause, long enough for a fetch started by drawing or by a frame callback to
      // show up in the count.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(load).not.toHaveBeenCalled();
    let answer: unknown;
    // The call makes the holder draw the component, and leaving `act` runs the effect that starts
    // the fetch, so the count is already 1 on the next check.
    act(() => {
      answer = ref.current?.open('first');
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      resolve();
      await Lazy.preload();
    });
    await expect(answer).resolves.toBe('w:first');
    expect(screen.getByTestId('sheet').props.children).toBe('first');
  });
});

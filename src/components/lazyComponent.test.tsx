/*
 * Tests of `lazyComponent` around the moment its code arrives: before drawing, soon after it,
 * late, or not at all. A hand-released promise stands for the import, and fake timers step over
 * the fallback delay. The drawn text carries a mount number, so a remount shows up as a changed
 * digit.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from './AppText';
import { FALLBACK_AFTER_MS, lazyComponent } from './lazyComponent';

interface Handle {
  hello(): string;
}

let mounts = 0;

/**
 * The state initializer runs once per mount, so the first mount with label "a" reads "a 1". A
 * redraw changes the label and keeps the number, while a remount would give 2.
 */
const Block = React.forwardRef<Handle, { label: string }>(function Block({ label }, ref) {
  const [mount] = React.useState(() => (mounts += 1));
  React.useImperativeHandle(ref, () => ({ hello: () => 'hi ' + label }));
  return <Text testID="block">{`${label} ${mount}`}</Text>;
});

/**
 * The promise executor runs at once, so `resolve` is set before it is returned, which the `!`
 * tells the compiler. Calls to `load` stay pending until `resolve` is called, and the mock counts
 * them.
 */
function deferredModule() {
  let resolve!: () => void;
  const gate = new Promise<void>((r) => (resolve = r));
  const load = jest.fn(() => gate.then(() => ({ Block })));
  return { load, resolve };
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyComponent', () => {
  it('draws in the first frame, with its ref, once preloaded; loads once', async () => {
    const { load, resolve } = deferredModule();
    const Lazy = lazyComponent<{ Block: unknown }, React.ComponentProps<typeof Block>>(load, 'Block');
    // Two calls before the code arrives share one pending promise, which is why `load` is counted
    // once at the end.
    const ready = Promise.all([Lazy.preload(), Lazy.preload()]);
    resolve();
    await ready;
    const ref = React.createRef<Handle>();
    render(<Lazy ref={ref} label="a" />);
    // Read straight after `render` with no waiting, so a component that drew only in a later frame
    // would fail here.
    expect(screen.getByTestId('block').props.children).toBe('a 1');
    expect(ref.current?.hello()).toBe('hi a');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drawn before its code is there shows nothing for a few frames, then the fallback, then the block, mounted once across redraws', async () => {
    jest.useFakeTimers();
    const { load, resolve } = deferredModule();
    const Lazy = lazyComponent<{ Block: unknown }, React.ComponentProps<typeof Block>>(load, 'Block', <Text testID="wait" />);
    const ref = React.createRef<Handle>();
    const view = render(<Lazy ref={ref} label="b" />);
    expect(screen.queryByTestId('wait')).toBeNull();
    act(() => jest.advanceTimersByTime(FALLBACK_AFTER_MS));
    expect(screen.getByTestId('wait')).toBeTruthy();
    jest.useRealTimers();
    await act(async () => resolve());
    expect((await screen.findByTestId('block')).props.children).toBe('b 1');
    // A new label with the same mount number, "c 1", shows that the block was updated and not
    // mounted again.
    view.rerender(<Lazy ref={ref} label="c" />);
    expect(screen.getByTestId('block').props.children).toBe('c 1');
    expect(ref.current?.hello()).toBe('hi c');
  });

  it('code that arrives within a few frames of the draw shows with no fallback before it', async () => {
    jest.useFakeTimers();
    const { load, resolve } = deferredModule();
    const Lazy = lazyComponent<{ Block: unknown }, React.ComponentProps<typeof Block>>(load, 'Block', <Text testID="wait" />);
    render(<Lazy label="e" />);
    // The code arrives at 50 - 20 = 30 ms, before the fallback is due. The clock then moves on
    // another 50 ms, to 80, which would reveal a timer left running.
    act(() => jest.advanceTimersByTime(FALLBACK_AFTER_MS - 20));
    await act(async () => resolve());
    act(() => jest.advanceTimersByTime(FALLBACK_AFTER_MS));
    expect(screen.queryByTestId('wait')).toBeNull();
    expect(screen.getByTestId('block').props.children).toBe('e 1');
    jest.useRealTimers();
  });

  it('a load that fails while drawn reaches the error boundary', async () => {
    // React logs errors that a boundary catches; the mock keeps that expected output out of the
    // test run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    const Lazy = lazyComponent<{ Block: unknown }, React.ComponentProps<typeof Block>>(load, 'Block');
    // Error boundaries have to be classes. This one draws the message, so the test can tell that
    // the load's own error came through.
    class Boundary extends React.Component<{ children: React.ReactNode }, { error?: string }> {
      state: { error?: string } = {};
      static getDerivedStateFromError(e: Error) {
        return { error: e.message };
      }
      render() {
        return this.state.error ? <Text testID="failed">{this.state.error}</Text> : this.props.children;
      }
    }
    render(
      <Boundary>
        <Lazy label="f" />
      </Boundary>,
    );
    expect((await screen.findByTestId('failed')).props.children).toBe('offline');
  });

  it('a failed load is tried again by the next preload', async () => {
    // Rejects once and then succeeds. The failure clears the remembered promise, so the second
    // preload calls `load` again, and the later draw adds no third call.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Block });
    const Lazy = lazyComponent<{ Block: unknown }, React.ComponentProps<typeof Block>>(load, 'Block');
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    render(<Lazy label="d" />);
    expect(screen.getByTestId('block').props.children).toBe('d 1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

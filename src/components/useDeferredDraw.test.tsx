/*
 * Checks in which display frame the two deferred-drawing hooks let their views appear. Real frames
 * and the real clock are replaced by a queue and a number: the hooks' requests collect in `asked`,
 * and `frameAt` moves the clock and runs them. Each test shows a small component that prints
 * 'drawn' or 'empty' and steps through frames at chosen times. The limit is 70 ms in all of them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from './AppText';
import { useDeferredDraw, useDrawnAfterFirstFrame } from './useDeferredDraw';

// display frames by hand: each frame runs the callbacks asked for before it, at the given clock
let asked: { id: number; cb: FrameRequestCallback }[] = [];
let now = 0;
let nextId = 1;
/**
 * The queue is emptied before the callbacks run, so a request made inside a callback waits for the
 * next call, as with real frames. `act` applies the state changes before the test looks at the
 * screen.
 */
function frameAt(ms: number): void {
  now = ms;
  const due = asked;
  asked = [];
  act(() => due.forEach((a) => a.cb(ms)));
}

beforeEach(() => {
  asked = [];
  now = 0;
  // The hooks measure lateness with Date.now, so it has to follow the same hand-set clock as the
  // frames.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
    const id = nextId++;
    asked.push({ id, cb });
    return id;
  });
  // Cancelling really removes the request, which lets the tests read the length of `asked` as the
  // number of frames still wanted.
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    asked = asked.filter((a) => a.id !== id);
  });
});
afterEach(() => jest.restoreAllMocks());

function AfterFirst({ waiting }: { waiting: boolean }): React.ReactElement {
  return <Text>{useDrawnAfterFirstFrame(waiting, 70) ? 'drawn' : 'empty'}</Text>;
}

function Deferred(): React.ReactElement {
  return <Text>{useDeferredDraw(70) ? 'drawn' : 'empty'}</Text>;
}

// In the second case the frame at 16 passes and asks for another; 100 comes 84 ms later, over the
// limit, and asks again; 116 comes after 16 ms and draws, at index 2. In the third, the waits are
// 74, 80 and 10 ms, so index 3 draws.
describe('useDrawnAfterFirstFrame', () => {
  // the frames that come, by their clock, and the frame (its place in the list) that first shows the views drawn
  it.each([
    ['the frame after the first, on time', [16, 33], 1],
    ['a late frame asks again, the next on time draws', [16, 100, 116], 2],
    ['frames late twice ask twice', [16, 90, 170, 180], 3],
  ])('%s', (_name, frames, drawnAt) => {
    const screen = render(<AfterFirst waiting />);
    frames.forEach((ms, i) => {
      frameAt(ms);
      // The index is compared along with the text so that a failure names the frame it happened
      // in.
      expect([i, screen.getByText(/drawn|empty/).props.children]).toEqual([i, i >= drawnAt ? 'drawn' : 'empty']);
    });
    screen.unmount();
  });

  it('asks for no frame while waiting, and none once drawn', () => {
    const screen = render(<AfterFirst waiting={false} />);
    expect(asked).toHaveLength(0);
    screen.rerender(<AfterFirst waiting />);
    frameAt(16);
    frameAt(33);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(asked).toHaveLength(0);
    // once drawn it stays drawn
    screen.rerender(<AfterFirst waiting={false} />);
    expect(screen.getByText('drawn')).toBeTruthy();
    screen.unmount();
  });

  it('unmounted before its frame, it asks for no more', () => {
    const screen = render(<AfterFirst waiting />);
    frameAt(16);
    // The frame at 16 has already asked for the next one, so this unmount has a pending request to
    // cancel.
    screen.unmount();
    expect(asked).toHaveLength(0);
  });
});

// No frame is let by here: the request is made at 0, so 16 draws at once, while 80 is over the
// limit and 96, 16 ms after the new request, draws.
describe('useDeferredDraw', () => {
  it.each([
    ['draws in the first frame on time', [16], 0],
    ['a late first frame asks again', [80, 96], 1],
  ])('%s', (_name, frames, drawnAt) => {
    const screen = render(<Deferred />);
    frames.forEach((ms, i) => {
      frameAt(ms);
      expect([i, screen.getByText(/drawn|empty/).props.children]).toEqual([i, i >= drawnAt ? 'drawn' : 'empty']);
    });
    screen.unmount();
  });
});

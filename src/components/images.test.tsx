/*
 * Renders the picture components with clock, frames and size lookup replaced, so results follow
 * from numbers set in the tests. The deferred-render cases share a fake clock that moves on with
 * each mocked frame. The height case holds back the size answer to see the state before it, and
 * the thumbnail cases read the style and source that reach the drawn elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage, StyleSheet } from 'react-native';
import { Text } from './AppText';
import { AutoHeightImage, DeferredRender, MovementThumb } from './images';

describe('DeferredRender', () => {
  let now = 0;
  // Milliseconds one mocked frame takes. It isn't reset between tests, so a test that lets frames
  // run sets it or installs its own frame mock.
  let frameCost = 0;
  let frames = 0;
  beforeEach(() => {
    now = 0;
    frames = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // The callback runs at once, after the clock has moved, so a whole chain of frame tests
    // finishes inside render and the assertions need no waiting.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb: FrameRequestCallback) => {
      frames += 1;
      now += frameCost;
      cb(now);
      return frames;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [10, 1],
    [40, 9],
  ])('with frames of %p ms it shows after %p frame tests', (cost, tests) => {
    frameCost = cost;
    render(
      <DeferredRender>
        <Text>重内容</Text>
      </DeferredRender>,
    );
    expect(screen.getByText('重内容')).toBeTruthy();
    expect(frames).toBe(tests);
  });

  it.each([
    ['the defaults', {}, 9],
    ['a 40 ms budget without a retry limit', { frameBudget: 40, maxRetries: Infinity }, 21],
  ])('with 20 frames of 50 ms, then 35 ms ones, %s show it after %p tests', (_name, options, tests) => {
    // The counter goes up before the cost is chosen, so frames 1 to 20 take 50 ms and the 21st, at
    // 35 ms, is the first within a 40 ms budget. The defaults show the children after nine tests,
    // while frames still take 50 ms, so there the limit ends the wait and not a quick frame.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb: FrameRequestCallback) => {
      frames += 1;
      now += frames <= 20 ? 50 : 35;
      cb(now);
      return frames;
    });
    render(
      <DeferredRender {...options}>
        <Text>重内容</Text>
      </DeferredRender>,
    );
    expect(screen.getByText('重内容')).toBeTruthy();
    expect(frames).toBe(tests);
  });

  it('without animated it draws the children themselves', () => {
    frameCost = 1;
    const { toJSON } = render(
      <DeferredRender>
        <Text>内容</Text>
      </DeferredRender>,
    );
    // The root of the tree is the text itself, so no wrapping view was added that could affect
    // layout.
    expect((toJSON() as { type: string }).type).toBe('Text');
  });

  it('unmounted before its delay, it never tests a frame', () => {
    jest.useFakeTimers();
    const { unmount } = render(
      <DeferredRender deffer={300}>
        <Text>内容</Text>
      </DeferredRender>,
    );
    expect(screen.queryByText('内容')).toBeNull();
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(frames).toBe(0);
    jest.useRealTimers();
  });
});

describe('AutoHeightImage', () => {
  it('a 1000 × 500 picture at width 300 is 150 high, and nothing is drawn before the size is known', async () => {
    let answer: ((w: number, h: number) => void) | undefined;
    // Keeps the success callback for later instead of calling it. The component's lookup listens
    // to the callback alone, so the zero size in the returned promise has no effect.
    jest.spyOn(RNImage, 'getSize').mockImplementation((_uri, ok) => {
      answer = ok as (w: number, h: number) => void;
      return Promise.resolve({ width: 0, height: 0 });
    });
    const { toJSON } = render(<AutoHeightImage source={{ uri: 'https://cdn.example.com/a.png' }} width={300} />);
    expect(toJSON()).toBeNull();
    // The size passes through promises before it reaches state, hence the async act; the height is
    // then 300 / 1000 × 500 = 150.
    await act(async () => answer?.(1000, 500));
    expect(StyleSheet.flatten((toJSON() as unknown as { props: { style: unknown } }).props.style)).toMatchObject({ width: 300, height: 150 });
  });
});

describe('MovementThumb', () => {
  const frame = () => StyleSheet.flatten(screen.getByTestId('movement-thumb').props.style);
  const source = () => screen.getByTestId('movement-thumb-image').props.source;

  it.each([[''], [null], [0], ['undefined']])('draws nothing for %p', (uri) => {
    const { toJSON } = render(<MovementThumb uri={uri} />);
    expect(toJSON()).toBeNull();
  });

  // A round thumbnail's radius is half its size (60 gives 30, 40 gives 20), while a square one has
  // a fixed 8.
  it.each([
    [{}, 60, 30],
    [{ size: 40 }, 40, 20],
    [{ round: false }, 60, 8],
  ])('with %p it is %p wide with corner radius %p', (props, size, radius) => {
    render(<MovementThumb uri="https://cdn.example.com/a.jpg" {...props} />);
    expect(frame()).toMatchObject({ width: size, height: size, borderRadius: radius, overflow: 'hidden', zIndex: 10 });
  });

  it('a remote address goes to https; an asset picture is used unchanged', () => {
    render(<MovementThumb uri="http://cdn.example.com/a.jpg" />);
    expect(JSON.stringify(source())).toContain('https://cdn.example.com/a.jpg');
    screen.unmount();
    // A number isn't text, so it skips the address rewrite and goes to the image as it came.
    render(<MovementThumb uri={12} />);
    expect(JSON.stringify(source())).not.toContain('http');
  });

  it('a tap runs onLongPress unless disabled', () => {
    const onLongPress = jest.fn();
    render(<MovementThumb uri="https://x/a.jpg" onLongPress={onLongPress} />);
    fireEvent.press(screen.getByTestId('movement-thumb'));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<MovementThumb uri="https://x/a.jpg" onLongPress={onLongPress} disable />);
    // The mock is shared by both renders, so a count still at 1 means the disabled press added
    // nothing.
    fireEvent.press(screen.getByTestId('movement-thumb'));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

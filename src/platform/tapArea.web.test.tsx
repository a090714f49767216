/*
 * Compares the web tap area with react-native-web's own Pressable, then calls its click and key
 * handlers directly with made-up events. Rendering goes through the test renderer, which has no
 * real DOM, so the elements that a press measures are plain objects holding just what the code
 * reads.
 */
import React from 'react';
import TestRenderer, { act } from 'react-test-renderer';
import { Pressable as WebPressable, StyleSheet as WebStyleSheet } from 'react-native-web';
import { TapArea } from './tapArea.web';

interface Host {
  type: string;
  props: Record<string, unknown>;
}

/** The DOM element a tree draws, as the browser would get it. */
function drawn(element: React.ReactElement): Host {
  // Assigned inside the act callback, which has run by the time the tree is read.
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    renderer = TestRenderer.create(element);
  });
  return renderer!.toJSON() as unknown as Host;
}

const styles = WebStyleSheet.create({ row: { height: 48, justifyContent: 'center', paddingLeft: 14, flexDirection: 'row' } });
const noop = () => undefined;

describe('the web tap area', () => {
  it.each([
    ['a plain box', {}],
    ['a button with a label and a compiled style', { accessibilityRole: 'button' as const, accessibilityLabel: '新增', style: styles.row }],
    ['a selected row with an inline colour', { accessibilityRole: 'button' as const, 'aria-selected': true, style: [styles.row, { backgroundColor: 'rgb(1, 2, 3)' }] }],
    ['a row not selected', { 'aria-selected': false, style: { borderRadius: 12, paddingHorizontal: 10 } }],
  ])('draws for %s the element that Pressable draws', (_what, props) => {
    const area = drawn(<TapArea testID="t" onPress={noop} {...props} />);
    // Both get the same props, so a difference in the drawn attributes comes from the component.
    // Handlers are not among the compared keys.
    const pressable = drawn(<WebPressable testID="t" onPress={noop} {...props} />);
    expect(area.type).toBe(pressable.type);
    for (const key of ['className', 'style', 'role', 'tabIndex', 'aria-label', 'aria-selected', 'data-testid', 'dir']) {
      // null and undefined alike draw no attribute
      expect([key, area.props[key] ?? undefined]).toEqual([key, pressable.props[key] ?? undefined]);
    }
  });

  // target equals currentTarget by default, as when the box itself has the focus. Being strings,
  // they have no getBoundingClientRect, so the place passed to onPress is all zeros.
  const event = (extra: object) => ({ stopPropagation: jest.fn(), preventDefault: jest.fn(), target: 'box', currentTarget: 'box', ...extra });

  it.each([
    ['a click', 1, 'onClick', {}],
    ['a click with the Alt key held', 0, 'onClick', { altKey: true }],
    ['Enter', 1, 'onKeyDown', { key: 'Enter' }],
    ['Space', 1, 'onKeyDown', { key: ' ' }],
    ['another key', 0, 'onKeyDown', { key: 'a' }],
    ['Enter in something inside it', 0, 'onKeyDown', { key: 'Enter', target: 'field' }],
  ])('%s presses it %i time(s)', (_what, presses, handler, extra) => {
    // Only the number of calls matters here. A key pressed in 'field' bubbles up with a different
    // target and must not press the box, or typing a space in an inner input would trigger it.
    const onPress = jest.fn();
    const box = drawn(<TapArea onPress={onPress} />);
    const e = event(extra);
    act(() => (box.props[handler] as (e: object) => void)(e));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it("tells a press its box's frame within its parent and its corner on the screen", () => {
    const onPress = jest.fn();
    const box = drawn(<TapArea onPress={onPress} />);
    const rect = (left: number, top: number) => () => ({ left, top });
    // The frame is relative to the parent: x is 108 - 88 = 20 and y is 260 - 120 = 140. The screen
    // corner is the box's own 108, 260, and the size comes from the offset fields.
    const card = { getBoundingClientRect: rect(108, 260), parentElement: { getBoundingClientRect: rect(88, 120) }, offsetWidth: 135, offsetHeight: 150 };
    // reportsPlace is not set, yet the whole frame is expected: on the web it is measured at each
    // press.
    act(() => (box.props.onClick as (e: object) => void)(event({ currentTarget: card })));
    expect(onPress).toHaveBeenCalledWith({ x: 20, y: 140, width: 135, height: 150, pageX: 108, pageY: 260 });
  });

  it('keeps a click to itself, and Space from scrolling the page', () => {
    const box = drawn(<TapArea onPress={noop} />);
    const click = event({});
    const space = event({ key: ' ' });
    act(() => (box.props.onClick as (e: object) => void)(click));
    act(() => (box.props.onKeyDown as (e: object) => void)(space));
    // Without this, a click on a box nested in another would press the outer one too.
    expect(click.stopPropagation).toHaveBeenCalled();
    expect(space.preventDefault).toHaveBeenCalled();
  });
});

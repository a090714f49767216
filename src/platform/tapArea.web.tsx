// react-native-web's Pressable keeps three states, a press responder, hover listeners and a View's
// own layout and responder hooks for every box; a list of rows that a tap presses needs none of
// them, so here the box is the element Pressable draws, pressed by its click as Pressable's is.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// the web build's react-native, by its own name: a test of this file then gets the same module
import { unstable_createElement as createElement, StyleSheet } from 'react-native-web';
import type { TapAreaProps, TapPlace } from './tapArea';

export type { TapAreaProps, TapPlace } from './tapArea';

// the look react-native-web's View starts from and Pressable's own, under their names, so that
// the box draws the same rules
const view = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
});
const pressable = StyleSheet.create({ active: { cursor: 'pointer', touchAction: 'manipulation' } as unknown as ViewStyle });

interface Pressed {
  altKey?: boolean;
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  stopPropagation(): void;
  preventDefault(): void;
}

/** The box's frame within its parent and its corner on the screen, read as it is pressed: no box is measured before. */
function placeOf(box: unknown): TapPlace {
  const el = box as HTMLElement | null;
  if (!el || typeof el.getBoundingClientRect !== 'function') return { x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 };
  const rect = el.getBoundingClientRect();
  const parent = el.parentElement?.getBoundingClientRect();
  return { x: parent ? rect.left - parent.left : rect.left, y: parent ? rect.top - parent.top : rect.top, width: el.offsetWidth, height: el.offsetHeight, pageX: rect.left, pageY: rect.top };
}

/** A box that a tap, or Enter or Space while it has the focus, presses; it shows no press of its own. */
export function TapArea({ onPress, children, style, testID, accessibilityRole, accessibilityLabel, 'aria-selected': selected }: TapAreaProps): React.ReactElement {
  // every press is told its box's place, `reportsPlace` or not: reading it costs nothing until then
  return createElement('div', {
    role: accessibilityRole,
    'aria-label': accessibilityLabel,
    'aria-selected': selected,
    tabIndex: 0,
    testID,
    style: [view.view$raw, pressable.active, style] as StyleProp<ViewStyle>,
    // the press belongs to the innermost box under the finger, as with Pressable
    onClick: (e: Pressed) => {
      e.stopPropagation();
      if (e.altKey !== true) onPress(placeOf(e.currentTarget));
    },
    onKeyDown: (e: Pressed) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      // Space would scroll the page as well
      e.preventDefault();
      onPress(placeOf(e.currentTarget));
    },
    children,
  });
}

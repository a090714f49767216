// react-native-web's Text gives every label a layout observer, a part in the touch responder, its
// own refs and a nesting context; a list of cards draws dozens of labels that need none of them,
// so here a label is the element that Text would draw, with Text's own look and nothing more.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// the web build's react-native, by its own name: a test of this file then gets the same module
import { unstable_createElement as createElement, StyleSheet } from 'react-native-web';
import type { LabelProps } from './label';

export type { LabelProps } from './label';

// the look react-native-web's Text starts from, under its own name, so that both draw one rule
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
});

/** A line of text alone: no touches, no layout handler, nothing nested in it. */
export function Label({ children, style, testID }: LabelProps): React.ReactElement {
  // a label's own writing direction, as Text gives a text not inside another
  return createElement('div', { dir: 'auto', testID, style: [styles.text$raw, style] as StyleProp<TextStyle>, children });
}

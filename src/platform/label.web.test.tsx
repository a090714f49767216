/*
 * Holds the lightweight web label to the output of react-native-web's own Text. Each case draws
 * both with the same props and compares the resulting elements, so the expected values come from
 * the library rather than from a fixed snapshot.
 */
import React from 'react';
import TestRenderer, { act } from 'react-test-renderer';
import { StyleSheet as WebStyleSheet, Text as WebText } from 'react-native-web';
import { Label } from './label.web';

interface Host {
  type: string;
  props: Record<string, unknown>;
  children: (Host | string)[] | null;
}

/** The DOM element a tree draws, as the browser would get it. */
function drawn(element: React.ReactElement): Host {
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  // act flushes the render and its effects, so the tree is complete when it is read.
  act(() => {
    renderer = TestRenderer.create(element);
  });
  return renderer!.toJSON() as unknown as Host;
}

/**
 * Created with the web StyleSheet so that these styles turn into class names, while the plain
 * colour objects in the cases stay inline.
 */
const styles = WebStyleSheet.create({ name: { fontSize: 13, textAlign: 'center', marginTop: 8 }, heading: { fontSize: 20, fontWeight: 'bold' } });

describe('the web label', () => {
  it.each([
    ['a plain text', undefined, '卧推'],
    ['a compiled style', styles.name, '宽距卧推'],
    ['a style list with an inline colour', [styles.heading, { color: 'rgba(0,0,0,0.6)' }], '杠铃'],
    ['a number', [styles.name, { color: 'white' }], 12],
  ])('draws for %s the element that Text draws: its tag, direction, classes and inline style', (_what, style, text) => {
    const label = drawn(<Label testID="l" style={style}>{text}</Label>);
    const text_ = drawn(<WebText testID="l" style={style}>{text}</WebText>);
    expect(label.type).toBe(text_.type);
    // The key is paired with its value so that a failure names the attribute that differs.
    for (const key of ['dir', 'className', 'style', 'data-testid']) expect([key, label.props[key]]).toEqual([key, text_.props[key]]);
    expect(label.children).toEqual(text_.children);
  });
});

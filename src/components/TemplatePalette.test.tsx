/*
 * Opens the palette with recording callbacks, then checks what each way out reports and that the
 * full set of swatches is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TemplatePalette } from './TemplatePalette';

function opened() {
  const calls: string[] = [];
  // Both callbacks write to one array, so the order between colour and close is tested too.
  render(<TemplatePalette isVisible onColor={(c) => calls.push('color:' + c)} onClose={() => calls.push('close')} />);
  return calls;
}

it.each([
  ['a swatch', 'palette-#fca98c', ['color:#fca98c', 'close']],
  ['清空颜色', 'palette-clear', ['color:', 'close']],
  ['the close button', 'palette-close', ['close']],
  ['the backdrop', 'palette-backdrop', ['close']],
])('%s reports its choice, then the close', (_, id, calls) => {
  const seen = opened();
  fireEvent.press(screen.getByTestId(id));
  expect(seen).toEqual(calls);
  expect(screen.queryByTestId('template-palette')).toBeNull();
});

it('shows the ten colours with six swatches each', () => {
  opened();
  expect(screen.getByText('克莱因蓝')).toBeTruthy();
  // Ten groups of six make 60; the close button's label does not start with # and the clear button
  // has none.
  expect(screen.getAllByRole('button').filter((b) => String(b.props.accessibilityLabel ?? '').startsWith('#'))).toHaveLength(60);
});

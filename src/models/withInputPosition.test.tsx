/*
 * Checks the input-order setting twice, first as a plain selector and then through the component
 * that hands it to a child function.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/components/AppText';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { inputPositionOf, WithInputPosition } from './withInputPosition';

// The empty state stands for settings not loaded: the optional chain gives undefined, which is not
// true, so the order is false.
it.each([
  [{ setting: { default_inputposition: { current: true } } }, true],
  [{ setting: { default_inputposition: { current: false } } }, false],
  [{}, false],
])('reads the input order from %p', (state, position) => expect(inputPositionOf(state)).toBe(position));

it('calls its child with its props and the order', () => {
  const store = createStore(() => ({ setting: { default_inputposition: { current: true } } }));
  render(
    <Provider store={store}>
      <WithInputPosition<{ label: string }> label="x">{(p) => <Text>{`${p.label}:${String(p.inputPosition)}`}</Text>}</WithInputPosition>
    </Provider>,
  );
  // One text proves both halves, the caller's own label and the order read from the store.
  expect(screen.getByText('x:true')).toBeTruthy();
});

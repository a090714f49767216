/*
 * Checks when the app's Modal puts the platform's Modal into the tree. The platform check is
 * mocked by a switch, so the same dialog can be tried as on the web, where it comes and goes, and
 * as on a phone, where it stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Modal as RNModal, View } from 'react-native';
import { Modal } from './AppModal';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". It is read at each isWeb call, so a test can change it.
 */
let mockWeb = true;
jest.mock('@/platform/os', () => ({ ...jest.requireActual('@/platform/os'), isWeb: () => mockWeb }));

function Dialog({ visible, onDismiss }: { visible: boolean; onDismiss?: () => void }) {
  return (
    <Modal visible={visible} onDismiss={onDismiss} transparent>
      <View testID="dialog-body" />
    </Modal>
  );
}

/**
 * Counts the platform's Modals in the tree, visible or not.
 */
const mounted = () => screen.UNSAFE_queryAllByType(RNModal).length;

describe('Modal on the web', () => {
  beforeEach(() => {
    mockWeb = true;
  });

  it('mounts only from its first showing until its closing has ended', () => {
    const dismissed = jest.fn();
    const view = render(<Dialog visible={false} onDismiss={dismissed} />);
    expect(mounted()).toBe(0);
    view.rerender(<Dialog visible onDismiss={dismissed} />);
    expect(mounted()).toBe(1);
    screen.getByTestId('dialog-body');
    // hidden again: it stays while its closing animation runs
    view.rerender(<Dialog visible={false} onDismiss={dismissed} />);
    expect(mounted()).toBe(1);
    // Reports the end of the closing animation by hand; this unmounts the Modal and passes the
    // event on to the caller's onDismiss.
    act(() => screen.UNSAFE_getByType(RNModal).props.onDismiss());
    expect(mounted()).toBe(0);
    expect(dismissed).toHaveBeenCalledTimes(1);
    // and shows again
    view.rerender(<Dialog visible onDismiss={dismissed} />);
    expect(mounted()).toBe(1);
  });

  it('a dialog shown from the start and one without a visible prop mount at once', () => {
    render(<Dialog visible />);
    expect(mounted()).toBe(1);
    // Clears the first dialog away, so the count below belongs to the second alone.
    screen.unmount();
    render(
      <Modal>
        <View />
      </Modal>,
    );
    expect(mounted()).toBe(1);
  });
});

it('on a phone the Modal stays mounted while hidden, as the platform expects', () => {
  mockWeb = false;
  render(<Dialog visible={false} />);
  expect(mounted()).toBe(1);
  expect(screen.UNSAFE_getByType(RNModal).props.visible).toBe(false);
});

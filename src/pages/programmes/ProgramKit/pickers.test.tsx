/*
 * Checks the two equipment dialogs through their refs: each is rendered closed, opened with a
 * method call inside `act`, driven by presses, and judged by what is on screen and what its
 * callback received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { OptionPickerModal } from './OptionPickerModal';
import { PlateEditor } from './PlateEditor';

describe('OptionPickerModal', () => {
  it('with an empty list shows only the title, "取消" and the description', () => {
    const ref = React.createRef<OptionPickerModal>();
    render(<OptionPickerModal ref={ref} />);
    act(() => ref.current!.open({ title: '选择器械', data: [], desc: '请选择', callback: jest.fn() }));
    expect(screen.getByText('选择器械')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByTestId('option-picker-desc').props.children).toBe('请选择');
    expect(screen.queryByTestId('option-picker-row-0')).toBeNull();
  });

  it('hands the chosen element back whole and closes', () => {
    const ref = React.createRef<OptionPickerModal>();
    const callback = jest.fn();
    render(<OptionPickerModal ref={ref} />);
    // The extra field shows that the callback gets the whole element and not just its label or
    // value.
    const choice = { label: '哑铃', value: 'dumbbell', extra: 1 };
    act(() => ref.current!.open({ title: 't', data: [{ label: '杠铃' }, choice], callback }));
    fireEvent.press(screen.getByText('哑铃'));
    expect(callback).toHaveBeenCalledWith(choice);
    expect(screen.queryByTestId('option-picker')).toBeNull();
  });
});

describe('PlateEditor', () => {
  beforeEach(() => {
    AppGlobals.vb_light = jest.fn();
  });

  const editor = () => {
    const ref = React.createRef<PlateEditor>();
    render(<PlateEditor ref={ref} />);
    return ref;
  };
  // Gives undefined when the button carries no accessibility state, so both the `true` and the
  // `false` expectations would then fail.
  const saveDisabled = () => screen.getByTestId('plate-editor-save').props.accessibilityState?.disabled;

  it('starts with "保存" disabled at every opening, and steps the count by two from at least two', () => {
    const ref = editor();
    const callback = jest.fn();
    act(() => ref.current!.opend('20', 2, 'kg', callback));
    expect(saveDisabled()).toBe(true);
    // The count opens at 2, which is the floor, so this press leaves it there; the next one makes
    // 2 + 2 = 4 and enables saving.
    fireEvent.press(screen.getByTestId('plate-editor-less'));
    expect(screen.getByText('2片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plate-editor-more'));
    expect(screen.getByText('4片')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('plate-editor-save'));
    expect(callback).toHaveBeenCalledWith('20', 4);
    // Reopens the same mounted editor after a save, to prove that the enabled state does not carry
    // over from the last opening.
    act(() => ref.current!.opend('10', 4, 'kg', callback));
    expect(saveDisabled()).toBe(true);
  });

  it('hides the delete action when asked, and the back key closes without an answer', () => {
    const ref = editor();
    const callback = jest.fn();
    act(() => ref.current!.opend('', 2, 'lbs', callback, true));
    expect(screen.queryByTestId('plate-editor-delete')).toBeNull();
    // The second dot is dropped and the digits after it stay: 1.2.3 becomes 1.23.
    fireEvent.changeText(screen.getByTestId('plate-editor-weight'), '1.2.3');
    expect(screen.getByTestId('plate-editor-weight').props.value).toBe('1.23');
    // React Native calls `onRequestClose` for the Android back button, so calling the prop stands
    // in for that key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('plate-editor')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

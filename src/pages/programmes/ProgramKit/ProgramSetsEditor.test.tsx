/*
 * Drives the sets editor as a user would: it opens through the ref, types into the fields, presses
 * back and looks at what the change callback received. The cases pin down when closing reports a
 * change, how the two edit props combine, and when alternatives are listed. The callback is
 * checked after closing because edits stay inside the editor until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { MovementEntry } from '@/domain/workouts';
import { ProgramSetsEditor, type ProgramSetsEditorHandle, type ProgramSetsEditorProps } from './ProgramSetsEditor';

const squat: MovementEntry = { key: 'squat', label: '深蹲', sets: [{ reps: '5', weight: '60', unit: 'kg' }, { reps: '5', weight: '60', unit: 'kg' }] };

/**
 * Opens the editor as a parent does, through its handle; act lets the state set by open reach the
 * screen before a test looks for fields.
 */
function openEditor(props: Partial<ProgramSetsEditorProps> = {}, move: MovementEntry = squat) {
  const onChange = jest.fn();
  const ref = React.createRef<ProgramSetsEditorHandle>();
  render(<ProgramSetsEditor ref={ref} onChangeMovementSetting={onChange} {...props} />);
  act(() => ref.current?.open({ move }));
  return { onChange, close: () => fireEvent.press(screen.getByTestId('sets-editor-back')) };
}

describe('ProgramSetsEditor', () => {
  // Typing goes into the second set, yet both sets are expected at 70, since the weight is carried
  // over to the other set. Typing 60 again restores both, so nothing is reported.
  it.each<[string, string[], number]>([
    ['no change', [], 0],
    ['a change undone', ['70', '60'], 0],
    ['a change', ['70'], 1],
  ])('closing after %s', (_n, typed, calls) => {
    const { onChange, close } = openEditor();
    for (const t of typed) fireEvent.changeText(screen.getByTestId('sets-editor-weight-1'), t);
    close();
    expect(onChange).toHaveBeenCalledTimes(calls);
    if (calls) expect(onChange).toHaveBeenCalledWith({ ...squat, sets: squat.sets!.map((s) => ({ ...s, weight: '70' })) }, squat);
  });

  it('reports no change after an untouched open of a movement holding undefined fields', () => {
    // The working copy loses undefined fields, so comparing it with the raw movement could look
    // like an edit.
    const generated: MovementEntry = { ...squat, note: undefined, sets: squat.sets!.map((s) => ({ ...s, rpe: undefined })) };
    const { onChange, close } = openEditor({}, generated);
    close();
    expect(onChange).not.toHaveBeenCalled();
  });

  // An absent canEdit leaves the fields editable but does not bring the add button.
  it.each<[string, Partial<ProgramSetsEditorProps>, boolean, boolean]>([
    ['canEdit absent', {}, true, false],
    ['canEdit with editSets', { canEdit: true, editSets: true }, true, true],
    ['canEdit exactly false', { canEdit: false, editSets: true }, false, false],
  ])('%s', (_n, props, editable, adds) => {
    openEditor(props);
    expect(screen.getByTestId('sets-editor-reps-0').props.editable).toBe(editable);
    expect(screen.queryByText('新增一组') !== null).toBe(adds);
  });

  it('lists the classic alternatives, and a number field refuses text', () => {
    openEditor();
    expect(screen.getByTestId('alternatives-list')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sets-editor-reps-0'), '5a');
    expect(screen.getByTestId('sets-editor-reps-0').props.value).toBe('5');
  });

  it('has no alternatives with an empty table', () => {
    openEditor({ replacement: [] });
    expect(screen.queryByTestId('alternatives-list')).toBeNull();
  });
});

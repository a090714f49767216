/*
 * Tests two ref-driven sheets through what the user sees: each is rendered closed, opened through
 * its handle, then operated by text and presses. For CreateFolder the outcome is the dispatched
 * action and the callback, and for GrowthRuleChecker it is the choice handed to the function given
 * to open. The setup before each test supplies the light theme and a fresh dispatch mock, so calls
 * from one test do not count in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { primeThemeCache } from '@/theme/themeCache';
import { CreateFolder, type CreateFolderHandle } from './CreateFolder';
import { GrowthRuleChecker, type GrowthRuleCheckerHandle } from '@/components/training/GrowthRuleChecker';

beforeEach(() => {
  primeThemeCache('light', false);
  // AppGlobals is shared by the whole module, so the mock is replaced each time rather than kept
  // with its old calls.
  AppGlobals.dispatch = jest.fn();
});

describe('CreateFolder', () => {
  it.each([
    [undefined, '新文件夹'],
    ['17', '改名'],
  ])('saves folder %p as typed and reports it', (id, name) => {
    const done = jest.fn();
    const ref = React.createRef<CreateFolderHandle>();
    render(<CreateFolder ref={ref} onDoneEditFolder={done} />);
    // Opening with undefined starts a new folder, while an id with the old name starts a rename.
    // The act wrapper applies the state change before the input is looked up.
    act(() => ref.current?.open(id ? { id, name: '旧' } : undefined));
    fireEvent.changeText(screen.getByPlaceholderText('输入文件夹名称'), name);
    fireEvent.press(screen.getByText('保存'));
    // For a new folder uniqueId is undefined, and this matcher treats an undefined member like an
    // absent one.
    expect(AppGlobals.dispatch).toHaveBeenCalledWith({ type: 'updateFolder', payload: { uniqueId: id, name } });
    expect(done).toHaveBeenCalledWith({ uniqueId: id, name });
    expect(screen.queryByPlaceholderText('输入文件夹名称')).toBeNull();
  });

  it('closes without saving', () => {
    const ref = React.createRef<CreateFolderHandle>();
    render(<CreateFolder ref={ref} />);
    act(() => ref.current?.open({ id: '1', name: 'A' }));
    fireEvent.changeText(screen.getByPlaceholderText('输入文件夹名称'), 'B');
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(AppGlobals.dispatch).not.toHaveBeenCalled();
  });
});

describe('GrowthRuleChecker', () => {
  const template = {
    templateid: 1,
    movement: [{ key: 'b', label: '卧推', sets: [{ weight: '60', reps: '6', unit: 'kg', setType: '热' }, { weight: '80', reps: '6', unit: 'kg' }] }],
  };
  // The expected weight is the standard 80 plus the step 2.5, so 82.5, and the repetitions come
  // from overReps.
  const upgrades = { b: { standardWeight: '80', weight: '2.5', overReps: '8' } };

  it('shows every set with the new weight and delivers one choice', () => {
    const ref = React.createRef<GrowthRuleCheckerHandle>();
    const onUse = jest.fn();
    render(<GrowthRuleChecker ref={ref} />);
    act(() => ref.current?.open(upgrades, template, onUse));
    expect(screen.getByText('以下的动作可以增加重量了！')).toBeTruthy();
    // Both sets show the same new values, including the 60 kg one marked '热'.
    expect(screen.getAllByText('82.5kg x 8')).toHaveLength(2);
    fireEvent.press(screen.getByText('用新重量练'));
    expect(onUse).toHaveBeenCalledTimes(1);
    expect(onUse).toHaveBeenCalledWith('newNext');
  });

  it('"返回" closes without a choice', () => {
    const ref = React.createRef<GrowthRuleCheckerHandle>();
    const onUse = jest.fn();
    render(<GrowthRuleChecker ref={ref} />);
    act(() => ref.current?.open(upgrades, template, onUse));
    fireEvent.press(screen.getByText('返回'));
    expect(onUse).not.toHaveBeenCalled();
  });
});

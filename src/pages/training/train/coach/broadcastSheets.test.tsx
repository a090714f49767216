/*
 * Renders the two voice settings sheets without the workout editor and checks what they show and
 * what they hand to their callbacks. The sheet for the whole workout is opened through its ref and
 * reports each accepted text at once. The superset's sheet keeps its edits to itself until 保存
 * hands back a complete entry. Fields are found by testIDs built from a position and a field name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { SupersetEntry, WorkoutEntry } from '@/domain/training/train/types';
import { BroadcastSetting } from './BroadcastSetting';
import { BroadcastSystemSetting } from './BroadcastSystemSetting';

/**
 * Has a stored restTime, so the sheet must show 90 here and defaults in its other fields.
 */
const counted: WorkoutEntry = { key: 'pushup', label: '俯卧撑', exetype: 'weight', sets: [{ reps: '10' }], restTime: '90' };
/**
 * A record entry without timings: it gets a training time field in place of the rep interval, and
 * all its fields show defaults.
 */
const timed: WorkoutEntry = { key: 'plank', label: '平板支撑', exetype: 'record', sets: [{ reps: '' }] };
const superset: WorkoutEntry = { key: 'ss', label: '超级组', superset: true, moves: [] };
const circuit: WorkoutEntry = { key: 'h', label: '组合', hiit: [] };

describe('the voice-broadcast sheet', () => {
  // The sheet renders closed; open() changes its state, hence the act around it.
  function sheet(movement: WorkoutEntry[]) {
    const ref = React.createRef<BroadcastSystemSetting>();
    const onVoiceChange = jest.fn();
    const onStartSpeak = jest.fn();
    render(<BroadcastSystemSetting ref={ref} movement={movement} onVoiceChange={onVoiceChange} onStartSpeak={onStartSpeak} />);
    act(() => ref.current!.open());
    return { ref, onVoiceChange, onStartSpeak };
  }

  it('shows the notices and one card per entry: fields, or the note of a superset or a circuit', () => {
    sheet([counted, superset, circuit, timed]);
    expect(screen.getByText(/特别说明：播报功能只适合自重动作使用/)).toBeTruthy();
    expect(screen.getByText('自己数数、掌握训练节奏、并且打勾每一组')).toBeTruthy();
    expect(screen.getByText('不动脑健身')).toBeTruthy();
    expect(screen.getByText('提示：超级组目前暂时不支持加入到播报体系中')).toBeTruthy();
    expect(screen.getByText('这个类型的训练不再支持，请直接添加动作到训练中播报。')).toBeTruthy();
    // The number in the testID is the position in the full list: the superset and the circuit take
    // 1 and 2, so the timed entry is 3.
    const shown = (i: number, key: string) => screen.getByTestId(`voice-field-${i}-${key}`).props.value;
    expect([shown(0, 'rep_interval'), shown(0, 'restTime'), shown(0, 'to_next')]).toEqual(['1', '90', '60']);
    expect([shown(3, 'restTime'), shown(3, 'timer_restTime'), shown(3, 'to_next')]).toEqual(['60', '60', '60']);
    expect(screen.queryByTestId('voice-field-3-rep_interval')).toBeNull();
    expect(screen.getByText('训练时间（秒）')).toBeTruthy();
  });

  // Accepted texts are stored exactly as typed, the empty one included; 九十 is refused and stores
  // nothing.
  it.each([
    ['90', [['restTime', 0, '90']]],
    ['', [['restTime', 0, '']]],
    ['2.5', [['restTime', 0, '2.5']]],
    ['九十', []],
  ])('typing %p in 组间休息时间 stores %j', (text, calls) => {
    const { onVoiceChange } = sheet([counted]);
    fireEvent.changeText(screen.getByTestId('voice-field-0-restTime'), text);
    expect(onVoiceChange.mock.calls).toEqual(calls);
    // Ties the two outcomes together: an error shows exactly when nothing was stored.
    expect(screen.queryByTestId('voice-field-0-restTime-error') !== null).toBe(calls.length === 0);
  });

  it('开始播报 starts; outSideClose hides the sheet before its callback; 取消 hides it', () => {
    const { ref, onStartSpeak } = sheet([counted]);
    fireEvent.press(screen.getByText('开始播报'));
    expect(onStartSpeak).toHaveBeenCalledTimes(1);
    // The expectation sits inside the callback, so it looks at the screen at the moment of the
    // call and proves the sheet is already gone by then.
    const after = jest.fn(() => expect(screen.queryByTestId('voice-setting')).toBeNull());
    act(() => ref.current!.outSideClose(after));
    expect(after).toHaveBeenCalledTimes(1);
    act(() => ref.current!.open());
    fireEvent.press(screen.getByTestId('voice-setting-cancel'));
    expect(screen.queryByTestId('voice-setting')).toBeNull();
  });
});

describe("a superset's voice settings", () => {
  const member = (key: string, label: string, reps: string) => ({ key, label, sets: { reps, weight: '20' } });
  // A function, so each test gets fresh objects and a later call can serve as the untouched copy
  // to compare with.
  const entry = (): SupersetEntry => ({ key: 'ss', label: '超级组', superset: true, moves: [[member('a', '俯卧撑', '8'), member('b', '深蹲', '10')], [member('a', '俯卧撑', '8'), member('b', '深蹲', '10')]] });

  function open(moveData: SupersetEntry) {
    const onFinished = jest.fn();
    const onClose = jest.fn();
    render(<BroadcastSetting moveData={moveData} onFinished={onFinished} onClose={onClose} />);
    return { onFinished, onClose };
  }

  it('朗读动作次数 swaps 训练时间 for 训练次数 and its interval; 12 becomes the reps of every cycle', () => {
    const { onFinished } = open(entry());
    expect(screen.getByTestId('tts-0-trainTime').props.value).toBe('10');
    fireEvent.press(screen.getByTestId('tts-0-reading'));
    expect(screen.queryByTestId('tts-0-trainTime')).toBeNull();
    expect(screen.getByTestId('tts-0-reps').props.value).toBe('8');
    expect(screen.getByTestId('tts-0-speed').props.value).toBe('1');
    fireEvent.changeText(screen.getByTestId('tts-0-reps'), '12');
    fireEvent.press(screen.getByText('保存'));
    const saved = onFinished.mock.calls[0][0] as SupersetEntry;
    // The sheet has one reps field per member, so a single edit has to reach that member in both
    // cycles.
    expect(saved.moves.map((c) => (c[0]!.sets as { reps: string }).reps)).toEqual(['12', '12']);
    // trainTime keeps its 10 although its field is hidden while reps are read out.
    expect(saved.moves[0]![0]!.ttsconfig).toEqual({ trainTime: 10, restTime: 10, speed: 1, useReadingRep: true });
    expect(saved.moves.flat().every((m) => typeof m.ttsconfig === 'object')).toBe(true);
  });

  it('保存 without edits still gives every member the default settings', () => {
    const { onFinished } = open(entry());
    fireEvent.press(screen.getByText('保存'));
    const saved = onFinished.mock.calls[0][0] as SupersetEntry;
    // Two cycles of two members make the four configs.
    expect(saved.moves.flat().map((m) => m.ttsconfig)).toEqual(Array(4).fill({ trainTime: 10, restTime: 10, speed: 1, useReadingRep: false }));
  });

  it('the close icon after edits hands nothing back', () => {
    const original = entry();
    const { onFinished, onClose } = open(original);
    fireEvent.changeText(screen.getByTestId('tts-1-restTime'), '30');
    fireEvent.press(screen.getByTestId('tts-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFinished).not.toHaveBeenCalled();
    // Shows that the edit never touched the object passed in, only the sheet's own state.
    expect(original).toEqual(entry());
  });
});

/*
 * Drives the modal through its ref and side buttons over a three-entry day, checking titles,
 * neighbour labels and that going past either end changes nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ShortCutVideoModal } from './ShortCutVideoModal';

/**
 * The numeric key has no catalogue entry, so that movement must fall back to its label.
 */
const day = [
  { key: 'benchpress', label: '卧推（计划）' },
  { key: 1700000000123, label: '我的动作' },
  { key: 'squat', label: '深蹲（计划）' },
];

describe('ShortCutVideoModal', () => {
  it('steps through the day: catalogue names, a custom movement by its label, no side beyond the ends', () => {
    const ref = React.createRef<ShortCutVideoModal>();
    render(<ShortCutVideoModal ref={ref} />);
    // Index 5 lies outside the three entries, so `open` returns before it sets any state.
    act(() => ref.current!.open(day, 5));
    expect(screen.queryByTestId('shred-video')).toBeNull();

    act(() => ref.current!.open(day, 0));
    expect(screen.getByTestId('shred-video-title').props.children).toBe('1.杠铃卧推');
    expect(screen.getByText('我的动作 ›')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shred-video-pre'));
    expect(ref.current!.state.currentIndex).toBe(0);

    fireEvent.press(screen.getByTestId('shred-video-next'));
    expect(screen.getByTestId('shred-video-title').props.children).toBe('2.我的动作');
    // The first movement's media, points and colours must not linger on a custom one.
    expect(ref.current!.state).toMatchObject({ mp4: '', gif: '', desc: [], partImage: {} });
    // Side buttons use the plan's label, while the title prefers the catalogue name.
    expect(screen.getByText('‹ 卧推（计划）')).toBeTruthy();

    act(() => ref.current!.open(day, 2));
    expect(ref.current!.getMoveInfo(3)).toBeUndefined();
    fireEvent.press(screen.getByTestId('shred-video-next'));
    expect(ref.current!.state.currentIndex).toBe(2);
  });
});

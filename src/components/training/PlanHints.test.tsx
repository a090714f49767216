/*
 * Covers the default-weight hint at two levels: the text builder as a pure function over a table
 * of comments, and the component rendered inside and outside a workout. The workout case follows
 * one tap through to the web view and then closes the sheet again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { scopePalette } from '@/theme/palettes';
import { DefaultWeightHint, defaultWeightHintText } from './PlanHints';

// Spreading the actual module replaces the help URL alone and leaves the other config values as
// they are.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), DEFAULT_WEIGHT_HELP_URL: 'https://cdn.quorvel.example/articles/default-weight.html' }));

describe('default-weight hint', () => {
  // The last two rows pin the bare cases: a description alone still starts on a new line after the
  // colon, and an empty comment leaves just the heading.
  it.each([
    [{ set: 3, rep: 10, rir: '2', desc: '' }, '默认重量选择：3组 | 10次 | RIR 2'],
    [{ set: 3, rep: 8, rir: '0', desc: '最后一组加重' }, '默认重量选择：3组 | 8次 | 做到力竭为止\n最后一组加重'],
    [{ desc: '选一个能做十次的重量' }, '默认重量选择：\n选一个能做十次的重量'],
    [{}, '默认重量选择：'],
  ])('%j reads %s', (comment, text) => {
    expect(defaultWeightHintText(comment)).toBe(text);
  });

  it('shows nothing without a hint', () => {
    render(<DefaultWeightHint comment={undefined} isTrain palette={scopePalette('light', false)} />);
    expect(screen.queryByTestId('default-weight-hint')).toBeNull();
  });

  it('outside a workout shows each line dimmed, without a tap', () => {
    render(<DefaultWeightHint comment={{ set: 3, desc: '慢一点' }} palette={scopePalette('light', false)} />);
    expect(screen.getByText('默认重量选择：3组')).toBeTruthy();
    expect(screen.getByText('慢一点')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('in a workout opens the help article in a sheet that "返回" closes', () => {
    AppGlobals.CDN_BASE = 'https://cdn.quorvel.example';
    render(<DefaultWeightHint comment={{ set: 3, rep: 10, rir: '2' }} isTrain palette={scopePalette('light', false)} />);
    // This first tap mounts the sheet, and the effect that follows opens it, so one press has to
    // be enough to reach the article.
    fireEvent.press(screen.getByTestId('default-weight-hint'));
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://cdn.quorvel.example/articles/default-weight.html' });
    act(() => fireEvent.press(screen.getByText('返回')));
    expect(screen.queryByTestId('web-sheet')).toBeNull();
  });
});

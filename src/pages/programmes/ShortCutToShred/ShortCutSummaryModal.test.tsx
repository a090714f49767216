/*
 * Renders the summary sheet and the empty-page drawing and checks them through test ids. The sheet
 * starts hidden, so its tests open it through the ref before they look for anything inside.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { scopePalette } from '@/theme/palettes';
import { NoScheduleDrawing } from './NoScheduleDrawing';
import { ShortCutSummaryModal } from './ShortCutSummaryModal';

/**
 * The same palette goes to the component and to the colour checks, so no colour value is written
 * out here.
 */
const palette = scopePalette('dark', false);

describe('ShortCutSummaryModal', () => {
  it('shows both phases of 21 days, marks the current day and hands a tapped day’s index back', () => {
    const ref = React.createRef<ShortCutSummaryModal>();
    const onCheck = jest.fn();
    render(<ShortCutSummaryModal ref={ref} startedDays={3} onCheckSummry={onCheck} palette={palette} />);
    expect(screen.queryByTestId('shred-summary')).toBeNull();
    // Opening sets state from outside an event, so act is needed to flush the render before the
    // queries below.
    act(() => ref.current!.open());
    expect(screen.getByText('阶段1')).toBeTruthy();
    expect(screen.getByText('阶段2')).toBeTruthy();
    // The search is limited to one cell, because the same words occur in others.
    const day22 = within(screen.getByTestId('summary-day-22'));
    expect(['22', '胸', '三头', '腹肌', '9~12'].every((t) => day22.queryByText(t))).toBe(true);
    // The seventh day of each of the six weeks.
    for (const d of [7, 14, 21, 28, 35, 42]) expect(within(screen.getByTestId(`summary-day-${d}`)).getByText('休息')).toBeTruthy();
    // Day 4 is checked too, so that highlighting every cell would fail.
    expect(screen.getByTestId('summary-day-3')).toHaveStyle({ backgroundColor: palette.THEME_COLOR });
    expect(screen.getByTestId('summary-day-4')).toHaveStyle({ backgroundColor: palette.THEME_BK_LIGHT });
    fireEvent.press(screen.getByTestId('summary-day-22'));
    // Days are labelled from 1 but reported from 0, so day 22 gives 21.
    expect(onCheck).toHaveBeenCalledWith(21);
    expect(screen.queryByTestId('shred-summary')).toBeNull();
  });

  it('closes with its close button', () => {
    const ref = React.createRef<ShortCutSummaryModal>();
    render(<ShortCutSummaryModal ref={ref} startedDays={1} onCheckSummry={jest.fn()} palette={palette} />);
    act(() => ref.current!.open());
    fireEvent.press(screen.getByTestId('shred-summary-close'));
    expect(screen.queryByTestId('shred-summary')).toBeNull();
  });
});

// The first row passes no props and so covers the defaults.
it.each([
  [{}, 40, 40],
  [{ width: 250, height: 145 }, 250, 145],
])('NoScheduleDrawing %p is drawn at its size', (props, width, height) => {
  render(<NoScheduleDrawing {...props} />);
  expect(screen.getByTestId('no-schedule-drawing').props).toMatchObject({ width, height });
});

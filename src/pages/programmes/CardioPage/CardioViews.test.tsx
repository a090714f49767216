/*
 * Renders the summary card and the record editor against one in-memory cardio record and checks
 * what the user reads and what gets dispatched. The record query is mocked, so the editor loads
 * that same record without a database. The theme cache is primed before each test because both
 * views are rendered without any theme setup of their own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { primeThemeCache } from '@/theme/themeCache';
import { CardioSummaryCard } from '@/components/programmes/cardioCards';
import { CardioDataEditor } from './CardioViews';

/**
 * Thirty minutes over 5 km gives the 10 that the speed check looks for. The zero kcal and the
 * blank bpm both count as empty, hence two "--" figures.
 */
const record = { id: 9, title: '户外跑', start: 1_000_000, end: 1_000_000 + 30 * 60_000, datestr: '2026-12-20', movement: [{ key: 'this-is-cardio', distance: 5, kcal: 0, bpm: '', sourceName: 'Keep' }] };

jest.mock('@/models/workoutRecords', () => ({ queryLocalTrainsById: jest.fn(async () => [record]) }));

beforeEach(() => primeThemeCache('light', false));

describe('cardio record views', () => {
  it('the summary card shows the duration, the source and the speed, and "-- " for empty figures', () => {
    render(<CardioSummaryCard data={record} />);
    expect(screen.getByText(/00:30:00/)).toBeTruthy();
    expect(screen.getByText('数据来源：Keep')).toBeTruthy();
    expect(screen.getByText(/^10/)).toBeTruthy();
    expect(screen.getAllByText(/^--/).length).toBe(2);
  });

  it('the editor cleans numbers, refuses a blank name and keeps the source when it saves', async () => {
    const dispatch = jest.fn();
    const onReturn = jest.fn();
    render(<CardioDataEditor id={9} visible onReturn={onReturn} dispatch={dispatch} />);
    // Typing before the load finishes would be lost, since the loaded record replaces the whole
    // form.
    await waitFor(() => expect(screen.getByTestId('cardio-edit-name').props.value).toBe('户外跑'));
    fireEvent.changeText(screen.getByTestId('cardio-edit-distance'), '12.3.4km');
    expect(screen.getByTestId('cardio-edit-distance').props.value).toBe('12.34');
    fireEvent.changeText(screen.getByTestId('cardio-edit-name'), '  ');
    fireEvent.press(screen.getByTestId('cardio-data-editor-save'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('cardio-edit-name'), '夜跑');
    fireEvent.press(screen.getByTestId('cardio-data-editor-save'));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'updateTrain',
      payload: { body: expect.objectContaining({ id: 9, title: '夜跑', templateid: -1, movement: [{ key: 'this-is-cardio', distance: '12.34', kcal: '', bpm: '', sourceName: 'Keep' }] }) },
    });
    // The editor reports back from a timer after its closing animation, so this has to wait.
    await waitFor(() => expect(onReturn).toHaveBeenCalled());
  });
});

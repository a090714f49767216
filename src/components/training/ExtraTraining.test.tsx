/*
 * Checks the list of extra routines and its page form. The rows appear only after a delay, so the
 * tests step a fake clock past it before they press anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ExtraTraining } from './ExtraTraining';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExtraTraining', () => {
  it('shows the title and explanation at once and the routines 388 ms later', () => {
    render(<ExtraTraining onAddTrain={jest.fn()} />);
    expect(screen.getByText('今日额外练')).toBeTruthy();
    expect(screen.getByText(/^如果您认为训练不尽兴/)).toBeTruthy();
    // Stops one millisecond short of the 388 ms delay, so the next step of 1 ms pins the exact
    // moment at which the rows appear.
    act(() => jest.advanceTimersByTime(387));
    expect(screen.queryByText('胸肌强化特辑')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByText('+点击添加')).toHaveLength(10);
  });

  it('dimmed once the workout started, its rows still answer', () => {
    const onAddTrain = jest.fn();
    render(<ExtraTraining onAddTrain={onAddTrain} hasTrainStarted />);
    act(() => jest.advanceTimersByTime(388));
    // The style is an array of entries, null among them when not dimmed; flat lays them side by
    // side so that one can be matched.
    expect([screen.getByTestId('extra-training').props.style].flat()).toContainEqual({ opacity: 0.5 });
    fireEvent.press(screen.getByText('腿强化特辑'));
    expect(onAddTrain.mock.calls[0][0]).toMatchObject({ key: 'leg', title: '腿强化特辑' });
  });

  it('the page form hands over a tapped routine and closes', () => {
    const onAddTrain = jest.fn();
    const onClose = jest.fn();
    render(<ExtraTraining.Modal onAddTrain={onAddTrain} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(388));
    fireEvent.press(screen.getByText('胸肌强化特辑'));
    // Compares the keys in order, so reordering the routine's movements fails here too.
    expect(onAddTrain.mock.calls[0][0].movement.map((m: { key: string }) => m.key)).toEqual(['upperdumbellpress', 'fly', 'pushup-quorvel']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

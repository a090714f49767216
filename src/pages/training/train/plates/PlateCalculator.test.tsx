/*
 * Guards the order of answers in the plate calculator: two quick edits of the bar weight start two
 * inventory reads, and the later edit must win even when the earlier read finishes last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getItem } from '@/models/plateInventory';
import { PlateCalculator } from './PlateCalculator';

jest.mock('@/models/plateInventory', () => ({ getItem: jest.fn(), setItem: jest.fn(() => Promise.resolve()) }));

const INVENTORY = JSON.stringify([20, 20, 10, 10, 5, 5, 2.5, 2.5]);

describe('the plate calculator', () => {
  it('draws the plates of the newest bar weight when an earlier edit answers last', async () => {
    // Collects the resolve functions of the pending reads, so the test decides which one answers
    // first.
    const answers: ((v: string) => void)[] = [];
    // The read made by `open` answers at once; each later read waits in `answers`.
    jest.mocked(getItem).mockImplementationOnce(() => Promise.resolve(INVENTORY));
    jest.mocked(getItem).mockImplementation(() => new Promise((r) => answers.push(r)));
    const calculator = React.createRef<PlateCalculator>();
    render(<PlateCalculator ref={calculator} />);
    // `open` settles only when the sheet is closed or saved, so `void` keeps `act` from waiting
    // for it.
    await act(async () => void calculator.current!.open({ moveWeight: 100, unit: 'kg', barWeight: 20 }));
    const drawnFor20 = screen.getByTestId('plate-list').props.children;
    fireEvent.changeText(screen.getByTestId('plate-bar-input'), '2');
    fireEvent.changeText(screen.getByTestId('plate-bar-input'), '40');
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](INVENTORY));
    const drawnFor40 = screen.getByTestId('plate-list').props.children;
    expect(drawnFor40).not.toEqual(drawnFor20);
    // The read for "2" answers after the one for "40" and must leave the drawing unchanged.
    await act(async () => answers[0](INVENTORY));
    expect(screen.getByTestId('plate-list').props.children).toEqual(drawnFor40);
  });
});

/*
 * Checks the rule of one workout at a time and when the workout page covers the tabs, with the
 * toast and the page itself mocked. TrainHost keeps the open and the starting workout in module
 * variables, which carry over from one test to the next. The first test leaves a started host that
 * never mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { isCovered } from '@/pageCover';
import { showToast } from '@/components/Toast';
import { TrainHost } from './TrainHost';
import { ONE_AT_A_TIME } from '@/models/workoutStart';

jest.mock('@/components/Toast', () => ({ showToast: jest.fn() }));
/**
 * Jest lets a hoisted mock factory use an outer variable only if its name begins with "mock".
 */
const mockPageDrawn = jest.fn();
jest.mock('@/pages/training/train/TrainScreen', () => ({
  TrainScreen: function TrainScreen() {
    mockPageDrawn();
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown testID="page">page</Shown>;
  },
}));

describe('a new workout whose record id is not known yet', () => {
  it('counts as open: a start check refuses it with the notice', () => {
    // The element handed over is never mounted, so the host stays in its starting state.
    const addRoot = jest.fn(() => ({ remove: jest.fn(), update: jest.fn() }));
    AppGlobals.pvroot = { addRoot } as unknown as typeof AppGlobals.pvroot;
    expect(TrainHost.isOpen()).toBe(false);
    expect(TrainHost.canStart()).toBeUndefined();

    TrainHost.StartTrain({ pastProps: {} });
    expect(addRoot).toHaveBeenCalledTimes(1);
    expect(TrainHost.startProps()).toBeUndefined();
    expect(TrainHost.isOpen()).toBe(true);
    // With no record id yet, canStart falls back to true, so a caller still sees a refusal.
    expect(TrainHost.canStart()).toBeTruthy();
    expect(showToast).toHaveBeenLastCalledWith({ text: ONE_AT_A_TIME });
  });
});

describe('the open page over the tabs', () => {
  it('covers the tabs while shown, not while minimised or once closing, and is not redrawn by either', async () => {
    let host: TrainHost | null = null;
    const view = render(<TrainHost ref={(h) => void (host = h)} pastProps={{ id: 7 }} layer={() => undefined} />);
    await screen.findByTestId('page');
    // A baseline, not a fixed number: the later check asks only that no draw is added.
    const drawsAtOpen = mockPageDrawn.mock.calls.length;
    expect(isCovered()).toBe(true);

    await act(async () => host!.minimal());
    expect(isCovered()).toBe(false);
    await act(async () => host!.maximise());
    expect(isCovered()).toBe(true);
    expect(mockPageDrawn).toHaveBeenCalledTimes(drawsAtOpen);

    // The cover goes as closing begins, before the slide-out ends.
    await act(async () => host!.onClose());
    expect(isCovered()).toBe(false);
    view.unmount();
    expect(isCovered()).toBe(false);
  });
});

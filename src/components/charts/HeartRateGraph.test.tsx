/*
 * Steps the graph's gradual drawing by hand: animation frames land in a queue and run only when a
 * test calls frame(), so the dots can be counted after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HeartRateGraph } from './HeartRateGraph';

// frames run one at a time, when the test says
let pending: FrameRequestCallback[] = [];
beforeEach(() => {
  pending = [];
  // push returns the queue's new length, which serves as the numeric frame id.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => pending.push(cb));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const series = (n: number, offset = 0) => Array.from({ length: n }, (_, i) => ({ start: 1_700_000_000_000 - (i + offset) * 1000, value: 100 + (i % 80) }));
/**
 * Dots are recognised by their radius; the string type keeps host nodes only, so a component
 * wrapping one isn't counted twice.
 */
const dots = () => screen.getByTestId('heart-rate-graph').findAll((node: { props: { r?: unknown }; type: unknown }) => node.props.r === 1.7 && typeof node.type === 'string').length;
const frame = () =>
  act(() => {
    const run = pending;
    // Emptied before the callbacks run, so a frame they request waits for the next call.
    pending = [];
    run.forEach((cb) => cb(0));
  });

it('adds 20 dots a frame until all are drawn', () => {
  render(<HeartRateGraph data={series(45)} />);
  const counts = [dots()];
  for (let i = 0; i < 4; i++) {
    frame();
    counts.push(dots());
  }
  // 45 points come as 20, 20 and 5; the fourth frame adds nothing.
  expect(counts).toEqual([0, 20, 40, 45, 45]);
});

it('goes on from the count reached when a new series arrives', () => {
  const { rerender } = render(<HeartRateGraph data={series(30)} />);
  frame();
  frame();
  expect(dots()).toBe(30);
  rerender(<HeartRateGraph data={series(70, 5)} />);
  expect(dots()).toBe(30);
  frame();
  // 30 already drawn plus 20, not a restart from 0.
  expect(dots()).toBe(50);
});

it.each([[[]], [series(1)], [undefined]])('draws nothing for %p', (data) => {
  render(<HeartRateGraph data={data} />);
  expect(screen.queryByTestId('heart-rate-graph')).toBeNull();
});

it('titles the chart inside the card with wrapTitle, above it otherwise', () => {
  const { rerender } = render(<HeartRateGraph data={series(3)} />);
  screen.getByText('心率训练区间');
  const outside = screen.getByTestId('heart-rate-title').parent?.parent?.props.testID;
  rerender(<HeartRateGraph data={series(3)} wrapTitle />);
  expect([outside, screen.getByTestId('heart-rate-title').parent?.parent?.props.testID]).toEqual(['heart-rate-graph', undefined]);
});

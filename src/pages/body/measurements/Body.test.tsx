/*
 * Checks the body page's loading overlay and its choice among late chart answers. The request
 * module is mocked: GET answers the current figures, while chart requests sent by POST are queued
 * in `waiting` until a test answers them by measure, in whatever order it wants. That makes an
 * overlap of two loads repeatable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import { GET, POST } from '@/request';
import { Body } from './Body';
import { BodyDataChart } from './BodyDataChart';
import { bodyApi, type Route } from '@/domain/api';
import type { Answer } from '@/domain/requestTypes';
import { answered, failedAnswer, getAnswering } from '@/testing/answers';

// The real module is spread first, so its other exports keep working and only GET and POST are
// replaced.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), GET: jest.fn(), POST: jest.fn() }));
jest.mock('@/models/actions', () => ({ dispatch: jest.fn() }));

// the chart's requests wait until the test answers them, by measure
let waiting: { type: string; answer: (reply: Answer<unknown>) => void }[] = [];
/**
 * Answers the oldest queued request of a measure with one record. The entry is taken out of the
 * queue, so a second answer for the same measure needs a second request; if none is waiting, the
 * expectation fails.
 */
const answer = async (type: string, value: number) => {
  const at = waiting.findIndex((w) => w.type === type);
  expect(at).toBeGreaterThanOrEqual(0);
  const [w] = waiting.splice(at, 1);
  await act(async () => w.answer(answered([{ type, weight: String(value), datestr: '2026-12-01' }])));
};

beforeEach(() => {
  waiting = [];
  jest.mocked(GET).mockImplementation(getAnswering(() => answered({})));
  jest.mocked(POST).mockImplementation(((route: Route, body?: unknown) => {
    // Other POST routes, the target weight among them, fail at once and so never hold the overlay
    // up.
    if (route !== bodyApi.getBodyallLimitWithType) return Promise.resolve(failedAnswer());
    return new Promise<Answer<unknown>>((resolve) => waiting.push({ type: (body as { type: string }).type, answer: resolve }));
  }) as typeof POST);
});

it("draws only the last chosen measure's answer under its title, with the overlay up until every load ended", async () => {
  render(<Body navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never} route={{ key: 'b', name: 'Body' }} />);
  await act(async () => undefined);
  // The page has two segmented controls; the one for the view is told apart by its second label.
  const [view] = screen.UNSAFE_getAllByType(SegmentedControl).filter((c) => c.props.values[1] === '图表');
  await act(async () => view.props.onChange({ nativeEvent: { selectedSegmentIndex: 1 } }));
  await answer('weight', 70);
  expect(screen.queryByTestId('body-loading')).toBeNull();

  fireEvent.press(screen.getByTestId('body-measure-bodyfat'));
  fireEvent.press(screen.getByTestId('body-measure-neck'));
  await answer('neck', 40);
  // The newer request has been answered but the older one is still out, so one load is left and
  // the overlay stays.
  expect(screen.getByTestId('body-loading')).toBeTruthy();
  await answer('bodyfat', 20);
  expect(screen.queryByTestId('body-loading')).toBeNull();
  const chart = screen.UNSAFE_getByType(BodyDataChart);
  // The body fat answer of 20 came last and yet is not drawn, because neck was chosen after it.
  expect([chart.props.title, chart.props.data]).toEqual(['脖围(cm)', [40]]);
});

it('covers the page from its first frame until the mount load has its answer, so no empty figure shows as a value', async () => {
  let reply!: (r: unknown) => void;
  jest.mocked(GET).mockImplementation(getAnswering(() => new Promise((resolve) => (reply = (r) => resolve(answered(r))))));
  render(<Body navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never} route={{ key: 'b', name: 'Body' }} />);
  expect(screen.getByTestId('body-loading')).toBeTruthy();
  // Lets the mount load run as far as its GET; only then is `reply` assigned, and the overlay must
  // still be up.
  await act(async () => undefined);
  expect(screen.getByTestId('body-loading')).toBeTruthy();
  await act(async () => reply({ weight: { weight: '70.25', datestr: '2026-12-01' } }));
  expect(screen.queryByTestId('body-loading')).toBeNull();
  expect(screen.getByTestId('body-tile-weight-value')).toHaveTextContent('70.25');
});

/*
 * Draws the record view under a small redux store and checks its texts and marks through test ids.
 * The store holds just the input-position setting, which decides whether weight or reps leads in a
 * main set. Movement rows are drawn late, so cases that read them wait for the first row; the
 * header, volume and note can be read at once.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { TrainRecordView, type TrainRecordViewProps } from './TrainRecordView';

/**
 * The first set is done and has a drop stage, the second is not done and has a fractional weight,
 * so one fixture serves the volume, order and mark cases.
 */
const MOVES = [
  {
    key: 'benchpress',
    label: '卧推',
    sets: [
      { weight: '60', reps: '5', unit: 'kg', done: true, dropset: [{ weight: '40', reps: '8' }] },
      { weight: '62.5', reps: '3', unit: 'kg', done: false },
    ],
  },
];

function view(over: Partial<TrainRecordViewProps> = {}, repsFirst = false) {
  const store = createStore(() => ({ setting: { default_inputposition: { current: repsFirst } } }));
  const props: TrainRecordViewProps = { movement: MOVES, note: '', title: '胸日', date: '2024-05-01', startTime: 0, endTime: 0, currentPR: {}, ColorSetting: true, ...over };
  render(
    <Provider store={store}>
      <TrainRecordView {...props} />
    </Provider>,
  );
}

/**
 * Joins the row's non-empty texts in drawing order; marks drawn as icons leave nothing in the
 * string.
 */
const rowText = (id: string) => within(screen.getByTestId(id)).queryAllByText(/.+/).map((t) => String(t.props.children)).join(' ');

// The drop stage reads 2 because the main set counts as stage 1, and it keeps weight first under
// either setting.
it.each([
  [false, '1 60 kg 5', '2 40 kg 8'],
  [true, '1 5 60 kg', '2 40 kg 8'],
])('with reps first %p the main set reads %p and its drop stage still %p', async (repsFirst, main, drop) => {
  view({}, repsFirst);
  await waitFor(() => screen.getByTestId('set-benchpress-0'));
  expect(rowText('set-benchpress-0')).toBe(main + ' ' + drop);
});

// Both clocks must give a span of 0, which hides the duration. The volume is 60 × 5 + 40 × 8 = 300
// + 320 = 620; the 62.5 kg set is not done and adds nothing.
it.each([
  ['start equals end', 100],
  ['the clock never ended', 0],
])('shows the done volume with kg, the date, and no duration when %s', (_case, endTime) => {
  view({ startTime: endTime === 0 ? 1_700_000_000 : 100, endTime });
  // the done set and its drop stage
  expect(screen.getByTestId('record-volume').props.children).toBe('620kg');
  expect(screen.getByText('2024年5月1日')).toBeTruthy();
  expect(screen.queryByText(/分钟|秒/)).toBeNull();
});

// 3900 − 0 seconds is 65 minutes, shown as 1 hour 5 minutes.
it('a record without done sets still shows 0kg; a duration shows in minutes', () => {
  view({ movement: [{ ...MOVES[0], sets: [{ weight: '60', reps: '5', done: false }] }], startTime: 0, endTime: 3900 });
  expect(screen.getByTestId('record-volume').props.children).toBe('0kg');
  expect(screen.getByText('1小时5分钟')).toBeTruthy();
});

it('marks the whole-kilogram record set and the 1RM set, never 62.5', async () => {
  // The second setidx is a string on purpose: it must match row index 1 just as a number would.
  view({ currentPR: { benchpress: { value: 60, setidx: 0 } }, currentOneRM: { benchpress: { value: 75, setidx: '1' } } });
  await waitFor(() => screen.getByTestId('set-benchpress-0'));
  expect(within(screen.getByTestId('set-benchpress-0')).queryByTestId('mark-weight-pr')).toBeTruthy();
  expect(within(screen.getByTestId('set-benchpress-1')).queryByTestId('mark-weight-pr')).toBeNull();
  expect(within(screen.getByTestId('set-benchpress-1')).queryByTestId('mark-1rm')).toBeTruthy();
});

// Without a title the button is disabled, so the press must not reach the handler.
it.each([
  ['胸日', '设置颜色', 1],
  ['', '先设置训练标题再设置模版颜色', 0],
])('titled %p: the colour button reads %p and acts %i times', (title, label, presses) => {
  const onSetTrainColor = jest.fn();
  view({ title, onSetTrainColor });
  fireEvent.press(screen.getByText(label));
  expect(onSetTrainColor).toHaveBeenCalledTimes(presses);
});

// A note of 100 is valid JSON but no object, so it must appear as plain text; the object form
// shows its text field alone.
it.each([
  ['100', '100'],
  ['{"text":"练得好","trainColor":"#52c41a"}', '练得好'],
])('the note %p shows %p', (note, text) => {
  view({ note });
  expect(within(screen.getByTestId('record-note')).getByText(text)).toBeTruthy();
});

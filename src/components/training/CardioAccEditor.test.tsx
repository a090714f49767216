/*
 * Drives the between-set cardio sheet through presses and typed text and checks what reaches its
 * callbacks. Before each test the haptics function and the alert on the shared AppGlobals object
 * are replaced. The fake alert shows nothing; it records its buttons in a module variable, and the
 * delete test calls their handlers by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { CardioAccEditor } from './CardioAccEditor';

type Button = { text: string; onPress?: () => void };
/**
 * Not reset between tests, so a test has to open the alert itself before it reads this.
 */
let lastButtons: Button[] = [];

beforeEach(() => {
  // Holds back the hint's animation and its one-second timer, which would otherwise run on after
  // the test that started them.
  jest.useFakeTimers();
  AppGlobals.vb = jest.fn();
  AppGlobals.Alert = { alert: (_t?: string, _c?: string, buttons?: Button[]) => void (lastButtons = buttons ?? []) } as never;
});
afterEach(() => jest.useRealTimers());

it('saves the chosen movement with the time as typed', () => {
  const done = jest.fn();
  render(<CardioAccEditor defaultVisible onTimeSettingDone={done} />);
  fireEvent.changeText(screen.getByTestId('cardio-time'), '30.5');
  fireEvent.press(screen.getByTestId('cardio-开合跳'));
  fireEvent.press(screen.getByText('保存'));
  // The time arrives as the typed string, not as a number, and the type is empty because open was
  // never called.
  expect(done).toHaveBeenCalledWith('开合跳', '30.5', '');
  expect(screen.queryByText('保存')).toBeNull();
});

it('an empty time is handed over as 0; a zero time opens as an empty field', () => {
  const done = jest.fn();
  render(<CardioAccEditor defaultVisible defaultCardio="跳绳" defaultCardioTime={0} onTimeSettingDone={done} />);
  // Zero and the empty field stand for each other both ways: 0 opens as '', and saving '' hands
  // over 0.
  expect(screen.getByTestId('cardio-time').props.value).toBe('');
  fireEvent.press(screen.getByText('保存'));
  expect(done).toHaveBeenCalledWith('跳绳', 0, '');
});

it('without a movement nothing is saved and the sheet stays open with its hint', () => {
  const done = jest.fn();
  render(<CardioAccEditor defaultVisible onTimeSettingDone={done} />);
  fireEvent.press(screen.getByText('保存'));
  expect(done).not.toHaveBeenCalled();
  // The hint is mounted with the grid from the start, at opacity 0, so finding its text shows that
  // the sheet is still open, not that the hint has faded in.
  expect(screen.getByText('请选择一个组间有氧动作')).toBeTruthy();
  expect(AppGlobals.vb).toHaveBeenCalled();
});

it('"删除" asks first and only "删除" of the alert deletes', () => {
  const del = jest.fn();
  render(<CardioAccEditor defaultVisible onDel={del} />);
  fireEvent.press(screen.getByText('删除'));
  expect(lastButtons.map((b) => b.text)).toEqual(['否', '删除']);
  // The first button carries no handler, so the optional call does nothing.
  lastButtons[0]!.onPress?.();
  expect(del).not.toHaveBeenCalled();
  lastButtons[1]!.onPress?.();
  expect(del).toHaveBeenCalledTimes(1);
});

it('time-only mode saves without a movement, with the type given to open', () => {
  const done = jest.fn();
  const ref = React.createRef<CardioAccEditor>();
  render(<CardioAccEditor ref={ref} notChooseCardio onTimeSettingDone={done} />);
  // The ref call happens outside an event, so act is needed to apply the state change before the
  // queries.
  React.act(() => ref.current!.open('rest'));
  expect(screen.queryByText('开合跳')).toBeNull();
  fireEvent.changeText(screen.getByTestId('cardio-time'), '20');
  fireEvent.press(screen.getByText('保存'));
  expect(done).toHaveBeenCalledWith('', '20', 'rest');
});

it('the close button changes nothing', () => {
  const done = jest.fn();
  const closed = jest.fn();
  render(<CardioAccEditor defaultVisible defaultCardio="跳绳" onTimeSettingDone={done} onClose={closed} />);
  fireEvent.press(screen.getByTestId('cardio-close'));
  expect(done).not.toHaveBeenCalled();
  expect(closed).toHaveBeenCalled();
});

it('a time it cannot hold is refused with a message and nothing is saved', () => {
  const done = jest.fn();
  render(<CardioAccEditor defaultVisible defaultCardio="跳绳" onTimeSettingDone={done} />);
  fireEvent.changeText(screen.getByTestId('cardio-time'), '-20');
  fireEvent.press(screen.getByText('保存'));
  expect(screen.getByTestId('cardio-time-error')).toHaveTextContent('时间请填写 0 到 3600 之间的秒数');
  expect(done).not.toHaveBeenCalled();
  // Typing clears the refusal, and the same sheet can then be saved.
  fireEvent.changeText(screen.getByTestId('cardio-time'), '40');
  fireEvent.press(screen.getByText('保存'));
  expect(done).toHaveBeenCalledWith('跳绳', '40', '');
});

it('offers the fifteen between-set cardio movements, the last one among them', () => {
  const done = jest.fn();
  render(<CardioAccEditor defaultVisible onTimeSettingDone={done} />);
  // The lookahead drops the controls that share the 'cardio-' prefix with the movements. The error
  // text's id would still match, but it is not on screen here.
  expect(screen.getAllByTestId(/^cardio-(?!time$|close$|delete$|save$)/)).toHaveLength(15);
  fireEvent.press(screen.getByTestId('cardio-波比跳'));
  fireEvent.press(screen.getByTestId('cardio-自重深蹲'));
  fireEvent.press(screen.getByText('保存'));
  // State holds a single name, so the second press replaces the first.
  expect(done).toHaveBeenCalledWith('自重深蹲', 0, '');
});

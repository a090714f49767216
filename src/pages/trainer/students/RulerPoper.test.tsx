/*
 * Runs RulerPoper with its real ruler and talks to it over the event bus. A case emits Ruler_Pop
 * to open it, scrolls or presses a button, and checks the Ruler_Finished or Ruler_Check_Chart
 * event that comes back. Timers are fake, so each case decides when the ruler comes to rest and
 * when closing ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { AppEventBus, EventNames, type EventPayloads } from '@/events';
import { RulerPoper } from './RulerPoper';

const finished = jest.fn();
const chart = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppGlobals, 'vb_light').mockImplementation(() => undefined);
  finished.mockReset();
  chart.mockReset();
  AppEventBus.on(EventNames.Ruler_Finished, finished);
  AppEventBus.on(EventNames.Ruler_Check_Chart, chart);
});
// The bus is shared by all cases, so the listeners have to come off again.
afterEach(() => {
  AppEventBus.off(EventNames.Ruler_Finished, finished);
  AppEventBus.off(EventNames.Ruler_Check_Chart, chart);
  jest.useRealTimers();
});

/**
 * RulerPoper must be rendered first, or nobody hears the event.
 */
const pop = (payload: EventPayloads['Ruler_Pop']) => act(() => AppEventBus.emit(EventNames.Ruler_Pop, payload));
/**
 * Runs the pending timers, the ruler's 120 ms rest among them.
 */
const settle = () => act(() => jest.runAllTimers());

// The second row has no default value: the waist then starts at 60.0, and that is what gets saved.
it.each([
  [{ unit: '%', key: 'bodyfat', defaultValue: '18.5' }, '保存体脂', { unit: '%', key: 'bodyfat', value: '18.5' }],
  [{ unit: 'cm', key: 'waist', defaultValue: undefined }, '保存腰围', { unit: 'cm', key: 'waist', value: '60.0' }],
])('saving without moving the ruler reports its starting value (%o)', async (payload, button, reported) => {
  render(<RulerPoper />);
  pop(payload);
  expect(screen.getByTestId('measure-ruler-value')).toHaveTextContent(reported.value);
  fireEvent.press(screen.getByText(button));
  expect(finished).toHaveBeenCalledWith(reported);
  settle();
  expect(screen.queryByTestId('ruler-poper')).toBeNull();
});

it('a new opening starts from its own value, not from the last one saved', () => {
  render(<RulerPoper />);
  pop({ unit: 'kg', key: 'weight', defaultValue: 70 });
  // (72 - 3) * 10 * 8 = 5520 px, which is step 690 and reads 72.0.
  fireEvent.scroll(screen.getByTestId('measure-ruler-scroll'), { nativeEvent: { contentOffset: { x: (72 - 3) * 10 * 8, y: 0 } } });
  settle();
  fireEvent.press(screen.getByText('保存体重'));
  settle();
  pop({ unit: 'cm', key: 'armsize', defaultValue: '30' });
  fireEvent.press(screen.getByText('保存手臂围'));
  // The second save moves nothing, so 30.0 shows that the 72.0 from before was not carried over.
  expect(finished.mock.calls.map(([p]) => p.value)).toEqual(['72.0', '30.0']);
});

it('a save tapped before the scroll has come to rest saves the value shown', () => {
  render(<RulerPoper />);
  pop({ unit: 'kg', key: 'weight', defaultValue: 65 });
  // Rounding guards against floating-point error in 17.2 - 3; the offset is 142 * 8 = 1136 px. No
  // timer runs before the press, so the ruler has not settled.
  fireEvent.scroll(screen.getByTestId('measure-ruler-scroll'), { nativeEvent: { contentOffset: { x: Math.round((17.2 - 3) * 10) * 8, y: 0 } } });
  expect(screen.getByTestId('measure-ruler-value')).toHaveTextContent('17.2');
  fireEvent.press(screen.getByText('保存体重'));
  expect(finished).toHaveBeenCalledWith({ unit: 'kg', key: 'weight', value: '17.2' });
  settle();
});

it('the chart link asks for the chart of the shown measure and closes', () => {
  render(<RulerPoper />);
  pop({ unit: 'kg', key: 'muscle', defaultValue: 30 });
  fireEvent.press(screen.getByText('查看骨骼肌详细图表'));
  // The chart event carries the key alone, without unit or value.
  expect(chart).toHaveBeenCalledWith({ key: 'muscle' });
  settle();
  expect(screen.queryByTestId('ruler-poper')).toBeNull();
});

/*
 * Drives the schedule sheet as a page would: over a store and the scheduling hook, opened through
 * its ref, with the repeat chooser working inside it. Each test opens the sheet on some stored
 * state, makes choices by pressing, and then checks the repeat text and the action sent to
 * AppGlobals.dispatch. The dispatch is a mock and the store's reducer ignores actions, so saving
 * or stopping never changes the stored schedule during a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import type { WorkoutTemplate } from '@/domain/templates';
import { primeThemeCache } from '@/theme/themeCache';
import { useTemplateScheduling } from '@/models/templateScheduling';
import { ScheduleTemplateModal, type ScheduleTemplateModalHandle, type ScheduleTemplateModalProps } from './ScheduleTemplateModal';

// the preview calendar is a view of its own; the sheet's choices are what is tested here
jest.mock('@/components/training/LazyScheduleCalendar', () => ({ LazyScheduleCalendar: () => null }));

/**
 * The sheet needs just the id of a template, hence the cast instead of a complete one.
 */
const template = { id: 7, name: '周期', movement: [], belongto: '' } as unknown as WorkoutTemplate;
/**
 * The reducer returns the same content for any action, with weekday rules under templatemap and
 * every-N-days rules under schedule.custom.
 */
const store = (templatemap: Record<string, number[]>, custom: unknown[] = []) => createStore(() => ({ schedule: { templatemap, schedule: { custom } } }));

// the sheet as the pages compose it: over the store's schedule and its actions
const Scheduled = React.forwardRef<ScheduleTemplateModalHandle, Omit<ScheduleTemplateModalProps, 'scheduling'>>(function Scheduled(props, ref) {
  // The hook reads from the store, so it has to be called in a component below the Provider.
  return <ScheduleTemplateModal ref={ref} scheduling={useTemplateScheduling()} {...props} />;
});

function openSheet(state = store({})) {
  const ref = React.createRef<ScheduleTemplateModalHandle>();
  const onSave = jest.fn();
  const onStop = jest.fn();
  render(
    <Provider store={state}>
      <Scheduled ref={ref} onSave={onSave} onStop={onStop} />
    </Provider>,
  );
  // The ref method sets state from outside React's event handling, and act applies the update
  // before the test goes on.
  act(() => ref.current?.onSchedule(template));
  return { onSave, onStop };
}

/**
 * Reads the raw children instead of matching by text, so the leading blank in " 周一 周三" and the
 * empty string are compared exactly.
 */
const repeatText = () => screen.getByTestId('schedule-repeat-text').props.children;
const chooseKind = (kind: string) => {
  fireEvent.press(screen.getByTestId('schedule-repeat'));
  fireEvent.press(screen.getByText(kind));
};

beforeEach(() => {
  primeThemeCache('light', false);
  // A new mock for each test means that calls[0] is the first action of that test and not one left
  // from another.
  AppGlobals.dispatch = jest.fn();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('saves nothing chosen as the removal of the arrangement', () => {
  const { onSave } = openSheet();
  expect(repeatText()).toBe('');
  fireEvent.press(screen.getByTestId('schedule-save'));
  expect(AppGlobals.dispatch).toHaveBeenCalledWith({ type: 'orderSchedule', payload: { weekday: [], templateid: 7, custom: {} } });
  expect(onSave).toHaveBeenCalled();
});

it('an every-N-days rule from the wheel drops the weekdays and is saved with its start', () => {
  openSheet(store({ '7': [1, 3] }));
  expect(repeatText()).toBe(' 周一 周三');
  chooseKind('自定义安排');
  // The wheel's items are named by index, so item 2 is the repeat of 3 expected below.
  fireEvent.press(screen.getByTestId('picker-repeat-2'));
  fireEvent.press(screen.getByTestId('repeat-done'));
  const now = new Date();
  expect(repeatText()).toBe(`从${now.getMonth() + 1}月${now.getDate()}日起 每3天`);
  fireEvent.press(screen.getByTestId('schedule-save'));
  expect(AppGlobals.dispatch).toHaveBeenCalledWith({
    type: 'orderSchedule',
    payload: { weekday: [], templateid: 7, custom: { start: new Date(now.getFullYear(), now.getMonth(), now.getDate()), repeat: 3 } },
  });
});

it('a weekday after a stored rule drops the rule; "取消" keeps the toggles made', () => {
  openSheet(store({}, [{ templateid: 7, start: '2026-03-05', repeat: 3 }]));
  expect(repeatText()).toBe('从3月5日起 每3天');
  chooseKind('按每周来安排');
  // This press alone drops the stored rule and adds the day. Cancelling afterwards hides the
  // chooser and rolls nothing back.
  fireEvent.press(screen.getByTestId('repeat-week-周五'));
  fireEvent.press(screen.getByTestId('repeat-cancel'));
  expect(repeatText()).toBe(' 周五');
  fireEvent.press(screen.getByTestId('schedule-save'));
  expect(AppGlobals.dispatch).toHaveBeenCalledWith({ type: 'orderSchedule', payload: { weekday: ['周五'], templateid: 7, custom: {} } });
});

it('reopens a stored rule in the custom panel at its start and repeat', () => {
  openSheet(store({}, [{ templateid: 7, start: '2026-03-05', repeat: 3 }]));
  chooseKind('自定义安排');
  expect(screen.getByText('2026-03-05')).toBeTruthy();
  // Done is pressed with the draft untouched, so the text below proves that the stored rule
  // survives a trip through the chooser.
  fireEvent.press(screen.getByTestId('repeat-done'));
  expect(repeatText()).toBe('从3月5日起 每3天');
});

it('"停止" cancels the schedule with the host callback and closes', () => {
  const { onStop } = openSheet(store({ '7': [2] }));
  fireEvent.press(screen.getByTestId('schedule-stop'));
  expect(AppGlobals.dispatch).toHaveBeenCalledWith({ type: 'cancelSchedule', payload: { id: 7, callback: expect.any(Function) } });
  expect(screen.queryByTestId('schedule-sheet')).toBeNull();
  // the host hears of it once the store has removed the schedule
  expect(onStop).not.toHaveBeenCalled();
  // The mocked dispatch never runs the callback, so the test calls it by hand in place of the
  // store.
  (AppGlobals.dispatch as jest.Mock).mock.calls[0][0].payload.callback();
  expect(onStop).toHaveBeenCalled();
});

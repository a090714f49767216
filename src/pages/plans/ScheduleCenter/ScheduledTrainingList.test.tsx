/*
 * Renders the list of today's scheduled trainings, fills it through its ref and checks what is
 * drawn and what is dispatched. The system alert is mocked and the global dispatch only records,
 * so the tests press alert buttons and finish actions by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { systemAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alertTypes';
import { ScheduledTrainingList, type ScheduledTrainingListHandle } from './ScheduledTrainingList';

// Jest hoists this above the imports, so the component gets the mock too. No dialog appears; the
// buttons are read from the recorded call.
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

/**
 * The title doubles as templateid, which lets the cancel test recognise the item in the dispatched
 * payload.
 */
const item = (title: string, moves: number) => ({
  movement: Array.from({ length: moves }, (_, i) => ({ key: 'm' + i, sets: [] })),
  datestr: '2026-12-28', start: 0, end: 0, types: [], title, templateid: title, rules: {}, color: '',
});

function mount() {
  const ref = React.createRef<ScheduledTrainingListHandle>();
  const props = { onGoScheduleCenter: jest.fn(), onCancelToday: jest.fn() };
  render(<ScheduledTrainingList ref={ref} {...props} />);
  return { ref, props };
}

describe('ScheduledTrainingList', () => {
  const dispatched: { type: string; payload?: { templateid?: unknown; callback?: () => void } }[] = [];
  beforeEach(() => {
    // Emptied in place, because the recorder and the tests share this one array.
    dispatched.length = 0;
    // Stores the action and returns it, as a Redux dispatch does. No effect runs, so callbacks in
    // a payload wait until a test calls them.
    AppGlobals.dispatch = ((a: (typeof dispatched)[number]) => (dispatched.push(a), a)) as unknown as typeof AppGlobals.dispatch;
  });

  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['something that is not a list', { a: 1 }],
  ])('draws neither heading nor hint for %s', (_name, list) => {
    const { ref } = mount();
    // The handle sets state from outside a React event, so act is needed to apply the render
    // before the queries.
    act(() => ref.current!.open(list));
    expect(screen.queryByText('预约')).toBeNull();
    expect(screen.queryByText('长按可取消预约')).toBeNull();
  });

  it('lists the items with their movement counts and links to the schedule centre', () => {
    const { ref, props } = mount();
    act(() => ref.current!.open([item('推日', 2), item('空的', 0)]));
    expect(screen.getByText('长按可取消预约')).toBeTruthy();
    expect(screen.getByText('预约')).toBeTruthy();
    for (const [i, title, count] of [[0, '推日', '2个动作'], [1, '空的', '0个动作']] as const) {
      // Searching within one card ties each count to its own title; a search of the whole screen
      // could not tell them apart.
      const card = within(screen.getByTestId('scheduled-item-' + i));
      expect([card.queryByText(title), card.queryByText(count)].every(Boolean)).toBe(true);
    }
    fireEvent.press(screen.getByText('预约安排'));
    expect(props.onGoScheduleCenter).toHaveBeenCalledTimes(1);
  });

  it('asks before it cancels an item for today; "是的" cancels it and calls back, "返回" does nothing', () => {
    const { ref, props } = mount();
    act(() => ref.current!.open([item('推日', 1)]));
    fireEvent(screen.getByTestId('scheduled-item-0'), 'longPress');
    // The first recorded call belongs to this long press, as the tests before it raise no alert.
    const [title, message, buttons] = (systemAlert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['取消今天预约', '仅仅取消当前的预约。取消预约后，今天不会再次显示，但是不影响后续的预约，您是否要取消？', ['是的', '返回']]);
    // The back button has no onPress, hence the optional call; the dispatch record must still be
    // empty afterwards.
    buttons[1].onPress?.();
    expect(dispatched).toEqual([]);
    buttons[0].onPress?.();
    expect(dispatched.map((a) => [a.type, a.payload?.templateid])).toEqual([['cancelScheduleToday', '推日']]);
    // Plays the part of the finished cancel. Only this callback reaches onCancelToday, not the
    // button press itself.
    dispatched[0].payload!.callback!();
    expect(props.onCancelToday).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders PlanPage over a fixed fake store and checks what it shows and which actions it sends.
 * The store's state does not change, so the edit tests read the recorded actions through sent
 * rather than looking for a redrawn page. Each test calls mount first, since it waits for both
 * movement rows before anything is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { actUntil } from '@/testing/actUntil';
import { PlanPage } from './PlanPage';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

type Action = { type: string; payload?: Record<string, unknown> };
let actions: Action[];

const BENCH = { key: 'benchpress', label: '卧推', sets: [{ weight: 60, reps: 8, unit: 'kg' }] };
const RUN = { key: 'runningtimer_recorder', label: '跑步', sets: [{ weight: 5, reps: 1, unit: 'kg' }] };
/**
 * Far enough ahead that the page treats it as a later day without a faked clock, hence the unlock
 * label on the start button.
 */
const DATE = '2099-01-02';
/**
 * The template id is a string here while mount passes the number 40101010, so finding the day also
 * depends on matching across the two types.
 */
const state = {
  platformplan: {
    platformPlanSeq: [{ datestr: DATE, dayType: 'train', workout: { name: '推 A', templateid: '40101010', movement: [BENCH, RUN] } }],
    autowarnup: [],
    barbell: [2.5, 2.5, 5, 5].map((value) => ({ unit: 'lbs', value })),
    dumbbell: [],
  },
};
const store = { getState: () => state, subscribe: () => () => undefined, dispatch: (a: Action) => a } as never;
const sent = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);

// A fresh array per test keeps actions sent by an earlier test out of the exact toEqual
// comparisons.
beforeEach(() => {
  actions = [];
  AppGlobals.dispatch = ((a: Action) => void actions.push(a)) as never;
});

async function mount() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), popTo: jest.fn() };
  render(
    <Provider store={store}>
      <PlanPage navigation={navigation} route={{ key: 'p', name: 'PlanPage', params: { templateid: 40101010, datestr: DATE, planid: '7' } }} />
    </Provider>,
  );
  // each row mounts in a frame of its own: on a busy machine one can come frames after another
  for (const row of ['plan-move-0', 'plan-move-1']) await screen.findByTestId(row);
  return navigation;
}
const pick = async (menu: string, item: string) => {
  fireEvent.press(screen.getByTestId(menu));
  await act(async () => fireEvent.press(await screen.findByText(item)));
  // the item acts once the menu has closed
  await actUntil(() => expect(screen.queryByTestId('popup-menu-backdrop')).toBeNull());
};

describe('the plan day page', () => {
  it('shows the counts, the strict weight hint and a future day\'s start label', async () => {
    await mount();
    expect(screen.getByTestId('plan-day-counts')).toHaveTextContent('2个动作·共2组');
    expect(screen.getByTestId('plan-day-hint')).toHaveTextContent(/^重量选择时特别注意/);
    expect(screen.getByTestId('plan-day-start')).toHaveTextContent('提前解锁');
    expect(screen.getByTestId('plan-move-0-set-0')).toHaveTextContent('1 60kg x 8次');
  });

  it('"重置今日" opens the questionnaire in hand-back mode and rebuilds this date from its answer', async () => {
    const navigation = await mount();
    fireEvent.press(screen.getByTestId('plan-day-reset'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.planid, params.returnData]).toEqual(['QuestionnarePage', '7', true]);
    // Calling back without an answer must send nothing; the second call, with an object, is the
    // one that rebuilds the day.
    params.getReturnData();
    expect(sent('reGenOneDay')).toEqual([]);
    params.getReturnData({ benchpress: { weight: 80, unit: 'kg' } });
    expect(sent('reGenOneDay')).toEqual([{ relative: { benchpress: { weight: 80, unit: 'kg' } }, planid: '7', templateid: 40101010, targetDatestr: DATE }]);
  });

  it('one-key rest gives every movement the typed rest', async () => {
    await mount();
    await pick('plan-day-settings', '间歇时间');
    expect(screen.queryByTestId('rest-setting-warm')).toBeNull();
    fireEvent.changeText(screen.getByTestId('rest-setting-work'), '75');
    await act(async () => fireEvent.press(screen.getByTestId('rest-setting-save')));
    // The typed rest arrives as the string '75', not a number, and the rest of each movement is
    // unchanged.
    expect(sent('editPlatformplanOnlyMoveBatch')).toEqual([{ templateid: 40101010, datestr: DATE, movement: [{ ...BENCH, restTime: '75' }, { ...RUN, restTime: '75' }] }]);
  });

  it('one-key unit converts the barbell movement to the plan\'s plates and leaves the record movement', async () => {
    await mount();
    await pick('plan-day-settings', '全部改为lbs单位');
    // 60 kg is about 132.3 lb, and the expected result with these plates is 130. The running entry
    // must come back as it was, still 5 kg.
    expect(sent('editPlatformplanOnlyMoveBatch')).toEqual([{ templateid: 40101010, datestr: DATE, movement: [{ ...BENCH, sets: [{ weight: 130, reps: 8, unit: 'lbs' }] }, RUN] }]);
  });
});

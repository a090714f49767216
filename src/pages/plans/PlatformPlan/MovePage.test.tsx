/*
 * Drives the movement page through a fixed store and a recorded back key, and checks what it
 * dispatches, when it asks to save and how its set rows change. The store's state stays as it is,
 * while everything sent through AppGlobals.dispatch is gathered in a list that the tests filter by
 * type. The recorders are renewed before each test and have to be in place before mounting,
 * because the page registers its back handler when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { MovePage } from './MovePage';

// Uses the library's own Jest mock, so the safe area works without native code.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The alert becomes a bare mock that shows nothing; the tests read the buttons it was given and
// press them themselves.
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
/* eslint-disable import/first */
import { systemAlert } from '@/platform/alert';
import { recordBackKey, type RecordedBackKey } from '@/testing/backKey';
/* eslint-enable import/first */

type Action = { type: string; payload?: Record<string, unknown> };
let back: RecordedBackKey;
let actions: Action[];
const pressBack = () => act(() => void back.press());

/**
 * Both sets are equal and neither warn_restTime nor setType is given, so any difference in a
 * payload comes from the page.
 */
const MOVE = { key: 'benchpress', label: '卧推', restTime: 90, sets: [{ weight: '60', reps: '8', unit: 'kg' }, { weight: '60', reps: '8', unit: 'kg' }] };
const state = {
  platformplan: { platformPlanSeq: [{ datestr: '2026-05-06', dayType: 'train', workout: { name: '推', templateid: '10601', movement: [MOVE] } }], rules: [], autowarnup: [], barbell: [] },
  train: { train_list: [] },
};
/**
 * Subscribing does nothing and dispatching returns the action untouched, so the page keeps reading
 * the state above.
 */
const store = { getState: () => state, subscribe: () => () => undefined, dispatch: (a: Action) => a } as never;

beforeEach(() => {
  actions = [];
  (systemAlert as jest.Mock).mockReset();
  AppGlobals.dispatch = ((a: Action) => void actions.push(a)) as never;
  back = recordBackKey();
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), popTo: jest.fn() };
  render(
    <Provider store={store}>
      <MovePage navigation={navigation} route={{ key: 'm', name: 'MovePage', params: { movekey: 'benchpress', templateid: 10601, datestr: '2026-05-06', index: 0, planid: '106' } }} />
    </Provider>,
  );
  // The set rows sit inside DeferredRender, so the first weight field is awaited before a test
  // touches the page.
  await screen.findByTestId('move-weight-0');
  return navigation;
}
/**
 * Takes the button list, the third argument, from the latest alert. A text that matches no button
 * presses nothing, and the assertions after it then fail.
 */
const alertButton = (text: string) => {
  const buttons = (systemAlert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};
const sent = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);

describe('the plan movement page', () => {
  it('goes back at once without edits', async () => {
    const navigation = await mount();
    expect(screen.queryByTestId('move-save')).toBeNull();
    await pressBack();
    expect(systemAlert).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['不保存', 0],
    ['保存', 1],
  ])('after an edit the back key asks; "%s" saves %i times and goes back', async (button, saves) => {
    const navigation = await mount();
    // The typed text becomes '62.55' below: the letter is dropped and so is the second decimal
    // point.
    fireEvent.changeText(screen.getByTestId('move-weight-1'), '6a2.5.5');
    await screen.findByTestId('move-save');
    await pressBack();
    expect((systemAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['数据保存', '您已经修改了数据，是否保存呢?']);
    alertButton(button);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent('editPlatformplanMove')).toHaveLength(saves);
    // Set 0 must come through untouched while set 1 carries the new weight, which shows that the
    // edit went to its own row.
    if (saves) expect(sent('editPlatformplanMove')[0]).toMatchObject({ moveidx: 0, datestr: '2026-05-06', planid: '106', moveData: { sets: [MOVE.sets[0], { weight: '62.55', reps: '8', unit: 'kg' }] } });
  });

  it('a rest change stores the set edits made before it, which "不保存" then keeps', async () => {
    const navigation = await mount();
    fireEvent.changeText(screen.getByTestId('move-reps-0'), '10');
    fireEvent.press(screen.getByTestId('move-rest'));
    fireEvent.changeText(await screen.findByTestId('rest-setting-work'), '120');
    await act(async () => fireEvent.press(screen.getByTestId('rest-setting-save')));
    // The reps of '10' come from the unsaved edit, because the rest change sends the whole draft.
    // The warm-up rest of '60' is the page's default, as MOVE has none.
    expect(sent('editPlatformplanOnlyMove')).toEqual([
      { templateid: 10601, datestr: '2026-05-06', moveidx: 0, moveData: { ...MOVE, restTime: '120', warn_restTime: '60', sets: [{ ...MOVE.sets[0], reps: '10' }, MOVE.sets[1]] } },
    ]);
    expect(screen.getByTestId('move-rest')).toHaveTextContent('间歇120s');
    await pressBack();
    alertButton('不保存');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving without saving sends no full save, and the rest payload sent earlier stays the only
    // one.
    expect(sent('editPlatformplanMove')).toHaveLength(0);
  });

  it('deletes a set down to one and copies the last set', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('move-delete-1'));
    expect(screen.queryByTestId('move-delete-0')).toBeNull();
    fireEvent.press(screen.getByTestId('move-add-set'));
    expect(await screen.findByTestId('move-weight-1')).toHaveProp('value', '60');
  });
});

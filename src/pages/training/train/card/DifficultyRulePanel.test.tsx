/*
 * Renders the panel inside a Provider over a tiny Redux store and checks the text and test ids it
 * draws, the key it reports and the payload its sheet sends. `show` is the common path: it builds
 * the store, renders one squat movement, waits for the rule lookup to settle and hands back the
 * store, the callback mock and a rerender helper. `isPlatformplan` is mocked to resolve true, so
 * whether a line appears depends on the rules and the difficulty passed in. The sheet cases
 * replace `dispatch` with a spy before pressing 保存, so they read the payload without running the
 * real action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import { scopePalette } from '@/theme/palettes';
import * as lookups from '@/models/planLookups';
import * as actions from '@/models/actions';
import * as Toast from '@/components/Toast';
import { DifficultyRulePanel } from './DifficultyRulePanel';

jest.mock('@/models/planLookups', () => ({ isPlatformplan: jest.fn(async () => true) }));

type Rules = { templateid: unknown; movekey: unknown; rules: Record<string, unknown> }[];

function storeWith(rules: Rules | undefined) {
  // The default state carries the rules the test asked for, so they are there at the first render;
  // a 'rules' action later swaps the whole list.
  return createStore((state: { platformplan: { rules?: Rules } } = { platformplan: { rules } }, action: { type: string; payload?: Rules }) =>
    action.type === 'rules' ? { platformplan: { rules: action.payload } } : state,
  );
}

const palette = scopePalette('light', false);
const sets = (n: number, reps: string, unit = 'kg') => Array.from({ length: n }, () => ({ weight: '60', reps, unit }));
const squatRule = { templateid: 't1', movekey: 'squat', rules: { easy: 2.5, normal: 0, hard: -2.5, overSets: 3, overReps: 8 } };
const benchRule = { templateid: 't1', movekey: 'benchpress', rules: { easy: 1, normal: 0, hard: -1, overSets: 5, overReps: 5 } };

async function show(rules: Rules | undefined, difficulty?: string, unit = 'kg', n = 5) {
  const store = storeWith(rules);
  const onChangeDifficulty = jest.fn();
  const ui = (d?: string) => (
    <Provider store={store}>
      <DifficultyRulePanel movekey="squat" templateid="t1" moveData={{ key: 'squat', sets: sets(n, '8', unit) }} difficulty={d} onChangeDifficulty={onChangeDifficulty} palette={palette} />
    </Provider>
  );
  const view = render(ui(difficulty));
  // The lookup answers through a promise. This empty async act lets it resolve and its state
  // update land before a test looks for the line.
  await act(async () => {});
  return { store, onChangeDifficulty, rerender: async (d?: string) => {
    view.rerender(ui(d));
    await act(async () => {});
  } };
}

const line = () => screen.queryByTestId('difficulty-rule-line');

beforeEach(() => {
  AppGlobals.vb = jest.fn();
  // mockClear forgets the recorded calls but keeps the implementation, so the lookup still
  // resolves true in the next test.
  (lookups.isPlatformplan as jest.Mock).mockClear();
});

describe('DifficultyRulePanel', () => {
  // The third row loads a rule for benchpress alone while the panel shows squat: the line still
  // appears, with the zero rule giving 0kg.
  it.each([
    ['困难 with the stored rule −2.5 in kg', [squatRule], 'hard', 'kg', '本次训练您觉得困难，下次训练将会提升：-2.5kg'],
    ['a first set in lbs', [squatRule], 'easy', 'lbs', '本次训练您觉得简单，下次训练将会提升：2.5lbs'],
    ['a plan movement without a rule, other rules loaded', [benchRule], 'normal', 'kg', '本次训练您觉得正常，下次训练将会提升：0kg'],
  ])('%s shows the rule line', async (_name, rules, difficulty, unit, text) => {
    await show(rules, difficulty, unit);
    expect(line()).not.toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // In the second row a difficulty is chosen, but an empty list at first show starts no lookup, so
  // the line stays hidden.
  it.each([
    ['no difficulty chosen', [squatRule], undefined],
    ['no rules in the store at all', [], 'hard'],
  ])('%s: the three choices only', async (_name, rules, difficulty) => {
    await show(rules, difficulty);
    expect(screen.getByText('简单')).toBeTruthy();
    expect(line()).toBeNull();
  });

  it('a choice reports its key', async () => {
    const { onChangeDifficulty } = await show([squatRule]);
    fireEvent.press(screen.getByTestId('difficulty-hard'));
    expect(onChangeDifficulty).toHaveBeenCalledWith('hard');
  });

  // At mount the squat rule serialises to "null"; after the dispatch it is the rule's JSON. That
  // difference triggers the lookup that was skipped at first.
  it('looks the rule up again when one for its movement enters the store', async () => {
    const { store } = await show([], 'hard');
    expect(line()).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'rules', payload: [squatRule] });
    });
    expect(screen.getByText('本次训练您觉得困难，下次训练将会提升：-2.5kg')).toBeTruthy();
  });

  // Squat has no stored rule here, so the sheet opens on the movement itself: five sets of 8 reps,
  // where benchRule would have given 5 reps. The second press on 设为负数 must leave -3 as it is, not
  // turn it back to 3. Increments nobody touched go out as the text '0', the edited one as a
  // number.
  it('the sheet edits a copy: 设为负数, the wheels and 保存 send the rule', async () => {
    const sent = jest.spyOn(actions, 'dispatch').mockImplementation(() => undefined);
    await show([benchRule], 'easy', 'kg', 5);
    fireEvent.press(line()!);
    expect(screen.getByText('5组')).toBeTruthy();
    expect(screen.getByText('8次')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('step-rule-easy'), '3');
    fireEvent.press(screen.getByTestId('step-rule-negative-easy'));
    fireEvent.press(screen.getByTestId('step-rule-negative-easy'));
    fireEvent.press(screen.getByTestId('step-rule-sets'));
    fireEvent.press(screen.getByTestId('step-rule-wheel-ok'));
    // Confirming the wheel without moving it keeps 5.
    expect(screen.getByText('5组')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-rule-sets'));
    // The wheel's rows count from zero and its values from one, so row 3 gives the 4 expected in
    // overSets.
    fireEvent.press(screen.getByTestId('picker-step-sets-3'));
    fireEvent.press(screen.getByTestId('step-rule-wheel-ok'));
    fireEvent.press(screen.getByText('保存'));
    expect(sent).toHaveBeenCalledWith('updatePlatformRules', { templateid: 't1', movekey: 'squat', easy: -3, normal: '0', hard: '0', overSets: 4, overReps: 8 });
    sent.mockRestore();
  });
});

// A refused save has three visible effects: nothing is dispatched, the message appears, and the
// sheet stays open with the text still there to correct.
it('保存 refuses an increment that is no number, with a message', async () => {
  const sent = jest.spyOn(actions, 'dispatch').mockImplementation(() => undefined);
  const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => {});
  await show([squatRule], 'hard');
  fireEvent.press(line()!);
  fireEvent.changeText(screen.getByTestId('step-rule-hard'), '两公斤');
  fireEvent.press(screen.getByText('保存'));
  expect(sent).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith({ text: '递增重量请填写数字' });
  expect(screen.getByTestId('step-rule-sheet')).toBeTruthy();
  jest.restoreAllMocks();
});

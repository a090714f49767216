/*
 * Checks the growth-rule sheet from the outside: opened through its ref, read through the screen,
 * with the database lookup replaced by a mock. The tests follow the progress from the last workout
 * to the shown percentage, across a change of movement and a change of rule, and then check which
 * edits reach the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { queryLastUniversalPlanById } from '@/database/programmeLookups';
import { primeThemeCache } from '@/theme/themeCache';
import { GrowthRuleExplainer, type GrowthRuleExplainerHandle, type PlanDay } from './GrowthRuleExplainer';

// Jest lifts this call above the imports, so the import of the same module already receives the
// mock.
jest.mock('@/database/programmeLookups', () => ({ queryLastUniversalPlanById: jest.fn() }));
const lastWorkout = queryLastUniversalPlanById as jest.Mock;

/**
 * Builds `n` equal finished sets in kilograms, so a test controls the progress by the count alone.
 */
const done = (weight: string, reps: string, n: number) => Array.from({ length: n }, () => ({ weight, reps, unit: 'kg', done: true }));
/**
 * The required reps are fixed at 8, matching the sets the tests supply; the standard weight and
 * the number of sets are what the tests vary.
 */
const increment = (standardWeight: string, overSets: string, weight = '2.5') => ({ has: true, standardWeight, overReps: '8', overSets, weight, unit: 'kg' });
/**
 * The movements keep the order of the object's keys, which gives the index passed to `open`:
 * benchpress 0, squat 1.
 */
const day = (rules: Record<string, ReturnType<typeof increment>>): PlanDay => ({
  templateid: 'plan-day',
  movement: Object.entries(rules).map(([key, rule]) => ({ key, label: key, sets: [], rules: { increment: rule } })) as never,
});

/**
 * The sheet opens only after its load resolves, so the pending promises are let through inside
 * `act` before anything is read.
 */
const settle = () => act(async () => undefined);
/**
 * Can be compared as one string because the sheet joins the number and the percent sign before
 * rendering.
 */
const percent = () => screen.getByTestId('growth-explainer-percent').props.children;

// The reset also clears the call count, which the reload test depends on.
beforeEach(() => {
  primeThemeCache('light', false);
  lastWorkout.mockReset();
});

it('counts the progress at opening; another movement never shows the one before', async () => {
  // A trained with four of five qualifying sets; B never trained
  lastWorkout.mockResolvedValue({ movement: [{ key: 'benchpress', sets: done('80', '8', 4) }] });
  // Four of the five required sets give 4 / 5 = 80.0%. The squat does not appear in the record, so
  // it must show 0.0% and not the 80 left from before.
  const ref = React.createRef<GrowthRuleExplainerHandle>();
  render(<GrowthRuleExplainer ref={ref} template={day({ benchpress: increment('80', '5'), squat: increment('100', '3') })} onChangeTemplateValue={jest.fn()} />);
  act(() => ref.current?.open('benchpress', 0));
  await settle();
  expect(percent()).toBe('80.0%');
  act(() => ref.current?.close());
  act(() => ref.current?.open('squat', 1));
  await settle();
  expect(percent()).toBe('0.0%');
  expect(screen.queryByText('👍 恭喜，您将在下次训练中成长重量')).toBeNull();
});

it('reloads the progress when the open movement rule changes, and congratulates at 100 %', async () => {
  lastWorkout.mockResolvedValue({ movement: [{ key: 'benchpress', sets: done('80', '8', 3) }] });
  // Three sets count as 3 / 6 = 50.0% at first; with the rule lowered to three sets the same
  // record gives 3 / 3 = 100.0%.
  const ref = React.createRef<GrowthRuleExplainerHandle>();
  const view = render(<GrowthRuleExplainer ref={ref} template={day({ benchpress: increment('80', '6') })} onChangeTemplateValue={jest.fn()} />);
  act(() => ref.current?.open('benchpress', 0));
  await settle();
  expect(percent()).toBe('50.0%');
  view.rerender(<GrowthRuleExplainer ref={ref} template={day({ benchpress: increment('80', '3') })} onChangeTemplateValue={jest.fn()} />);
  await settle();
  // One lookup for the opening and one for the changed rule: the rerender alone has to trigger the
  // second.
  expect(lastWorkout).toHaveBeenCalledTimes(2);
  expect(percent()).toBe('100.0%');
  expect(screen.getByText('👍 恭喜，您将在下次训练中成长重量')).toBeTruthy();
});

it('explains an assisted movement as standard minus increment, and sends edits to the host', async () => {
  lastWorkout.mockResolvedValue(null);
  // The host here only records calls and never sends a new template back, so the rule stays as
  // first given throughout the test.
  const onChange = jest.fn();
  const ref = React.createRef<GrowthRuleExplainerHandle>();
  render(<GrowthRuleExplainer ref={ref} template={day({ 'machine-assisted-pullup': increment('30', '3', '5') })} onChangeTemplateValue={onChange} />);
  act(() => ref.current?.open('machine-assisted-pullup', 0));
  await settle();
  expect(screen.getByText('器械辅助引体向上')).toBeTruthy();
  // For an assisted movement growth means less help: 30 - 5 = 25.0kg.
  expect(screen.getByText('25.0kg')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('growth-explainer-standard'), '35');
  // texts the rule cannot count with are refused
  fireEvent.changeText(screen.getByTestId('growth-explainer-standard'), '3a');
  // Reps take whole numbers only, whereas the weight field also allows a decimal point.
  fireEvent.changeText(screen.getByTestId('growth-explainer-reps'), '8.5');
  fireEvent(screen.getByTestId('growth-explainer-unit'), 'valueChange', false);
  // The full call list is compared, which also proves that '3a' and '8.5' were not passed on.
  expect(onChange.mock.calls).toEqual([
    [0, 'standardWeight', '35'],
    [0, 'unit', 'lbs'],
  ]);
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByTestId('growth-rule-explainer')).toBeNull();
});

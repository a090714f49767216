/*
 * Checks which parts of the card depend on the date, and when a value block shows its number.
 * Dates are made with the same localDateText the card compares against, so the cases hold on
 * whatever day they run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { localDateText } from '@/dates';
import { Text } from '@/components/AppText';
import { TrainHeaderCard, ValueBlock } from './TrainHeaderCard';

// babel-jest lifts this call above the imports, so modules that load platformPlans get the stub.
jest.mock('@/database/platformPlans', () => ({ isPlatformplan: jest.fn(() => Promise.resolve(false)), getStretchIdFor: jest.fn() }));

const yesterday = (): string => {
  const d = new Date();
  // setDate rolls over month ends: on 1 March it receives 0, which gives the last day of February.
  d.setDate(d.getDate() - 1);
  return localDateText(d);
};

const card = (date?: string) =>
  render(
    <TrainHeaderCard
      date={date}
      start={0}
      end={0}
      timerRef={() => undefined}
      onWorkoutFinish={() => undefined}
      renderHead={() => <Text>head</Text>}
      renderBottomer={() => <Text>bottomer</Text>}
    />,
  );

describe('TrainHeaderCard', () => {
  it.each([
    ['today', '完成', () => localDateText()],
    ['yesterday', '返回', yesterday],
  ])('a workout of %s reads %s', (_name, label, date) => {
    card(date());
    expect(screen.getByTestId('train-finish').props.children).toBe(label);
    expect(screen.getByTestId('train-clock')).toBeTruthy();
  });

  it('a template shows neither clock nor buttons, only its contents', () => {
    card(undefined);
    expect(screen.queryByTestId('train-clock')).toBeNull();
    expect(screen.queryByTestId('train-finish')).toBeNull();
    expect(screen.getByText('bottomer')).toBeTruthy();
    expect(screen.getByText('head')).toBeTruthy();
  });
});

describe('ValueBlock', () => {
  it.each([
    [0, true],
    [3, true],
    [-1, false],
  ])('value %i is shown: %s', (value, shown) => {
    // For -1 the number must be gone while the hint stays; 0 is the lowest value still shown.
    render(<ValueBlock value={value} hints="组" />);
    expect(screen.queryByText(String(value)) !== null).toBe(shown);
    expect(screen.getByText('组')).toBeTruthy();
  });
});

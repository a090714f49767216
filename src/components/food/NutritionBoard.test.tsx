/*
 * Covers the nutrient tile, the board that arranges the tiles, and the carbohydrate sheet as seen
 * through its buttons and slider. The board cases vary one base set of props, and the sheet is
 * opened through its ref, as the board does it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CarbAdjustSheet, type CarbAdjustSheetHandle } from './CarbAdjustSheet';
import { NtrCell } from '@/components/food/NtrCell';
import { NutritionBoard } from './NutritionBoard';

/**
 * Water and its target are both 0, which is the one combination of the two here that leaves out
 * the fourth tile.
 */
const board = {
  protein: 10,
  carb: 20,
  fat: 5,
  water: 0,
  limitProtein: 100,
  limitCarb: 200,
  limitFat: 50,
  limitWater: 0,
};
/**
 * The track has no testID, so it is recognised by its height: the first node in the tile whose
 * style says 6 or 2.5. Other heights are not found and give undefined, so a change of either
 * number in the tile must be repeated here.
 */
const trackHeight = (label: string) =>
  screen
    .getByTestId(`ntr-cell-${label}`)
    .findAll((n) => Boolean(n.props.style) && [n.props.style].flat(Infinity).some((s: { height?: number } | undefined) => s?.height === 6 || s?.height === 2.5))[0]
    ?.props.style.flat(Infinity)
    .reduce((h: number | undefined, s: { height?: number } | undefined) => s?.height ?? h, undefined);

describe('NtrCell', () => {
  // Target 0 still prints " / 0" but has no percentage and no fill. With 0 eaten the fill exists
  // at zero width, so its presence says that there is a target, not that something was eaten.
  it.each([
    ['no target', 20, undefined, '20', null, false],
    ['target 0', 20, 0, '20 / 0', null, false],
    ['0 eaten', 0, 50, '0 / 50', '0%', true],
    ['99.9 %', 99.9, 100, '99.9 / 100', '99%', true],
    ['150.7 %', 150.7, 100, '150.7 / 100', '150%', true],
  ])('%s', (_name, value, limit, figures, percent, fill) => {
    render(<NtrCell label="蛋白" value={value} limit={limit} barColor="#ffc53d" />);
    expect(screen.getByTestId('ntr-cell-蛋白')).toHaveTextContent(`蛋白(g)${figures}${percent ?? ''}`);
    expect(!!screen.queryByTestId('ntr-cell-蛋白-fill')).toBe(fill);
  });
});

describe('NutritionBoard', () => {
  // seqNum counts from 0, so 2 reads as week 3. A target weight of 0 counts as unset and shows the
  // invitation to set one.
  it('shows the week and the unset target weight; three full tiles without water', () => {
    render(<NutritionBoard {...board} seqNum={2} targetWeight={0} />);
    expect(screen.getByText('第3周')).toBeTruthy();
    expect(screen.getByText('点击设置目标体重')).toBeTruthy();
    expect(screen.queryByTestId('ntr-cell-饮水')).toBeNull();
    expect(trackHeight('碳水')).toBe(6);
  });

  // Water drunk is enough to show its tile even though its target is 0, and the other three turn
  // compact with it.
  it('water shows compact tiles; a missing week and a set weight show only the weight', () => {
    render(<NutritionBoard {...board} water={300} targetWeight={65} />);
    expect(screen.getByTestId('ntr-cell-饮水')).toHaveTextContent('饮水(ml)300 / 0');
    expect(trackHeight('蛋白')).toBe(2.5);
    expect(screen.queryByTestId('nutrition-board-week')).toBeNull();
    expect(screen.getByText('目标:65kg')).toBeTruthy();
  });
});

describe('CarbAdjustSheet', () => {
  // Opening changes state from outside React's own events, hence act: the sheet is rendered before
  // the test goes on.
  const open = (planid: string | number) => {
    const onSave = jest.fn();
    const ref = React.createRef<CarbAdjustSheetHandle>();
    render(<CarbAdjustSheet ref={ref} planid={planid} onSave={onSave} />);
    React.act(() => ref.current?.open());
    return onSave;
  };

  // The type of planid matters: the number 4 gets the two options while the text '4' gets four.
  it.each([
    [4, ['6.0', '2.0']],
    ['7', ['6.0', '2.0']],
    ['4', ['3.0', '2.5', '2.0', '1.5']],
  ])('planid %p offers %p', (planid, shown) => {
    open(planid);
    for (const s of shown) expect(screen.getByTestId(`carb-option-${s}`)).toBeTruthy();
    // The count makes sure that no further options are offered; the digit in the pattern limits it
    // to the numbered ones.
    expect(screen.queryAllByTestId(/^carb-option-\d/)).toHaveLength(shown.length);
  });

  it('"保存" sends 2 untouched, then the slider value; options and "恢复" send theirs and close', () => {
    const onSave = open('5');
    fireEvent.press(screen.getByText('保存'));
    expect(onSave).toHaveBeenLastCalledWith(2);
    expect(screen.queryByTestId('carb-adjust-sheet')).toBeNull();
    const ref = React.createRef<CarbAdjustSheetHandle>();
    const onSave2 = jest.fn();
    // The same component at the same place keeps its state through a rerender, so only the ref and
    // the callback are new.
    screen.rerender(<CarbAdjustSheet ref={ref} planid="5" onSave={onSave2} />);
    React.act(() => ref.current?.open());
    fireEvent(screen.getByTestId('carb-adjust-slider'), 'valueChange', 7.5);
    fireEvent.press(screen.getByTestId('carb-option-2.5'));
    expect(onSave2).toHaveBeenLastCalledWith(2.5);
    React.act(() => ref.current?.open());
    // Choosing the option 2.5 sent that value but left the slider at 7.5, and closing the sheet
    // did not reset it.
    expect(screen.getByTestId('carb-adjust-value')).toHaveTextContent('7.5');
    fireEvent.press(screen.getByText('保存'));
    expect(onSave2).toHaveBeenLastCalledWith(7.5);
    React.act(() => ref.current?.open());
    fireEvent.press(screen.getByText('恢复'));
    expect(onSave2).toHaveBeenLastCalledWith('cancel');
  });
});

/*
 * Exercises the amount sheet through its reference and its rendered controls, with the server, the
 * alert and the toast replaced by mocks. Device storage and the user-info store stay in play, so
 * remembered amounts and the day's foods are seeded through them. Each test opens the sheet by way
 * of the `sheet` helper, presses keys or buttons and checks the display, the requests sent and
 * what reaches the host's callbacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { FoodItem } from '@/catalogue/food';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import { foodLibraryApi } from '@/domain/api';
import { POST } from '@/request';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { RE_put } from '@/userInfo';
import { FoodAmountEditor, type FoodAmountEditorHandle, type FoodAmountEditorProps } from './FoodAmountEditor';

// Only `POST` is replaced; the rest of the request module stays real.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), POST: jest.fn() }));
// No dialog appears, so a test that needs an answer takes the buttons out of the recorded call and
// presses one itself.
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
jest.mock('@/components/Toast', () => ({ ...jest.requireActual('@/components/Toast'), showToast: jest.fn() }));

const post = POST as jest.Mock;
/**
 * Built anew per call, so no test shares the object with another. One unit weighs 53 g, which
 * gives the 53.00g and 106.00g expected further down.
 */
const egg = (): FoodItem => ({ uniquekey: '/shiwu/egg', name: '鸡蛋', addedValue: 0, ntr: { protein: 13.1, fat: 8.6, carb: 2.4 }, units: [{ unit: '只(中)', gram: 53 }] });

// the sheet's slides run on animation frames: fake timers let a test play them out at once
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  post.mockReset();
  // By default the detail request fails, saving a favourite answers true and other routes answer
  // `isCollect: false`, so the star starts out empty. Tests that need another answer replace this.
  post.mockImplementation(async (route: unknown) => (route === foodLibraryApi.foodDetail ? failedAnswer() : answered({ isCollect: route === foodLibraryApi.saveFoodCollection })));
  (systemAlert as jest.Mock).mockReset();
  (showToast as jest.Mock).mockReset();
  // The store outlives a single test, so the foods one test puts in must not reach the bars of the
  // next.
  RE_put((d) => {
    d.foods = {};
  });
});

/**
 * Renders the sheet hidden, as hosts do. The returned `open` settles the pending state updates, so
 * a test can read the screen straight after awaiting it.
 */
function sheet(props: FoodAmountEditorProps = {}) {
  const ref = React.createRef<FoodAmountEditorHandle>();
  const onFinished = jest.fn();
  render(<FoodAmountEditor ref={ref} onFinished={onFinished} {...props} />);
  const open = async (...args: Parameters<FoodAmountEditorHandle['open']>) => {
    await act(() => ref.current!.open(...args));
    // the star's first check answers after the opening
    await act(async () => {});
  };
  return { ref, onFinished, open };
}

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the raw child rather than matching text, so the two decimals are checked exactly.
 */
const shown = () => screen.getByTestId('keypad-value').props.children;
/**
 * Presses go out one after the other in the order given, which a calculation such as `+`, `2`, `0`
 * relies on.
 */
const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByLabelText(k)));
const cell = (label: string) => screen.getByTestId('food-cell-' + label);
/**
 * Writes under the `food__` prefix that the sheet reads from, so it must run before `open`.
 */
const remember = (key: string, value: object) => AsyncStorage.setItem('food__' + key, JSON.stringify(value));

describe('FoodAmountEditor opening', () => {
  // The columns are the case, the remembered amount, the foods already in the list, then the
  // expected keypad text, weight and unit. They fix the precedence: an entry in the list beats the
  // remembered amount, which beats 50 g. A remembered unit the food does not have falls back to
  // its grams, so 2 of "个" opens as 106.00. With entries of 10 g and 80 g under one key, the later
  // one counts.
  it.each([
    ['nothing remembered', null, [], '50.00', '50.00g', '克'],
    ['remembered in grams', { value: '70.00', unit: 'g', originValue: '70.00' }, [], '70.00', '70.00g', '克'],
    ['remembered in a unit the food has', { value: 106, unit: '只(中)', originValue: '2.00' }, [], '2.00', '106.00g', '只(中)'],
    ['remembered in a unit it lacks', { value: 106, unit: '个', originValue: '2.00' }, [], '106.00', '106.00g', '克'],
    ['an existing entry of 80 g', { value: 106, unit: '只(中)', originValue: '2.00' }, [{ ...egg(), addedValue: 10 }, { ...egg(), addedValue: 80 }], '80.00', '80.00g', '克'],
  ])('%s', async (_name, remembered, list, keypad, weight, unit) => {
    if (remembered) await remember('/shiwu/egg', remembered);
    const { open } = sheet();
    await open(egg(), list as FoodItem[]);
    expect(shown()).toBe(keypad);
    expect(cell('当前重量')).toHaveTextContent('当前重量' + weight);
    expect(screen.getAllByText(unit).length).toBeGreaterThan(0);
  });

  // The key is a number here while storage uses its text form, `food__123`. The remembered value
  // is a number too, and still shows with two decimals.
  it('key 123 is custom: remembered under its own key, and no units link without units', async () => {
    await remember('123', { value: 30, unit: 'g', originValue: 30 });
    const { open } = sheet();
    await open({ uniquekey: 123, name: '自制', addedValue: 0, ntr: { protein: 1, fat: 1, carb: 1 } });
    expect(shown()).toBe('30.00');
    expect(screen.queryByText('需要添加个（单位）数？')).toBeNull();
  });
});

describe('FoodAmountEditor amounts', () => {
  // Choosing the unit starts at a count of 1, not at 50 g converted: 53 g, and 13.1 × 0.53 = 6.9 g
  // of protein. Typing 2 replaces the 1 and gives 106 g. Going back to grams keeps that weight, so
  // the keypad shows 106.00.
  it('egg: a unit, a count, back to grams, and what is handed back and remembered', async () => {
    const { open, onFinished } = sheet();
    await open(egg());
    expect(shown()).toBe('50.00');
    fireEvent.press(screen.getByTestId('food-unit-只(中)'));
    expect(shown()).toBe('1.00');
    expect(cell('当前重量')).toHaveTextContent('当前重量' + '53.00g');
    expect(cell('热量')).toHaveTextContent('热量' + '73千卡');
    expect(cell('蛋白质')).toHaveTextContent('蛋白质' + '6.9克');
    press('2');
    expect(cell('当前重量')).toHaveTextContent('当前重量' + '106.00g');
    fireEvent.press(screen.getByTestId('food-unit-克'));
    expect(shown()).toBe('106.00');
    expect(cell('当前重量')).toHaveTextContent('当前重量' + '106.00g');
    press('完成');
    await waitFor(() => expect(onFinished).toHaveBeenCalledWith(expect.objectContaining({ addedValue: 106, uniquekey: '/shiwu/egg' })));
    // The stored `value` is text while `originValue` stays a number; the opening cases above feed
    // back both kinds.
    expect(JSON.parse((await AsyncStorage.getItem('food__/shiwu/egg'))!)).toEqual({ value: '106', unit: 'g', originValue: 106 });
    expect(screen.queryByTestId('food-amount-sheet')).toBeNull();
  });

  // The first press only works out 50 + 20. The amount then comes back as the text '70.00',
  // whereas the untouched or converted amounts in the neighbouring tests are numbers, so receivers
  // meet both.
  it('a calculation with "完成" stays open; the next "完成" hands back the text', async () => {
    const { open, onFinished } = sheet();
    await open(egg());
    press('+', '2', '0', '完成');
    expect(shown()).toBe('70.00');
    expect(onFinished).not.toHaveBeenCalled();
    press('完成');
    await waitFor(() => expect(onFinished).toHaveBeenCalledWith(expect.objectContaining({ addedValue: '70.00' })));
  });

  // The 100 g already eaten bring 13.1 g of protein and the 50 g the sheet opens with add 6.55;
  // the sum of 19.65 reads as 19 against the limit of 100.
  it('the bars take the day from the user-info store', async () => {
    RE_put((d) => {
      d.foods = { morning: { normal: [{ ...egg(), addedValue: 100 }], added: [] }, limits: { protein: 100, carb: 200, fat: 50 } };
    });
    const { open } = sheet();
    await open(egg());
    expect(screen.getByTestId('macro-bar-蛋白质')).toHaveTextContent(/19克 \/100克/);
  });
});

describe('FoodAmountEditor server calls', () => {
  // The request goes out under `/foods/abc`, yet the food handed to the host keeps its own
  // `/shiwu/abc`, and so does the star's check.
  it('a food without values asks /food_detail under the newer key and opens with what comes back', async () => {
    post.mockImplementation(async (route: unknown) => (route === foodLibraryApi.foodDetail ? answered({ ntr: { protein: 10, fat: 0, carb: 0 } }) : answered({ isCollect: false })));
    const onFetchDetail = jest.fn();
    const { open } = sheet({ onFetchDetail });
    await open({ uniquekey: '/shiwu/abc', name: '甲', addedValue: 0 });
    expect(post).toHaveBeenCalledWith(foodLibraryApi.foodDetail, { uniquekey: '/foods/abc' });
    expect(onFetchDetail).toHaveBeenCalledWith(expect.objectContaining({ uniquekey: '/shiwu/abc', ntr: { protein: 10, fat: 0, carb: 0 } }));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text: '获取数据中', position: 'top' }));
    await waitFor(() => expect(post).toHaveBeenCalledWith(foodLibraryApi.checkFoodCollection, { uniquekey: '/shiwu/abc' }));
  });

  // A refused and a failed request end alike: with no values there is nothing to calculate from,
  // so the user is told and no sheet appears.
  it.each([[refusedAnswer()], [failedAnswer('offline')]])('a detail reply %p without values alerts "错误" and the sheet stays shut', async (reply) => {
    post.mockImplementation(async () => reply);
    const { open } = sheet();
    await open({ uniquekey: '/shiwu/abc', name: '甲', addedValue: 0 });
    expect(systemAlert).toHaveBeenCalledWith('错误', expect.stringMatching(/^「甲」数据有问题，请联系微信.+解决$/));
    expect(screen.queryByTestId('food-amount-sheet')).toBeNull();
  });

  // Removal is tried against both kinds of unsuccessful reply. The star stays active each time,
  // and the refresh callback has run once, for the save alone.
  it.each([
    ['failed', failedAnswer('offline')],
    ['refused', refusedAnswer('请求失败', null)],
  ])('the star: saved, then removed, with their toasts; a %s request keeps it and says so', async (_n, lost) => {
    const onRefreshCollection = jest.fn();
    const { open } = sheet({ onRefreshCollection });
    await open(egg());
    await act(async () => fireEvent.press(await screen.findByLabelText('收藏')));
    expect(post).toHaveBeenCalledWith(foodLibraryApi.saveFoodCollection, { uniquekey: '/shiwu/egg' });
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ text: '收藏成功' }));
    expect(screen.getByTestId('favourite-star-active')).toBeTruthy();
    // Swapped only after the save has gone through, so just the removal meets the lost reply.
    post.mockImplementation(async () => lost);
    await act(async () => fireEvent.press(screen.getByLabelText('取消收藏')));
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ text: '取消收藏失败，请稍后再试' }));
    expect(screen.getByTestId('favourite-star-active')).toBeTruthy();
    expect(onRefreshCollection).toHaveBeenCalledTimes(1);
  });

  // Only an accepted request brings the alert with thanks; both other replies lead to the toast.
  it.each([
    [answered(true), '收到请求'],
    [failedAnswer('offline'), null],
    // a refusal is no request taken: never thanked for
    [refusedAnswer('请求失败', null), null],
  ])('the units link posts the older key; answer %p', async (reply, alerted) => {
    AppGlobals.showLoading = jest.fn();
    AppGlobals.hideLoading = jest.fn();
    const { open } = sheet();
    await open({ uniquekey: '/foods/abc', name: '甲', addedValue: 0, smallimg: 'p.png', ntr: { protein: 1, fat: 1, carb: 1 } });
    // Replaced after the opening, so the star's check still got the default answer.
    post.mockImplementation(async () => reply);
    await act(async () => fireEvent.press(screen.getByText('需要添加个（单位）数？')));
    expect(post).toHaveBeenCalledWith(foodLibraryApi.uploadUnits, { uniquekey: '/shiwu/abc', name: '甲', smallimg: 'p.png' });
    expect(AppGlobals.showLoading).toHaveBeenCalledWith('通知中');
    expect(AppGlobals.hideLoading).toHaveBeenCalled();
    if (alerted) expect(systemAlert).toHaveBeenCalledWith(alerted, expect.any(String), [{ text: '谢谢！' }]);
    else expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ text: '请求发送失败，请稍后再试' }));
  });
});

describe('FoodAmountEditor date, meal and delete', () => {
  // With no meal given, the first "完成" hands nothing back and only turns to the wheels. Row 9 is
  // the day after the opening date, which makes 9 March into 10 March, and the amount stays at the
  // opening 50 g.
  it('without a meal the first "完成" shows the wheels on "早餐"; "中午加餐" then "修改" hands back noon-added', async () => {
    const { open, onFinished } = sheet({ canEditDate: true, datestr: '2024-03-09' });
    await open(egg());
    expect(screen.getByTestId('food-date-pill')).toHaveTextContent('03月09日 - ');
    press('完成');
    expect(screen.getByTestId('food-date-pill')).toHaveTextContent('03月09日 - 早餐');
    expect(screen.getByText('返回数字键盘')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-food-meal-4'));
    fireEvent.press(screen.getByTestId('picker-food-date-9'));
    fireEvent.press(screen.getByText('修改'));
    await waitFor(() => expect(onFinished).toHaveBeenCalledWith(expect.objectContaining({ mealType: 'noon-added', datestr: '2024-03-10', addedValue: 50 })));
  });

  // Row 7 is the day before the opening date. If the rows were laid out again around 8 March, the
  // second press on row 7 would give 7 March.
  it('a picked day keeps its row: the row under the band names the day taken, and picking it again keeps that day', async () => {
    const { open, onFinished } = sheet({ canEditDate: true, datestr: '2024-03-09' });
    await open(egg(), [], 'noon');
    fireEvent.press(screen.getByTestId('food-date-pill'));
    const row7 = () => screen.getByTestId('picker-food-date-7');
    expect(row7()).toHaveTextContent('3月8日');
    fireEvent.press(row7());
    expect(row7()).toHaveTextContent('3月8日');
    // the scroll to the tapped row settles on it
    fireEvent.press(row7());
    fireEvent.press(screen.getByText('修改'));
    await waitFor(() => expect(onFinished).toHaveBeenCalledWith(expect.objectContaining({ datestr: '2024-03-08', mealType: 'noon' })));
  });

  // The typed 3 survives the trip to the wheels. It comes back selected, so the next key replaces
  // it: 4.00, not 34.
  it('"返回数字键盘" brings the keypad back on its value, selected', async () => {
    const { open } = sheet({ canEditDate: true, datestr: '2024-03-09' });
    await open(egg(), [], 'noon', true);
    press('3');
    fireEvent.press(screen.getByTestId('food-date-pill'));
    expect(screen.queryByTestId('keypad-value')).toBeNull();
    fireEvent.press(screen.getByText('返回数字键盘'));
    await act(async () => {});
    expect(shown()).toBe('3.00');
    press('4');
    expect(shown()).toBe('4.00');
  });

  // The food is opened with an amount of 0 and found in the list at 80 g, so the food given to
  // `onDel` has to carry the entry's amount. Turning the meal wheel first must not change
  // `night-added`.
  it.each([
    ['as opened', () => undefined],
    // the wheels choose where a change goes, not where the entry stands
    ['after turning the meal wheel', () => {
      fireEvent.press(screen.getByTestId('food-date-pill'));
      fireEvent.press(screen.getByTestId('picker-food-meal-0'));
    }],
  ])('"删除" %s asks, and "是的" hands the list it was opened from, the food and the snack flag to onDel', async (_n, turn) => {
    const onDel = jest.fn();
    const { open } = sheet({ hasDel: true, onDel, canEditDate: true, datestr: '2024-03-09' });
    await open(egg(), [{ ...egg(), addedValue: 80 }], 'night', true);
    turn();
    fireEvent.press(screen.getByText('删除'));
    const [title, text, buttons] = (systemAlert as jest.Mock).mock.calls[0];
    expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual(['删除', '是否删除这条记录?', ['是的', '不删除']]);
    act(() => buttons[0].onPress());
    expect(onDel).toHaveBeenCalledWith('night-added', expect.objectContaining({ addedValue: 80 }), true);
    await waitFor(() => expect(screen.queryByTestId('food-amount-sheet')).toBeNull());
  });

  // Both ways out skip the confirm step, so `onFinished` must stay silent once the sheet is gone.
  it.each([
    ['"返回"', () => fireEvent.press(screen.getByText('返回'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('food-amount-backdrop'))],
  ])('%s closes without handing anything back', async (_name, dismiss) => {
    const { open, onFinished } = sheet();
    await open(egg());
    dismiss();
    await waitFor(() => expect(screen.queryByTestId('food-amount-sheet')).toBeNull());
    expect(onFinished).not.toHaveBeenCalled();
  });
});

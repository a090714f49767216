/*
 * Renders the board with one fixed breakfast and checks what it shows, what it passes to the
 * widget and how sharing opens. The widget tests run the real sync code over an in-memory store,
 * so they cover the path from the food record to the stored JSON.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { emptyDayFoods, type DayFoods } from '@/catalogue/food';
import { createWidgetSync } from '@/widgets/widgetSync';
import { FoodDayBoard } from './FoodDayBoard';

/**
 * Keeps written text in a Map and answers null for a missing key. The jest.fn wrappers let tests
 * assert on calls, while items shows what was stored.
 */
function widgetStore() {
  const items = new Map<string, string>();
  const store = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, text: string) => {
      items.set(key, text);
    }),
    reloadTimelines: jest.fn(),
  };
  const sync = createWidgetSync({ store, group: 'g', readFirstDay: async () => null, recordsOfDate: async () => [], recordsOfMonth: async () => [], now: () => new Date() });
  return { items, store, NtrSync: sync.NtrSync };
}

/**
 * The macros are per 100 of addedValue: 83 × 20.2 / 100 gives 16.766 protein, and 83 × 7.2 / 100
 * gives 5.976 fat. The other tests' expected numbers follow from these.
 */
const breakfast = (limits: DayFoods['limits']): DayFoods => {
  const d = emptyDayFoods();
  d.morning!.normal = [{ uniquekey: '/foods/a', name: 'a', addedValue: 83, ntr: { protein: 20.2, fat: 7.2, carb: 0 } }];
  d.limits = limits;
  d.water = { limit: 2000, values: [{ value: 300, timestamp: 1 }] };
  return d;
};

const board = (foods: DayFoods, isToday: boolean, ntrSync: (i: object) => unknown) =>
  render(
    <FoodDayBoard
      foods={foods}
      datestr="2024-05-02"
      isToday={isToday}
      templateid={-1}
      foodtemp={[]}
      sync="hidden"
      onResync={jest.fn()}
      onTemplatePress={jest.fn()}
      onSetTargets={jest.fn()}
      onWaterPress={jest.fn()}
      ntrSync={ntrSync}
    />,
  );

describe('FoodDayBoard', () => {
  it("hands today's totals to the widget store", async () => {
    const w = widgetStore();
    board(breakfast({ protein: 100, carb: 200, fat: 50 }), true, w.NtrSync);
    // The sync is asynchronous and not awaited by the board, so the test waits for the reload
    // before reading the stored data.
    await waitFor(() => expect(w.store.reloadTimelines).toHaveBeenCalledWith('ntr_widget'));
    // The widget's figures are cut to whole numbers, 16.766 to 16 and 5.976 to 5, where the board
    // rounds the same totals to 17 and 6.
    expect(JSON.parse(w.items.get('ntr_data')!)).toEqual({
      carb: '0',
      fat: '5',
      protein: '16',
      limit_carb: '200',
      limit_fat: '50',
      limit_protein: '100',
      datestr: '2024-05-02',
      water: '300',
      limit_water: '2000',
    });
  });

  it('never hands another date to the widget store', async () => {
    const w = widgetStore();
    board(breakfast({ protein: 100, carb: 200, fat: 50 }), false, w.NtrSync);
    // Yields one timer tick so that a write started by mistake would have time to reach the store
    // before the negative checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.store.setItem).not.toHaveBeenCalled();
    expect(w.store.getItem).not.toHaveBeenCalled();
  });

  // Energy is 16.766 × 4 + 5.976 × 9 = 120.848, shown as 120. The first target is 100 × 4 + 200 ×
  // 4 + 50 × 9 = 1650; with a fat target of 0 no kilocalorie target is expected.
  it.each([
    [{ protein: 100, carb: 200, fat: 50 }, '120 / 目标 1650千卡'],
    [{ protein: 150, carb: 200, fat: 0 }, '120'],
  ])('with targets %p the kilocalories read %p', (limits, text) => {
    board(breakfast(limits), false, jest.fn());
    expect(screen.getByTestId('food-board-kcal')).toHaveTextContent(text);
    expect(screen.getByTestId('ntr-cell-蛋白-value')).toHaveTextContent('17');
    expect(screen.getByTestId('ntr-cell-脂肪-value')).toHaveTextContent('6');
  });

  // The press comes right after rendering, ahead of the mount timer, so it takes the path that
  // remembers the wish to open.
  it('"分享" pressed before the hidden share card has come opens it once it has', async () => {
    board(breakfast({ protein: 100, carb: 200, fat: 50 }), false, jest.fn());
    expect(screen.queryByTestId('food-share-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('food-board-share'));
    expect(await screen.findByTestId('food-share-modal', {}, { timeout: 5000 })).toBeTruthy();
  });
});

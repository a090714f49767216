/*
 * Checks which plan a shortcut template id belongs to, and which days of the stored plan change
 * when one day's movements are updated. Each update test starts from cleared storage, writes a
 * plan if it needs one, runs the update and reads the plan back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isUniversalShortcutTemplate, shortcutPlanOf, updateUniversalShortcutTemplate } from './universalShortcut';

/**
 * Positions matter: changedDays matches each day number to the seq entry at the same index.
 */
const days = [1, 3, 10, 17, 24, 31, 38, 91, 30, 93];
/**
 * A template id is the plan's digits followed by the day: 66772200 and 3 give 667722003. The
 * closing rest day has no template, so the update must cope with one.
 */
const plan = (digits: string) => ({
  name: 'kept',
  seq: [...days.map((d) => ({ dayType: 'train', template: { templateid: digits + d, movement: [{ key: 'old' }] } })), { dayType: 'rest' }],
});
const changedDays = async (key: string) => {
  const state = JSON.parse((await AsyncStorage.getItem(key)) as string);
  expect(state.name).toBe('kept');
  return days.filter((_d, i) => state.seq[i].template.movement[0].key === 'new');
};

beforeEach(() => AsyncStorage.clear());

describe('shortcut plans', () => {
  it.each([
    ['667722003', 'universal_plan_7'],
    ['64436005', 'universal_plan_8'],
    ['5677430012', 'universal_plan_9'],
    ['987663001', 'universal_plan_12'],
    ['99989004', 'universal_plan_22'],
    ['5205208003', 'universal_plan_23'],
  ])('%s belongs to %s', (id, key) => {
    expect('universal_plan_' + shortcutPlanOf(id)?.planId).toBe(key);
    expect(isUniversalShortcutTemplate(Number(id))).toBe(true);
  });

  it('an id of no plan is not a shortcut', () => {
    expect(isUniversalShortcutTemplate(1700000000000)).toBe(false);
  });
});

describe('updateUniversalShortcutTemplate', () => {
  it('copies day 3 to the days of its weekly slot, 91 in place of 10', async () => {
    await AsyncStorage.setItem('universal_plan_7', JSON.stringify(plan('66772200')));
    await updateUniversalShortcutTemplate('667722003', [{ key: 'new' }]);
    expect(await changedDays('universal_plan_7')).toEqual([3, 17, 24, 31, 38, 91]);
  });

  it('changes no other day for day 10, which is in no slot', async () => {
    await AsyncStorage.setItem('universal_plan_7', JSON.stringify(plan('66772200')));
    // The id is passed as a number this time: 66772200 followed by day 10.
    await updateUniversalShortcutTemplate(6677220010, [{ key: 'new' }]);
    expect(await changedDays('universal_plan_7')).toEqual([]);
  });

  it('stops when the plan is not stored', async () => {
    await updateUniversalShortcutTemplate('667722003', [{ key: 'new' }]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

/*
 * Checks the tab bar's layout rules and the handlers that a tab press runs. The layout cases
 * compare plain numbers. The press cases fill the shared AppGlobals slots with functions that add
 * a label to one list, so the list shows both which handlers ran and in what order. The slots are
 * filled again before each case and emptied at the end.
 */
import { AppGlobals } from '@/AppGlobals';
import { barItems, isFocusedPosition, isWideScreen, onTabPress, tabBarGeometry } from './tabs';

describe('tabBarGeometry', () => {
  // The height is 55 plus the space below by phone class plus the zoom: 55 + 8 + 16 = 79 in the
  // third row.
  it.each([
    [false, false, 63, 8],
    [true, false, 87, 32],
    [false, true, 79, 24],
    // the zoom's 16 goes into the height only on an iPhone X-class phone
    [true, true, 103, 32],
  ])('iPhone X %p, zoomed %p: height %i, space below %i', (iphoneX, zoomed, height, paddingBottom) => {
    expect(tabBarGeometry({ iphoneX, zoomed })).toEqual({ height, paddingTop: 8, paddingBottom });
  });

  it('gathers the items in the middle only above 450 pt', () => {
    expect([isWideScreen(450), isWideScreen(451)]).toEqual([false, true]);
  });
});

describe('bar items', () => {
  it('puts the add button between the second and the third tab', () => {
    expect(barItems(4)).toEqual([{ kind: 'tab', index: 0 }, { kind: 'tab', index: 1 }, { kind: 'add' }, { kind: 'tab', index: 2 }, { kind: 'tab', index: 3 }]);
  });

  it.each([
    [0, [0]],
    [1, [1]],
    [2, [3]],
    [3, [4]],
  ])('focused tab %i marks bar position %p', (focused, positions) => {
    // Position 2 holds the add button, so only tab positions are asked. Tab 2 sits at position 3,
    // since 3 === 2 + 1.
    const marked = [0, 1, 3, 4].filter((p) => isFocusedPosition(p, focused));
    expect(marked).toEqual(positions);
  });
});

describe('onTabPress', () => {
  const calls: string[] = [];
  const note = (what: string) => () => void calls.push(what);

  beforeEach(() => {
    calls.length = 0;
    AppGlobals.TabPage = { 'k-New': note('movement list'), 'k-Hist': note('calendar'), 'k-Hist_bar': note('statistics') };
    AppGlobals.HistPageLeave = note('left history');
    AppGlobals.onAutoSwitch = note('auto switch');
  });
  afterAll(() => {
    AppGlobals.TabPage = {};
    delete AppGlobals.HistPageLeave;
    delete AppGlobals.onAutoSwitch;
  });

  // Home and Me have no show handler registered, which is passed over without an error.
  it.each([
    ['Home', 'k-Home', ['left history']],
    ['NewMovement', 'k-New', ['movement list', 'left history']],
    ['History', 'k-Hist', ['calendar', 'statistics', 'auto switch']],
    ['Me', 'k-Me', ['left history']],
  ] as const)('%s runs its show handlers in order', (name, key, expected) => {
    onTabPress(name, key);
    expect(calls).toEqual(expected);
  });

  it('skips the History callbacks before the History tab has been shown', () => {
    delete AppGlobals.HistPageLeave;
    delete AppGlobals.onAutoSwitch;
    onTabPress('History', 'k-Hist');
    onTabPress('Me', 'k-Me');
    expect(calls).toEqual(['calendar', 'statistics']);
  });
});

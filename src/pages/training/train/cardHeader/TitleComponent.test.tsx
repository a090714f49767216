/*
 * Renders the card title inside a recording channel and checks which controls its presses send,
 * with the database calls behind the badge mocked. The pure helpers for the tags and the menu
 * entries are tested directly from tables, without rendering. Each sent control lands in one
 * shared list as its name followed by its arguments, and that list is emptied before each test.
 * Menu entries act late, so their checks wait, while presses on the title itself are checked at
 * once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { scopePalette } from '@/theme/palettes';
import type { WorkoutEntry } from '@/domain/training/train/types';
import { actionEntries } from './MovementActionMenu';
import { CardActions, type CardSend } from '../card/cardActions';
import { TitleComponent, titleTags, type TitleComponentProps } from './TitleComponent';

// jest lifts these mocks above the imports, so the title loads with them already in place. They
// answer with no stored target and an empty history.
jest.mock('@/database/targets', () => ({ fetchTarget: jest.fn(() => Promise.resolve(undefined)), insertTarget: jest.fn(() => Promise.resolve()) }));
jest.mock('@/database/personalRecords', () => ({ fetchHistIndexMove: jest.fn(() => Promise.resolve({ nextData: [] })) }));

const palette = scopePalette('dark', false);
/**
 * One set of 100 kg for 5 repetitions, not marked done: a planned volume of 500 and a done volume
 * of 0, which the last test relies on.
 */
const bench: WorkoutEntry = { key: 'benchpress', label: '杠铃卧推', sets: [{ weight: '100', reps: '5', unit: 'kg' }] };

// the badge reads its stored choice and last time as it mounts
const settle = () => act(async () => {});

// what the title sends through the card channel, as [control, ...args]
let sent: unknown[][] = [];
/**
 * Reads the variable sent at each call, so it goes on recording into the new list after beforeEach
 * replaces it.
 */
const record = ((...args: unknown[]) => void sent.push(args)) as CardSend;
const inChannel = (el: React.ReactElement) => <CardActions.Provider value={record}>{el}</CardActions.Provider>;
/**
 * Leaves out other controls but keeps the name at the head of each row, so expectations list it
 * too.
 */
const sentOf = (control: string) => sent.filter(([c]) => c === control);

/**
 * The extras are spread last and override the defaults. The movement index is 3, which is the 3 in
 * the expected calls below.
 */
async function header(extra: Partial<TitleComponentProps> = {}) {
  const view = render(inChannel(<TitleComponent move={bench} label="杠铃卧推" length={1} open palette={palette} scheme="dark" moveidx={3} {...extra} />));
  await settle();
  return view;
}

// A fresh vb for each test keeps earlier ticks from satisfying the check that opening the menu
// calls it.
beforeEach(() => {
  sent = [];
  AppGlobals.vb = jest.fn();
});

describe('title tags', () => {
  const stretch: WorkoutEntry = { key: 'x', exetype: 'stretch' };
  it.each<[string, Parameters<typeof titleTags>[0], ReturnType<typeof titleTags>]>([
    ['one side', { move: bench, oneSide: true, open: true, length: 3 }, { oneSide: true, count: undefined, weightLine: undefined }],
    ['a collapsed card counts its work sets', { move: bench, open: false, length: 3 }, { oneSide: false, count: '3组', weightLine: undefined }],
    ['a collapsed stretch has no count', { move: stretch, open: false, length: 3 }, { oneSide: false, count: undefined, weightLine: undefined }],
    ['no count for no sets', { move: bench, open: false, length: 0 }, { oneSide: false, count: undefined, weightLine: undefined }],
    ['assisted with a body weight', { move: bench, open: true, length: 1, isHelp: true, currentWeight: 70 }, { oneSide: false, count: undefined, weightLine: '当前体重：70kg' }],
    ['assisted without one', { move: bench, open: true, length: 1, isHelp: true, currentWeight: '' }, { oneSide: false, count: undefined, weightLine: '请先设置体重' }],
    ['assisted on a collapsed card', { move: bench, open: false, length: 1, isHelp: true }, { oneSide: false, count: '1组', weightLine: undefined }],
  ])('%s', (_name, input, tags) => {
    // toEqual takes an undefined field and a missing one as equal, so a row with count undefined
    // says only that there is no count text.
    expect(titleTags(input)).toEqual(tags);
  });
});

describe('action menu entries', () => {
  it.each([
    [true, ['动作详情', '切换单位', '设置组间有氧', '设置组间休息', '设置备选动作', '动作排序', '替换动作', '删除']],
    [false, ['动作详情', '切换单位', '设置组间有氧', '设置备选动作', '动作排序', '替换动作', '删除']],
  ])('with a rest timer %p', (rest, labels) => {
    // Checks order as well as content: without the rest timer the eight labels become seven and
    // the others keep their places.
    expect(actionEntries(rest).map((e) => e.label)).toEqual(labels);
  });
});

describe('TitleComponent', () => {
  it('the gear opens the menu with a tick; an entry acts once the menu has closed', async () => {
    await header();
    fireEvent.press(screen.getByTestId('card-gear'));
    expect(AppGlobals.vb).toHaveBeenCalled();
    fireEvent.press(screen.getByText('替换动作'));
    // Right after the press nothing may have been sent yet; the waitFor below then expects exactly
    // one call.
    expect(sentOf('onReplaceWith')).toEqual([]);
    await waitFor(() => expect(sentOf('onReplaceWith')).toEqual([['onReplaceWith', 3]]));
  });

  // The menu knows this handler as onDel, and the title turns it into the control onCellDelete.
  it('delete calls the card delete', async () => {
    await header();
    fireEvent.press(screen.getByTestId('card-gear'));
    fireEvent.press(screen.getByText('删除'));
    await waitFor(() => expect(sentOf('onCellDelete')).toEqual([['onCellDelete', 3]]));
  });

  // Both ids are checked because the plan view is tested before the choice between the two menus.
  it('the read-only plan view has no menu button', async () => {
    await header({ isSearchPlan: true });
    expect(screen.queryByTestId('card-gear')).toBeNull();
    expect(screen.queryByTestId('card-hiit-menu')).toBeNull();
  });

  it('an interval entry has its own three-entry menu', async () => {
    // An empty hiit list is enough: the title asks only whether hiit is an array.
    await header({ move: { key: 'h', label: 'HIIT', hiit: [] } });
    expect(screen.queryByTestId('card-gear')).toBeNull();
    fireEvent.press(screen.getByTestId('card-hiit-menu'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.queryByText('切换单位')).toBeNull();
    fireEvent.press(screen.getByText('排序内部动作'));
    await waitFor(() => expect(sentOf('onHiitSort')).toEqual([['onHiitSort', 3]]));
  });

  // Without a currentWeight the line asks for one. The press on it must not reach the title around
  // it, which the single onTitlePress expected afterwards confirms.
  it('a tap on the body-weight line asks for the weight; the title collapses an open card only', async () => {
    const view = await header({ isHelp: true });
    fireEvent.press(screen.getByText('请先设置体重'));
    expect(sentOf('SetBody')).toEqual([['SetBody', 3]]);
    fireEvent.press(screen.getByTestId('card-title'));
    expect(sentOf('onTitlePress')).toEqual([['onTitlePress', 3]]);
    // Drawn again collapsed and without a scheme, so the menu takes its scheme from ThemeScope.
    // The disabled title then ignores the press and the count stays at one.
    view.rerender(inChannel(<TitleComponent move={bench} label="杠铃卧推" length={1} open={false} palette={palette} moveidx={3} />));
    await settle();
    fireEvent.press(screen.getByTestId('card-title'));
    expect(sentOf('onTitlePress')).toHaveLength(1);
  });

  it('the badge shows the planned volume of the sets', async () => {
    await header();
    // 100 × 5 gives the planned 500.0, and no set is done, so the left side is 0.0.
    await waitFor(() => expect(screen.getByTestId('key-metric-text').props.children).toBe('0.0/500.0'));
  });
});

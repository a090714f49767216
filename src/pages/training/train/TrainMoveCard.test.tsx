/*
 * Renders one movement card at a time against mock handlers and checks what it shows and which
 * editor control a press reaches. `card()` wraps the card in the `CardActions` provider built from
 * those mocks and returns them, so a test presses a label and then reads the arguments it arrived
 * with. The set host is a second route, for set rows and keypad, and no test asserts on it. The
 * cases cross the entry's kind with the card's mode, since together they decide which parts
 * appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CardActions, channelTo } from './card/cardActions';
import { showToast } from '@/components/Toast';
import type { SetHost } from '@/domain/training/train/sets/setHandlers';
import { TrainMoveCard, type CardHandlers, type TrainMoveCardProps } from './TrainMoveCard';
import type { WorkoutEntry } from '@/domain/training/train/types';

// cards show at once here instead of one per display frame
jest.mock('@/domain/training/train/card/revealQueue', () => ({ cardRevealQueue: { join: (card: { reveal(): void }) => card.reveal() } }));
// The card asks for growth on mount in template editing and gets a promise, so its state change
// lands after `render` has returned. Tests in that mode flush it with an empty async `act`.
jest.mock('@/models/growthProgress', () => ({ loadExpForCustom: jest.fn(() => Promise.resolve({ currentProgress: 0 })) }));
jest.mock('@/components/Toast', () => ({ showToast: jest.fn() }));

/**
 * `movement` hands back the very list the card is drawn from, so both routes see the same entries.
 */
const host = (list: WorkoutEntry[]): SetHost => ({
  movement: () => list,
  keypad: () => undefined,
  noteEditor: () => undefined,
  onChange: jest.fn(),
  onDone: jest.fn(),
  onCopy: jest.fn(),
  onDeleteSet: jest.fn(),
  setInfo: jest.fn(),
  setClear: jest.fn(),
  onSetOneSide: jest.fn(),
  onRPE: jest.fn(),
  onSetWhole: jest.fn(),
  onSwitchUnit: jest.fn(),
  onSetNoteDone: jest.fn(),
});

/**
 * `own` is spread last and therefore overrides the default props, which is how a test switches the
 * mode.
 */
function card(moveData: WorkoutEntry, own: Partial<TrainMoveCardProps> = {}) {
  const handlers: Required<Pick<CardHandlers, 'onOpen' | 'onCopy' | 'onWarnupSuperItem' | 'onDone' | 'onDeleteSet'>> = {
    onOpen: jest.fn(),
    onCopy: jest.fn(),
    onWarnupSuperItem: jest.fn(),
    onDone: jest.fn(),
    onDeleteSet: jest.fn(),
  };
  render(
    <CardActions.Provider value={channelTo(handlers)}>
      <TrainMoveCard moveData={moveData} index={0} allMoves={[moveData]} setHost={host([moveData])} {...own} />
    </CardActions.Provider>,
  );
  return handlers;
}

const member = (label: string) => ({ key: 'benchpress', label, exetype: 'weight', sets: { weight: '40', reps: '10', unit: 'kg' } });
/**
 * The outer list holds cycles and the inner ones their movements: two cycles of one movement each.
 * The warm-up map is keyed by cycle position from 0, so key 1 marks the second cycle, shown as 2热.
 */
const superset: WorkoutEntry = { key: 5, label: '超级组', superset: true, open: true, moves: [[member('卧推')], [member('卧推')]], SuperSetWarmUpMap: { 1: true } };

describe('movement card', () => {
  it('a superset shows its hint once, the warm-up cycle as 2热, and its done buttons and menus', () => {
    const h = card(superset);
    expect(screen.getAllByText('提示：点击每一组中的动作可以复制、替换、删除')).toHaveLength(1);
    fireEvent.press(screen.getByText('2热'));
    expect(h.onWarnupSuperItem).toHaveBeenCalledWith(0, 1);
    fireEvent.press(screen.getByTestId('cycle-tick-0-1'));
    expect(h.onDone).toHaveBeenCalledWith(0, 1);
    // Adding copies the last cycle: with two cycles the position sent is 1.
    fireEvent.press(screen.getByText('新增一组'));
    expect(h.onCopy).toHaveBeenCalledWith(0, 1);
    expect(screen.getByText('语音播报')).toBeTruthy();
  });

  // Both rows carry the same last weight and set, so only the key decides whether the advice
  // appears. The text is matched as a substring.
  it.each([
    ['pulldown', true],
    ['Seated-Leg-Raise_waist_small', false],
  ])('a classic 5x5 accessory %s shows the advice to raise its weight: %p', (key, shown) => {
    card({ key, label: 'x', exetype: 'weight', open: true, recommandChangeWeight: { lastWeight: 40, unit: 'kg' }, sets: [{ weight: '40', reps: '8', unit: 'kg' }] });
    const advice = '上次训练中，您完成了 40kg-12次-3组 的训练。在本次训练中，Quorvel推荐你提升训练重量，完成每组 8 次的训练。';
    expect(screen.queryAllByText(advice, { exact: false })).toHaveLength(shown ? 1 : 0);
  });

  it('the read-only plan view has no button row, no cycle done button and no cycle menu', () => {
    card(superset, { isSearchPlan: true });
    expect(screen.queryByText('新增一组')).toBeNull();
    expect(screen.queryByTestId('cycle-tick-0-0')).toBeNull();
    expect(screen.queryByTestId('cycle-menu-0-0')).toBeNull();
  });

  // Each set has its own 删除, hence two for two sets, and none when a single set is left.
  it.each([
    ['one set', 1, 0],
    ['two sets', 2, 2],
  ])('a tabata movement with %s offers 删除 only while it has more than one set', (_n, count, deletes) => {
    const set = { restTime: 10, prepareTime: 5, performTime: 20, circle: 8 };
    card({ key: 9, label: 'Tabata', exetype: 'tabata', open: true, sets: Array.from({ length: count }, () => ({ ...set })) });
    expect(screen.getAllByText('20s')).toHaveLength(count);
    expect(screen.queryAllByText('删除')).toHaveLength(deletes);
  });

  // The entry has no `currentWeight`, so the body is left out before its sets and buttons are
  // built.
  it('an assisted movement without body weight shows no sets and no button row', () => {
    card({ key: 'Assisted-Chest-Dip-kneeling', label: '双杠臂屈伸（辅助）', exetype: 'help', open: true, sets: [{ weight: '20', reps: '8', unit: 'kg' }] });
    expect(screen.queryByTestId('card-buttons-0')).toBeNull();
    expect(screen.queryByTestId('set-row-0-0')).toBeNull();
  });

  it('in template editing a collapsed card has no dots, and the growth button of a cardio movement answers with the toast', async () => {
    const onRuleSetting = jest.fn();
    const cardio: WorkoutEntry = { key: 9, label: '跑步', exetype: 'cardio', open: false, sets: [{ time: 60, reps: '2' }] };
    card(cardio, { isEditPlan: true, onRuleSetting });
    await act(async () => undefined);
    expect(screen.queryByTestId('train-dots-0')).toBeNull();
    screen.unmount();
    card({ ...cardio, open: true }, { isEditPlan: true, onRuleSetting });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('成长值'));
    // Growth rules don't support cardio, so the press ends in the toast and the page's callback
    // stays untouched.
    expect(onRuleSetting).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ text: '不支持设置成长', duration: 2000 });
  });

  it('a collapsed workout card shows its dots and a tap on its body asks to open it', () => {
    // One set has values and the other is empty, which gives one dot of each kind.
    const h = card({ key: 9, label: '跑步', exetype: 'cardio', open: false, sets: [{ time: 60, reps: '2' }, {}] });
    expect(screen.getAllByTestId('dot-filled')).toHaveLength(1);
    expect(screen.getAllByTestId('dot-empty')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('train-card-body-0'));
    expect(h.onOpen).toHaveBeenCalledWith(0);
    // The tap only reports the index. The card stays collapsed because `open` in its data has not
    // changed.
    expect(screen.queryByTestId('train-card-open-0')).toBeNull();
  });
});

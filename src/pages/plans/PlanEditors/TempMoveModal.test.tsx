/*
 * Renders TempMoveModal with mocked callbacks and checks what it hands back for picks, typed text,
 * switches, cardio and replacement rows. The movement picker and the lookup of best lifts are
 * replaced by mocks, so the tests need neither a real sheet nor a request. The modal keeps no
 * movement data itself, so a test that wants to see the result of an edit has to render it again
 * with the new list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { newMoveItem, type PlanMoveItem } from '@/domain/plans/PlanEditors/planDocument';
import { TempMoveModal, type TempMoveModalProps } from './TempMoveModal';

/**
 * The mock prefix matters: jest moves jest.mock calls above the imports and lets their factories
 * refer to outer variables with such names only.
 */
let mockPicks: { key: unknown }[] = [];
jest.mock('@/root/moveSelectSheet', () => {
  const ReactLib = jest.requireActual<typeof React>('react');
  return {
    MoveSelectSheet: ReactLib.forwardRef(function MoveSelect(_p, ref) {
      // Picks are delivered synchronously, and mockPicks is read at the time of the call, so a
      // test sets it before pressing the button.
      ReactLib.useImperativeHandle(ref, () => ({ selectModalShow: (cb: (e: unknown[]) => void) => cb(mockPicks), clear: () => undefined }));
      return null;
    }),
  };
});
// Resolves asynchronously, which is why the preview test waits with findByText.
jest.mock('@/models/planLookups', () => ({ fetchPRLast: async () => ({ benchpress: 100 }) }));

/**
 * Edits are recorded but not applied; redraw plays the parent's part by passing the changed
 * movements back in.
 */
function setup(movement: PlanMoveItem[], replacer?: TempMoveModalProps['replacer']) {
  const props = {
    visible: true,
    onClose: jest.fn(),
    template: { templateid: 't1', name: '胸', movement },
    replacer,
    DoneEdit: jest.fn(),
    DoneSelect: jest.fn(),
    DoneEditReplacer: jest.fn(),
    updateReplacer: jest.fn(),
  };
  const { rerender } = render(<TempMoveModal {...props} />);
  const redraw = (next: PlanMoveItem[]) => rerender(<TempMoveModal {...props} template={{ ...props.template, movement: next }} />);
  return { ...props, redraw };
}
const openFold = () => fireEvent.press(screen.getByTestId('move-fold-0'));
/**
 * Gives the argument list of the latest call; for DoneEdit that is the template id followed by the
 * whole movement list.
 */
const lastEdit = (fn: jest.Mock) => fn.mock.calls[fn.mock.calls.length - 1];

describe('TempMoveModal', () => {
  it('turns built-in picks into new items with the defaults, leaving out what is no catalogue movement', () => {
    mockPicks = [{ key: 'benchpress' }, { key: 12345 }, { key: 'squat' }];
    const props = setup([]);
    fireEvent.press(screen.getByTestId('move-add'));
    expect(props.DoneSelect).toHaveBeenCalledWith('t1', [newMoveItem('benchpress'), newMoveItem('squat')]);
  });

  // The stored percent is expected to be the string '0.75', not a number.
  it('stores typed percent text and previews it from the best maximum', async () => {
    const props = setup([newMoveItem('benchpress')]);
    openFold();
    expect(await screen.findByText('5组 x 5 x 95kg')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('move-percent-0'), '0.75');
    expect(lastEdit(props.DoneEdit)[1][0].percent).toBe('0.75');
  });

  it('hides the deload fields when switched off and keeps their values', () => {
    const props = setup([newMoveItem('benchpress')]);
    openFold();
    expect(screen.getByTestId('move-0-deload-percent')).toBeTruthy();
    // Calls the switch's onValueChange with false. The rule's numbers must survive, so switching
    // it on again brings them back.
    fireEvent(screen.getByTestId('move-deload-0'), 'valueChange', false);
    const [, next] = lastEdit(props.DoneEdit);
    expect(next[0].rules.deload).toEqual({ percent: 0.9, frequency: 3, incrementReps: 8, has: false });
    props.redraw(next);
    expect(screen.queryByTestId('move-0-deload-percent')).toBeNull();
  });

  it.each<[string, [string, string | number], PlanMoveItem['cardioAcc']]>([
    ['an empty time as 0', ['', ''], { name: '', time: 0 }],
    ['the chosen name and time', ['跑步机', '60'], { name: '跑步机', time: '60' }],
  ])('saves between-set cardio with %s', (_name, [cardio, time], stored) => {
    // Receives the element given to addRoot. It is never rendered; the test calls its callback
    // directly as the cardio editor would.
    let layer: React.ReactElement<{ onTimeSettingDone(n: string, t: string | number): void }> | undefined;
    const remove = jest.fn();
    AppGlobals.pvroot = { addRoot: (el: typeof layer) => ((layer = el), { remove }) } as unknown as typeof AppGlobals.pvroot;
    const props = setup([newMoveItem('benchpress')]);
    openFold();
    fireEvent.press(screen.getByTestId('move-cardio-0'));
    act(() => layer!.props.onTimeSettingDone(cardio, time));
    expect(lastEdit(props.DoneEdit)[1][0].cardioAcc).toEqual(stored);
    expect(remove).toHaveBeenCalled();
  });

  // The table's list begins with the main movement itself, so the alternative is row 1. Editing it
  // hands back the full list, with row 0 still holding the number 1.
  it('shows the table rows of the key and hands a row edit back with the main key', () => {
    const main = newMoveItem('benchpress');
    const props = setup([main], { benchpress: [main, { key: 'dumbellpress', relative: 'benchpress', percent: 1, rules: main.rules }] });
    openFold();
    expect(screen.getByTestId('replacer-name-0-1').props.children).toBe('哑铃卧推');
    fireEvent.changeText(screen.getByTestId('replacer-percent-0-1'), '0.6');
    const [id, list, key] = lastEdit(props.DoneEditReplacer);
    expect([id, list.map((e: PlanMoveItem) => e.percent), key]).toEqual(['t1', [1, '0.6'], 'benchpress']);
  });
});

// The input is controlled, so after the refused text it still shows the default percent.
it('refuses a percent that is no number, keeping the stored one', () => {
  const props = setup([newMoveItem('benchpress')]);
  openFold();
  fireEvent.changeText(screen.getByTestId('move-percent-0'), '0.7a');
  expect(props.DoneEdit).not.toHaveBeenCalled();
  expect(screen.getByTestId('move-percent-0').props.value).toBe('1');
});

/*
 * Drives weight rows and the real keypad together through presses, then checks both the stored
 * entry and the drawn text. Most cases render Card, which stands between the two: rows report
 * changes, the keypad calls the card's operations, and both end in one update function. That
 * function records the new entry for later calls, redraws, and passes it to the test's listener.
 * The last case renders a bare row without a keypad.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { scopePalette } from '@/theme/palettes';
import type { MovementEntry, SetEntry } from '@/domain/training/train/types';
import type { KeypadCard } from '@/domain/training/train/sets/keypadTypes';
import { copySet, onRPE, onSetWhole, setClear, setInfo } from '@/domain/training/train/setOps';
import { SetKeypad } from './SetKeypad';
import { KeypadContext } from './SetValueCell';
import { WeightSetRow } from './WeightSetRow';

const lightPalette = scopePalette('light', false);

// Fake timers must be in place before a press schedules anything, since the warm-up case steps
// through a delay by hand. The haptic functions are new mocks for each test, so call counts start
// at zero; the row calls some of them without checking that they exist.
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(AppGlobals, { vb: jest.fn(), vb_light: jest.fn(), successvb: jest.fn() });
});
// Real timers come back so that the fake clock does not reach beyond its test.
afterEach(() => jest.useRealTimers());

/** A movement card in miniature: it applies the set operations to its one entry. */
function Card({ initial, onEntry }: { initial: MovementEntry; onEntry?: (e: MovementEntry) => void }): React.ReactElement {
  const [entry, setEntry] = React.useState(initial);
  const keypad = React.useRef<SetKeypad>(null);
  // Held in state as well as in the ref, because filling a ref does not cause a render and the
  // provider would go on handing out undefined.
  const [handle, setHandle] = React.useState<SetKeypad | undefined>(undefined);
  // One mutable box for the card's lifetime, holding the newest entry. Rows are memoised without
  // regard to their callbacks, so a row may call a handler from an earlier render; reading
  // ref.current there still gives the latest sets, where the captured entry could be old.
  const [ref] = React.useState(() => ({ current: initial }));
  // An operation that yields nothing leaves the entry alone and is not reported. Otherwise the ref
  // is written first, so a second operation in the same event builds on this one.
  const update = (next: MovementEntry | undefined) => {
    if (!next) return;
    ref.current = next;
    setEntry(next);
    onEntry?.(next);
  };
  // The same object serves as cellRef for each row, and a tapped cell passes it on to the keypad,
  // which is how keypad keys reach these operations.
  const card: KeypadCard = {
    moveData: entry,
    cellIndex: 0,
    dismiss: () => keypad.current?.dismiss(),
    onCopy: (s) => update(copySet(ref.current, s) as MovementEntry),
    setWarnup: (s) => {
      update(setInfo(ref.current, s, '热') as MovementEntry);
      // The keypad is told of the new mark after the entry is updated; it does not learn it from
      // the row.
      keypad.current?.onOutSetting('热');
    },
    setDrop: (s) => update(setInfo(ref.current, s, '递') as MovementEntry),
    setClear: (s) => {
      update(setClear(ref.current, s) as MovementEntry);
      keypad.current?.onOutClear();
    },
    onRPE: (s, v) => update(onRPE(ref.current, s, v) as MovementEntry),
  };
  // Runs once after mount, when the ref is filled. The second render then supplies the keypad
  // through context, which reaches the cells even if the memoised rows skip drawing.
  React.useEffect(() => setHandle(keypad.current ?? undefined), []);
  const sets = entry.sets as SetEntry[];
  return (
    <KeypadContext.Provider value={handle}>
      {sets.map((set, i) => (
        <WeightSetRow
          key={i}
          _setItem={set}
          setidx={i}
          moveData={entry}
          cellRef={card}
          palette={lightPalette}
          scheme="light"
          iconSize="big"
          onChange={({ type, value, setidx }) => {
            const next = [...(ref.current.sets as SetEntry[])];
            // The change event says 'rep' while the entry stores 'reps', so the name is translated
            // here. Both the array and the set are copied, since an unchanged set object could
            // keep the memoised row from redrawing.
            next[setidx] = { ...next[setidx], [type === 'rep' ? 'reps' : type === 'weight' ? 'weight' : 'left_weight']: value };
            update({ ...ref.current, sets: next });
          }}
          onSetWhole={({ type, setidx, position }) => update(onSetWhole(ref.current, setidx, type, position) as MovementEntry)}
          onDone={(s) => {
            const next = [...(ref.current.sets as SetEntry[])];
            // The row reports only the tap, so the flag is flipped here: undefined becomes true,
            // then true becomes false.
            next[s] = { ...next[s], done: !next[s].done };
            update({ ...ref.current, sets: next });
          }}
        />
      ))}
      <SetKeypad ref={keypad} />
    </KeypadContext.Provider>
  );
}

const bench = (): MovementEntry => ({ key: 'custom', label: '卧推', sets: [{ weight: '80', reps: '5', unit: 'kg' }] });

it('types with the keypad: the first digit replaces the value', () => {
  const seen: MovementEntry[] = [];
  render(<Card initial={bench()} onEntry={(e) => seen.push(e)} />);
  // Test ids are built as kind, card index, set index, so this is the weight cell of set 0 in card
  // 0.
  fireEvent.press(screen.getByTestId('set-weight-0-0'), { nativeEvent: { pageX: 0, pageY: 100 } });
  fireEvent.press(screen.getByTestId('keypad-6'));
  fireEvent.press(screen.getByTestId('keypad-2'));
  fireEvent.press(screen.getByTestId('keypad-5'));
  // The tap selects '80', so 6 gives '6', 2 gives '62' and 5 gives '625'. Without the replacement
  // the text would begin with 80.
  expect((seen[seen.length - 1].sets as SetEntry[])[0].weight).toBe('625');
  expect(screen.getByText('625')).toBeTruthy();
});

it('"加一组" copies the focused set and keeps the keypad on it', () => {
  const seen: MovementEntry[] = [];
  render(<Card initial={bench()} onEntry={(e) => seen.push(e)} />);
  fireEvent.press(screen.getByTestId('set-rep-0-0'), { nativeEvent: { pageX: 0, pageY: 100 } });
  fireEvent.press(screen.getByTestId('keypad-addset'));
  expect(screen.getByTestId('set-row-0-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('keypad-8'));
  // Only the first set changes: 8 replaces its '5', while the copy keeps '5'. Rows are keyed by
  // index, so the cell at position 0 stays mounted and focused when a row is added.
  expect((seen[seen.length - 1].sets as SetEntry[]).map((s) => s.reps)).toEqual(['8', '5']);
});

it('"热身组" marks the set and a drop set turns warm-up after the clear', () => {
  const seen: MovementEntry[] = [];
  render(<Card initial={{ ...bench(), sets: [{ weight: '80', reps: '5', unit: 'kg', setType: '递', dropset: [{ weight: '60' }] }] }} onEntry={(e) => seen.push(e)} />);
  expect(screen.getByText('递1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('set-weight-0-0'), { nativeEvent: { pageX: 0, pageY: 100 } });
  fireEvent.press(screen.getByTestId('keypad-warnup'));
  // Right after the press the set is only cleared: the drop mark and its dropset are gone, and the
  // warm-up mark has not arrived yet.
  expect((seen[seen.length - 1].sets as SetEntry[])[0]).toEqual({ weight: '80', reps: '5', unit: 'kg' });
  expect(screen.queryByText('热')).toBeNull();
  // Moving the clock 200 ms runs the delayed second step; act lets React apply the resulting
  // updates before the checks.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('热')).toBeTruthy();
  expect((seen[seen.length - 1].sets as SetEntry[])[0].setType).toBe('热');
});

it('"递减组" on a warm-up set makes a drop set', () => {
  render(<Card initial={{ ...bench(), sets: [{ weight: '20', reps: '5', setType: '热' }] }} />);
  fireEvent.press(screen.getByTestId('set-weight-0-0'), { nativeEvent: { pageX: 0, pageY: 100 } });
  fireEvent.press(screen.getByTestId('keypad-drop'));
  expect(screen.getByText('递1')).toBeTruthy();
});

it('the RPE panel explains, stores and clears a value', () => {
  render(<Card initial={bench()} />);
  fireEvent.press(screen.getByTestId('set-rep-0-0'), { nativeEvent: { pageX: 0, pageY: 100 } });
  fireEvent.press(screen.getByTestId('keypad-rpe'));
  expect(screen.getByTestId('keypad-rpe-text').props.children).toBe('RPE 是衡量一组难度的方法。点击一个数字以选择一个 RPE 值。');
  fireEvent.press(screen.getByTestId('keypad-rpe-8'));
  // An RPE of 8 leaves 10 - 8 = 2 repetitions in reserve, which is the number in the text.
  expect(screen.getByTestId('keypad-rpe-text').props.children).toBe('您可以再执行 2 次才会力竭。');
  // More than one match is needed because the stored value is also drawn as a small badge on the
  // rep cell.
  expect(screen.getAllByText('8').length).toBeGreaterThan(1);
  // Pressing the chosen value again removes it, so the panel returns to its general explanation.
  fireEvent.press(screen.getByTestId('keypad-rpe-8'));
  expect(screen.getByTestId('keypad-rpe-text').props.children).toBe('RPE 是衡量一组难度的方法。点击一个数字以选择一个 RPE 值。');
});

it('ticking bounces with the success haptic, unticking with the click', () => {
  render(<Card initial={bench()} />);
  // The first tick turns the missing done flag into true and plays the success haptic; the second
  // turns it to false and plays the click.
  fireEvent.press(screen.getByTestId('set-tick-0-0'), { nativeEvent: { pageX: 1, pageY: 2 } });
  expect(AppGlobals.successvb).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('set-tick-0-0'), { nativeEvent: { pageX: 1, pageY: 2 } });
  expect(AppGlobals.vb).toHaveBeenCalledTimes(1);
});

it('a search preview cell opens no keypad', () => {
  render(
    <WeightSetRow _setItem={{ weight: '1' }} setidx={0} moveData={{ key: 'x', sets: [{}] }} cellRef={{ moveData: { key: 'x' } }} palette={lightPalette} scheme="light" isSearchPlan />,
  );
  // The card has no cellIndex, so that part of the id is empty and two dashes meet.
  fireEvent.press(screen.getByTestId('set-weight--0'), { nativeEvent: { pageX: 0, pageY: 0 } });
  expect(screen.queryByTestId('set-keypad')).toBeNull();
});

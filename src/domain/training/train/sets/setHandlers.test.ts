/*
 * Checks that the callbacks built for one movement reach the host with that movement's index
 * added, and that marks, clears and notes also reach the keypad. Tests call host() for fresh
 * mocks, with the callbacks bound to index 3, then fire callbacks and compare what the mocks
 * received. The last test builds the keypad's card instead and compares its entry with the one in
 * the host's list.
 */
import type { WorkoutEntry } from '@/domain/training/train/types';
import type { KeypadHandle } from './keypadTypes';
import type { SetNoteResult } from './setRowEvents';
import { keypadCard, setCallbacks, type SetHost } from './setHandlers';

function host(note: SetNoteResult = false) {
  // Only index 3 has a set with a note, so a lookup at another index would open the editor with
  // undefined instead of ['old'].
  const list: WorkoutEntry[] = [{ key: 'a' }, { key: 'b' }, { key: 'c' }, { key: 'x', sets: [{ comment: ['old'] }] }];
  const keypad = { show: jest.fn(), dismiss: jest.fn(), onOutSetting: jest.fn(), onOutClear: jest.fn() } satisfies KeypadHandle;
  const open = jest.fn(async () => note);
  const h = {
    movement: () => list,
    keypad: () => keypad,
    noteEditor: () => ({ open }),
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
  } satisfies SetHost;
  return { h, keypad, open, cb: setCallbacks(h, 3) };
}

it('binds every call to the movement index', () => {
  const { h, cb } = host();
  cb.onChange({ type: 'weight', value: '5', setidx: 1 });
  cb.onCopy(1, false);
  cb.onSetWhole({ type: 'reps', setidx: 1, types: 'all', position: 'up' });
  cb.onRPE(1, '8');
  expect(h.onChange).toHaveBeenCalledWith({ type: 'weight', value: '5', setidx: 1, moveidx: 3 });
  expect(h.onCopy).toHaveBeenCalledWith(3, 1, false);
  // The callback builds a new object: `types` is left behind and moveidx 3 is added.
  expect(h.onSetWhole).toHaveBeenCalledWith({ type: 'reps', setidx: 1, moveidx: 3, superidx: undefined, position: 'up' });
  expect(h.onRPE).toHaveBeenCalledWith(3, 1, '8');
});

it('marks and clears tell the keypad', () => {
  const { h, cb, keypad } = host();
  cb.setWarnup(0);
  cb.setDrop(0, 1);
  cb.setClear(0);
  expect(h.setInfo.mock.calls).toEqual([
    [3, 0, '热', undefined],
    [3, 0, '递', 1],
  ]);
  expect(keypad.onOutSetting.mock.calls).toEqual([['热'], ['递']]);
  expect(keypad.onOutClear).toHaveBeenCalled();
});

it('a note opens on the set note with the keypad closed, and its answer goes to the editor', async () => {
  const { h, cb, keypad, open } = host('new');
  cb.onComment(0);
  expect(keypad.dismiss).toHaveBeenCalled();
  expect(open).toHaveBeenCalledWith(['old']);
  // The answer of open() arrives through promise callbacks, so the test has to yield before
  // onSetNoteDone can have been called.
  await Promise.resolve();
  await Promise.resolve();
  expect(h.onSetNoteDone).toHaveBeenCalledWith(3, 0, 'new');
});

it('the keypad reads the live entry through the card', () => {
  const { h } = host();
  const card = keypadCard(h, 0, setCallbacks(h, 0));
  expect(card.moveData).toBe(h.movement()[0]);
});
